import type { ViewStyle } from 'react-native';

/**
 * On phones the drawer hides its closed content from screen readers itself, and a swipe draws
 * the content while it moves in, so it stays as it is. The web build has its own version.
 */
export function closedPanelStyle(_open: boolean): ViewStyle | undefined {
  return undefined;
}
