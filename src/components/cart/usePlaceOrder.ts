// Placing the order from the checkout: the request built from the cart as stored now, the
// member's messages for a refusal and a failure, and the confirmation in place of the cart.
import { useState } from 'react';

import { refusedOffline } from '@/components/widgets/refusedOffline';
import { failureReason, translate } from '@/i18n';
import { goBack, popAndReplace } from '@/navigation/appNavigator';
import { useOrderRequest } from '@/queries/orders';
import { QueryProblem } from '@/queries/queryClient';
import { CartStorage } from '@/services/cartStorage';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { encodeJson, type JsonObject, textOf } from '@/utils/json';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { DELIVERY_DAYS_MS, orderParams, type PaymentChoice, paymentOf } from './orderRules';

export interface PlaceOrder {
  /** Runs `_placeOrder` unless a run is under way. */
  run: () => void;
  /** From the tap until the answer, and for good once the order is placed. */
  placing: boolean;
}

export function usePlaceOrder({
  method,
  totalAmount,
  isShown,
}: {
  method: PaymentChoice;
  totalAmount: number;
  isShown: () => boolean;
}): PlaceOrder {
  const request = useOrderRequest();
  // Once placed, the button stays off while the page makes way for the confirmation.
  const [placed, setPlaced] = useState(false);

  const _placeOrder = async () => {
    if (placed) return;
    // An order is never queued for later: offline it is not sent at all.
    if (refusedOffline(isShown)) return;
    try {
      const orderTime = new Date();
      const amount = totalAmount;
      // Read again as lines: a stored text that is not a cart goes out as "[]", never as it is.
      const cartText = encodeJson(await CartStorage.getCart());
      let answer: JsonObject;
      try {
        answer = await request.mutateAsync(orderParams(method, orderTime, amount, cartText));
      } catch (error) {
        // No usable answer (refused, not JSON, no connection): the member stays and may retry.
        if (!(error instanceof QueryProblem)) throw error;
        if (isShown()) showSnackBar(translate('cart.unableToPlaceOrder'));
        return;
      }
      if (!isShown()) return;
      const { paymentMethod, paymentStatus } = paymentOf(method);
      // Checkout and cart leave; the confirmation takes the cart page's place and empties the cart.
      popAndReplace(2, 'OrderPlacedSuccessfully', {
        orderId: textOf(answer.orderId),
        orderIdMD: textOf(answer.orderIdMD),
        orderDate: orderTime.toISOString(),
        paymentMethod,
        paymentStatus,
        orderAmount: amount,
        estimatedDelivery: new Date(orderTime.getTime() + DELIVERY_DAYS_MS).toISOString(),
      });
      setPlaced(true);
    } catch (error) {
      logFailure('Place order', error);
      if (isShown()) {
        goBack();
        showSnackBar(translate('cart.unableToPlaceOrderWith', { reason: failureReason(error) }));
      }
    }
  };

  const flight = useSingleFlight(_placeOrder);
  return { run: flight.run, placing: flight.busy || placed };
}
