import { View, useWindowDimensions } from 'react-native';

/** A screen-wide divider: a box 1 high with a solid top line of width 1. */
export function DividerLine({ color }: { color: string }) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={{ width, height: 1, borderTopWidth: 1, borderTopColor: color, borderStyle: 'solid' }}
    />
  );
}
