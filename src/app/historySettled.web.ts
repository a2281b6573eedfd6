import { pathOfState } from './webHistory.web';
import { sinceLastHistoryMove } from '../core/routing/historyMoves.web';
import { navigationRef } from '../core/routing/navigation';

export { watchHistoryMoves } from '../core/routing/historyMoves.web';

/**
 * How long the navigator's browser history waits for a move through the history (its own
 * `history.go`) to land before it gives up on it.
 */
const MOVE_LANDS_WITHIN_MS = 1000;
const CHECK_EVERY_MS = 50;

/** Whether the address bar shows the page on top, as it does once every move has landed. */
function addressShowsTop(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state !== undefined && pathOfState(state) === window.location.pathname;
}

/**
 * Runs `task` once no move through the browser's history is on its way. A member's back may be
 * refused by the page on top; the navigator then moves the history back where it was, and a
 * change of the navigation state while that move is on its way (a page built ahead) is written
 * over the wrong entry and leaves the address bar behind for good. So work the member did not
 * ask for waits until the address shows the page on top again, or, should it never, for as
 * long as the navigator waits for its move.
 */
export function whenHistorySettled(task: () => void): void {
  if (addressShowsTop() || sinceLastHistoryMove() >= MOVE_LANDS_WITHIN_MS) task();
  else setTimeout(() => whenHistorySettled(task), CHECK_EVERY_MS);
}
