import { navigationRef } from '../core/routing/navigation';
import type { ScreenName } from '../core/routing/routeNames';

/**
 * Runs a task once, the first time the page named `screen` (or any page `screen` accepts) is on
 * top of the navigation stack (at once when it already is). Returns the function that calls it
 * off.
 */
export function whenOnTop(
  screen: ScreenName | ((top: string) => boolean),
  task: () => void,
): () => void {
  const wanted = typeof screen === 'function' ? screen : (top: string) => top === screen;
  let done = false;
  const check = () => {
    if (done || !navigationRef.isReady()) return;
    const top = navigationRef.getCurrentRoute()?.name;
    if (top === undefined || !wanted(top)) return;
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
