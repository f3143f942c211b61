// Placing orders from the app's cart text, the member's orders, and their invoices.
import { decodeJson, intOf, isJsonObject, textOf } from '../../src/utils/json';
import type { Api, Context } from '../context';
import { invalid, notFound } from '../errors';
import { renderInvoice } from '../invoice';
import { createMemberQueries } from '../members';
import { type CartLine, createOrderStore, type ProductRow, sellingPrice } from '../orderStore';
import { optionalText, requireDate, requireDecimal, requireOneOf, requireText } from '../params';
import { DAY_MS, dmy, time12 } from '../time';
import { money } from '../wire';

/**
 * Counted on the lines as sent, before equal products are merged.
 */
const MAX_LINES = 100;
const MAX_QUANTITY = 999;

/** Reads the cart text the app keeps on the device; lines of the same product under the same mart are merged. */
export function parseCart(text: string): CartLine[] {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    throw invalid('"cart" is not valid JSON.');
  }
  if (!Array.isArray(value) || value.length === 0) throw invalid('"cart" must be a non-empty list of items.');
  if (value.length > MAX_LINES) throw invalid(`"cart" holds more than ${MAX_LINES} lines.`);
  const lines: CartLine[] = [];
  value.forEach((raw, i) => {
    const where = `Cart line ${i + 1}`;
    if (!isJsonObject(raw)) throw invalid(`${where} is not an object.`);
    const whole = (key: string) => {
      // NaN as the fallback makes a value that cannot be read fail the safe-integer test, whereas
      // the optional vwc fields below fall back to 0.
      const n = intOf(raw[key], NaN);
      if (!Number.isSafeInteger(n)) throw invalid(`${where}: "${key}" must be a whole number.`);
      return n;
    };
    // The incoming keys differ in spelling from the fields: vwcvalue and vwcFreePurchase. An
    // overlong vwcvalue is cut to 20 characters, not refused.
    const line: CartLine = {
      martId: whole('martId'),
      productId: whole('productId'),
      quantity: whole('quantity'),
      vwcOption: intOf(raw.vwcOption, 0),
      vwcValue: textOf(raw.vwcvalue).slice(0, 20),
      vwcFree: intOf(raw.vwcFreePurchase, 0),
    };
    if (line.quantity < 1 || line.quantity > MAX_QUANTITY) {
      throw invalid(`${where}: "quantity" must be between 1 and ${MAX_QUANTITY}.`);
    }
    const same = lines.find((l) => l.martId === line.martId && l.productId === line.productId);
    // Quantities add up to the cap, so 600 and 600 become 999. The merged line keeps the vwc
    // fields of the first one.
    if (same) same.quantity = Math.min(same.quantity + line.quantity, MAX_QUANTITY);
    else lines.push(line);
  });
  return lines;
}

interface OrderRow {
  id: number;
  number: string;
  invoice_key: string;
  created_at: number;
  payment_method: string;
  payment_status: string;
  amount: number;
}

export function orderRoutes(api: Api, ctx: Context): void {
  const store = createOrderStore(ctx.db);
  const members = createMemberQueries(ctx.db);
  const product = ctx.db.prepare<[number], ProductRow>('SELECT * FROM products WHERE id = ?');
  // The client's order id is looked up per member, so two members can use the same one without
  // meeting each other's orders.
  const existing = ctx.db.prepare<[number, string], { number: string; invoice_key: string; amount: number }>(
    'SELECT number, invoice_key, amount FROM orders WHERE member_id = ? AND client_order_id = ?',
  );
  // The end is exclusive, so callers pass the start of the day after the last one wanted. Beyond
  // 500 orders the oldest drop out.
  const inRange = ctx.db.prepare<[number, number, number], OrderRow>(
    `SELECT id, number, invoice_key, created_at, payment_method, payment_status, amount FROM orders
     WHERE member_id = ? AND created_at >= ? AND created_at < ? ORDER BY created_at DESC LIMIT 500`,
  );
  // Key and member must both match, so the key of another member's order finds nothing.
  const byKey = ctx.db.prepare<[string, number], OrderRow>(
    `SELECT id, number, invoice_key, created_at, payment_method, payment_status, amount FROM orders
     WHERE invoice_key = ? AND member_id = ?`,
  );
  const linesOf = ctx.db.prepare<
    [number],
    { code: string; name: string; quantity: number; price: number; gst_rate: number }
  >('SELECT code, name, quantity, price, gst_rate FROM order_lines WHERE order_id = ? ORDER BY line_no');

  // Shared by new and repeated orders, so a retry gets an answer of the same shape as the first
  // call.
  const placed = (number: string, invoiceKey: string, amount: number) => ({
    success: true,
    message: 'Order placed successfully.',
    orderId: number,
    orderIdMD: invoiceKey,
    amount: money(amount),
  });

  api.member('updateCart_mob', (memberId, { params }) => {
    const clientOrderId = requireText(params, 'orderId', { max: 64 });
    const paymentMethod = requireOneOf(params, 'paymentMethod', ['COD', 'UPI'] as const);
    const paymentStatus = requireOneOf(params, 'paymentStatus', ['Pending', 'Paid'] as const);
    const amount = requireDecimal(params, 'amount', 0, 100_000_000);
    const cartText = requireText(params, 'cart', { max: 200_000 });

    // The same order id again (a retry after a lost answer) is the order already placed.
    const before = existing.get(memberId, clientOrderId);
    // Returns before the cart is parsed or prices are compared, so a retry succeeds even if prices
    // have changed since; the amount is the stored one.
    if (before) return placed(before.number, before.invoice_key, before.amount);

    const lines = parseCart(cartText).map((line, i) => {
      const p = product.get(line.productId);
      if (!p) throw invalid(`Cart line ${i + 1}: product ${line.productId} does not exist.`);
      // The product id alone finds the row, so the mart named in the cart has to be checked
      // separately.
      if (p.mart_id !== line.martId)
        throw invalid(`Cart line ${i + 1}: "${p.name}" is not sold in mart ${line.martId}.`);
      return { line, product: p };
    });
    let total = 0;
    for (const { line, product: p } of lines) total += sellingPrice(p) * line.quantity;
    // The total is worked out from stored prices, and the client's amount is compared but not
    // handed to the store. The tolerance absorbs floating-point rounding: for two items at 199.99,
    // 399.98 passes and 399.90 is refused.
    if (Math.abs(total - amount) > 0.01) {
      throw invalid('The order amount does not match the current prices. Please review your cart.');
    }
    const order = store.place({
      memberId,
      clientOrderId,
      paymentMethod,
      paymentStatus,
      createdAt: ctx.now().getTime(),
      lines,
    });
    return placed(order.number, order.invoiceKey, order.amount);
  });

  api.member('orderslist_mob', (memberId, { params }) => {
    const from = requireDate(params, 'from_date');
    const to = requireDate(params, 'to_date');
    // Equal dates are fine and select that single day.
    if (from > to) throw invalid('"from_date" must not be after "to_date".');
    // Both dates are day starts, so DAY_MS is added to take in the whole last day: 1 to 2 December
    // runs up to, but not including, 3 December 00:00 IST. The id sent out is the invoice key,
    // which invoice_mob expects back as orderId.
    const orders = inRange.all(memberId, from, to + DAY_MS).map((o) => ({
      id: o.invoice_key,
      code: o.number,
      orddate: dmy(o.created_at),
      orderTime: time12(o.created_at),
      amount: money(o.amount),
      payment_type: o.payment_status,
      payment_method: o.payment_method,
    }));
    return { success: true, orderslist: orders };
  });

  api.member('invoice_mob', async (memberId, { params, reply }) => {
    const key = requireText(params, 'orderId', { max: 64 });
    // Called for its checks alone: a "type" that is too long or not a single value is refused, an
    // absent one passes.
    optionalText(params, 'type', { max: 10 });
    const order = byKey.get(key, memberId);
    if (!order) throw notFound('Invoice not found.');
    const m = members.byId(memberId)!;
    // Lines come from order_lines, not from the products table, while the buyer is read from the
    // member's present record, so a changed address also appears on invoices of older orders.
    const pdf = await renderInvoice({
      number: order.number,
      createdAt: order.created_at,
      paymentMethod: order.payment_method,
      paymentStatus: order.payment_status,
      buyer: { name: m.name, refcode: m.refcode, phone: m.phone, email: m.email, address: m.address },
      lines: linesOf.all(order.id).map((l) => ({
        code: l.code,
        name: l.name,
        quantity: l.quantity,
        price: l.price,
        gstRate: l.gst_rate,
      })),
    });
    // Slashes in the order number become underscores, as "A/12/7" to "A_12_7", because a file name
    // cannot contain them.
    return reply
      .type('application/pdf')
      .header(
        'Content-Disposition',
        `inline; filename="NUVATERRA_Invoice_${order.number.replace(/\//g, '_')}.pdf"`,
      )
      .header('Cache-Control', 'private, no-store')
      .send(pdf);
  });
}
