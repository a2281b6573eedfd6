/** The style sheet of the pieces of Noto Sans TC beyond the app's own texts (npm run fonts). */
export const TYPED_TEXT_FONT_STYLESHEET = '/fonts/noto-sans-tc-typed.css';

let added = false;

/**
 * Declares the rest of every weight, so whatever a member types and whatever a message or the
 * backend sends shows in the app's font, bold and medium as well as regular. Only the
 * declarations come now: the browser fetches a piece once a text on screen needs one of its
 * characters in that weight, and the app's own texts need none (the bundled subset holds them).
 */
export function addTypedTextFont(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = TYPED_TEXT_FONT_STYLESHEET;
  document.head.appendChild(link);
}
