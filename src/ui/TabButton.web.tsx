import { type ComponentType, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type * as TabButtonModule from './TabButton';

type TabButtonProps = TabButtonModule.TabButtonProps;

/** What the web toolkit's view passes on to its element besides the props it declares. */
interface WebEventProps {
  tabIndex: 0;
  onClick(event: { altKey: boolean; stopPropagation(): void }): void;
  onKeyDown(event: { key: string; stopPropagation(): void }): void;
  onKeyUp(event: { key: string }): void;
}
const WebView = View as unknown as ComponentType<
  Omit<ViewProps, keyof WebEventProps> & WebEventProps
>;

/**
 * The web build's tab: the same element, role, name and looks as the toolkit's pressable gives
 * it, answering the same click and Enter key, but holding no hover, focus or pressed state. The
 * toolkit's pressable draws itself again for each of those (the tap on one tab blurs another,
 * focuses this one, presses and releases it: four drawings of two tabs, each restyling its box),
 * and a tab looks the same in all of them.
 */
export function TabButton({ testID, label, selected, onPress, style, children }: TabButtonProps) {
  // Enter went down on this tab: its release presses it, as on the toolkit's pressable.
  const enterDown = useRef(false);
  return (
    <WebView
      testID={testID}
      accessibilityRole="tab"
      aria-label={label}
      aria-selected={selected}
      tabIndex={0}
      onClick={(event) => {
        event.stopPropagation();
        if (!event.altKey) onPress();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        enterDown.current = true;
        event.stopPropagation();
      }}
      onKeyUp={(event) => {
        if (event.key !== 'Enter' || !enterDown.current) return;
        enterDown.current = false;
        onPress();
      }}
      style={[styles.tab, style]}
    >
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({
  // As the toolkit's pressable: a hand over it, and no wait for a double tap's zoom.
  tab: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

({ TabButton }) satisfies typeof TabButtonModule;
