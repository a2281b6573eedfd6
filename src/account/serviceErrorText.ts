import { errorMessage } from '../core/diagnostics/errorMessage';
import { translate } from '../core/i18n/translations';

/**
 * The text of a sign-in service's failure as the member sees it: the service's own message
 * (the toast takes "Exception:" out), or a translated one when the service gave no text.
 */
export function serviceErrorText(error: unknown): string {
  const message = errorMessage(error);
  return message.trim() === '' ? translate('error.sign_in_failed') : message;
}
