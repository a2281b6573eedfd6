/**
 * The second click of a double click that opened a page lands on that page, on whatever is
 * drawn where the first one was: its back arrow (which would close it again), a picture, a
 * row. The browser counts the clicks of a series (`detail`: 1, 2, 3 …), so once a click has
 * opened a page, the later clicks of its series are swallowed before any control hears them.
 * A new series (a click counted 1, or a key's click, counted 0) is heard again.
 */
let openedInSeries = false;
let listening = false;

function onClick(event: MouseEvent): void {
  if (event.detail <= 1) {
    openedInSeries = false;
    return;
  }
  if (!openedInSeries) return;
  event.stopPropagation();
  event.preventDefault();
}

/** Told of every page a push opens. */
export function notePageOpened(): void {
  if (!listening && typeof window !== 'undefined') {
    // Capturing on the window runs before the app's own listeners, at its root.
    window.addEventListener('click', onClick, { capture: true });
    listening = true;
  }
  openedInSeries = true;
}
