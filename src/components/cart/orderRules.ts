// Checkout's totals and the order request, from the prices stored in the cart lines.
import type { CartLine } from '@/services/cartStorage';
import { doubleText } from '@/utils/json';

import { toDouble, toInt } from './cartRules';

export type PaymentChoice = 'cod' | 'upi';

/**
 * The GST is reported beside the total and not added to it.
 */
export interface CheckoutTotals {
  subtotal: number;
  gstAmount: number;
  totalItems: number;
  totalAmount: number;
}

/**
 * Sums each line's stored price, unlike cartTotals, which works from the list price and the
 * member's discount. An empty cart gives zeros throughout.
 */
export function checkoutTotals(lines: readonly CartLine[]): CheckoutTotals {
  let subtotal = 0;
  let gstAmount = 0;
  let totalItems = 0;
  for (const line of lines) {
    const q = toInt(line.quantity, 1);
    subtotal += toDouble(line.price) * q;
    gstAmount += toDouble(line.gstAmount) * q;
    totalItems += q;
  }
  return { subtotal, gstAmount, totalItems, totalAmount: subtotal };
}

/** "#ORD-" and the epoch milliseconds without their first four digits. */
export function orderIdAt(epochMs: number): string {
  // 1766880300123 becomes "#ORD-880300123". Cutting the fraction first keeps a decimal point out
  // of the id.
  return `#ORD-${String(Math.trunc(epochMs)).slice(4)}`;
}

/**
 * Used for the request and again for the confirmation page, so both carry the same method and
 * status.
 */
export function paymentOf(choice: PaymentChoice): {
  paymentMethod: 'UPI' | 'COD';
  paymentStatus: 'Paid' | 'Pending';
} {
  return choice === 'upi'
    ? { paymentMethod: 'UPI', paymentStatus: 'Paid' }
    : { paymentMethod: 'COD', paymentStatus: 'Pending' };
}

/** The five "updateCart_mob" parameters, in their order. */
export function orderParams(
  choice: PaymentChoice,
  orderTime: Date,
  totalAmount: number,
  cartText: string,
): Record<string, string> {
  const { paymentMethod, paymentStatus } = paymentOf(choice);
  return {
    orderId: orderIdAt(orderTime.getTime()),
    paymentMethod,
    paymentStatus,
    amount: doubleText(totalAmount),
    cart: cartText,
  };
}

/**
 * 345600 s × 1000 is 345,600,000 ms, or 4 days of 86,400 s. It is added to the order time for the
 * estimated delivery.
 */
export const DELIVERY_DAYS_MS = 345600 * 1000;
