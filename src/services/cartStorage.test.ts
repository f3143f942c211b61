/*
 * Drives the stored cart through CartStorage and reads the outcome back as raw text under
 * CART_KEY, as decoded lines, or as the live unit count. Seeding through store bypasses the
 * operation queue, so a test can plant text the cart would not write itself, such as broken JSON.
 * Storage and the count outlive a test, so both are reset before each one. Later groups start
 * operations without awaiting them, to check their order and what follows a failed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { config } from '@/config';
import { ProductItem } from '@/models/catalogue';
import { preferences } from '@/platform/preferences';
import { decodeJsonObject, encodeJson, textOf } from '@/utils/json';

import { CART_KEY, cartCount, CartStorage, useCartCount } from './cartStorage';

/**
 * Price 100 with discount 10 sells at 90, gst 18 adds 16.2, and the final price is 106.2. extra is
 * spliced in as raw JSON after gst, so it has to begin with a comma.
 */
const makeProduct = (id: number, extra = '') =>
  ProductItem.fromJson(
    decodeJsonObject(
      `{"itemId":${id},"image":"uploads/p${id}.jpg","gst":18${extra},` +
        `"item":{"name":"Product ${id}","price":100,"discount":10}}`,
    ),
  );

const A = makeProduct(15);
const B = makeProduct(16);
const stored = () => preferences.getString(CART_KEY);
const store = (text: string) => preferences.setString(CART_KEY, text);
const addOrdinary = (p: ProductItem, martId: number) => CartStorage.addToCart(p, martId, '', 0, 0);
const quantities = async () =>
  (await CartStorage.getCart()).map((l) => [textOf(l.martId), textOf(l.productId), textOf(l.quantity)]);

// clearCart is needed as well because emptying the storage alone would leave the in-memory count
// at the last test's value.
beforeEach(async () => {
  await CartStorage.clearCart();
  await AsyncStorage.clear();
});

describe('a new line', () => {
  it('is stored with its members in order and decimals that carry a fraction', async () => {
    await addOrdinary(A, 3);
    // Compared as text, because decoding would hide both the member order and the difference
    // between 100.0 and 100.
    expect(await stored()).toBe(
      '[{"martId":3,"productId":15,"name":"Product 15",' +
        `"image":"${config.baseUrl}/uploads/p15.jpg",` +
        '"mrp":100.0,"price":90.0,"discount":10.0,"gstId":18.0,"gstAmount":16.2,"finalPrice":106.2,' +
        '"rating":4,"quantity":1,"vwcvalue":"","vwcOption":0,"vwcFreePurchase":0}]',
    );
    expect(cartCount.get()).toBe(1);
  });

  it('carries the wellness members of the list it came from', async () => {
    await CartStorage.addToCart(A, 1, '5000', 1, 1);
    const [line] = await CartStorage.getCart();
    expect([textOf(line.vwcvalue), textOf(line.vwcOption), textOf(line.vwcFreePurchase)]).toEqual([
      '5000',
      '1',
      '1',
    ]);
  });
});

describe('addToCart', () => {
  it('adds to the line of the same mart and opens a second line under another mart', async () => {
    await addOrdinary(A, 3);
    await addOrdinary(A, 3);
    await addOrdinary(A, 4);
    expect(await quantities()).toEqual([
      ['3', '15', '2'],
      ['4', '15', '1'],
    ]);
  });

  // The wellness members play no part in matching: mart 1 and product 15 suffice, so the second
  // add raises the quantity and its empty vwcvalue is dropped.
  it('puts a wellness add and an ordinary mart 1 add on one line that keeps the first wellness members', async () => {
    await CartStorage.addToCart(A, 1, '5000', 1, 0);
    await addOrdinary(A, 1);
    const lines = await CartStorage.getCart();
    expect(lines).toHaveLength(1);
    expect([textOf(lines[0].quantity), textOf(lines[0].vwcvalue), textOf(lines[0].vwcOption)]).toEqual([
      '2',
      '5000',
      '1',
    ]);
  });

  it('takes the current tax figures on a repeat add and keeps everything else', async () => {
    await addOrdinary(A, 3);
    // Price 200 without discount at gst 5 gives tax 10.0 and a final price of 210.0; the line
    // takes these while mrp 100.0 and price 90.0 stay.
    const changed = ProductItem.fromJson(
      decodeJsonObject('{"itemId":15,"gst":5,"item":{"name":"Renamed","price":200,"discount":0}}'),
    );
    await addOrdinary(changed, 3);
    const [line] = await CartStorage.getCart();
    expect(encodeJson(line)).toBe(
      '{"martId":3,"productId":15,"name":"Product 15",' +
        `"image":"${config.baseUrl}/uploads/p15.jpg",` +
        '"mrp":100.0,"price":90.0,"discount":10.0,"gstId":5.0,"gstAmount":10.0,"finalPrice":210.0,' +
        '"rating":4,"quantity":2,"vwcvalue":"","vwcOption":0,"vwcFreePurchase":0}',
    );
  });

  // The first column is raw JSON, with null meaning no quantity member at all. A quantity that is
  // missing or not whole counts as 1 before the add, so 2.5 becomes 2, while the text "3" parses
  // and becomes 4.
  it.each([
    ['"3"', '4'],
    ['3', '4'],
    [null, '2'],
    ['2.5', '2'],
    ['"abc"', '2'],
  ])('a stored quantity %p becomes %p', async (quantity, after) => {
    const member = quantity === null ? '' : `,"quantity":${quantity}`;
    await store(`[{"martId":3,"productId":15${member}}]`);
    await addOrdinary(A, 3);
    expect(await quantities()).toEqual([['3', '15', after]]);
    expect(cartCount.get()).toBe(Number(after));
  });

  // The add for mart 4 finds no numeric match on the text "4" and opens a third line, giving 2, 1,
  // 1.
  it('matches stored ids by number, so 3.0 is 3 but the text "3" is not', async () => {
    await store('[{"martId":3.0,"productId":15,"quantity":1},{"martId":"4","productId":15,"quantity":1}]');
    await addOrdinary(A, 3);
    await addOrdinary(A, 4);
    expect((await quantities()).map((q) => q[2])).toEqual(['2', '1', '1']);
  });
});

describe('updateQuantity and removeFromCart', () => {
  beforeEach(async () => {
    await addOrdinary(A, 3);
    await addOrdinary(B, 3);
  });

  it('sets a quantity as an integer', async () => {
    await CartStorage.updateQuantity(3, 15, 5);
    expect(await stored()).toContain('"productId":15,');
    expect(await stored()).toContain('"quantity":5,');
    expect(cartCount.get()).toBe(6);
  });

  it.each([0, -2])('removes the line for quantity %p', async (q) => {
    await CartStorage.updateQuantity(3, 15, q);
    expect(await quantities()).toEqual([['3', '16', '1']]);
    expect(cartCount.get()).toBe(1);
  });

  // The second call asks for a removal, yet without a matching line it too returns before the
  // save. The spy is needed because rewriting identical text would leave the stored value equal.
  it('writes nothing for a pair that is not in the cart', async () => {
    const before = await stored();
    const setString = jest.spyOn(preferences, 'setString');
    await CartStorage.updateQuantity(9, 15, 4);
    await CartStorage.updateQuantity(3, 99, 0);
    expect(setString).not.toHaveBeenCalled();
    expect(await stored()).toBe(before);
    expect(cartCount.get()).toBe(2);
    setString.mockRestore();
  });

  it('removeFromCart drops every line of the pair and saves even when nothing matched', async () => {
    await store('[{"martId":3,"productId":15,"quantity":1},{"martId":3,"productId":15,"quantity":4}]');
    await CartStorage.removeFromCart(3, 15);
    expect(await stored()).toBe('[]');
    // With the key gone, the "[]" expected next can come only from the second removal's own save.
    await AsyncStorage.clear();
    await CartStorage.removeFromCart(1, 1);
    expect(await stored()).toBe('[]');
    expect(cartCount.get()).toBe(0);
  });
});

describe('reading and counting', () => {
  it('counts units, not lines', async () => {
    await addOrdinary(A, 3);
    await addOrdinary(A, 3);
    await addOrdinary(A, 3);
    await addOrdinary(B, 3);
    expect(cartCount.get()).toBe(4);
  });

  it('initialize counts the stored text, reading missing or unparseable quantities as 0', async () => {
    // 2 + 3 + 0 + 0 + 0 = 5: counting reads a missing quantity as 0, whereas addToCart starts it
    // from 1.
    await store('[{"quantity":"2"},{"quantity":3},{},{"quantity":2.5},{"quantity":"x"}]');
    await CartStorage.initialize();
    expect(cartCount.get()).toBe(5);
  });

  // In the last row the stray 7 discards the well-formed line beside it, so the following add
  // gives quantity 1, not 3.
  it.each([
    ['not JSON', '[{"martId":'],
    ['not an array', '{"martId":3}'],
    ['an element that is not an object', '[{"martId":3,"productId":15,"quantity":2},7]'],
  ])('%s reads as an empty cart, is left as it is, and the next add replaces it', async (_label, text) => {
    await store(text);
    expect(await CartStorage.getCart()).toEqual([]);
    expect(await stored()).toBe(text);
    await addOrdinary(A, 3);
    expect(await quantities()).toEqual([['3', '15', '1']]);
  });

  it('hands out private copies', async () => {
    await addOrdinary(A, 3);
    const lines = await CartStorage.getCart();
    lines[0].name = 'changed';
    lines.pop();
    expect(await quantities()).toEqual([['3', '15', '1']]);
    expect(textOf((await CartStorage.getCart())[0].name)).toBe('Product 15');
  });

  it('clearCart removes the key and sets the count to 0', async () => {
    await addOrdinary(A, 3);
    await CartStorage.clearCart();
    expect(await AsyncStorage.getAllKeys()).not.toContain(CART_KEY);
    expect(await CartStorage.getCart()).toEqual([]);
    expect(cartCount.get()).toBe(0);
  });
});

describe('overlapping operations', () => {
  it('run one after another, so no change is lost', async () => {
    // Nothing in the loop is awaited, so fifty adds pile up. Without the queue they could read the
    // same text and overwrite one another's increments.
    const products = [A, B, makeProduct(17), makeProduct(18)];
    const ops: Promise<void>[] = [];
    for (let round = 0; round < 10; round++) {
      for (const p of products) ops.push(addOrdinary(p, 3));
      ops.push(addOrdinary(A, 5));
    }
    // Queued after 10 adds of each: 18 → 3, 16 removed, one more of 17, mart 5 → 4.
    ops.push(CartStorage.updateQuantity(3, 18, 3));
    ops.push(CartStorage.removeFromCart(3, 16));
    ops.push(addOrdinary(makeProduct(17), 3));
    ops.push(CartStorage.updateQuantity(5, 15, 4));
    // The removal of product 16 is already queued ahead, so this finds no line and must not bring
    // it back.
    ops.push(CartStorage.updateQuantity(3, 16, 9));
    // Queued between two changes, this read must see the 4 lines left by the removal but not the
    // one added next.
    const seen = CartStorage.getCart();
    ops.push(addOrdinary(B, 3));
    await Promise.all(ops);

    expect((await seen).length).toBe(4);
    // Product 16 returns as a new line at the end, and 10 + 11 + 3 + 4 + 1 gives 29 units.
    expect(await quantities()).toEqual([
      ['3', '15', '10'],
      ['3', '17', '11'],
      ['3', '18', '3'],
      ['5', '15', '4'],
      ['3', '16', '1'],
    ]);
    expect(cartCount.get()).toBe(29);
  });

  it('a failed write reaches its caller and the queue goes on', async () => {
    const setString = jest.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
    const first = addOrdinary(A, 3);
    // Started before the first add has failed, so it already waits behind it. The failed add
    // stores nothing, hence the final quantity of 1 rather than 2.
    const second = addOrdinary(A, 3);
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(await quantities()).toEqual([['3', '15', '1']]);
    setString.mockRestore();
  });
});

describe('useCartCount', () => {
  it('follows the count live and is not told of writes that leave it unchanged', async () => {
    const listener = jest.fn();
    const unsubscribe = cartCount.subscribe(listener);
    const { result } = renderHook(() => useCartCount());
    expect(result.current).toBe(0);
    await act(() => addOrdinary(A, 3));
    await act(() => addOrdinary(B, 3));
    expect(result.current).toBe(2);
    // No such line exists, so this writes nothing. The removal after it does write, but the count
    // stays 2 and listeners are not called; the two calls come from the adds.
    await act(() => CartStorage.updateQuantity(3, 99, 1));
    await act(() => CartStorage.removeFromCart(3, 99));
    expect(listener).toHaveBeenCalledTimes(2);
    // The listener set belongs to the module, so one left behind would be called by later count
    // changes.
    unsubscribe();
  });
});
