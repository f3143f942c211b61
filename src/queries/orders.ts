// The member's orders in a date range ("orderslist_mob"), read into order cards, and placing an
// order ("updateCart_mob"), which makes every such list out of date.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { OrderItem } from '@/models/orderItem';
import { Api } from '@/services/apiService';
import { dayText } from '@/utils/format';
import type { JsonObject } from '@/utils/json';

import { answerOrThrow } from './queryClient';

export interface DayRange {
  from: Date;
  to: Date;
}

export const orderKeys = {
  all: ['orders'] as const,
  range: (range: DayRange) => ['orders', dayText(range.from), dayText(range.to)] as const,
};

export const readOrders = (answer: JsonObject): OrderItem[] => OrderItem.listFrom(answer);

export async function fetchOrders(range: DayRange): Promise<JsonObject> {
  return answerOrThrow(
    await Api.postWithParams('orderslist_mob', {
      from_date: dayText(range.from),
      to_date: dayText(range.to),
    }),
  );
}

/** Orders change when the member buys: a minute old, a list is refreshed behind what it shows. */
export function useOrders(range: DayRange) {
  return useQuery({
    queryKey: orderKeys.range(range),
    queryFn: () => fetchOrders(range),
    select: readOrders,
    staleTime: 60_000,
  });
}

/** The five "updateCart_mob" parameters, already in their text form and order. */
export type OrderRequest = Record<string, string>;

/**
 * Sends an order; the accepted answer carries "orderId" and "orderIdMD". A refused or failed
 * call rejects with its QueryProblem. Once accepted, the orders lists ask again when next shown
 * (not awaited: the confirmation does not wait for a list behind it).
 */
export function useOrderRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (params: OrderRequest) =>
      answerOrThrow(await Api.postWithParams('updateCart_mob', params)),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: orderKeys.all });
    },
  });
}
