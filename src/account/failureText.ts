import { log } from '../core/log';
import { translate } from '../core/translations';
import { ServiceError } from '../service/backendClient';

/**
 * The text to show for a failed request: the backend's own message (or the translated "did
 * not answer" text it was given), or the translated "could not reach" text for anything else,
 * whose message is the platform's.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServiceError) return error.message;
  log.warn('The request failed:', error);
  return translate('error.service_unreachable');
}
