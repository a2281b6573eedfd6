import type { ViewStyle } from 'react-native';

/**
 * The web build's drawer only moves its closed content beside the screen, where the keyboard
 * and screen readers would still reach the buttons: the closed panel is taken out entirely.
 */
export function closedPanelStyle(open: boolean): ViewStyle | undefined {
  return open ? undefined : { display: 'none' };
}
