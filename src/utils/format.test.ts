/*
 * Pins the report formatters to exact strings, covering day texts with and without padding, payout
 * amounts and grouped rupees.
 */
import { dayText, dayTextDmy, dayTextPlain, rupeesGrouped, wholeOrTwoDecimals } from './format';

describe('report texts', () => {
  it.each([
    [new Date(2025, 2, 1), '2025-3-1', '2025-03-01', '01-03-2025'],
    [new Date(2025, 11, 31), '2025-12-31', '2025-12-31', '31-12-2025'],
  ])('%s is sent as %s or %s and shown as %s', (date, plain, padded, shown) => {
    expect([dayTextPlain(date), dayText(date), dayTextDmy(date)]).toEqual([plain, padded, shown]);
  });

  it.each([
    [1500, '1500'],
    [1500.5, '1500.50'],
    [40.5, '40.50'],
    [40.0, '40'],
    [0, '0'],
  ])('a payout amount of %d shows as %s', (value, text) => {
    expect(wholeOrTwoDecimals(value)).toBe(text);
  });

  // The minus sign stands after the rupee sign, and commas are set in the whole part alone, so
  // -1234.5 gives "₹-1,234.50".
  it.each([
    [1234567.5, '₹1,234,567.50'],
    [950, '₹950.00'],
    [3500.5, '₹3,500.50'],
    [100000, '₹100,000.00'],
    [0, '₹0.00'],
    [-1234.5, '₹-1,234.50'],
  ])('%d with Western grouping is %s', (value, text) => {
    expect(rupeesGrouped(value)).toBe(text);
  });
});
