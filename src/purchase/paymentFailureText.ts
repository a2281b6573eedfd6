import { log } from '../core/diagnostics/log';
import { translate } from '../core/i18n/translations';
import { ServiceError } from '../service/backendErrors';
import { PaymentWindowBlockedError, RegistrationTimeoutError } from '../service/paymentPageRequest';

/**
 * The text to show when the payment page did not open: the backend's own message for a
 * refused purchase, the translated "allow the window" or "registration took too long" text, or
 * "could not reach the service".
 */
export function paymentFailureText(error: unknown): string {
  if (
    error instanceof ServiceError ||
    error instanceof PaymentWindowBlockedError ||
    error instanceof RegistrationTimeoutError
  ) {
    return error.message;
  }
  log.warn('The payment page did not open:', error);
  return translate('error.service_unreachable');
}
