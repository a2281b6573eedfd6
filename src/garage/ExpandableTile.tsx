import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export interface ExpandableTileProps {
  /** The face that is always shown; pressing it opens or closes the tile. */
  face: ReactNode;
  /** Shown under the face while the tile is open. */
  children: ReactNode;
  /** What a screen reader says for the face. */
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  faceStyle?: StyleProp<ViewStyle>;
}

/** A tile that opens under its face; closed at first, each tile on its own. */
export function ExpandableTile({
  face,
  children,
  label,
  testID,
  style,
  faceStyle,
}: ExpandableTileProps) {
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID} style={style}>
      <Pressable
        testID={`${testID}-face`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={faceStyle}
      >
        {face}
      </Pressable>
      {open ? <View testID={`${testID}-body`}>{children}</View> : null}
    </View>
  );
}
