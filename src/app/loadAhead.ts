import { buildAhead } from './buildAhead';
import { watchHistoryMoves } from './historySettled';
import { onFirstIntent } from './onFirstIntent';
import { pagesInReach } from './pagesInReach';
import { InternalScreens, RouteTable, preloadScreens } from './routeTable';
import { whenOnTop } from './whenOnTop';
import { log } from '../core/diagnostics/log';
import { whenIdle } from '../core/platform/whenIdle';
import { loadOtherFonts } from '../ui/fonts';

const preload = (screens?: Parameters<typeof preloadScreens>[0]) =>
  preloadScreens(screens).catch((error: unknown) =>
    log.error('Screens could not be loaded:', error),
  );

/**
 * Fetches the code of the pages a member opens next ahead of use, always in idle time, never
 * while a page is being drawn:
 * - the introduction follows the splash on every start: its code comes while the splash shows;
 * - the home page the introduction's skip opens comes while the introduction shows: its code
 *   (evaluated a step at a time), its font weights, then the page itself, built unseen and
 *   handed over by the skip's push, so that the first tap of a session waits for none of it;
 * - every other screen's code comes once the home page is on top (a stored member lands there
 *   without a tap) or at the member's first tap, whichever comes first.
 * Returns the function that calls off what has not started yet.
 */
export function loadAhead(): () => void {
  watchHistoryMoves();
  whenIdle(() => void preload([InternalScreens.IntroScreen]));
  let rest = false;
  const loadTheRest = () =>
    whenIdle(() => {
      if (rest) return;
      rest = true;
      void preload();
      void loadOtherFonts();
    });
  const stops = [
    whenOnTop('IntroScreen', () =>
      whenIdle(() => {
        void loadOtherFonts();
        void preload([RouteTable['/home']]).then(() =>
          whenIdle(() => {
            pagesInReach.set(['/home']);
            buildAhead('/home', 'IntroScreen');
          }),
        );
      }),
    ),
    whenOnTop('/home', loadTheRest),
  ];
  onFirstIntent(loadTheRest);
  return () => stops.forEach((stop) => stop());
}
