import * as WebBrowser from 'expo-web-browser';

import type { PaymentOrder } from './paymentOrder';
import { type PaymentOutcome, type PaymentRequest, paypalPageAddress } from './paymentPageRequest';

export type { PaymentOutcome, PaymentRequest } from './paymentPageRequest';

/** The app's own address the payment page returns to (its scheme is the app's, app.config.ts). */
export const PAYMENT_RETURN_URL = 'velmora://payment-return';

/**
 * Phones cannot post a form into the in-app browser, so the order's purchase (its waiting one,
 * or a newly registered one) is found first, and the page opens with its token in the
 * address's fragment: the browser never sends a fragment, and the page hands the token on in a
 * form. The page returns to PAYMENT_RETURN_URL, which ends the browser session. Any app can
 * open that address, so what it carries is never read: the return, like the member closing
 * the browser, only says that the page has closed, and the backend tells the outcome.
 */
export async function openPaymentPage(
  request: PaymentRequest,
  order: PaymentOrder,
): Promise<PaymentOutcome> {
  const address = paypalPageAddress();
  const step = await order.pageToOpen(request, PAYMENT_RETURN_URL);
  if (step.kind === 'done') return step.outcome;
  await WebBrowser.openAuthSessionAsync(
    `${address}#token=${step.registration.paymentToken}`,
    PAYMENT_RETURN_URL,
  );
  return order.outcome();
}
