// The product sheet's line in the cart, the one for (the list's mart id, the product id): its
// quantity read from the cart store, and the add and decrease that change it one unit at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useT } from '@/i18n';
import type { ProductItem } from '@/models/catalogue';
import { CartStorage } from '@/services/cartStorage';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { intOf } from '@/utils/json';
import { useMounted } from '@/utils/useMounted';

/** Where a product was listed; it travels into every cart line added from there. */
export interface ListContext {
  martId: number;
  vwcvalue: string;
  vwcOption: number;
  vwcFreePurchase: number;
}

export function useProductCartLine(
  product: ProductItem,
  { martId, vwcvalue, vwcOption, vwcFreePurchase }: ListContext,
) {
  const t = useT();
  const isShown = useMounted();
  const [quantity, setQuantity] = useState(0);
  const [busy, setBusy] = useState(false);
  // Refs answer a second tap that lands before the next render.
  const busyRef = useRef(false);
  const quantityRef = useRef(0);
  const stock = product.balqty;
  const stockLimited = stock >= 1;

  const _loadCartQuantity = useCallback(async () => {
    try {
      const lines = await CartStorage.getCart();
      let found = 0;
      for (const line of lines) {
        if (intOf(line.martId) === martId && intOf(line.productId) === product.id) {
          found = intOf(line.quantity);
          break;
        }
      }
      if (!isShown()) return;
      quantityRef.current = found;
      setQuantity(found);
    } catch (error) {
      logFailure('Load cart quantity', error);
    }
  }, [isShown, martId, product.id]);

  // At once, not after the first frame; the state is set only once the cart has been read.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _loadCartQuantity();
  }, [_loadCartQuantity]);

  const setBusyFlag = (next: boolean) => {
    busyRef.current = next;
    setBusy(next);
  };

  const _addToCart = async () => {
    if (busyRef.current) return;
    if (stockLimited && quantityRef.current >= stock) {
      showSnackBar(t('shop.stockLimit'));
      return;
    }
    setBusyFlag(true);
    try {
      await CartStorage.addToCart(product, martId, vwcvalue, vwcOption, vwcFreePurchase);
      await _loadCartQuantity();
    } catch {
      if (isShown()) showSnackBar(t('shop.unableToAdd'));
    } finally {
      if (isShown()) setBusyFlag(false);
    }
  };

  const _decreaseQuantity = async () => {
    if (busyRef.current || quantityRef.current <= 0) return;
    setBusyFlag(true);
    try {
      await CartStorage.updateQuantity(martId, product.id, quantityRef.current - 1);
      await _loadCartQuantity();
    } catch {
      if (isShown()) showSnackBar(t('shop.unableToUpdateQuantity'));
    } finally {
      if (isShown()) setBusyFlag(false);
    }
  };

  return {
    quantity,
    busy,
    atLimit: stockLimited && quantity >= stock,
    _addToCart,
    _decreaseQuantity,
  };
}
