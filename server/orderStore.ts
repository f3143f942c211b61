// Orders: pricing from the catalogue, the display number and the invoice key, stored in one
// transaction. Used by the order endpoint and by the seed.
import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import { istParts } from './time';

/**
 * What the buyer asked for. It carries no price, because prices are taken from the ProductRow
 * paired with it.
 */
export interface CartLine {
  martId: number;
  productId: number;
  quantity: number;
  vwcOption: number;
  vwcValue: string;
  vwcFree: number;
}

export interface ProductRow {
  id: number;
  mart_id: number;
  code: string;
  name: string;
  description: string;
  price: number;
  discount: number | null;
  gst: number;
  balqty: number;
  image: string;
}

/** The price of one unit after the product's discount, computed as the app computes it. */
export function sellingPrice(p: Pick<ProductRow, 'price' | 'discount'>): number {
  // discount is a percentage and null counts as none: a price of 250 with a discount of 10 gives
  // 250 - 2500 / 100 = 225. Nothing is rounded.
  const discount = p.discount ?? 0;
  return p.price - (p.price * discount) / 100;
}

export interface PlacedOrder {
  number: string;
  invoiceKey: string;
  amount: number;
  created: boolean;
}

/**
 * The caller must pair each line with its own product and check quantities first; place stores
 * what it is given.
 */
export interface NewOrder {
  memberId: number;
  clientOrderId: string;
  paymentMethod: string;
  paymentStatus: string;
  createdAt: number;
  lines: { line: CartLine; product: ProductRow }[];
}

export function createOrderStore(db: Db) {
  const existing = db.prepare<[number, string], { number: string; invoice_key: string; amount: number }>(
    'SELECT number, invoice_key, amount FROM orders WHERE member_id = ? AND client_order_id = ?',
  );
  // An empty table gives id 1. Reading the maximum and inserting the order have to stay in one
  // transaction, or two orders could get the same id.
  const nextId = db.prepare<[], { id: number }>('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM orders');
  const insertOrder = db.prepare(
    `INSERT INTO orders (id, member_id, client_order_id, number, invoice_key, created_at, payment_method, payment_status, amount)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, line_no, product_id, mart_id, code, name, quantity, mrp, price, gst_rate, vwc_option, vwc_value, vwc_free)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // An order dated earlier than the last purchase must not move that date back. The inner COALESCE
  // is needed because SQLite's MAX with two arguments returns null if either is null.
  const touchMember = db.prepare(
    'UPDATE members SET last_purchase_at = MAX(COALESCE(last_purchase_at, 0), ?) WHERE id = ?',
  );

  // A repeated client order id of the same member returns the stored order with created false and
  // writes nothing, so a resent request does not buy twice. If any insert throws, the order, its
  // lines and the member's date are rolled back together.
  const place = db.transaction((order: NewOrder): PlacedOrder => {
    const before = existing.get(order.memberId, order.clientOrderId);
    if (before)
      return { number: before.number, invoiceKey: before.invoice_key, amount: before.amount, created: false };
    const id = nextId.get()!.id;
    // Id 7 in 2026 gives ORD/2026/000007. The counter is the order id, so it does not start again
    // with a new year.
    const number = `ORD/${istParts(order.createdAt).year}/${String(id).padStart(6, '0')}`;
    const invoiceKey = randomBytes(16).toString('hex');
    let amount = 0;
    // Two units at 225 and one at 80 make 530. GST is stored per line but not added here.
    for (const { line, product } of order.lines) amount += sellingPrice(product) * line.quantity;
    insertOrder.run(
      id,
      order.memberId,
      order.clientOrderId,
      number,
      invoiceKey,
      order.createdAt,
      order.paymentMethod,
      order.paymentStatus,
      amount,
    );
    // Code, name and prices are copied into the line, so a later catalogue change leaves stored
    // orders as they were. Line numbers start at 1.
    order.lines.forEach(({ line, product }, i) => {
      insertLine.run(
        id,
        i + 1,
        product.id,
        line.martId,
        product.code,
        product.name,
        line.quantity,
        product.price,
        sellingPrice(product),
        product.gst,
        line.vwcOption,
        line.vwcValue,
        line.vwcFree,
      );
    });
    touchMember.run(order.createdAt, order.memberId);
    return { number, invoiceKey, amount, created: true };
  });

  return { place };
}
