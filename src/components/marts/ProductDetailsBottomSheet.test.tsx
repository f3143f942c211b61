/*
 * Renders the product sheet over the cart store and checks what the screen shows against the lines
 * the store holds. A typical test seeds the cart, opens the sheet, presses a control by its label
 * or text, then reads back the quantity, the snack bar message and the stored lines. The seeding
 * comes before the opening, so that the sheet starts from a known line. The cart and dialog stores
 * are shared by the tests, so both are emptied before each one, and spies on the cart are undone
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { ProductItem } from '@/models/catalogue';
import { CartStorage } from '@/services/cartStorage';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';
import { decodeJsonObject, textOf } from '@/utils/json';

import { ProductDetailsBottomSheet } from './ProductDetailsBottomSheet';

/**
 * Goes through fromJson, so the prices under test are the ones the model derives. The stock varies
 * because the limit depends on it: 0 means no limit, 2 allows two units.
 */
function product(balqty: number, description = 'Cold pressed.') {
  return ProductItem.fromJson(
    decodeJsonObject(
      JSON.stringify({
        itemId: 21,
        balqty,
        gst: 18,
        image: '',
        item: { code: 'NT-021', name: 'Aloe Gel', price: 100, discount: 10, description },
      }),
    ),
  );
}

/**
 * Mart 4 is the default because the tests seed under 4 for a line the sheet should find, and under
 * 9 for one it should not.
 */
async function openSheet(p: ProductItem, martId = 4) {
  const onClose = jest.fn();
  renderWithProviders(
    <ProductDetailsBottomSheet
      product={p}
      martId={martId}
      vwcvalue=""
      vwcOption={0}
      vwcFreePurchase={0}
      onClose={onClose}
    />,
  );
  // Cart operations run one after the other: this read ends after the sheet's own.
  await act(async () => {
    await CartStorage.getCart();
  });
  return { onClose };
}

/**
 * Reads the child of the text element, which is the number itself, so tests compare with 2 and not
 * with "2".
 */
const quantityShown = () => screen.getByLabelText('Quantity in cart').props.children;
/**
 * An element without an accessibility state counts as enabled, while a label that is not on screen
 * throws.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
/**
 * Mart, product and quantity, all turned into text: three units of item 21 in mart 4 read ['4',
 * '21', '3'].
 */
const lines = async () =>
  (await CartStorage.getCart()).map((l) => [textOf(l.martId), textOf(l.productId), textOf(l.quantity)]);
/**
 * Gives undefined when no message was shown, which is what a silent success is checked by.
 */
const snack = () => lastSnack()?.message;

/**
 * The awaited act lets the promise work begun by the press settle, so the next assertion sees its
 * result. The double-tap test fires its presses directly, because it has to look at the sheet
 * while the add is still pending.
 */
async function press(target: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(target);
  });
}

/**
 * One call adds one unit, so the loop sets the quantity. The last three arguments equal those
 * openSheet passes to the sheet.
 */
async function putInCart(p: ProductItem, martId: number, units: number) {
  for (let i = 0; i < units; i += 1) await CartStorage.addToCart(p, martId, '', 0, 0);
}

// Clearing the storage as well removes the broken text that the unreadable-cart test writes there
// itself.
beforeEach(async () => {
  dialogStore.reset();
  await CartStorage.clearCart();
  await AsyncStorage.clear();
});
// The spies replace methods on the shared CartStorage object, which the seeding of later tests
// calls too.
afterEach(() => jest.restoreAllMocks());

describe('the details', () => {
  it('shows the prices, the table and the code', async () => {
    await openSheet(product(3));
    expect(screen.getByText('Aloe Gel')).toBeTruthy();
    expect(screen.getByText('Product Code: NT-021')).toBeTruthy();
    expect(screen.getByText('10% OFF')).toBeTruthy();
    expect(screen.getByText('Cold pressed.')).toBeTruthy();
    // 100 less 10 % is 90; 18 % GST on 90 is 16.20; together they make 106.20.
    for (const [label, value] of [
      ['MRP', '₹100.00'],
      ['Discount', '10.00%'],
      ['Price after discount', '₹90.00'],
      ['GST (18.00%)', '₹16.20'],
      ['Price including GST', '₹106.20'],
      ['Available stock', '3'],
    ]) {
      // The search stays inside one row, because ₹100.00 and ₹90.00 also stand in the price line
      // above the table.
      const row = within(screen.getByTestId(`detail ${label}`));
      expect(row.getByText(label)).toBeTruthy();
      expect(row.getByText(value)).toBeTruthy();
    }
  });

  it('says "No description available." for an empty description', async () => {
    await openSheet(product(0, ''));
    expect(screen.getByText('No description available.')).toBeTruthy();
  });

  it('closes by its cross', async () => {
    const { onClose } = await openSheet(product(0));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the stock limit', () => {
  it('at stock 3 with 3 in the cart: "+" is disabled and the main button only says so', async () => {
    const p = product(3);
    await putInCart(p, 4, 3);
    await openSheet(p);
    expect(quantityShown()).toBe(3);
    expect(disabled('Increase quantity')).toBe(true);
    // Unlike "+", the main button is not disabled at the limit, so the press gets through: it must
    // give the message and leave the line at 3.
    await press(screen.getByText('Add One More'));
    expect(snack()).toBe('Available stock limit reached');
    expect(await lines()).toEqual([['4', '21', '3']]);
  });

  it('adds up to the stock and then stops', async () => {
    const p = product(2);
    await openSheet(p);
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    await press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByText('Add One More')).toBeTruthy();
    await press(screen.getByText('Add One More'));
    expect(quantityShown()).toBe(2);
    expect(disabled('Increase quantity')).toBe(true);
    // Reaching the limit is no error: the two adds fill the stock of 2 silently, and the message
    // is for an add beyond it.
    expect(snack()).toBeUndefined();
  });

  it('at stock 0 adds without limit', async () => {
    const p = product(0);
    await putInCart(p, 4, 5);
    await openSheet(p);
    expect(disabled('Increase quantity')).toBe(false);
    await press(screen.getByLabelText('Increase quantity'));
    expect(await lines()).toEqual([['4', '21', '6']]);
  });
});

describe('the cart line of this mart', () => {
  it('shows 0 for a line of the same product under another mart', async () => {
    const p = product(0);
    await putInCart(p, 9, 2);
    await openSheet(p, 4);
    expect(quantityShown()).toBe(0);
    expect(disabled('Decrease quantity')).toBe(true);
  });

  it('"−" at 1 removes the line and the button reads "Add to Cart" again', async () => {
    const p = product(0);
    await putInCart(p, 4, 1);
    // A second line for the same product under mart 9 shows that the removal touches mart 4 alone.
    await putInCart(p, 9, 1);
    await openSheet(p);
    await press(screen.getByLabelText('Decrease quantity'));
    expect(quantityShown()).toBe(0);
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    expect(await lines()).toEqual([['9', '21', '1']]);
  });
});

describe('the busy flag', () => {
  it('makes a double tap add one unit, and shows "Please wait..." meanwhile', async () => {
    let finish!: () => void;
    // Bound before the spy takes the method's place; looked up inside the mock, it would be the
    // mock calling itself.
    const real = CartStorage.addToCart.bind(CartStorage);
    // Holds the add open until finish is called, then passes it to the real store, so that the
    // busy state lasts long enough to be seen.
    const add = jest.spyOn(CartStorage, 'addToCart').mockImplementation(async (...args) => {
      await new Promise<void>((resolve) => (finish = resolve));
      await real(...args);
    });
    await openSheet(product(0));
    const button = screen.getByText('Add to Cart');
    // Two presses on the main button and one on "+" while the first add is held: the call count
    // and the stored quantity must both be 1.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    expect(disabled('Increase quantity')).toBe(true);
    expect(disabled('Decrease quantity')).toBe(true);
    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('Add One More')).toBeTruthy());
    expect(add).toHaveBeenCalledTimes(1);
    expect(await lines()).toEqual([['4', '21', '1']]);
  });
});

describe('cart store failures', () => {
  it('an add that fails says "Unable to add product to cart" and frees the buttons', async () => {
    jest.spyOn(CartStorage, 'addToCart').mockRejectedValueOnce(new Error('storage full'));
    await openSheet(product(0));
    await press(screen.getByText('Add to Cart'));
    expect(snack()).toBe('Unable to add product to cart');
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    expect(disabled('Increase quantity')).toBe(false);
  });

  it('a decrease that fails says "Unable to update quantity" and keeps the last quantity', async () => {
    const p = product(0);
    await putInCart(p, 4, 2);
    // Set after the seeding, and for one call, so just the press meets the failure. The quantity
    // must then stay at 2 and not drop to 1.
    jest.spyOn(CartStorage, 'updateQuantity').mockRejectedValueOnce(new Error('storage full'));
    await openSheet(p);
    await press(screen.getByLabelText('Decrease quantity'));
    expect(snack()).toBe('Unable to update quantity');
    expect(quantityShown()).toBe(2);
    expect(disabled('Decrease quantity')).toBe(false);
  });

  it('a cart that cannot be read shows 0', async () => {
    // Written straight under the storage key, past CartStorage, so that the cart read meets text
    // that is not JSON.
    await AsyncStorage.setItem('cart_items', '{not json');
    await openSheet(product(0));
    expect(quantityShown()).toBe(0);
  });
});

describe('in Hindi', () => {
  // The language outlives a test, and the other tests look their controls up by English text.
  afterEach(() => setLanguage('en'));

  it('shows the details, the stepper and the stock message with no English of its own', async () => {
    await useLanguageInTest('hi');
    // With a stock of 1 two presses are enough: the first fills it and changes the label, the
    // second brings the stock message.
    await openSheet(product(1));
    expect(screen.getByText('प्रोडक्ट कोड: NT-021')).toBeTruthy();
    expect(screen.getByText('GST सहित क़ीमत')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);

    await press(screen.getByText('कार्ट में जोड़ें'));
    expect(screen.getByText('एक और जोड़ें')).toBeTruthy();
    await press(screen.getByText('एक और जोड़ें'));
    expect(snack()).toBe('उपलब्ध स्टॉक की सीमा पूरी हो गई');
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
