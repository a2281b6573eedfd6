import { type BackendClient, backendClient } from './backendClient';
import {
  type PaymentOutcome,
  type PaymentRequest,
  type PurchaseRegistration,
  REGISTRATION_TIME_LIMIT_MS,
  RegistrationTimeoutError,
  STATUS_TIME_LIMIT_MS,
  askPurchaseStatus,
  registerPurchase,
} from './paymentPageRequest';
import { log } from '../core/diagnostics/log';

/** What to do with the payment page: open it for this purchase, or nothing, as the outcome says. */
export type PageStep =
  { kind: 'open'; registration: PurchaseRegistration } | { kind: 'done'; outcome: PaymentOutcome };

const GAVE_UP: unique symbol = Symbol('gave up');
const TIMED_OUT: unique symbol = Symbol('timed out');

/** The first of the promise, the time limit and the member giving up. */
function firstOf<T>(
  promise: Promise<T>,
  limitMs: number,
  gaveUp: Promise<void>,
): Promise<T | typeof GAVE_UP | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
  });
  const given = gaveUp.then((): typeof GAVE_UP => GAVE_UP);
  return Promise.race<T | typeof GAVE_UP | typeof TIMED_OUT>([promise, timeout, given]).finally(
    () => clearTimeout(timer),
  );
}

const NEVER = new Promise<void>(() => undefined);

/**
 * One page's payment: one purchase at the backend for as long as it may still be paid. Pressing
 * a payment button again opens the same purchase's page while it waits, and registers a new
 * purchase only once the backend says the earlier one was cancelled or has expired. Across pages,
 * restarts and devices the backend keeps the rule itself, for the purchase message's key: a
 * registration of a message whose purchase waits gives that purchase, and of one that is paid
 * the word that it is. Outcomes come from the backend alone, asked with the purchase's status
 * secret; what the payment page or a return address says only tells that the page has closed.
 */
export class PaymentOrder {
  private purchase: PurchaseRegistration | undefined;

  constructor(private readonly client: BackendClient = backendClient) {}

  /** The purchase the order is waiting on, if any. */
  get registration(): PurchaseRegistration | undefined {
    return this.purchase;
  }

  /**
   * The purchase whose page to open: the order's waiting one, else a newly registered one. The
   * registration gives up after its time limit (failing with a `RegistrationTimeoutError`) and
   * as soon as `gaveUp` settles (the member closed the page's window), with a cancel; a purchase
   * registered after that has no page and expires unpaid.
   */
  async pageToOpen(
    request: PaymentRequest,
    returnUrl: string | null,
    gaveUp: Promise<void> = NEVER,
  ): Promise<PageStep> {
    if (this.purchase !== undefined) {
      const status = await this.status(this.purchase);
      if (status === 'pending') return { kind: 'open', registration: this.purchase };
      if (status === 'paid' || status === 'unknown') {
        return { kind: 'done', outcome: this.outcomeOf(this.purchase, status) };
      }
      this.purchase = undefined;
    }
    const registered = await firstOf(
      registerPurchase(request, returnUrl, this.client),
      REGISTRATION_TIME_LIMIT_MS,
      gaveUp,
    );
    if (registered === TIMED_OUT) throw new RegistrationTimeoutError();
    if (registered === GAVE_UP) return { kind: 'done', outcome: { status: 'cancelled' } };
    // The purchase message was paid already, on this page or another, here or elsewhere.
    if (registered.kind === 'paid') {
      return { kind: 'done', outcome: { status: 'paid', purchaseId: registered.purchaseId } };
    }
    this.purchase = registered.registration;
    return registered;
  }

  /** How the order's payment ended, as the backend tells it now. */
  async outcome(): Promise<PaymentOutcome> {
    const purchase = this.purchase;
    if (purchase === undefined) return { status: 'cancelled' };
    const status = await this.status(purchase);
    // Cancelled and expired purchases can never be paid: the next press registers a new one.
    if ((status === 'cancelled' || status === 'expired') && this.purchase === purchase) {
      this.purchase = undefined;
    }
    return this.outcomeOf(purchase, status);
  }

  private outcomeOf(
    purchase: PurchaseRegistration,
    status: Awaited<ReturnType<PaymentOrder['status']>>,
  ): PaymentOutcome {
    if (status === 'paid') return { status: 'paid', purchaseId: purchase.purchaseId };
    if (status === 'unknown' || status === 'pending') return { status };
    return { status: 'cancelled' };
  }

  private async status(purchase: PurchaseRegistration) {
    try {
      const status = await firstOf(
        askPurchaseStatus(purchase, this.client),
        STATUS_TIME_LIMIT_MS,
        NEVER,
      );
      if (status !== TIMED_OUT && status !== GAVE_UP) return status;
      log.warn(`The backend did not tell within ${STATUS_TIME_LIMIT_MS} ms how a purchase stands`);
    } catch (error) {
      log.warn('The backend could not tell how a purchase stands:', error);
    }
    return 'unknown' as const;
  }
}
