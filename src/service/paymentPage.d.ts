// The payment page of a filter purchase. paymentPage.web.ts opens it in a window of the
// browser and posts the payment token into it; paymentPage.native.ts opens it in the phone's
// in-app browser, which returns to the app's own address.
import type { PaymentOrder } from './paymentOrder';
import type { PaymentOutcome, PaymentRequest } from './paymentPageRequest';

export type { PaymentOutcome, PaymentRequest } from './paymentPageRequest';

/**
 * Opens the payment page of the order's purchase at "https://" + backend host + "/paypal": its
 * waiting purchase, or one newly registered with the backend. Completes when the page has
 * closed, with the outcome the backend then tells: paid, not paid (cancelled, closed, expired),
 * or unknown when the backend cannot be asked. Fails with a message fit to show when the
 * purchase is refused, its registration takes too long, or the page cannot be opened.
 */
export declare function openPaymentPage(
  request: PaymentRequest,
  order: PaymentOrder,
): Promise<PaymentOutcome>;
