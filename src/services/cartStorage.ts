// The cart kept on the device under "cart_items", and the live count of its units.
// TO BUILD (cart helper): every operation, serialised through one queue.
import type { ProductItem } from '../models/catalogue';
import type { JsonObject } from '../utils/json';

export type CartLine = JsonObject;

/** The live number of units in the cart; components follow it with useSyncExternalStore. */
export const cartCount = {
  value: 0,
  subscribe(_listener: () => void): () => void {
    return () => undefined;
  },
  get(): number {
    return cartCount.value;
  },
};

export class CartStorage {
  static async initialize(): Promise<void> {}
  static async getCart(): Promise<CartLine[]> {
    return [];
  }
  static async addToCart(
    _product: ProductItem,
    _martId: number,
    _vwcvalue: string,
    _vwcOption: number,
    _vwcFreePurchase: number,
  ): Promise<void> {
    throw new Error('not built yet');
  }
  static async updateQuantity(_martId: number, _productId: number, _quantity: number): Promise<void> {
    throw new Error('not built yet');
  }
  static async removeFromCart(_martId: number, _productId: number): Promise<void> {
    throw new Error('not built yet');
  }
  static async clearCart(): Promise<void> {
    throw new Error('not built yet');
  }
  /** The stored cart text, sent unchanged with an order. */
  static async getCartText(): Promise<string> {
    return '[]';
  }
}
