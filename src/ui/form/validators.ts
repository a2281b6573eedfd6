import { hasVisibleText } from './visibleText';
import { translate } from '../../core/i18n/translations';

/** A form check: the message to show under the input, or undefined when the text is fine. */
export type Validator = (text: string | undefined) => string | undefined;

/** Refuses an absent or empty text, and one of characters that draw nothing. */
export const requiredValidator: Validator = (text) =>
  hasVisibleText(text) ? undefined : translate('form.invalid_required');

// Letters beyond ASCII that addresses may hold (the Unicode ranges mail systems accept).
const NON_ASCII = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';

const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${NON_ASCII}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
const QUOTED_TEXT = `[\\u0001-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F\\u0021\\u0023-\\u005B\\u005D-\\u007E${NON_ASCII}]`;
const QUOTED_PAIR = `\\\\[\\u0001-\\u0009\\u000B\\u000C\\u000D-\\u007F${NON_ASCII}]`;
/** Folding white space: spaces or tabs, optionally after a line break. */
const FOLDING_SPACE = '(?:\\r\\n)?[ \\t]+';
const QUOTED_STRING = `"(?:(?:${FOLDING_SPACE})?(?:${QUOTED_TEXT}|${QUOTED_PAIR}))*(?:${FOLDING_SPACE})?"`;

const LABEL_END = `[a-z0-9${NON_ASCII}]`;
const LABEL_INNER = `[a-z0-9\\-._~${NON_ASCII}]`;
const LAST_LABEL_END = `[a-z${NON_ASCII}]`;
// Labels may hold dots, so "one or more labels, each followed by a dot" reads the same as one
// such label and a dot; writing it that way keeps the match from trying every split.
const LABELS = `${LABEL_END}(?:${LABEL_INNER}*${LABEL_END})?\\.`;
const LAST_LABEL = `${LAST_LABEL_END}(?:${LABEL_INNER}*${LAST_LABEL_END})?`;

const EMAIL_PATTERN = new RegExp(`^(?:${DOT_ATOM}|${QUOTED_STRING})@${LABELS}${LAST_LABEL}$`);

/** True when the text, lower-cased, is an e-mail address as a whole. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.toLowerCase());
}

/** Refuses a text that is not an e-mail address (letter case does not matter). */
export const emailValidator: Validator = (text) =>
  isEmailAddress(text ?? '') ? undefined : translate('form.invalid_email');
