/*
 * Pins the cart screen's arithmetic and checkout verdicts with small carts written as JSON text.
 * The text is decoded first, so a quoted price reaches the rules as text and a bare one as the
 * decoder's number. The subtotal is handed to the rules separately from the lines, which lets a
 * case sit exactly on a limit or a fraction below it. Expected messages are whole English
 * sentences, so the cases also depend on the translations and on the two-decimal rupee format.
 */
import { decodeJson, type JsonObject } from '@/utils/json';

import {
  cartTotals,
  freeDelivery,
  type RePurchaseMember,
  toInt,
  validateVwcMinimumPurchase,
  wellnessBlock,
} from './cartRules';

/** Lines decoded from JSON text, as the cart store hands them out. */
const lines = (json: string) => decodeJson(json) as JsonObject[];

/**
 * With 30 left, re-purchase mode is off and the other three fields play no part, so a cart tested
 * with this member goes straight to the wellness rules.
 */
const settled: RePurchaseMember = { rePurchaseTime: 30, teamsize: 5, activeStatus: 1, paymentStatus: 1 };
/**
 * Time 0 switches re-purchase mode on. The overrides are spread last, so a case names just the
 * fields it changes; with no change the team size of 5 gives target 0.
 */
const due = (m: Partial<RePurchaseMember>): RePurchaseMember => ({ ...settled, rePurchaseTime: 0, ...m });

/** One line worth `subtotal` at discount 0, carrying the given wellness members. */
const cartOf = (subtotal: number, wellness = '') =>
  lines(`[{"martId":3,"productId":7,"mrp":${subtotal.toFixed(1)},"quantity":1${wellness}}]`);

describe('cart totals with the member discount', () => {
  it('takes 10 % off the list price of 200 × 2: subtotal 360, discount 40', () => {
    // The line's own price of 150 plays no part: 200 − 200 × 10 / 100 = 180 a unit, times 2 is
    // 360. GST is 9 × 2 = 18, untouched by the discount.
    const t = cartTotals(lines('[{"mrp":200.0,"price":150.0,"gstAmount":9.0,"quantity":2}]'), 10);
    expect(t).toEqual({ subtotal: 360, mrpTotal: 400, discount: 40, gstAmount: 18, totalItems: 2 });
  });

  // A JSON number is cut towards zero, but text has to parse as a whole number. "2.5" does not, so
  // it falls back to 1 just as null and "x" do.
  it.each([
    ['2.9', 2],
    ['"3"', 3],
    ['"2.5"', 1],
    ['null', 1],
    ['"x"', 1],
  ])('quantity %s counts %p units', (quantity, units) => {
    const t = cartTotals(lines(`[{"mrp":100.0,"quantity":${quantity}}]`), 0);
    expect(t.totalItems).toBe(units);
    expect(t.subtotal).toBe(100 * units);
  });

  it('counts a line without "quantity" as one unit, and reads prices given as text', () => {
    const t = cartTotals(lines('[{"mrp":"250.50","gstAmount":"12"}]'), 0);
    expect(t).toMatchObject({ subtotal: 250.5, gstAmount: 12, totalItems: 1 });
  });

  it('reads ids and flags cut towards zero', () => {
    // Cutting gives -2 where rounding down would give -3.
    expect(toInt(decodeJson('-2.9'), 0)).toBe(-2);
    expect(toInt(decodeJson('"7"'), 0)).toBe(7);
    expect(toInt(undefined, 0)).toBe(0);
  });
});

describe('free-delivery banner', () => {
  // At 4999.99 the bar is at 4999.99 / 5000 = 0.999998. Past the threshold both figures are
  // clamped: 7200 leaves 0 to add, and 7200 / 5000 = 1.44 becomes 1.
  it.each([
    [4999.99, 'Add more items worth ₹0.01 to get FREE delivery!', 0.999998],
    [0, 'Add more items worth ₹5000.00 to get FREE delivery!', 0],
    [5000, 'Congratulations! You get FREE delivery!', 1],
    [7200, 'Congratulations! You get FREE delivery!', 1],
  ])('subtotal %p: %s', (subtotal, text, progress) => {
    const banner = freeDelivery(subtotal);
    expect(banner.text).toBe(text);
    expect(banner.progress).toBeCloseTo(progress, 6);
  });
});

describe('checkout rules', () => {
  const message = (m: string) => ({ pass: false, message: m });
  // Starts with a comma because cartOf pastes it after the quantity. The free flag picks the rule:
  // 0 makes the worth a minimum, 1 makes it an exact amount, and another value sets no rule.
  const vwc = (worth: number, free: number) =>
    `,"vwcvalue":"${worth}","vwcOption":1,"vwcFreePurchase":${free}`;

  // The order of the target checks matters: both statuses at 0 give 6000 although the team size is
  // 5. After that, size 0 gives 600, 1 to 9 gives no target and 10 or more gives 2000. A subtotal
  // equal to the target passes.
  it.each([
    [
      'active 0 and payment 0: target 6000',
      due({ activeStatus: 0, paymentStatus: 0 }),
      1000,
      message('Minimum purchase is ₹6000.00. Please add ₹5000.00 more.'),
    ],
    [
      'team size 0: target 600',
      due({ teamsize: 0 }),
      450,
      message('Minimum purchase is ₹600.00. Please add ₹150.00 more.'),
    ],
    ['team size 5: no requirement', due({ teamsize: 5 }), 10, { pass: true }],
    [
      'team size 10: target 2000',
      due({ teamsize: 10 }),
      1999.5,
      message('Minimum purchase is ₹2000.00. Please add ₹0.50 more.'),
    ],
    ['team size 10 at exactly 2000', due({ teamsize: 10 }), 2000, { pass: true }],
    ['re-purchase validity left', settled, 10, { pass: true }],
  ])('re-purchase, %s', (_name, member, subtotal, verdict) => {
    expect(validateVwcMinimumPurchase(cartOf(subtotal), subtotal, member)).toEqual(verdict);
  });

  // A minimum of 30000 with 25000 in the cart is 5000 short. A voucher of 5000 fails both ways:
  // 5200 is 200 over and 4800 is 200 short. A voucher worth less than 100 sets no limit, so 50
  // passes with 9000.
  it.each([
    [
      'VWC worth 30000, cart 25000',
      vwc(30000, 0),
      25000,
      message('Minimum purchase is ₹30000.00. Please add ₹5000.00 more.'),
    ],
    ['VWC worth reached', vwc(30000, 0), 30000, { pass: true }],
    ['VWC worth 0', vwc(0, 0), 10, { pass: true }],
    [
      'voucher 5000, cart 5200',
      vwc(5000, 1),
      5200,
      message('Minimum FREE purchase is ₹5000.00. Please remove items worth of ₹200.00 more.'),
    ],
    [
      'voucher 5000, cart 4800',
      vwc(5000, 1),
      4800,
      message('Minimum purchase is ₹5000.00. Please add ₹200.00 more.'),
    ],
    ['voucher 5000, cart exactly 5000', vwc(5000, 1), 5000, { pass: true }],
    ['voucher worth 50, any cart', vwc(50, 1), 9000, { pass: true }],
    ['free flag 2', vwc(5000, 2), 10, { pass: true }],
    ['an ordinary mart line', ',"vwcvalue":"","vwcOption":0,"vwcFreePurchase":0', 10, { pass: true }],
  ])('wellness centre, %s', (_name, wellness, subtotal, verdict) => {
    expect(validateVwcMinimumPurchase(cartOf(subtotal, wellness), subtotal, settled)).toEqual(verdict);
  });

  it('applies the re-purchase rule before the wellness rules', () => {
    // This cart matches its voucher exactly and would pass the wellness rules, so the failure can
    // only come from the 6000 target: 6000 − 5000 = 1000.
    const cart = cartOf(5000, vwc(5000, 1));
    expect(validateVwcMinimumPurchase(cart, 5000, due({ activeStatus: 0, paymentStatus: 0 }))).toEqual(
      message('Minimum purchase is ₹6000.00. Please add ₹1000.00 more.'),
    );
  });

  it('fails an empty cart without a message', () => {
    // The verdict is returned before the member is looked at, so a caller must cope with a failure
    // that has no text.
    expect(validateVwcMinimumPurchase([], 0, settled)).toEqual({ pass: false });
  });
});

describe('wellness block', () => {
  it('shows the re-purchase figures: worth 6000, balance 5000, progress 1/6', () => {
    const block = wellnessBlock(cartOf(1000), 1000, due({ activeStatus: 0, paymentStatus: 0 }));
    expect(block).toEqual({
      rePurchaseMode: true,
      target: 6000,
      remaining: 5000,
      reached: false,
      free: false,
      progress: 1000 / 6000,
    });
  });

  it('is empty when the re-purchase target is 0, even for a VWC cart', () => {
    // Re-purchase mode never falls back to the wellness line: team size 5 gives target 0, which
    // hides the block although the line is worth 5000.
    expect(
      wellnessBlock(cartOf(100, ',"vwcvalue":"5000","vwcOption":1'), 100, due({ teamsize: 5 })),
    ).toBeNull();
  });

  it('is empty for an ordinary cart with re-purchase validity left', () => {
    expect(wellnessBlock(cartOf(100), 100, settled)).toBeNull();
  });

  it('follows the first line of a free-voucher cart', () => {
    // Outside re-purchase mode the target is the line's worth: 5000 − 5000 leaves 0, so it is
    // reached, and flag 1 sets free.
    const cart = cartOf(5000, ',"vwcvalue":"5000","vwcOption":1,"vwcFreePurchase":1');
    expect(wellnessBlock(cart, 5000, settled)).toMatchObject({
      target: 5000,
      reached: true,
      free: true,
      progress: 1,
    });
  });
});
