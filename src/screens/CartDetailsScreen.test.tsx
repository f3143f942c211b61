/*
 * Renders the real cart page over a cart text and a member record put into AsyncStorage, then
 * checks the amounts, the purchase rules and what each button writes back. Every test goes through
 * open(), which stores first and renders second, because the page reads its data when it appears.
 * Navigation is mocked, so a checkout counts as reached when push was called with its name. The
 * storage, the dialog store and the language outlive a single render, so they are put back between
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { cartCount } from '@/services/cartStorage';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { CartDetailsScreen } from './CartDetailsScreen';

// Resolves at once with nothing, so no connectivity dialog can mix with the cart's own.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));
// The real module stays in place except for push and goBack, whose calls the tests read instead of
// moving between pages.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * Each value is JSON source, not the value itself: texts carry their own quotes, and 200.0 keeps
 * the decimal that JSON.stringify would drop. Here the final price is the price plus the GST
 * amount, 180 + 9 = 189.
 */
const BASE_LINE: Record<string, string> = {
  martId: '3',
  productId: '7',
  name: '"Tulsi Drops"',
  image: '""',
  mrp: '200.0',
  price: '180.0',
  discount: '10.0',
  gstId: '18.0',
  gstAmount: '9.0',
  finalPrice: '189.0',
  rating: '4',
  quantity: '1',
  vwcvalue: '""',
  vwcOption: '0',
  vwcFreePurchase: '0',
};

/** A stored cart of one line; overrides are JSON literals by member. */
const cartOf = (overrides: Record<string, string> = {}) =>
  `[{${Object.entries({ ...BASE_LINE, ...overrides })
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}]`;

/**
 * Both keys are written before the render, or the page could read an empty store. Without a member
 * the 'user' key stays absent and the page keeps its default member values.
 */
async function open(cart: string, member?: Record<string, unknown>) {
  await AsyncStorage.setItem('cart_items', cart);
  if (member) await AsyncStorage.setItem('user', JSON.stringify({ success: true, ...member }));
  renderWithProviders(<CartDetailsScreen />);
}

const snack = () => lastSnack();
/**
 * A member for whom an ordinary cart below the re-purchase target may still go to checkout; tests
 * spread it and add their own discount.
 */
const settled = { refcode: 'BP1000001', RePurhaseTime: 20, teamsize: 3, active_status: 1, payment_status: 1 };

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  dialogStore.reset();
  await AsyncStorage.clear();
});

describe('prices with the member discount', () => {
  // With 10 % off, 200 becomes 180; two units make 360, and the discount is 2 × 20 = 40. GST is
  // the stored amount of 9 a unit, so 2 × 9 = 18 in the summary and 2 × 189 = 378 for the line.
  it('takes 10 % off the list price: ₹180.00 a unit, subtotal ₹360.00, discount -₹40.00', async () => {
    await open(cartOf({ quantity: '2' }), { ...settled, pcDiscount: 10 });
    expect(await screen.findByText('My Cart (2)')).toBeTruthy();
    expect(screen.getByText('₹200.00')).toBeTruthy();
    expect(screen.getByText('₹180.00')).toBeTruthy();
    expect(screen.getByText('10.0% OFF')).toBeTruthy();
    expect(screen.getByText('GST 18%: ₹9.00')).toBeTruthy();
    expect(screen.getByText('Price incl. GST: ₹189.00')).toBeTruthy();
    expect(screen.getByText('Item Total: ₹378.00')).toBeTruthy();
    expect(screen.getByText('Subtotal (2 Items)')).toBeTruthy();
    expect(screen.getAllByText('₹360.00')).toHaveLength(2);
    expect(screen.getByText('-₹40.00')).toBeTruthy();
    expect(screen.getByText('+₹18.00')).toBeTruthy();
    expect(screen.getByText('BP1000001')).toBeTruthy();
  });

  // No 'user' record is stored, so the defaults hold: half of 200 is 100. The line's own stored
  // discount of 10.0 does not decide the badge.
  it('keeps the 50 % default and the re-purchase target of 6000 without a member record', async () => {
    await open(cartOf());
    expect(await screen.findByText('50.0% OFF')).toBeTruthy();
    expect(screen.getAllByText('₹100.00').length).toBeGreaterThan(0);
    expect(screen.getByText('Re-Purchase Requirement')).toBeTruthy();
    expect(screen.getByText('₹6000.00')).toBeTruthy();
  });
});

describe('the way to checkout', () => {
  // A discount of 0 has to count as a real value: falling back to 50 would make the subtotal 500.
  // With 1000 against 6000 the balance is 5000, and 1000 / 6000 = 16.7 %, shown as 17 %.
  it('shows the re-purchase block and stops at its message: worth 6000, cart 1000', async () => {
    await open(cartOf({ mrp: '1000.0' }), {
      pcDiscount: 0,
      RePurhaseTime: 0,
      active_status: 0,
      payment_status: 0,
    });
    expect(await screen.findByText('Re-Purchase')).toBeTruthy();
    expect(screen.getByText('RE-P')).toBeTruthy();
    expect(screen.getByText('₹6000.00')).toBeTruthy();
    expect(screen.getByText('Balance to Purchase')).toBeTruthy();
    expect(screen.getByText('₹5000.00')).toBeTruthy();
    expect(screen.getByText('17%')).toBeTruthy();

    // The button can be pressed although the target is missed; the rule is applied on the press
    // and answers with a message.
    fireEvent.press(screen.getByText('Proceed to Checkout'));
    expect(snack()).toMatchObject({
      message: 'Minimum purchase is ₹6000.00. Please add ₹5000.00 more.',
      durationMs: 3000,
      floating: true,
    });
    expect(push).not.toHaveBeenCalled();
  });

  // The subtotal is 180, far below 6000, so it is the member's validity that lets this cart
  // through.
  it('opens the checkout for an ordinary cart of a member with re-purchase validity', async () => {
    await open(cartOf(), { ...settled, pcDiscount: 10 });
    fireEvent.press(await screen.findByText('Proceed to Checkout'));
    expect(push).toHaveBeenCalledWith('Checkout');
    expect(screen.queryByText('Purchase Progress')).toBeNull();
  });

  // For a free voucher the worth acts as an upper limit: 5200 − 5000 leaves 200 to remove, even
  // though the panel reports the target as reached.
  it('stops a free-voucher cart above its worth, marked "FREE"', async () => {
    await open(cartOf({ mrp: '5200.0', vwcvalue: '"5000"', vwcOption: '1', vwcFreePurchase: '1' }), {
      ...settled,
      pcDiscount: 0,
    });
    expect(await screen.findByText('Velora Wellness')).toBeTruthy();
    // The badge, and the delivery row.
    expect(screen.getAllByText('FREE')).toHaveLength(2);
    expect(screen.getByText('Purchase Target Reached')).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed to Checkout'));
    expect(snack()?.message).toBe(
      'Minimum FREE purchase is ₹5000.00. Please remove items worth of ₹200.00 more.',
    );
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the empty view, without a checkout button, for an empty cart', async () => {
    await open('[]', settled);
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Add products to your cart to continue.')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
  });
});

describe('free-delivery banner', () => {
  // Both sides of the limit: 5000 itself already earns free delivery, and one paisa less does not.
  // The discount of 0 makes the subtotal equal to the list price.
  it.each([
    ['4999.99', 'Add more items worth ₹0.01 to get FREE delivery!'],
    ['5000.0', 'Congratulations! You get FREE delivery!'],
  ])('subtotal %s', async (mrp, text) => {
    await open(cartOf({ mrp }), { ...settled, pcDiscount: 0 });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('changing the cart', () => {
  // Removing the last line leaves an empty list, "[]", under the key, whereas clearing the cart
  // removes the key itself.
  it('"−" on the last unit removes the line and shows the empty view; the badge count drops', async () => {
    await open(cartOf(), settled);
    fireEvent.press(await screen.findByLabelText('Decrease quantity'));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(await AsyncStorage.getItem('cart_items')).toBe('[]');
    expect(cartCount.get()).toBe(0);
  });

  it('"+" stores one more unit and redraws the totals', async () => {
    await open(cartOf(), { ...settled, pcDiscount: 10 });
    fireEvent.press(await screen.findByLabelText('Increase quantity'));
    // The new title shows that the write and the reload are done, so the storage read after it
    // sees the new quantity.
    expect(await screen.findByText('My Cart (2)')).toBeTruthy();
    expect(await AsyncStorage.getItem('cart_items')).toContain('"quantity":2');
  });

  it('"Clear Cart" asks first: "Cancel" keeps the cart, "Clear" empties it', async () => {
    await open(cartOf(), settled);
    fireEvent.press(await screen.findByText('Clear Cart'));
    expect(await screen.findByText('Are you sure you want to remove all items from your cart?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Waits until the cancelled dialog has left the store, so the second "Clear Cart" starts from
    // a page without one.
    await waitFor(() => expect(dialogStore.getSnapshot().dialogs).toHaveLength(0));
    expect(screen.getByText('My Cart (1)')).toBeTruthy();
    expect(await AsyncStorage.getItem('cart_items')).not.toBeNull();

    fireEvent.press(screen.getByText('Clear Cart'));
    // A text query matches the whole text, so "Clear" finds the dialog's button and not the "Clear
    // Cart" link.
    fireEvent.press(await screen.findByText('Clear'));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(await AsyncStorage.getItem('cart_items')).toBeNull();
  });
});

describe('in Hindi', () => {
  // The language is shared by all tests in this file, and the others look up English texts.
  afterEach(() => setLanguage('en'));

  // The language is set before the render, so the first texts drawn are Hindi already. The amounts
  // follow from a price of 1000: 1000 + 9 GST = 1009, and 5000 − 1000 = 4000 short of free
  // delivery. The check for English is repeated on the page, with the dialog open and on the empty
  // view, since each brings new texts.
  it('shows the cart, its panels, its checkout rule and its dialog with no English of its own', async () => {
    await useLanguageInTest('hi');
    await open(cartOf({ mrp: '1000.0' }), {
      pcDiscount: 0,
      RePurhaseTime: 0,
      active_status: 0,
      payment_status: 0,
    });
    expect(await screen.findByText('री-परचेज़')).toBeTruthy();
    expect(screen.getByText('मेरा कार्ट (1)')).toBeTruthy();
    expect(screen.getByText('GST सहित क़ीमत: ₹1009.00')).toBeTruthy();
    expect(screen.getByText('मुफ़्त डिलीवरी के लिए ₹4000.00 के और आइटम जोड़ें!')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);

    fireEvent.press(screen.getByText('चेकआउट पर जाएँ'));
    expect(snack()?.message).toBe('न्यूनतम ख़रीद ₹6000.00 है। कृपया ₹5000.00 और जोड़ें।');

    fireEvent.press(screen.getByText('कार्ट ख़ाली करें'));
    expect(await screen.findByText('क्या आप वाक़ई अपने कार्ट से सभी आइटम हटाना चाहते हैं?')).toBeTruthy();
    // The dialog host's own close control is converted with the shared widgets.
    expect(englishCatalogueTextsShown()).toEqual([]);
    fireEvent.press(screen.getByText('ख़ाली करें'));
    expect(await screen.findByText('आपका कार्ट ख़ाली है')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
