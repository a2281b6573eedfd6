import { messages } from './messages';
import {
  formatCents,
  newPurchaseSecret,
  parseKeyQuery,
  parsePurchase,
  parseStatusQuery,
  PAYMENT_TOKEN_TTL_MS,
  tokenHash,
} from './purchases';
import { invalid, type Route } from './routeTypes';
import {
  MESSAGE_STATUS_PATH,
  PURCHASE_REGISTER_PATH,
  PURCHASE_STATUS_PATH,
} from '../../contract/purchaseApi';

/**
 * A filter purchase waiting for its payment page. The web app is answered through its origin
 * (which must be allowed), a phone through its own return address. A purchase message has one
 * purchase at a time: registering it again while that one waits gives the same purchase with
 * a token and secret of its own, and once it is paid, only the answer that it is paid.
 */
const register: Route = async (body, store, context) => {
  const checked = parsePurchase(body);
  if (!checked.ok) {
    return invalid(checked.message);
  }
  const purchase = checked.value;
  const returnOrigin = purchase.return_url === null ? context.allowedOrigin : null;
  if (purchase.return_url === null && returnOrigin === undefined) {
    return { status: 403, body: { message: messages.returnOriginRefused } };
  }
  // The amount is this backend's: the app's price must be the one of the price table.
  const price = store.unitPriceCents(purchase.product_code);
  if (price === undefined) {
    return invalid(messages.unknownProduct(purchase.product_code));
  }
  if (price !== purchase.unit_price_cents) {
    return invalid(messages.priceDiffers(formatCents(price)));
  }
  const token = newPurchaseSecret();
  const statusSecret = newPurchaseSecret();
  const registration = store.addPurchase(
    {
      purchase,
      tokenHash: tokenHash(token),
      statusSecretHash: tokenHash(statusSecret),
      returnOrigin: returnOrigin ?? null,
      expiresAt: context.now + PAYMENT_TOKEN_TTL_MS,
    },
    context.now,
  );
  switch (registration.kind) {
    case 'other-member':
      return { status: 409, body: { message: messages.purchaseOfAnotherMember } };
    case 'paid':
      return {
        status: 200,
        body: {
          message: messages.purchaseAlreadyPaid,
          data: { purchase_id: registration.id, status: 'paid' },
        },
      };
    default:
      context.written('purchase registered');
      return {
        status: registration.kind === 'new' ? 201 : 200,
        body: {
          message:
            registration.kind === 'new'
              ? messages.purchaseRegistered
              : messages.purchaseStillPending,
          data: {
            purchase_id: registration.id,
            status: 'pending',
            payment_token: token,
            status_secret: statusSecret,
          },
        },
      };
  }
};

/**
 * How a purchase stands, told only to whoever holds its status secret: the client credentials
 * ship in every app, so they prove nothing about the purchase.
 */
const status: Route = async (body, store, context) => {
  const checked = parseStatusQuery(body);
  if (!checked.ok) {
    return invalid(checked.message);
  }
  const { purchase_id: id, status_secret: secret } = checked.value;
  const answered = store.purchaseStatus(id, tokenHash(secret), context.now);
  if (answered === undefined) {
    return { status: 404, body: { message: messages.purchaseNotFound } };
  }
  return {
    status: 200,
    body: { message: messages.purchaseStatus, data: { purchase_id: id, status: answered } },
  };
};

/**
 * How a purchase message stands, for the page that opens it: one of its purchases waits, one
 * is paid, or none does (never registered, or cancelled or expired). Only the message's
 * devices know its key; the answer names no purchase and opens nothing.
 */
const keyStatus: Route = async (body, store, context) => {
  const checked = parseKeyQuery(body);
  if (!checked.ok) {
    return invalid(checked.message);
  }
  const key = checked.value.purchase_key;
  return {
    status: 200,
    body: {
      message: messages.purchaseKeyStatus,
      data: { purchase_key: key, status: store.keyStatus(key, context.now) },
    },
  };
};

export const purchaseRoutes: Readonly<Record<string, Route>> = {
  [PURCHASE_REGISTER_PATH]: register,
  [PURCHASE_STATUS_PATH]: status,
  [MESSAGE_STATUS_PATH]: keyStatus,
};
