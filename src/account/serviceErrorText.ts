import { translate } from '../core/translations';

/**
 * The text of a sign-in service's failure as the member sees it: the service's own message
 * (the toast takes "Exception:" out), or a translated one when the service gave no text.
 */
export function serviceErrorText(error: unknown): string {
  const message =
    error instanceof Error
      ? error.message
      : typeof error === 'object' && error !== null && 'message' in error
        ? String((error as { message: unknown }).message ?? '')
        : typeof error === 'string'
          ? error
          : '';
  return message.trim() === '' ? translate('error.sign_in_failed') : message;
}
