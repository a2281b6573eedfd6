/**
 * What every text field shares, in the member backend's routes and in the app's forms alike:
 * one length limit per field name, whichever route carries it (a member's display name is the
 * same field in the member record, the application and a purchase's member), and what counts
 * as empty. Both sides read them from here, so a form never takes what the backend refuses.
 */

/** The limit of a text field whose name has none of its own, in UTF-16 code units. */
export const TEXT_LIMIT = 200;

const LIMITS: Readonly<Record<string, number>> = {
  // The application's two remark inputs of TEXT_LIMIT each arrive as one text.
  remarks: 2 * TEXT_LIMIT,
  // A device's push token is the push service's own and far longer than anything typed.
  fcm_token: 4096,
};

/** The most code units the field may hold. */
export function textLimit(field: string): number {
  return Object.hasOwn(LIMITS, field) ? LIMITS[field]! : TEXT_LIMIT;
}

// Characters that draw nothing: white space, the default-ignorable code points (zero-width
// space and joiners, direction marks, word joiner, soft hyphen, variation selectors, Hangul
// fillers, tags), controls, and the braille blank. A text of nothing else looks empty.
const INVISIBLE =
  /^[\s\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8]*$/;
// Tags (U+E0000–U+E007F) and the variation selectors supplement (U+E0100–U+E01EF).
const INVISIBLE_PAIRS = /\uDB40[\uDC00-\uDC7F\uDD00-\uDDEF]/g;

/** True when the text has at least one character that draws something. */
export function hasVisibleCharacter(text: string): boolean {
  return !INVISIBLE.test(text.replace(INVISIBLE_PAIRS, ''));
}
