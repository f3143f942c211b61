/*
 * Checks what checkout shows and what it sends. Carts decoded from JSON text go through
 * checkoutTotals, and its totalAmount then feeds both the whole-rupee text and the request's
 * amount, so the display may round while the request keeps the decimals. The order id is checked
 * with fixed times.
 */
import { rupeesWhole } from '@/utils/format';
import { decodeJson, type JsonObject } from '@/utils/json';

import { checkoutTotals, orderIdAt, orderParams } from './orderRules';

const lines = (json: string) => decodeJson(json) as JsonObject[];

describe('checkout totals from the stored prices', () => {
  it('sums price × quantity: 90.0 × 1 + 90.0 × 2 is 270, sent as 270.0', () => {
    const cart = lines(
      '[{"price":90.0,"mrp":120.0,"gstAmount":4.5,"quantity":1},{"price":90.0,"gstAmount":4.5,"quantity":2}]',
    );
    const t = checkoutTotals(cart);
    // GST is 4.5 × 1 + 4.5 × 2 = 13.5 and stays out of totalAmount, which equals the subtotal.
    expect(t).toEqual({ subtotal: 270, gstAmount: 13.5, totalItems: 3, totalAmount: 270 });
    expect(rupeesWhole(t.totalAmount)).toBe('₹270');
    expect(orderParams('cod', new Date(), t.totalAmount, '[]').amount).toBe('270.0');
  });

  it('reads a price given as text: 99.5 shows as ₹100 and is sent as 99.5', () => {
    const t = checkoutTotals(lines('[{"price":"99.5","quantity":1}]'));
    expect(rupeesWhole(t.totalAmount)).toBe('₹100');
    expect(orderParams('upi', new Date(), t.totalAmount, '[]').amount).toBe('99.5');
  });

  it('counts a missing quantity as 1 and a fractional one cut down', () => {
    // 1 + 2 = 3: the 2.9 is cut to 2, where rounding would make the total 4.
    expect(checkoutTotals(lines('[{"price":10.0},{"price":10.0,"quantity":2.9}]')).totalItems).toBe(3);
  });
});

describe('whole-rupee amounts', () => {
  // Math.round alone would turn -1234.5 into -1234. An amount that rounds to zero loses its minus
  // sign, and NaN shows as zero.
  it.each([
    [1234.5, '₹1235'],
    [1499.49, '₹1499'],
    [-1234.5, '₹-1235'],
    [-0.4, '₹0'],
    [Number.NaN, '₹0'],
  ])('%p shows as %p, a half going away from zero', (amount, text) => {
    expect(rupeesWhole(amount)).toBe(text);
  });
});

describe('order parameters', () => {
  it('drops the first four digits of the epoch milliseconds', () => {
    expect(orderIdAt(1766880300123)).toBe('#ORD-880300123');
  });

  it.each([
    ['cod', 'COD', 'Pending'],
    ['upi', 'UPI', 'Paid'],
  ] as const)('%s is sent as %s / %s, with the cart text unchanged, in order', (choice, method, status) => {
    const cart = '[{"martId":3,"price":90.0,"quantity":1}]';
    const params = orderParams(choice, new Date(1766880300123), 1234, cart);
    // Comparing the entries as a list also fixes the order of the keys, which toEqual on the
    // object would ignore.
    expect(Object.entries(params)).toEqual([
      ['orderId', '#ORD-880300123'],
      ['paymentMethod', method],
      ['paymentStatus', status],
      ['amount', '1234.0'],
      ['cart', cart],
    ]);
  });
});
