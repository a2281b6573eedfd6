import type { ViewProps } from 'react-native';

/**
 * On phones the drawer opens by a swipe from the left edge itself; the page adds nothing.
 * The web build has its own version (edgeSwipe.web.ts).
 */
export function useEdgeSwipe(_onSwipe: () => void): ViewProps {
  return {};
}
