// Characters that draw nothing: white space, the default-ignorable code points (zero-width
// space and joiners, direction marks, word joiner, soft hyphen, variation selectors, Hangul
// fillers, tags), controls, and the braille blank. The member backend counts a required text
// of nothing else as missing, so the forms do too.
const INVISIBLE =
  /^[\s\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8]*$/;
// Tags (U+E0000–U+E007F) and the variation selectors supplement (U+E0100–U+E01EF).
const INVISIBLE_PAIRS = /\uDB40[\uDC00-\uDC7F\uDD00-\uDDEF]/g;

/** True when the text has at least one character that draws something. */
export function hasVisibleText(text: string | undefined): boolean {
  return text !== undefined && !INVISIBLE.test(text.replace(INVISIBLE_PAIRS, ''));
}
