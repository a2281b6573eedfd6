import * as WebBrowser from 'expo-web-browser';

import { type BackendClient, backendClient } from './backendClient';
import {
  type PaymentOutcome,
  type PaymentRequest,
  paypalPageAddress,
  registerPurchase,
} from './paymentPageRequest';

export type { PaymentOutcome, PaymentRequest } from './paymentPageRequest';

/** The app's own address the payment page returns to (its scheme is the app's, app.config.ts). */
export const PAYMENT_RETURN_URL = 'velmora://payment-return';

/** The outcome a return address tells, for this purchase only; anything else is a cancel. */
export function outcomeOfReturn(url: string, purchaseId: number): PaymentOutcome {
  const [base, query = ''] = url.split('?', 2);
  if (base !== PAYMENT_RETURN_URL) return { status: 'cancelled' };
  const params = new URLSearchParams(query);
  const paid = params.get('status') === 'paid' && params.get('purchase_id') === String(purchaseId);
  return paid ? { status: 'paid', purchaseId } : { status: 'cancelled' };
}

/**
 * Phones cannot post a form into the in-app browser, so the purchase goes to the backend
 * first, and the page opens with its single-use token in the address's fragment: the browser
 * never sends a fragment, and the page hands the token on in a form. The page returns to
 * PAYMENT_RETURN_URL, which ends the browser session.
 */
export async function openPaymentPage(
  request: PaymentRequest,
  client: BackendClient = backendClient,
): Promise<PaymentOutcome> {
  const address = paypalPageAddress();
  const { purchaseId, paymentToken } = await registerPurchase(request, PAYMENT_RETURN_URL, client);
  const result = await WebBrowser.openAuthSessionAsync(
    `${address}#token=${paymentToken}`,
    PAYMENT_RETURN_URL,
  );
  return result.type === 'success'
    ? outcomeOfReturn(result.url, purchaseId)
    : { status: 'cancelled' };
}
