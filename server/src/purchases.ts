import { createHash, randomBytes } from 'node:crypto';

import { messages } from './messages';
import { checkText, FieldError, isEmptyText, type Checked, type JsonObject } from './validation';

/** How long a registered purchase may wait for its payment page. */
export const PAYMENT_TOKEN_TTL_MS = 15 * 60 * 1000;

// The app's own return address on phones: its scheme and a path, nothing else.
const RETURN_URL = /^velmora:\/\/[A-Za-z0-9/._~-]*$/;
const PRODUCT_CODE = /^[A-Za-z0-9_-]{1,40}$/;
// The purchase message's own key: printable ASCII without spaces, as a message identifier
// ("0:1700000000000000%31bd1c96") or an order reference is written.
const PURCHASE_KEY = /^[\x21-\x7E]+$/;
const MAX_QUANTITY = 99;
// HK$ in cents; a filter purchase stays well under this.
const MAX_UNIT_PRICE_CENTS = 100_000_00;

export const ADDRESS_FIELDS = [
  'billing_address_1',
  'billing_address_2',
  'billing_address_3',
  'shipping_address_1',
  'shipping_address_2',
  'shipping_address_3',
] as const;

type AddressField = (typeof ADDRESS_FIELDS)[number];
const REQUIRED_ADDRESS_FIELDS: ReadonlySet<AddressField> = new Set([
  'billing_address_1',
  'shipping_address_1',
]);

/** Who is paying, as the app knows the member; every part may be unknown (not yet a member). */
export interface PurchaseMember {
  id: number | null;
  code: string | null;
  display_name: string | null;
  email: string | null;
  phone: string | null;
  firebase_user_id: string | null;
}

export type PurchaseInput = Record<AddressField, string> & {
  product_code: string;
  product_name: string;
  quantity: number;
  unit_price_cents: number;
  car_plate: string | null;
  member: PurchaseMember;
  /** Where a phone is sent back to; null for the web, which is answered through its origin. */
  return_url: string | null;
  /**
   * The purchase message the purchase is for: while one of its purchases waits or once one is
   * paid, registering again gives that one. Null: a purchase of its own every time.
   */
  purchase_key: string | null;
};

function has(body: JsonObject, key: string): boolean {
  return Object.hasOwn(body, key);
}

function text(body: JsonObject, key: string, options: { required: boolean }): string | null {
  const value = has(body, key) ? body[key] : null;
  if (value === null || value === undefined) {
    if (options.required) throw new FieldError(messages.fieldRequired(key));
    return null;
  }
  if (typeof value !== 'string') throw new FieldError(messages.fieldNotText(key));
  checkText(key, value);
  if (options.required && isEmptyText(value)) throw new FieldError(messages.fieldRequired(key));
  return value;
}

function quantityOf(body: JsonObject): number {
  const value = body.quantity;
  if (value === undefined || value === null)
    throw new FieldError(messages.fieldRequired('quantity'));
  if (!Number.isSafeInteger(value) || (value as number) < 1 || (value as number) > MAX_QUANTITY) {
    throw new FieldError(messages.fieldNotQuantity('quantity', MAX_QUANTITY));
  }
  return value as number;
}

// A price as JSON writes it: whole dollars, or one or two decimals. Anything finer (19.9999,
// 19.999999999) or an exponent form is refused rather than rounded.
const PRICE_TEXT = /^\d{1,9}(?:\.\d{1,2})?$/;

/** The unit price in cents: a number of dollars with at most two decimals. */
function unitPriceCentsOf(body: JsonObject): number {
  const value = body.unit_price;
  if (value === undefined || value === null) {
    throw new FieldError(messages.fieldRequired('unit_price'));
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || !PRICE_TEXT.test(String(value))) {
    throw new FieldError(messages.fieldNotPrice('unit_price'));
  }
  const cents = Math.round(value * 100);
  if (cents > MAX_UNIT_PRICE_CENTS) {
    throw new FieldError(messages.fieldNotPrice('unit_price'));
  }
  return cents;
}

function memberOf(body: JsonObject): PurchaseMember {
  const value = has(body, 'member') ? body.member : null;
  if (value === null || value === undefined) {
    return {
      id: null,
      code: null,
      display_name: null,
      email: null,
      phone: null,
      firebase_user_id: null,
    };
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new FieldError(messages.fieldNotObject('member'));
  }
  const member = value as JsonObject;
  const id = has(member, 'id') ? member.id : null;
  if (id !== null && id !== undefined && !Number.isSafeInteger(id)) {
    throw new FieldError(messages.fieldNotInteger('member.id'));
  }
  const part = (key: string) => text(member, key, { required: false });
  return {
    id: (id ?? null) as number | null,
    code: part('code'),
    display_name: part('display_name'),
    email: part('email'),
    phone: part('phone'),
    firebase_user_id: part('firebase_user_id'),
  };
}

function checkPurchase(body: JsonObject): PurchaseInput {
  const productCode = text(body, 'product_code', { required: true }) as string;
  if (!PRODUCT_CODE.test(productCode))
    throw new FieldError(messages.fieldNotProductCode('product_code'));
  const productName = text(body, 'product_name', { required: true }) as string;
  const quantity = quantityOf(body);
  const unitPriceCents = unitPriceCentsOf(body);
  const carPlate = text(body, 'car_plate', { required: false });

  const addresses = {} as Record<AddressField, string>;
  for (const field of ADDRESS_FIELDS) {
    const required = REQUIRED_ADDRESS_FIELDS.has(field);
    addresses[field] = text(body, field, { required }) ?? '';
  }

  const returnUrl = text(body, 'return_url', { required: false });
  if (returnUrl !== null && returnUrl !== '' && !RETURN_URL.test(returnUrl)) {
    throw new FieldError(messages.fieldNotReturnUrl('return_url'));
  }

  const purchaseKey = text(body, 'purchase_key', { required: false });
  if (purchaseKey !== null && purchaseKey !== '' && !PURCHASE_KEY.test(purchaseKey)) {
    throw new FieldError(messages.fieldNotPurchaseKey('purchase_key'));
  }

  return {
    product_code: productCode,
    product_name: productName,
    quantity,
    unit_price_cents: unitPriceCents,
    car_plate: carPlate,
    ...addresses,
    member: memberOf(body),
    return_url: returnUrl === '' ? null : returnUrl,
    purchase_key: purchaseKey === '' ? null : purchaseKey,
  };
}

/** Checks a filter purchase sent to be paid. */
export function parsePurchase(body: JsonObject): Checked<PurchaseInput> {
  try {
    return { ok: true, value: checkPurchase(body) };
  } catch (error) {
    if (error instanceof FieldError) return { ok: false, message: error.message };
    throw error;
  }
}

/**
 * A new secret of a purchase: the payment token (what the payment page is opened with) and the
 * status secret (what the app asks the purchase's outcome with). Only their hashes are kept.
 */
export function newPurchaseSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** "HK$1,234.50" */
export function formatCents(cents: number): string {
  const dollars = Math.floor(cents / 100).toLocaleString('en-US');
  return `HK$${dollars}.${String(cents % 100).padStart(2, '0')}`;
}

/** What the app sends to learn how a purchase stands. */
export interface StatusQuery {
  purchase_id: number;
  status_secret: string;
}

const SECRET = /^[A-Za-z0-9_-]{43}$/;

/** Checks a question about a purchase message: its key. */
export function parseKeyQuery(body: JsonObject): Checked<{ purchase_key: string }> {
  try {
    const key = text(body, 'purchase_key', { required: true }) as string;
    if (!PURCHASE_KEY.test(key)) throw new FieldError(messages.fieldNotPurchaseKey('purchase_key'));
    return { ok: true, value: { purchase_key: key } };
  } catch (error) {
    if (error instanceof FieldError) return { ok: false, message: error.message };
    throw error;
  }
}

/** Checks a status question: the purchase's id and the secret it was registered with. */
export function parseStatusQuery(body: JsonObject): Checked<StatusQuery> {
  const id = body.purchase_id;
  if (id === undefined || id === null) {
    return { ok: false, message: messages.fieldRequired('purchase_id') };
  }
  if (!Number.isSafeInteger(id) || (id as number) < 1) {
    return { ok: false, message: messages.fieldNotInteger('purchase_id') };
  }
  const secret = body.status_secret;
  if (secret === undefined || secret === null || secret === '') {
    return { ok: false, message: messages.fieldRequired('status_secret') };
  }
  if (typeof secret !== 'string' || !SECRET.test(secret)) {
    return { ok: false, message: messages.fieldNotStatusSecret('status_secret') };
  }
  return { ok: true, value: { purchase_id: id as number, status_secret: secret } };
}
