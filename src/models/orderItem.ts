// One order of "orderslist", read once from JSON; shared by the orders list and the orders report.
import { arrayOf, decimalOf, isJsonObject, type JsonObject, textOf } from '@/utils/json';

export interface OrderItem {
  readonly id: string;
  readonly code: string;
  readonly orddate: string;
  readonly orderTime: string;
  readonly amount: number;
  readonly paymentType: string;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OrderItem = {
  fromJson(json: JsonObject): OrderItem {
    return {
      id: textOf(json.id),
      code: textOf(json.code),
      orddate: textOf(json.orddate),
      orderTime: textOf(json.orderTime),
      amount: decimalOf(json.amount),
      paymentType: textOf(json.payment_type),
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
