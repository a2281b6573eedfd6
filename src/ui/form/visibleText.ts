import { hasVisibleCharacter } from '../../../contract/textRules';

/**
 * True when the text has at least one character that draws something; the member backend
 * counts a required text of nothing else as missing, so the forms do too.
 */
export function hasVisibleText(text: string | undefined): boolean {
  return text !== undefined && hasVisibleCharacter(text);
}
