import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** One tab of a strip of tabs: its box, what a screen reader calls it, and its press. */
export interface TabButtonProps {
  testID: string;
  /** The tab's name for screen readers: the text it shows. */
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A tab of a tab strip (the bottom bar, the member area's labels). On phones it is the toolkit's
 * pressable; the web build has one of its own that keeps no state.
 */
export function TabButton({ testID, label, selected, onPress, style, children }: TabButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
