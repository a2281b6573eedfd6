// Phones hold every screen's code in the app's bundle: fetching it costs next to nothing, so it
// starts as soon as the app is idle.
import { whenIdle } from '../core/platform/whenIdle';

/** Runs a task once the app is idle. */
export function onFirstIntent(task: () => void): void {
  whenIdle(task);
}
