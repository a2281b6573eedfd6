/*
 * Pins down how an untyped message data map becomes a purchase record, and how that record is then
 * priced and judged payable. The reading cases spread a change over one complete map, so a result
 * differs from the full record only through the member under test. The amount cases hand plain
 * numbers to the helpers, while the payable cases send maps through the reader first, so they also
 * depend on how it drops unusable parts.
 */
import { formatAmount, isPayable, readPurchaseRecord, totalOf } from './purchaseRecord';

/**
 * Holds neither "order_reference" nor "message_id", so its record has five parts and no
 * purchaseKey; the count of remaining parts below relies on that.
 */
const FULL = {
  product_code: 'FLT-OIL-01',
  product_name: 'Oil filter',
  quantity: 2,
  unit_price: 180.5,
  car_plate: 'VM 1234',
};

describe('reading the purchase from a push message data map', () => {
  it('reads every part of a complete map', () => {
    expect(readPurchaseRecord(FULL)).toEqual({
      productCode: 'FLT-OIL-01',
      productName: 'Oil filter',
      quantity: 2,
      unitPrice: 180.5,
      carPlate: 'VM 1234',
    });
  });

  // "VM 2027" contains a space, which the key pattern excludes, so the reader falls through to the
  // message identifier. The 201 characters are one over the pattern's limit.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an order reference', { order_reference: 'VM-2027-0042' }, 'VM-2027-0042'],
    ['a message identifier', { message_id: '0:1700%31bd' }, '0:1700%31bd'],
    [
      'the order reference over the identifier',
      { order_reference: 'VM-2027-0042', message_id: '0:1700%31bd' },
      'VM-2027-0042',
    ],
    [
      'the identifier past a malformed reference',
      { order_reference: 'VM 2027', message_id: '0:1700%31bd' },
      '0:1700%31bd',
    ],
    ['no key from a number', { order_reference: 42 }, undefined],
    ['no key from Chinese', { order_reference: '訂單' }, undefined],
    ['no key over 200 characters', { message_id: 'k'.repeat(201) }, undefined],
  ])('keys the purchase on its message: %s', (_name, keys, expected) => {
    expect(readPurchaseRecord({ ...FULL, ...keys })?.purchaseKey).toBe(expected);
  });

  it('takes numbers sent as text, as message senders often write them', () => {
    // The text is trimmed before the digit pattern sees it, so " 3 " passes, and "99.90" becomes
    // the number 99.9.
    expect(readPurchaseRecord({ ...FULL, quantity: ' 3 ', unit_price: '99.90' })).toMatchObject({
      quantity: 3,
      unitPrice: 99.9,
    });
  });

  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['null', null],
    ['a text', 'FLT-OIL-01'],
    ['a number', 42],
    ['a list', [FULL]],
    ['an empty map', {}],
    ['a map of nothing usable', { product_code: 7, quantity: 'many', unit_price: {} }],
  ])('gives no record for %s', (_name, args) => {
    expect(readPurchaseRecord(args)).toBeUndefined();
  });

  // Number("1e1") would give 10, but the digit pattern refuses the text before conversion. Numeric
  // prices are matched as text too: 1e21 prints as "1e+21" and fails. Trimming leaves zero-width
  // spaces in place, so that name is refused by the visible-text check.
  it.each<[string, Record<string, unknown>, string]>([
    ['a code that is a number', { product_code: 12 }, 'productCode'],
    ['an empty name', { product_name: '' }, 'productName'],
    ['a blank name', { product_name: '   ' }, 'productName'],
    ['a name of zero-width spaces', { product_name: '\u200B\u200B' }, 'productName'],
    ['an overlong name', { product_name: 'x'.repeat(201) }, 'productName'],
    ['a name that is an object', { product_name: { zh: 'x' } }, 'productName'],
    ['a plate that is true', { car_plate: true }, 'carPlate'],
    ['a quantity of 0', { quantity: 0 }, 'quantity'],
    ['a negative quantity', { quantity: -1 }, 'quantity'],
    ['a fractional quantity', { quantity: 1.5 }, 'quantity'],
    ['a quantity over 99', { quantity: 100 }, 'quantity'],
    ['a quantity of NaN', { quantity: Number.NaN }, 'quantity'],
    ['a quantity in words', { quantity: 'two' }, 'quantity'],
    ['a quantity written 1e1', { quantity: '1e1' }, 'quantity'],
    ['a quantity that is null', { quantity: null }, 'quantity'],
    ['a negative price', { unit_price: -5 }, 'unitPrice'],
    ['a price with three decimals', { unit_price: 1.005 }, 'unitPrice'],
    ['an infinite price', { unit_price: Number.POSITIVE_INFINITY }, 'unitPrice'],
    ['a price text with a currency', { unit_price: 'HK$180' }, 'unitPrice'],
    ['a price in exponent form', { unit_price: 1e21 }, 'unitPrice'],
    ['a price that is a list', { unit_price: [180] }, 'unitPrice'],
  ])('shows %s as absent and keeps the rest', (_name, change, field) => {
    const record = readPurchaseRecord({ ...FULL, ...change });
    expect(record).toBeDefined();
    // The property must be missing altogether, since one holding undefined would still count as
    // present here.
    expect(record).not.toHaveProperty(field);
    expect(Object.keys(record!)).toHaveLength(4);
  });

  it('ignores inherited members and never runs into a throwing getter', () => {
    const inherited = Object.create({ product_name: 'from the prototype' });
    expect(readPurchaseRecord(inherited)).toBeUndefined();
    // The getter goes on a copy, so FULL stays readable for the other cases.
    const hostile = Object.defineProperty({ ...FULL }, 'product_name', {
      enumerable: true,
      get() {
        throw new Error('boom');
      },
    });
    expect(() => readPurchaseRecord(hostile)).not.toThrow();
  });
});

describe('amounts', () => {
  it.each<[number, string]>([
    [0, 'HK$0.00'],
    [180.5, 'HK$180.50'],
    [0.1, 'HK$0.10'],
    [1234567.89, 'HK$1,234,567.89'],
  ])('writes %p as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('totals in cents, free of binary fractions, and only when both parts are known', () => {
    // 0.1 becomes 10 cents, times 3 is 30, divided by 100 is 0.3; multiplying directly gives
    // 0.30000000000000004 and fails toBe.
    expect(totalOf({ quantity: 3, unitPrice: 0.1 })).toBe(0.3);
    expect(formatAmount(totalOf({ quantity: 3, unitPrice: 19.99 })!)).toBe('HK$59.97');
    expect(totalOf({ quantity: 3 })).toBeUndefined();
    expect(totalOf({ unitPrice: 3 })).toBeUndefined();
    expect(totalOf(undefined)).toBeUndefined();
  });
});

describe('payable records', () => {
  it('needs the code, the name, the quantity and the price; the plate may be absent', () => {
    const { car_plate: _plate, ...withoutPlate } = FULL;
    expect(isPayable(readPurchaseRecord(withoutPlate))).toBe(true);
    for (const key of ['product_code', 'product_name', 'quantity', 'unit_price']) {
      // The null drops one part while the others keep the record defined, so false comes from the
      // gap itself.
      expect(isPayable(readPurchaseRecord({ ...FULL, [key]: null }))).toBe(false);
    }
    expect(isPayable(undefined)).toBe(false);
  });
});
