import { buildAhead } from './buildAhead';
import { pagesInReach } from './pagesInReach';
import { InternalScreens, RouteTable, preloadScreens } from './routeTable';
import { log } from '../core/diagnostics/log';
import { whenIdle } from '../core/platform/whenIdle';
import { type ScreenName, isRouteName } from '../core/routing/routeNames';
import type { ShellPageKey } from '../shell/navigationTabs';

/**
 * The pages a member opens from each area of the shell with one tap, that take no arguments
 * and so are the same page whatever was tapped: the messages list from home, a car's album from
 * the garage, the product page from the shop's cards.
 */
const NEXT_PAGES: Readonly<Record<ShellPageKey, readonly ScreenName[]>> = {
  '/home': ['/messaging'],
  '/garage': ['CarAlbumScreen'],
  '/membership': [],
  '/shop': ['ProductDetailScreen'],
  '/exhibition': [],
};

const screenOf = (name: ScreenName) =>
  isRouteName(name) ? RouteTable[name] : InternalScreens[name];

/**
 * Builds the next pages of the area in view ahead, then those of the shell's other areas, one
 * at a time in idle time, each once its code is there: the navigator keeps each built unseen
 * and the tap that opens it shows that very page. A page handed over this way is built again
 * once the member is back on the area. Returns the function that calls off what has not
 * started yet (the area is out of view).
 */
export function buildNextPagesOf(area: string): () => void {
  let stopped = false;
  const next = (screens: readonly ScreenName[]) => {
    const [screen, ...rest] = screens;
    if (screen === undefined) return;
    whenIdle(() => {
      if (stopped) return;
      preloadScreens([screenOf(screen)]).then(
        () =>
          whenIdle(() => {
            if (stopped) return;
            buildAhead(screen, '/home');
            next(rest);
          }),
        (error: unknown) => {
          // The tap that opens the page loads it again, and shows the failure then.
          log.error('A page could not be loaded ahead:', error);
          next(rest);
        },
      );
    });
  };
  // The area's own pages first, then the other areas': the set built is the same whichever
  // areas the member has seen, so the pages kept unseen do not grow with the visits.
  const own = NEXT_PAGES[area as ShellPageKey] ?? [];
  const others = Object.values(NEXT_PAGES)
    .flat()
    .filter((screen) => !own.includes(screen));
  // The area's own pages are those its taps open: those the browser keeps laid out. Told in
  // idle time, as the laying out follows at once.
  whenIdle(() => {
    if (!stopped) pagesInReach.set(own);
  });
  next([...own, ...others]);
  return () => {
    stopped = true;
  };
}
