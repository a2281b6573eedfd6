/**
 * The filters this backend sells and their prices, in HK$ cents: the amount of a purchase comes
 * from here, never from the app. The store copies the list into its own table on start-up.
 */
export const PRICE_LIST: readonly { product_code: string; unit_price_cents: number }[] = [
  { product_code: 'FLT-OIL-01', unit_price_cents: 180_50 },
  { product_code: 'FLT-AIR-02', unit_price_cents: 99_90 },
  { product_code: 'FLT-CAB-03', unit_price_cents: 128_00 },
];
