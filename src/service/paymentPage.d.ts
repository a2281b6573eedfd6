// The payment page of a filter purchase. paymentPage.web.ts opens it in a window of the
// browser and posts the payment token into it; paymentPage.native.ts opens it in the phone's
// in-app browser, which returns to the app's own address.
import type { BackendClient } from './backendClient';
import type { PaymentOutcome, PaymentRequest } from './paymentPageRequest';

export type { PaymentOutcome, PaymentRequest } from './paymentPageRequest';

/**
 * Registers the purchase with the backend, opens its payment page at "https://" + backend host
 * + "/paypal", and completes when the page has closed: paid, or cancelled (the member cancelled
 * or closed the page). Fails with a message fit to show when the purchase is refused or the
 * page cannot be opened.
 */
export declare function openPaymentPage(
  request: PaymentRequest,
  client?: BackendClient,
): Promise<PaymentOutcome>;
