import type { ViewStyle } from 'react-native';

/**
 * On phones the drawer hides its closed content from screen readers itself, and a swipe draws
 * the content while it moves in, so it stays as it is. The web build has its own version.
 */
export function closedPanelStyle(_open: boolean): ViewStyle | undefined {
  return undefined;
}

/**
 * Whether the panel's list is built: on phones always, as a swipe shows the closed panel while
 * it moves in. The web build builds it once the page has been drawn.
 */
export function useClosedPanelBuilt(_open: boolean): boolean {
  return true;
}
