/** Input that shows the member is about to leave the page they are on. */
const INTENT_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Runs a task the first time the member touches, clicks or types anywhere. Browsers fetch the
 * other screens' code over the network and run it on the page's only thread: doing so while
 * the splash and the introduction are still coming up would hold them back, so it waits until
 * the member shows they are about to move on (the introduction's skip button, a swipe).
 */
export function onFirstIntent(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    for (const event of INTENT_EVENTS) window.removeEventListener(event, run, true);
    task();
  };
  for (const event of INTENT_EVENTS) {
    window.addEventListener(event, run, { capture: true, passive: true });
  }
}
