/**
 * Whether the panel's list is built: on phones always, as a swipe shows the closed panel while
 * it moves in. The web build builds it once the page has been drawn.
 */
export function useClosedPanelBuilt(_open: boolean): boolean {
  return true;
}
