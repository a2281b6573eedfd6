/**
 * The browser's moves through its history (back, forward, a jump from the list under the back
 * button), as the page sees them: one `popstate` each. Noted in the capture phase, before the
 * navigator's own listener dispatches the move.
 */
let watching = false;
let moving = false;
let lastMoveAt = Number.NEGATIVE_INFINITY;

/** Starts noting the moves; once is enough, later calls change nothing. */
export function watchHistoryMoves(): void {
  if (watching || typeof window === 'undefined' || !window.addEventListener) return;
  watching = true;
  window.addEventListener(
    'popstate',
    () => {
      moving = true;
      lastMoveAt = performance.now();
      // The flag drops once the event is over.
      setTimeout(() => {
        moving = false;
      }, 0);
    },
    { capture: true },
  );
}

/** True while the browser hands over a move: during its `popstate` event. */
export function historyIsMoving(): boolean {
  return moving;
}

/** Milliseconds since the browser's last move (Infinity before the first). */
export function sinceLastHistoryMove(): number {
  return performance.now() - lastMoveAt;
}
