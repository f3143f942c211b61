// What the cart and checkout pages share on opening: the connectivity check, the member
// record and the cart lines, started together without waiting for each other.
import { useCallback, useEffect, useState } from 'react';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { type CartLine, CartStorage } from '@/services/cartStorage';
import { logFailure } from '@/utils/failure';

export function useCartPage(
  isShown: () => boolean,
  loadUser: () => Promise<void>,
): { lines: CartLine[]; loading: boolean; _loadCart: () => Promise<void> } {
  const [lines, setLines] = useState<CartLine[]>([]);
  const [loading, setLoading] = useState(true);

  const _loadCart = useCallback(async () => {
    try {
      const cart = await CartStorage.getCart();
      if (isShown()) setLines(cart);
    } catch (error) {
      // The page keeps the last lines read.
      logFailure('Cart read', error);
    }
    if (isShown()) setLoading(false);
  }, [isShown]);

  useEffect(() => {
    void checkInternetOnStart(isShown);
    void loadUser();
    // The loaders set state only after their first await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _loadCart();
  }, [isShown, loadUser, _loadCart]);

  return { lines, loading, _loadCart };
}
