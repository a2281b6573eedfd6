import type { PaymentOrder } from './paymentOrder';
import {
  PAYMENT_MESSAGE_TYPE,
  type PaymentOutcome,
  type PaymentRequest,
  PaymentWindowBlockedError,
  paypalPageAddress,
} from './paymentPageRequest';

export type { PaymentOutcome, PaymentRequest } from './paymentPageRequest';

/** The payment windows' names begin so; each opening has a name of its own. */
export const PAYMENT_WINDOW_PREFIX = 'velmora-paypal';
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

let openings = 0;

/**
 * A window name no other opening uses: a form posted by name lands in the window of that name,
 * so a shared name would put a second purchase's page into the first one's window.
 */
function windowName(): string {
  openings += 1;
  const random = Math.floor(Math.random() * 2 ** 32).toString(36);
  return `${PAYMENT_WINDOW_PREFIX}-${Date.now().toString(36)}-${openings}-${random}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Settles once the member has closed the window (looked at every CLOSED_POLL_MS). */
function watchClosed(popup: PaymentWindow): { closed: Promise<void>; stop(): void } {
  let poll: ReturnType<typeof setInterval> | undefined;
  const closed = new Promise<void>((resolve) => {
    poll = setInterval(() => {
      if (popup.closed) resolve();
    }, CLOSED_POLL_MS);
  });
  return { closed, stop: () => clearInterval(poll) };
}

/**
 * Waits until the page is done: the window has closed, or the page's message about this
 * purchase has come (only from the payment page's origin, sent by this window). Neither says
 * how the payment ended; the backend is asked for that.
 */
function pageDone(
  browser: PaymentBrowser,
  popup: PaymentWindow,
  origin: string,
  purchaseId: number,
): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearInterval(poll);
      browser.removeEventListener('message', onMessage);
      resolve();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== popup) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== PAYMENT_MESSAGE_TYPE) return;
      if (data.purchase_id === purchaseId) finish();
    };
    const poll = setInterval(() => {
      if (popup.closed) finish();
    }, CLOSED_POLL_MS);
    browser.addEventListener('message', onMessage);
  });
}

/**
 * Opens a payment window of its own at once (while the press still counts as the member's own,
 * so no pop-up blocker stops it), finds the order's purchase (its waiting one, or a newly
 * registered one), then posts that purchase's token as a form into the window at the payment
 * page's address. Closing the window while the purchase is registered ends the wait at once.
 * When the page is done, the backend tells the outcome. The client secret travels only in the
 * backend requests' bodies, never in the form or an address.
 */
export async function openPaymentPage(
  request: PaymentRequest,
  order: PaymentOrder,
  browser: PaymentBrowser = pageBrowser(),
): Promise<PaymentOutcome> {
  const address = paypalPageAddress();
  const name = windowName();
  const popup = browser.open('about:blank', name, WINDOW_FEATURES);
  if (popup === null) throw new PaymentWindowBlockedError();
  const watch = watchClosed(popup);
  let step;
  try {
    step = await order.pageToOpen(request, null, watch.closed);
  } catch (error) {
    popup.close();
    throw error;
  } finally {
    watch.stop();
  }
  if (step.kind === 'done') {
    popup.close();
    return step.outcome;
  }
  // Closed right after the purchase was found: a form posted now would open a new window by
  // that name instead. The purchase waits for the next press.
  if (popup.closed) return order.outcome();
  const done = pageDone(browser, popup, new URL(address).origin, step.registration.purchaseId);
  browser.postForm(address, name, { payment_token: step.registration.paymentToken });
  await done;
  return order.outcome();
}
