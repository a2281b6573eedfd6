/**
 * Runs a task once the app has nothing else to do: in the platform's idle time where it has
 * one (at the latest after `timeoutMs`), otherwise on the next turn of the event loop.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
