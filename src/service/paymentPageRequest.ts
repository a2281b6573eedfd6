import { type BackendClient, UnreadableResponseError, readEnvelope } from './backendClient';
import { AppConfig } from '../core/appConfig';
import type { Member } from '../core/member';
import { translate } from '../core/translations';

/** Where the backend takes a filter purchase before its payment page opens. */
export const PURCHASE_REGISTER_PATH = '/api/purchase_filter/register';

/** The type of the message the web payment window sends back; nothing else is listened to. */
export const PAYMENT_MESSAGE_TYPE = 'velmora-payment';

const AUTHORITY = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;
const PAYMENT_TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** What is bought; a part the app does not know is left out, and the backend decides. */
export interface PaymentPurchase {
  productCode?: string;
  productName?: string;
  quantity?: number;
  /** HK$ per item. */
  unitPrice?: number;
  carPlate?: string;
}

/** Everything the payment page shows: the purchase, both addresses and who pays. */
export interface PaymentRequest {
  purchase: PaymentPurchase | undefined;
  billing: readonly [string, string, string];
  shipping: readonly [string, string, string];
  member: Member;
}

export type PaymentOutcome = { status: 'paid'; purchaseId: number } | { status: 'cancelled' };

/** The page could not be opened: the browser refused the window. */
export class PaymentWindowBlockedError extends Error {
  override name = 'PaymentWindowBlockedError';
  constructor() {
    super(translate('error.payment_window_blocked'));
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
  };
}

export interface PurchaseRegistration {
  purchaseId: number;
  /** Opens the payment page once; never logged. */
  paymentToken: string;
}

/**
 * Hands the purchase to the backend, which checks every part of it, and completes with the
 * single-use token its payment page opens with. A refusal fails with the backend's message.
 */
export async function registerPurchase(
  request: PaymentRequest,
  returnUrl: string | null,
  client: BackendClient,
): Promise<PurchaseRegistration> {
  const response = client.checkResponse(
    await client.postMember(PURCHASE_REGISTER_PATH, purchasePayload(request, returnUrl)),
  );
  const data = readEnvelope(response).data as { purchase_id?: unknown; payment_token?: unknown };
  const purchaseId = data?.purchase_id;
  const paymentToken = data?.payment_token;
  if (
    typeof purchaseId !== 'number' ||
    !Number.isSafeInteger(purchaseId) ||
    typeof paymentToken !== 'string' ||
    !PAYMENT_TOKEN.test(paymentToken)
  ) {
    throw new UnreadableResponseError(
      response.status,
      new TypeError('The purchase answer holds no purchase id and payment token'),
    );
  }
  return { purchaseId, paymentToken };
}
