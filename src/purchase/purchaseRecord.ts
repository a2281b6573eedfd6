import { isPlainObject } from '../core/json/isPlainObject';
import { TEXT_LIMIT } from '../core/member/textLimit';
import { MESSAGE_ID_ARG } from '../core/routing/routeNames';
import { hasVisibleText } from '../ui/form/visibleText';

/**
 * A filter purchase as a push message offers it: the route argument of
 * "/purchase-filter-confirm", read from the message's data map. Every part is optional: one
 * that is missing or of the wrong type is absent, and the page shows it as not given.
 */
export interface PurchaseRecord {
  /** "product_code": the filter's code, e.g. "FLT-OIL-01". */
  productCode?: string;
  /** "product_name": the filter as the member knows it. */
  productName?: string;
  /** "quantity": a whole number from 1 to 99 (a number, or digits as text). */
  quantity?: number;
  /** "unit_price": HK$ per item, at most two decimals (a number, or such a text). */
  unitPrice?: number;
  /** "car_plate": the member's car the filter is for. */
  carPlate?: string;
  /**
   * The purchase message's key, on which the backend keeps its one purchase: the data's
   * "order_reference" (the same on every device the message reaches), else the identifier of
   * the message that opened the page ("message_id", the same for every delivery to a device).
   */
  purchaseKey?: string;
}

export const MAX_QUANTITY = 99;
// Printable ASCII without spaces, as message identifiers and order references are written.
const PURCHASE_KEY = /^[\x21-\x7E]{1,200}$/;
const DECIMAL_PRICE = /^\d{1,7}(?:\.\d{1,2})?$/;
const WHOLE_NUMBER = /^\d{1,2}$/;

function text(value: unknown): string | undefined {
  if (typeof value !== 'string' || !hasVisibleText(value)) return undefined;
  const trimmed = value.trim();
  return trimmed.length > TEXT_LIMIT ? undefined : trimmed;
}

function key(value: unknown): string | undefined {
  return typeof value === 'string' && PURCHASE_KEY.test(value) ? value : undefined;
}

function quantity(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && WHOLE_NUMBER.test(value.trim())
        ? Number(value.trim())
        : undefined;
  return number !== undefined && Number.isInteger(number) && number >= 1 && number <= MAX_QUANTITY
    ? number
    : undefined;
}

function price(value: unknown): number | undefined {
  const textForm =
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : undefined;
  return textForm !== undefined && DECIMAL_PRICE.test(textForm) ? Number(textForm) : undefined;
}

/**
 * Reads the route argument once. Anything but a plain object, or one without a single usable
 * part, gives no record; the reading never throws, whatever the message holds.
 */
export function readPurchaseRecord(args: unknown): PurchaseRecord | undefined {
  try {
    if (!isPlainObject(args)) return undefined;
    const member = (key: string): unknown => (Object.hasOwn(args, key) ? args[key] : undefined);
    const record: PurchaseRecord = {
      productCode: text(member('product_code')),
      productName: text(member('product_name')),
      quantity: quantity(member('quantity')),
      unitPrice: price(member('unit_price')),
      carPlate: text(member('car_plate')),
      purchaseKey: key(member('order_reference')) ?? key(member(MESSAGE_ID_ARG)),
    };
    const found = Object.entries(record).filter(([, value]) => value !== undefined);
    return found.length === 0 ? undefined : (Object.fromEntries(found) as PurchaseRecord);
  } catch {
    return undefined;
  }
}

/** The amount in cents, free of binary fractions. */
function cents(amount: number): number {
  return Math.round(amount * 100);
}

/** "HK$1,234.50" */
export function formatAmount(amount: number): string {
  const all = cents(amount);
  const dollars = String(Math.floor(all / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `HK$${dollars}.${String(all % 100).padStart(2, '0')}`;
}

/** Quantity times unit price, when both are known. */
export function totalOf(record: PurchaseRecord | undefined): number | undefined {
  if (record?.quantity === undefined || record.unitPrice === undefined) return undefined;
  return (cents(record.unitPrice) * record.quantity) / 100;
}

/** True when the record names everything a payment needs: what, how many and at what price. */
export function isPayable(record: PurchaseRecord | undefined): boolean {
  return (
    record?.productCode !== undefined &&
    record.productName !== undefined &&
    record.quantity !== undefined &&
    record.unitPrice !== undefined
  );
}
