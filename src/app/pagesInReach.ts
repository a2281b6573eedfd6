import type { ScreenName } from '../core/routing/routeNames';
import { Store } from '../core/state/store';
import { useStore } from '../core/state/useStore';

/**
 * The pages built ahead that the page in view opens with one tap: the home page under the
 * introduction, then the next pages of the shell's area in view. The browser keeps these laid
 * out while they wait (see `useLaidOutAhead`); the other pages built ahead wait out of the
 * layout, which costs nothing when the navigator moves them.
 */
export const pagesInReach = new Store<readonly ScreenName[]>([]);

export function useInReach(screen: string): boolean {
  return useStore(pagesInReach, (pages) => (pages as readonly string[]).includes(screen));
}
