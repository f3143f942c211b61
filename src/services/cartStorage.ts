// The cart kept on the device under "cart_items", and the live count of its units.
import { useSyncExternalStore } from 'react';

import type { ProductItem } from '@/models/catalogue';
import { preferences } from '@/platform/preferences';
import {
  copyJson,
  decimalNumber,
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  kindOf,
  parseWhole,
  textForm,
  wholeNumber,
} from '@/utils/json';

export type CartLine = JsonObject;

export const CART_KEY = 'cart_items';

const listeners = new Set<() => void>();

/** The live number of units in the cart; components follow it with useSyncExternalStore. */
export const cartCount = {
  value: 0,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get(): number {
    return cartCount.value;
  },
  /** Only the cart store sets it; listeners hear of changes, not of writes of the same value. */
  _set(next: number): void {
    if (next === cartCount.value) return;
    cartCount.value = next;
    listeners.forEach((l) => l());
  },
};

/** The cart's unit count, redrawn whenever it changes. */
export function useCartCount(): number {
  return useSyncExternalStore(cartCount.subscribe, cartCount.get, cartCount.get);
}

// One queue for the whole app: every operation starts when the previous one has finished, so
// each reads what the last wrote and overlapping taps cannot drop a change.
let tail: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

// Numeric equality with the stored JSON number (1 and 1.0 match); a text never matches.
function sameNumber(value: JsonValue | undefined, n: number): boolean {
  return kindOf(value) === 'number' && Number(textForm(value)) === n;
}

function matches(line: CartLine, martId: number, productId: number): boolean {
  return sameNumber(line.martId, martId) && sameNumber(line.productId, productId);
}

function unitsOf(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + (parseWhole(textForm(line.quantity) ?? '0') ?? 0), 0);
}

function newLine(
  product: ProductItem,
  martId: number,
  vwcvalue: string,
  vwcOption: number,
  vwcFreePurchase: number,
): CartLine {
  // Member order is part of the order request: keep it as it is.
  return {
    martId: wholeNumber(martId),
    productId: wholeNumber(product.id),
    name: product.name,
    image: product.imageUrl,
    mrp: decimalNumber(product.mrp),
    price: decimalNumber(product.sellingPrice),
    discount: decimalNumber(product.discount),
    gstId: decimalNumber(product.gstPercent),
    gstAmount: decimalNumber(product.gstAmount),
    finalPrice: decimalNumber(product.finalPrice),
    rating: wholeNumber(4),
    quantity: wholeNumber(1),
    vwcvalue,
    vwcOption: wholeNumber(vwcOption),
    vwcFreePurchase: wholeNumber(vwcFreePurchase),
  };
}

export class CartStorage {
  static initialize(): Promise<void> {
    return serialised(async () => {
      CartStorage._updateCartCount(await CartStorage._readCart());
    });
  }

  /** The stored lines as private copies. */
  static getCart(): Promise<CartLine[]> {
    return serialised(() => CartStorage._readCart());
  }

  static addToCart(
    product: ProductItem,
    martId: number,
    vwcvalue: string,
    vwcOption: number,
    vwcFreePurchase: number,
  ): Promise<void> {
    return serialised(async () => {
      const lines = await CartStorage._readCart();
      const line = lines.find((l) => matches(l, martId, product.id));
      if (!line) {
        lines.push(newLine(product, martId, vwcvalue, vwcOption, vwcFreePurchase));
      } else {
        const current = parseWhole(textForm(line.quantity) ?? '1') ?? 1;
        line.quantity = wholeNumber(current + 1);
        // The tax figures follow the product; the rest stays as first added.
        line.gstId = decimalNumber(product.gstPercent);
        line.gstAmount = decimalNumber(product.gstAmount);
        line.finalPrice = decimalNumber(product.finalPrice);
      }
      await CartStorage._saveCart(lines);
    });
  }

  /** Sets a line's quantity; 0 or less removes the line. A pair not in the cart writes nothing. */
  static updateQuantity(martId: number, productId: number, quantity: number): Promise<void> {
    return serialised(async () => {
      const lines = await CartStorage._readCart();
      const index = lines.findIndex((l) => matches(l, martId, productId));
      if (index < 0) return;
      if (quantity > 0) lines[index].quantity = wholeNumber(quantity);
      else lines.splice(index, 1);
      await CartStorage._saveCart(lines);
    });
  }

  static removeFromCart(martId: number, productId: number): Promise<void> {
    return serialised(async () => {
      const lines = await CartStorage._readCart();
      await CartStorage._saveCart(lines.filter((l) => !matches(l, martId, productId)));
    });
  }

  static clearCart(): Promise<void> {
    return serialised(async () => {
      await preferences.remove(CART_KEY);
      cartCount._set(0);
    });
  }

  /** Reads and decodes without queueing; only for operations already in the queue. */
  private static async _readCart(): Promise<CartLine[]> {
    const text = await preferences.getString(CART_KEY);
    if (!text) return [];
    try {
      const value = decodeJson(text);
      if (!Array.isArray(value)) return [];
      if (!value.every(isJsonObject)) return [];
      return value.map((line) => copyJson(line as CartLine));
    } catch {
      return [];
    }
  }

  private static async _saveCart(lines: CartLine[]): Promise<void> {
    await preferences.setString(CART_KEY, encodeJson(lines));
    CartStorage._updateCartCount(lines);
  }

  private static _updateCartCount(lines: readonly CartLine[]): void {
    cartCount._set(unitsOf(lines));
  }
}
