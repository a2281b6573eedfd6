/*
 * Reshapes a flat row of the purchases table into the purchase that the payment routes and pages
 * work with. The member_ columns move into a nested member object without their prefix, and the
 * other values pass through unchanged and unchecked.
 */
import type { PurchaseStatus, StoredPurchase } from './storeTypes';

/** A row of the purchases table. */
export interface PurchaseRow {
  id: number;
  status: PurchaseStatus;
  return_origin: string | null;
  /**
   * When set, the payment result is a redirect to this address; when null, a page posts the result
   * to return_origin instead.
   */
  return_url: string | null;
  product_code: string;
  product_name: string;
  quantity: number;
  /**
   * Cents for one piece: at 18050 with a quantity of 2, the payment page shows a total of 36100
   * cents.
   */
  unit_price_cents: number;
  car_plate: string | null;
  /**
   * Address lines are strings, never null; the payment page skips blank ones.
   */
  billing_address_1: string;
  billing_address_2: string;
  billing_address_3: string;
  shipping_address_1: string;
  shipping_address_2: string;
  shipping_address_3: string;
  member_id: number | null;
  member_code: string | null;
  member_display_name: string | null;
  member_email: string | null;
  member_phone: string | null;
  member_firebase_user_id: string | null;
  purchase_key: string | null;
}

/**
 * Fields are copied one by one, so a new column reaches callers only once it is added both to
 * PurchaseRow and here.
 */
export function toPurchase(row: PurchaseRow): StoredPurchase {
  return {
    id: row.id,
    status: row.status,
    return_origin: row.return_origin,
    return_url: row.return_url,
    purchase_key: row.purchase_key,
    product_code: row.product_code,
    product_name: row.product_name,
    quantity: row.quantity,
    unit_price_cents: row.unit_price_cents,
    car_plate: row.car_plate,
    billing_address_1: row.billing_address_1,
    billing_address_2: row.billing_address_2,
    billing_address_3: row.billing_address_3,
    shipping_address_1: row.shipping_address_1,
    shipping_address_2: row.shipping_address_2,
    shipping_address_3: row.shipping_address_3,
    member: {
      id: row.member_id,
      code: row.member_code,
      display_name: row.member_display_name,
      email: row.member_email,
      phone: row.member_phone,
      firebase_user_id: row.member_firebase_user_id,
    },
  };
}
