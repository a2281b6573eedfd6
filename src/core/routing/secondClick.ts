/**
 * Told of every page a push opens. The browser build swallows the rest of a double click that
 * opened a page (secondClick.web.ts); the phones have no click count to tell a second tap by,
 * and the pushes' check for the page on top is their guard.
 */
export function notePageOpened(): void {}
