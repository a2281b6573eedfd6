import { log } from '../core/diagnostics/log';
import { translate } from '../core/i18n/translations';
import { ServiceError } from '../service/backendErrors';
import { MemberWithoutLoginMediumError } from '../service/memberApi';

/**
 * The text to show for a failed request: the backend's own message (or the translated "did
 * not answer" text it was given), the translated "sign in first" text for a member who has not
 * signed in, or the translated "could not reach" text for anything else, whose message is the
 * platform's.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServiceError) return error.message;
  if (error instanceof MemberWithoutLoginMediumError) return translate('error.sign_in_first');
  log.warn('The request failed:', error);
  return translate('error.service_unreachable');
}
