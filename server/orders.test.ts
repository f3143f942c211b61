/*
 * Drives the order endpoints of a running test server as two members, from placing a cart to
 * reading the text of its invoice PDF. cartLine turns a listed product into a cart line, and
 * orderForm wraps such lines in the form that is posted, with an amount that matches them. The
 * server, both tokens and the product list are set up once and shared, so orders placed by one
 * test are still there for the next. Checks that nothing was stored therefore compare counts
 * before and after instead of expecting an empty table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { decimalNumber, doubleText, encodeJson, wholeNumber } from '../src/utils/json';
import { pdfText } from '../tools/readers.mjs';
import { login, post, startServer, type TestServer } from './testkit';
import { istParts, ymd } from './time';

/**
 * The price and the GST rate arrive as text and are converted in cartLine; a missing discount
 * counts as 0.
 */
interface Product {
  itemId: number;
  gst: string;
  image: string;
  balqty: number;
  item: { id: number; code: string; name: string; price: string; discount?: number };
}

/** A cart line as the app's cart store writes it. */
function cartLine(martId: number, p: Product, quantity: number) {
  // With a price of 200, a discount of 10 and GST of 18, the line gets price 180, gstAmount 32.4
  // and finalPrice 212.4.
  const mrp = Number(p.item.price);
  const discount = p.item.discount ?? 0;
  const price = mrp - (mrp * discount) / 100;
  const gst = Number(p.gst);
  return {
    martId: wholeNumber(martId),
    productId: wholeNumber(p.itemId),
    name: p.item.name,
    image: p.image,
    mrp: decimalNumber(mrp),
    price: decimalNumber(price),
    discount: decimalNumber(discount),
    gstId: decimalNumber(gst),
    gstAmount: decimalNumber((price * gst) / 100),
    finalPrice: decimalNumber(price + (price * gst) / 100),
    rating: wholeNumber(4),
    quantity: wholeNumber(quantity),
    vwcvalue: '',
    vwcOption: wholeNumber(0),
    vwcFreePurchase: wholeNumber(0),
    _price: price,
  };
}

/**
 * Overrides are spread last, so a test can replace any field, even the computed amount, and leave
 * the rest valid.
 */
function orderForm(
  lines: ReturnType<typeof cartLine>[],
  orderId: string,
  overrides: Record<string, string> = {},
) {
  // The total uses the discounted price without the added GST: two units at 180 make 360. _price
  // is a plain number kept for this sum.
  let amount = 0;
  for (const l of lines) amount += l._price * Number(l.quantity.value);
  // _price is a helper of these tests and is dropped so that it never reaches the posted cart.
  const cart = lines.map(({ _price, ...line }) => line);
  return {
    orderId,
    paymentMethod: 'UPI',
    paymentStatus: 'Paid',
    amount: doubleText(amount),
    cart: encodeJson(cart),
    ...overrides,
  };
}

describe('orders and invoices', () => {
  let s: TestServer;
  let bp1: string;
  let pc: string;
  let products: Product[];
  // Runs from the first of the month to today by the server's own clock, so that a newly placed
  // order falls inside the range.
  const thisMonth = () => {
    const p = istParts(s.now());
    return { from_date: `${p.year}-${String(p.month).padStart(2, '0')}-01`, to_date: ymd(s.now()) };
  };

  before(async () => {
    s = await startServer();
    bp1 = await login(s.app, 'BP1000001');
    pc = await login(s.app, 'PC2000001');
    // These products belong to mart 2, so the tests build their lines with martId 2; the case with
    // another mart breaks this on purpose.
    products = (await post(s.app, 'getProductsList_mob', { token: bp1, form: { martId: '2' } })).json()
      .productslist;
  });
  after(() => s.close());

  it('places an order once per order id, lists it for its member only and serves its invoice', async () => {
    const form = orderForm([cartLine(2, products[0], 2), cartLine(2, products[2], 1)], '#ORD-123456789');
    const first = await post(s.app, 'updateCart_mob', { token: bp1, form });
    assert.equal(first.statusCode, 200, first.body);
    const placed = first.json();
    assert.equal(placed.success, true);
    assert.match(placed.orderId, /^ORD\/\d{4}\/\d{6}$/);
    assert.match(placed.orderIdMD, /^[0-9a-f]{32}$/);

    // Posting the same form again must return the first answer unchanged, and the count below
    // shows that no second row was written.
    const again = await post(s.app, 'updateCart_mob', { token: bp1, form });
    assert.deepEqual(again.json(), placed);
    const count = s.app.db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE client_order_id = ?')
      .get(form.orderId);
    assert.deepEqual(count, { n: 1 });

    // Another member may use the same order id for an order of their own.
    const other = await post(s.app, 'updateCart_mob', { token: pc, form });
    assert.notEqual(other.json().orderIdMD, placed.orderIdMD);

    const mine = (await post(s.app, 'orderslist_mob', { token: bp1, form: thisMonth() })).json().orderslist;
    const listed = mine.find((o: { id: string }) => o.id === placed.orderIdMD);
    assert.ok(listed, 'the new order is in this month');
    assert.equal(listed.code, placed.orderId);
    // Compared as numbers, since the two sides may write the same amount differently as text.
    assert.equal(Number(listed.amount), Number(form.amount));
    assert.equal(listed.payment_type, 'Paid');
    // Checked both ways: the second member does not see the first one's order but does see their
    // own, so an empty list could not pass.
    const theirs = (await post(s.app, 'orderslist_mob', { token: pc, form: thisMonth() })).json().orderslist;
    assert.ok(!theirs.some((o: { id: string }) => o.id === placed.orderIdMD));
    assert.ok(theirs.some((o: { id: string }) => o.id === other.json().orderIdMD));

    const invoice = await post(s.app, 'invoice_mob', {
      token: bp1,
      form: { orderId: placed.orderIdMD, type: '' },
    });
    assert.equal(invoice.statusCode, 200);
    assert.equal(invoice.headers['content-type'], 'application/pdf');
    assert.equal(invoice.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // The text is read back out of the PDF, which proves that the order's details were drawn and
    // not just that some PDF came back.
    const text = pdfText(invoice.rawPayload);
    assert.ok(text.includes(placed.orderId), 'the invoice names the order');
    assert.ok(text.includes('Aarav Sharma'));
    assert.ok(text.includes(products[0].item.name));

    // Another member's order answers 404, the same as the made-up id below, so the reply does not
    // reveal that the order exists.
    const stranger = await post(s.app, 'invoice_mob', {
      token: pc,
      form: { orderId: placed.orderIdMD, type: 'MD5' },
    });
    assert.equal(stranger.statusCode, 404);
    assert.equal(stranger.json().success, false);
    assert.equal(
      (await post(s.app, 'invoice_mob', { token: bp1, form: { orderId: 'f'.repeat(32) } })).statusCode,
      404,
    );
  });

  it('serves the seeded orders of several months with their invoices', async () => {
    // The range is wide enough to take in all the seeded orders, whatever the current date.
    const all = (
      await post(s.app, 'orderslist_mob', {
        token: bp1,
        form: { from_date: '2000-01-01', to_date: '2100-12-31' },
      })
    ).json().orderslist;
    // slice(3) drops the day and its separator, so the set holds one entry for each month and
    // year.
    const months = new Set(all.map((o: { orddate: string }) => o.orddate.slice(3)));
    assert.ok(months.size >= 5, `orders in ${months.size} months`);
    // The last entry is taken as the oldest, which expects the list to run from newest to oldest.
    const oldest = all[all.length - 1];
    const pdf = await post(s.app, 'invoice_mob', { token: bp1, form: { orderId: oldest.id, type: 'MD5' } });
    assert.ok(pdfText(pdf.rawPayload).includes(oldest.code));
  });

  it('refuses carts that are not what the app sends, and stores nothing for them', async () => {
    const good = cartLine(2, products[0], 1);
    const wellness = (await post(s.app, 'getProductsList_mob', { token: bp1, form: { martId: '1' } })).json()
      .productslist;
    const before = s.app.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    // Each entry is laid over a valid form. Where orderForm builds the override, the amount is
    // computed from the altered lines: 2.5 units come with a matching total, so the quantity
    // itself has to be what is refused.
    const cases: [string, Record<string, string>][] = [
      ['cart not JSON', { cart: '[{"martId":2,' }],
      ['cart an object', { cart: '{"martId":2}' }],
      ['cart empty', { cart: '[]' }],
      ['cart of numbers', { cart: '[1,2]' }],
      ['fractional quantity', orderForm([{ ...good, quantity: decimalNumber(2.5)! }], 'x1')],
      ['zero quantity', orderForm([{ ...good, quantity: wholeNumber(0) }], 'x2')],
      ['huge quantity', orderForm([{ ...good, quantity: wholeNumber(1e6) }], 'x3')],
      ['unknown product', orderForm([{ ...good, productId: wholeNumber(9999) }], 'x4')],
      ['product of another mart', orderForm([cartLine(2, wellness[0], 1)], 'x5')],
      ['amount that does not match', orderForm([good], 'x6', { amount: '1.0' })],
      ['unknown payment method', orderForm([good], 'x7', { paymentMethod: 'CARD' })],
      ['amount not a number', orderForm([good], 'x8', { amount: 'free' })],
    ];
    for (const [label, override] of cases) {
      // The label makes the order id distinct where the override brings none, so no case can be
      // answered as a repeat of another.
      const form = { ...orderForm([good], `#ORD-${label}`), ...override };
      const res = await post(s.app, 'updateCart_mob', { token: bp1, form });
      assert.equal(res.statusCode, 422, `${label}: ${res.body}`);
      assert.equal(res.json().success, false);
      assert.ok(res.json().message, label);
    }
    // The count must equal the one taken before the loop; a refusal that still left a row behind
    // would fail here.
    assert.deepEqual(s.app.db.prepare('SELECT COUNT(*) AS n FROM orders').get(), before);
  });

  it('checks the date range of the orders list', async () => {
    // In turn: a day that does not exist, a range that ends before it starts, dates written day
    // first, and a missing end date.
    const forms: Record<string, string>[] = [
      { from_date: '2026-02-30', to_date: '2026-03-01' },
      { from_date: '2026-03-10', to_date: '2026-03-05' },
      { from_date: '01-03-2026', to_date: '31-03-2026' },
      { from_date: '2026-03-01' },
    ];
    for (const form of forms) {
      // The form is passed as the assertion message, so a failure shows which range was let
      // through.
      assert.equal(
        (await post(s.app, 'orderslist_mob', { token: bp1, form })).statusCode,
        422,
        JSON.stringify(form),
      );
    }
  });
});
