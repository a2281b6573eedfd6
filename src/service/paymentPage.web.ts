import { type BackendClient, backendClient } from './backendClient';
import {
  PAYMENT_MESSAGE_TYPE,
  type PaymentOutcome,
  type PaymentRequest,
  PaymentWindowBlockedError,
  paypalPageAddress,
  registerPurchase,
} from './paymentPageRequest';

export type { PaymentOutcome, PaymentRequest } from './paymentPageRequest';

/** The name of the payment window, which the form is posted into. */
export const PAYMENT_WINDOW_NAME = 'velmora-paypal';
const WINDOW_FEATURES = 'popup,width=480,height=760';
/** How often the app looks whether the member has closed the window. */
export const CLOSED_POLL_MS = 250;

/** The parts of the browser this module uses; tests hand in their own. */
export interface PaymentBrowser {
  open(url: string, target: string, features: string): PaymentWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  /** Posts the fields as an application/x-www-form-urlencoded form into the named window. */
  postForm(action: string, target: string, fields: Readonly<Record<string, string>>): void;
}

export interface PaymentWindow {
  readonly closed: boolean;
  close(): void;
}

function postFormInDocument(
  action: string,
  target: string,
  fields: Readonly<Record<string, string>>,
): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = action;
  form.target = target;
  form.enctype = 'application/x-www-form-urlencoded';
  form.acceptCharset = 'utf-8';
  form.style.display = 'none';
  for (const [name, value] of Object.entries(fields)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  }
  document.body.append(form);
  form.submit();
  form.remove();
}

const pageBrowser = (): PaymentBrowser => ({
  open: (url, target, features) => window.open(url, target, features),
  addEventListener: (type, listener) => window.addEventListener(type, listener),
  removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  postForm: postFormInDocument,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Waits for the window's word on this purchase: only a message from the payment page's origin,
 * sent by this window, about this purchase counts. A window closed without one is a cancel; the
 * page's message goes out before it closes, so a closed window is looked at once more first.
 */
function outcomeOf(
  browser: PaymentBrowser,
  popup: PaymentWindow,
  origin: string,
  purchaseId: number,
): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    let seenClosed = false;
    const finish = (outcome: PaymentOutcome) => {
      clearInterval(poll);
      browser.removeEventListener('message', onMessage);
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== popup) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== PAYMENT_MESSAGE_TYPE) return;
      if (data.purchase_id !== purchaseId) return;
      if (data.status === 'paid') finish({ status: 'paid', purchaseId });
      else if (data.status === 'cancelled') finish({ status: 'cancelled' });
    };
    const poll = setInterval(() => {
      if (!popup.closed) return;
      if (seenClosed) finish({ status: 'cancelled' });
      seenClosed = true;
    }, CLOSED_POLL_MS);
    browser.addEventListener('message', onMessage);
  });
}

/**
 * Opens the payment window at once (while the press still counts as the member's own, so no
 * pop-up blocker stops it), registers the purchase with the backend, then posts the token as a
 * form into the window at the payment page's address. The client secret travels only in the
 * registration's body, never in the form or an address.
 */
export async function openPaymentPage(
  request: PaymentRequest,
  client: BackendClient = backendClient,
  browser: PaymentBrowser = pageBrowser(),
): Promise<PaymentOutcome> {
  const address = paypalPageAddress();
  const popup = browser.open('about:blank', PAYMENT_WINDOW_NAME, WINDOW_FEATURES);
  if (popup === null) throw new PaymentWindowBlockedError();
  let registration;
  try {
    registration = await registerPurchase(request, null, client);
  } catch (error) {
    popup.close();
    throw error;
  }
  // Closed while the purchase was registered: a form posted now would open a new window by
  // that name instead. The purchase waits unpaid until its token expires.
  if (popup.closed) return { status: 'cancelled' };
  const outcome = outcomeOf(browser, popup, new URL(address).origin, registration.purchaseId);
  browser.postForm(address, PAYMENT_WINDOW_NAME, { payment_token: registration.paymentToken });
  return outcome;
}
