import { navigationRef } from '../core/routing/navigation';
import type { ScreenName } from '../core/routing/routeNames';

/**
 * Runs a task once, the first time the page named `screen` is on top of the navigation stack
 * (at once when it already is). Returns the function that calls it off.
 */
export function whenOnTop(screen: ScreenName, task: () => void): () => void {
  let done = false;
  const check = () => {
    if (done || !navigationRef.isReady()) return;
    if (navigationRef.getCurrentRoute()?.name !== screen) return;
    done = true;
    stop();
    task();
  };
  const stop = navigationRef.addListener('state', check);
  check();
  return () => {
    done = true;
    stop();
  };
}
