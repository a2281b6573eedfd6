import { readEnvelope } from './backendAnswerBody';
import type { BackendClient } from './backendClient';
import { UnreadableResponseError } from './backendErrors';
import type { JsonValue } from './backendRequestBody';
import {
  MESSAGE_STATUSES,
  MESSAGE_STATUS_PATH,
  type MessageStatus,
  PURCHASE_REGISTER_PATH,
  PURCHASE_STATUSES,
  PURCHASE_STATUS_PATH,
  type PurchaseStatus,
} from '../../contract/purchaseApi';
import { AppConfig } from '../core/config/appConfig';
import { translate } from '../core/i18n/translations';
import type { Member } from '../core/member/member';

/** How long the backend may take to register a purchase before the app gives up. */
export const REGISTRATION_TIME_LIMIT_MS = 15_000;
/** How long the backend may take to tell how a purchase stands before the outcome is unknown. */
export const STATUS_TIME_LIMIT_MS = 10_000;

/** The type of the message the web payment window sends back; nothing else is listened to. */
export const PAYMENT_MESSAGE_TYPE = 'velmora-payment';

const AUTHORITY = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;
const PURCHASE_SECRET = /^[A-Za-z0-9_-]{43}$/;

/** What is bought; a part the app does not know is left out, and the backend decides. */
export interface PaymentPurchase {
  productCode?: string;
  productName?: string;
  quantity?: number;
  /** HK$ per item. */
  unitPrice?: number;
  carPlate?: string;
  /** The purchase message's key: the backend keeps one purchase for it. */
  purchaseKey?: string;
}

/** Everything the payment page shows: the purchase, both addresses and who pays. */
export interface PaymentRequest {
  purchase: PaymentPurchase | undefined;
  billing: readonly [string, string, string];
  shipping: readonly [string, string, string];
  member: Member;
}

/**
 * How a payment ended, as the backend tells it once the page has closed: paid; still waiting
 * (the page closed unpaid: the next press goes on with the same purchase); not paid (the member
 * cancelled, or the purchase expired: the next press starts a new one); or unknown (the backend
 * could not be asked: the purchase may be paid, so nothing may offer to pay again until it is
 * known).
 */
export type PaymentOutcome =
  | { status: 'paid'; purchaseId: number }
  | { status: 'pending' }
  | { status: 'cancelled' }
  | { status: 'unknown' };

/** The page could not be opened: the browser refused the window. */
export class PaymentWindowBlockedError extends Error {
  override name = 'PaymentWindowBlockedError';
  constructor() {
    super(translate('error.payment_window_blocked'));
  }
}

/** The backend did not register the purchase within its time limit. */
export class RegistrationTimeoutError extends Error {
  override name = 'RegistrationTimeoutError';
  constructor() {
    super(
      translate('error.payment_registration_timeout', {
        seconds: String(REGISTRATION_TIME_LIMIT_MS / 1000),
      }),
    );
  }
}

/** "https://" + the backend host + "/paypal", nothing else added. */
export function paypalPageAddress(host: string = AppConfig.backendHost): string {
  if (!AUTHORITY.test(host)) {
    throw new Error(`The member backend host ${JSON.stringify(host)} is not a host[:port]`);
  }
  return `https://${host}/paypal`;
}

/** The backend's form of a purchase: unknown parts as null, the member by identity only. */
export function purchasePayload(request: PaymentRequest, returnUrl: string | null) {
  const purchase = request.purchase ?? {};
  const { member } = request;
  return {
    product_code: purchase.productCode ?? null,
    product_name: purchase.productName ?? null,
    quantity: purchase.quantity ?? null,
    unit_price: purchase.unitPrice ?? null,
    car_plate: purchase.carPlate ?? null,
    billing_address_1: request.billing[0],
    billing_address_2: request.billing[1],
    billing_address_3: request.billing[2],
    shipping_address_1: request.shipping[0],
    shipping_address_2: request.shipping[1],
    shipping_address_3: request.shipping[2],
    member: {
      id: member.id ?? null,
      code: member.code ?? null,
      display_name: member.displayName ?? null,
      email: member.email || null,
      phone: member.phone ?? null,
      firebase_user_id: member.firebaseUserId ?? null,
    },
    return_url: returnUrl,
    purchase_key: purchase.purchaseKey ?? null,
  };
}

export interface PurchaseRegistration {
  purchaseId: number;
  /** Opens the payment page while the purchase waits; never logged. */
  paymentToken: string;
  /** Proves to the backend that the app may ask how the purchase stands; never logged or sent elsewhere. */
  statusSecret: string;
}

/**
 * What registering gave: the purchase whose page to open (a new one, or the message's purchase
 * that still waits, with a token and secret of this registration's own), or the message's
 * purchase that is paid already.
 */
export type Registered =
  { kind: 'open'; registration: PurchaseRegistration } | { kind: 'paid'; purchaseId: number };

/**
 * Hands the purchase to the backend, which checks every part of it, and completes with the
 * single-use token its payment page opens with, or with the word that the purchase message is
 * paid. A refusal fails with the backend's message.
 */
export async function registerPurchase(
  request: PaymentRequest,
  returnUrl: string | null,
  client: BackendClient,
): Promise<Registered> {
  const response = client.checkResponse(
    await client.postMember(PURCHASE_REGISTER_PATH, purchasePayload(request, returnUrl)),
  );
  const data = readEnvelope(response).data as Record<string, unknown> | undefined;
  const purchaseId = data?.purchase_id;
  if (data?.status === 'paid' && typeof purchaseId === 'number') {
    return { kind: 'paid', purchaseId };
  }
  const paymentToken = data?.payment_token;
  const statusSecret = data?.status_secret;
  if (
    typeof purchaseId !== 'number' ||
    !Number.isSafeInteger(purchaseId) ||
    typeof paymentToken !== 'string' ||
    !PURCHASE_SECRET.test(paymentToken) ||
    typeof statusSecret !== 'string' ||
    !PURCHASE_SECRET.test(statusSecret)
  ) {
    throw new UnreadableResponseError(
      response.status,
      new TypeError('The purchase answer holds no purchase id, payment token and status secret'),
    );
  }
  return { kind: 'open', registration: { purchaseId, paymentToken, statusSecret } };
}

/**
 * Posts a status question and reads the status from its answer: one of `statuses`, in an
 * answer that names what was asked about (`asked`: its key and value). Fails when the backend
 * cannot be reached or gives no such answer.
 */
async function askStatus<S extends string>(
  client: BackendClient,
  path: string,
  payload: Readonly<Record<string, JsonValue>>,
  asked: [key: string, value: unknown],
  statuses: readonly S[],
): Promise<S> {
  const response = client.checkResponse(await client.postMember(path, payload));
  const data = readEnvelope(response).data as Record<string, unknown> | undefined;
  const status = statuses.find((known) => known === data?.status);
  if (data?.[asked[0]] !== asked[1] || status === undefined) {
    throw new UnreadableResponseError(
      response.status,
      new TypeError(`The status answer does not tell how this ${asked[0]} stands`),
    );
  }
  return status;
}

/**
 * Asks the backend how the purchase stands, proving with its status secret that this app
 * registered it. Fails when the backend cannot be reached or gives no such answer.
 */
export function askPurchaseStatus(
  registration: PurchaseRegistration,
  client: BackendClient,
): Promise<PurchaseStatus> {
  return askStatus(
    client,
    PURCHASE_STATUS_PATH,
    { purchase_id: registration.purchaseId, status_secret: registration.statusSecret },
    ['purchase_id', registration.purchaseId],
    PURCHASE_STATUSES,
  );
}

/**
 * Asks the backend how the purchase message of this key stands. Fails when the backend cannot
 * be reached or gives no such answer.
 */
export function askMessageStatus(key: string, client: BackendClient): Promise<MessageStatus> {
  return askStatus(
    client,
    MESSAGE_STATUS_PATH,
    { purchase_key: key },
    ['purchase_key', key],
    MESSAGE_STATUSES,
  );
}
