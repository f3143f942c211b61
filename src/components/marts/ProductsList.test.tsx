/*
 * Mounts the product list on decoded JSON and checks the search, the grid, the empty and loading
 * states, the cards and the details sheet. The search rule is tested first as a plain function,
 * then through the cards it lets pass. Quick add writes to the shared cart store, and its result
 * is read back from there and from the last snack bar, so cart, storage and dialogs are emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CartStorage } from '@/services/cartStorage';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';
import { decodeJson, type JsonValue, textOf } from '@/utils/json';

import { ProductSearchBar } from './ProductSearchBar';
import { ProductsList, productsMatching } from './ProductsList';

/**
 * The entries differ in form on purpose of the checks below: prices and discounts come as numbers
 * and as text, and some have no discount or GST. The text '80.00' with '10' must still give 72.00.
 */
const products = decodeJson(
  JSON.stringify([
    { itemId: 1, gst: 18, item: { name: 'Coconut OIL Classic', price: 200, discount: 12.5 } },
    { itemId: 2, gst: 5, item: { name: 'Herbal Soap', price: '80.00', discount: '10' } },
    { itemId: 3, item: { name: 'hair oil', price: 150 } },
    { itemId: 4, item: { name: 'Tulsi Drops', price: 99.99, discount: 2.5 } },
  ]),
) as JsonValue[];

/**
 * Mart 7 comes back as '7' in the stored line, which shows that quick add used the list's context.
 */
const martContext = { martId: 7, vwcvalue: '', vwcOption: 0, vwcFreePurchase: 0 };

function showList(searchText: string, list: readonly JsonValue[] = products) {
  return renderWithProviders(<ProductsList products={list} context={martContext} searchText={searchText} />);
}

beforeEach(async () => {
  dialogStore.reset();
  await CartStorage.clearCart();
  await AsyncStorage.clear();
});

describe('the search rule', () => {
  // The rule compares with lowerName, which the caller supplies already in lower case; n merely
  // carries the original name through to the result.
  const entries = ['Coconut OIL Classic', 'Herbal Soap', 'hair oil', 'Oil-free Cream'].map((n) => ({
    lowerName: n.toLowerCase(),
    n,
  }));
  // Outer spaces and case are ignored, and blank text passes everything. The rest must occur in
  // the name as one piece: "soap herbal" has the wrong order and "hair  oil" one space too many,
  // so both find nothing.
  it.each([
    ['', ['Coconut OIL Classic', 'Herbal Soap', 'hair oil', 'Oil-free Cream']],
    ['   ', ['Coconut OIL Classic', 'Herbal Soap', 'hair oil', 'Oil-free Cream']],
    ['  OIL ', ['Coconut OIL Classic', 'hair oil', 'Oil-free Cream']],
    ['Soap', ['Herbal Soap']],
    ['soap herbal', []],
    ['hair  oil', []],
  ])('%j passes %j', (search, names) => {
    expect(productsMatching(entries, search).map((e) => e.n)).toEqual(names);
  });

  it('shows only the passing cards, in array order', () => {
    showList(' oIl ');
    expect(screen.getByText('Coconut OIL Classic')).toBeTruthy();
    expect(screen.getByText('hair oil')).toBeTruthy();
    expect(screen.queryByText('Herbal Soap')).toBeNull();
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // A card holds two buttons, one labelled with the name and one starting with "Add ". Dropping
    // the second kind leaves one name per card, in the order drawn.
    expect(names.filter((n: string) => !n.startsWith('Add '))).toEqual(['Coconut OIL Classic', 'hair oil']);
  });
});

it('lays five products out in rows of two, the last holding one card', () => {
  const five = ['Amla', 'Brahmi', 'Chyawan', 'Dashmool', 'Eranda'];
  showList(
    '',
    decodeJson(JSON.stringify(five.map((name, i) => ({ itemId: i + 1, item: { name } })))) as JsonValue[],
  );
  // Keyed by the row's own node, so names with the same row gather in one entry. A Map keeps
  // insertion order, so the rows come out from top to bottom.
  const rows = new Map<unknown, string[]>();
  for (const name of five) {
    // The card's main action sits inside the card, and the card in its row.
    type Node = ReturnType<typeof screen.getByLabelText> | null;
    // Climbs past component nodes to the nearest host element, known by its type being a string.
    // Without this, wrappers such as memo would count as levels.
    const hostAbove = (node: Node): Node => {
      let up = node?.parent ?? null;
      while (up && typeof up.type !== 'string') up = up.parent;
      return up;
    };
    // The first step up reaches the card's frame, the second the row holding it.
    const row = hostAbove(hostAbove(screen.getByLabelText(name)));
    rows.set(row, [...(rows.get(row) ?? []), name]);
  }
  expect([...rows.values()]).toEqual([['Amla', 'Brahmi'], ['Chyawan', 'Dashmool'], ['Eranda']]);
});

describe('the empty result', () => {
  it('quotes the search text exactly as typed, spaces kept', () => {
    // The spaces are trimmed for matching only; the message must quote the text untrimmed.
    showList('  Shampoo ');
    expect(screen.getByText('No Products Found')).toBeTruthy();
    expect(screen.getByText('No product found for "  Shampoo "')).toBeTruthy();
  });

  it('ends in two double quotes for an empty list and an empty search', () => {
    showList('', []);
    expect(screen.getByText('No product found for ""')).toBeTruthy();
  });

  it('shows a progress mark, not the empty line, while loading', () => {
    // The list is empty here too, so the loading flag alone decides between the progress mark and
    // the empty message.
    renderWithProviders(<ProductsList products={[]} context={martContext} searchText="" loading />);
    expect(screen.queryByText('No Products Found')).toBeNull();
    expect(screen.getByLabelText('Loading products')).toBeTruthy();
  });
});

describe('the product card', () => {
  it('shows prices with two decimals and the discount with none, a half going up', () => {
    showList('');
    // 200 less 12.5 % is 175; 80 less 10 % is 72; no discount leaves 150.
    for (const text of ['200.00', '175.00', 'Dis: 13%', '80.00', '72.00', 'Dis: 10%', '150.00', 'Dis: 0%']) {
      // A text may stand more than once: without a discount, hair oil shows 150.00 both as the
      // struck-through price and as the selling price.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Tulsi Drops has 2.5, which rounds up to 3 just as 12.5 became 13.
    expect(screen.getByText('Dis: 3%')).toBeTruthy();
    // None of the four entries has an image, so each card falls back to the icon.
    expect(screen.getAllByTestId('product-image-placeholder')).toHaveLength(4);
  });

  it('quick add puts one unit of the product under the list context, with no stock check', async () => {
    const list = decodeJson(
      JSON.stringify([{ itemId: 5, balqty: 1, item: { name: 'Neem Paste', price: 60 } }]),
    ) as JsonValue[];
    showList('', list);
    const add = screen.getByLabelText('Add Neem Paste to cart');
    // Two presses against a stock of 1 must store 2, since the card leaves the stock to the
    // details sheet. Each press has its own act, so the first add settles before the second.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        fireEvent.press(add);
      });
    }
    const lines = await CartStorage.getCart();
    expect(lines.map((l) => [textOf(l.martId), textOf(l.productId), textOf(l.quantity)])).toEqual([
      ['7', '5', '2'],
    ]);
    expect(lastSnack()).toMatchObject({
      message: 'Neem Paste added to cart',
      durationMs: 1000,
      floating: true,
    });
  });

  it('shows no note when quick add fails', async () => {
    jest.spyOn(CartStorage, 'addToCart').mockRejectedValueOnce(new Error('disk full'));
    showList('');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add Herbal Soap to cart'));
    });
    // The card logs the failure and returns before its snack bar call.
    expect(lastSnack()).toBeNull();
  });

  it('shows the grey icon for an image that fails, and only for that product when cells are reused', () => {
    const list = decodeJson(
      JSON.stringify([
        { itemId: 1, image: 'uploads/a.png', item: { name: 'Amla Juice' } },
        { itemId: 2, image: 'uploads/b.png', item: { name: 'Brahmi Tea' } },
        { itemId: 3, image: 'uploads/c.png', item: { name: 'Brahmi Oil' } },
      ]),
    ) as JsonValue[];
    // The pictures have an empty alt, so they are found by their props: a text uri together with
    // an error handler.
    const images = () =>
      screen.UNSAFE_root.findAll((n) => typeof n.props.source?.uri === 'string' && !!n.props.onError);
    // Keeps the search text in state, so that typing changes the results while the list stays
    // mounted. A fresh render would start with new cells and could not show what happens on reuse.
    function Searchable() {
      const [search, setSearch] = useState('');
      return (
        <>
          <ProductSearchBar onTextChanged={setSearch} />
          <ProductsList products={list} context={martContext} searchText={search} />
        </>
      );
    }
    renderWithProviders(<Searchable />);
    expect(images()).toHaveLength(3);
    // Calls the handler by hand to stand for a failed load. Index 0 is Amla Juice, the first card.
    act(() => images()[0].props.onError({ error: 'HTTP 404' }));
    expect(screen.getAllByTestId('product-image-placeholder')).toHaveLength(1);
    // Brahmi Tea now fills the first cell, where Amla Juice's image had failed.
    fireEvent.changeText(screen.getByLabelText('Search for Product...'), 'brahmi');
    // Both remaining pictures must be back, since the failure belongs to Amla Juice's address and
    // not to the cell.
    expect(images().map((n) => n.props.source.uri)).toEqual([
      expect.stringMatching(/uploads\/b\.png$/),
      expect.stringMatching(/uploads\/c\.png$/),
    ]);
    expect(screen.queryByTestId('product-image-placeholder')).toBeNull();
  });

  it('opens the details sheet for the tapped product', async () => {
    showList('');
    expect(screen.queryByText('Product Details')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Herbal Soap'));
    });
    expect(screen.getByText('Product Details')).toBeTruthy();
    // The rate of 5 belongs to Herbal Soap alone, so it proves that the sheet shows the tapped
    // product.
    expect(screen.getByText('GST (5.00%)')).toBeTruthy();
  });
});
