// One order of "orderslist", read once from JSON; shared by the orders list and the orders report.
import { colors } from '@/theme/colors';
import { arrayOf, decimalOf, isJsonObject, type JsonObject, textOf } from '@/utils/json';

export interface OrderItem {
  readonly id: string;
  readonly code: string;
  readonly orddate: string;
  readonly orderTime: string;
  readonly amount: number;
  readonly paymentType: string;
  /** Tint of the order's download button. */
  readonly statusBackground: string;
}

/** The download button's tint by payment type, in any letter case. */
export function statusBackground(paymentType: string): string {
  switch (paymentType.toUpperCase()) {
    case 'CASH':
      return colors.paleGreen;
    case 'COD':
      return colors.paleOrange;
    case 'UPI':
      return colors.palePink;
    default:
      return colors.paleLavender;
  }
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OrderItem = {
  fromJson(json: JsonObject): OrderItem {
    const paymentType = textOf(json.payment_type);
    return {
      id: textOf(json.id),
      code: textOf(json.code),
      orddate: textOf(json.orddate),
      orderTime: textOf(json.orderTime),
      amount: decimalOf(json.amount),
      paymentType,
      statusBackground: statusBackground(paymentType),
    };
  },

  /** The orders of a successful answer; a list that cannot be read as a whole gives none. */
  listFrom(answer: JsonObject | null | undefined): OrderItem[] {
    if (!answer || answer.success !== true) return [];
    const raw = answer.orderslist;
    if (raw === undefined || raw === null || !Array.isArray(raw)) return [];
    const items = arrayOf(raw);
    return items.every(isJsonObject) ? items.map((o) => OrderItem.fromJson(o)) : [];
  },
};
