/*
 * Draws the product list with the wellness parameters and checks the request it sends, the cart
 * lines that quick add writes, and the cart button with its badge. The helper waits until the one
 * product is shown, so each test begins with a loaded list. The cart is the real storage service,
 * so tests read it back or write it beforehand, while navigation is mocked and read from its
 * calls. Cart, storage and dialogs are cleared before each test because they outlive it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { push } from '@/navigation/appNavigator';
import { CartStorage } from '@/services/cartStorage';
import { setToken } from '@/services/session';
import { installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';
import { textOf } from '@/utils/json';

import { VwsProductsScreen } from './VwsProductsScreen';

jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The itemId of 31 is the number that later turns up as productId in the cart line.
 */
const productslist = [
  { itemId: 31, balqty: 2, gst: 12, item: { name: 'Ashwagandha Caps', price: 500, discount: 5 } },
];

/**
 * The default worth keeps its odd ".0" on purpose: a screen that parsed and formatted the number
 * would lose it. The props are cast because only the route is filled in and navigation is an empty
 * object.
 */
async function show(params = { martId: 1, vwcvalue: '5000.0', vwcOption: 1, vwcFreePurchase: 1 }) {
  const backend = installFakeBackend({ getProductsList_mob: { json: { success: true, productslist } } });
  const props = { route: { key: 'vws', name: 'VwsProducts', params }, navigation: {} };
  renderWithProviders(
    <VwsProductsScreen {...(props as unknown as ComponentProps<typeof VwsProductsScreen>)} />,
  );
  await screen.findByText('Ashwagandha Caps');
  return backend;
}

// The cart is cleared through its own service as well as in storage, so units added by one test
// cannot show in the badge of the next.
beforeEach(async () => {
  dialogStore.reset();
  jest.mocked(push).mockClear();
  await CartStorage.clearCart();
  await AsyncStorage.clear();
  await setToken('member-token');
});

describe('the wellness-centre product list', () => {
  it('asks with the wellness parameters and shows the purchase worth unchanged', async () => {
    const backend = await show();
    // The form fields are texts, and the route's vwcOption and vwcFreePurchase go out as
    // vwc_option and vwc_free_purchase.
    expect(backend.to('getProductsList_mob')[0].form).toEqual({
      martId: '1',
      vwcvalue: '5000.0',
      vwc_option: '1',
      vwc_free_purchase: '1',
    });
    expect(screen.getByText('Velora Wellness')).toBeTruthy();
    expect(screen.getByText('Purchase Worth: ₹5000.0')).toBeTruthy();
  });

  it('quick add three times gives one line carrying the wellness context', async () => {
    await show({ martId: 1, vwcvalue: '60000', vwcOption: 1, vwcFreePurchase: 0 });
    // Each press has its own act, so one add is finished before the next begins and the quantities
    // add up to 3.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Add Ashwagandha Caps to cart'));
      });
    }
    const lines = await CartStorage.getCart();
    expect(lines).toHaveLength(1);
    // Values are compared as text, so the test does not depend on whether the cart keeps a field
    // as a number or a string.
    expect(
      ['martId', 'productId', 'quantity', 'vwcvalue', 'vwcOption', 'vwcFreePurchase'].map((k) =>
        textOf(lines[0][k]),
      ),
    ).toEqual(['1', '31', '3', '60000', '1', '0']);
    // The badge counts units, not lines: one line of 3 shows 3.
    expect(within(screen.getByLabelText('Cart')).getByText('3')).toBeTruthy();
  });
});

describe('the cart button', () => {
  it('with an empty cart says "Your cart is empty" and stays', async () => {
    await show();
    // The handler does its work after the press returns, so the async act lets it finish before
    // the message is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Cart'));
    });
    expect(lastSnack()).toMatchObject({
      message: 'Your cart is empty',
      durationMs: 4000,
    });
    expect(push).not.toHaveBeenCalled();
  });

  it('with units in the cart opens the cart page', async () => {
    await show();
    // The add has to be complete before the cart is pressed, or the button would still find an
    // empty cart.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add Ashwagandha Caps to cart'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Cart'));
    });
    expect(push).toHaveBeenCalledWith('CartDetails');
  });

  // Covers both edges of the badge: none at 0 units, the exact number up to 99, and "99+" from 100
  // on.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('with %i units shows the badge %p', async (units, badge) => {
    await AsyncStorage.setItem('cart_items', `[{"martId":1,"productId":31,"quantity":${units}}]`);
    // The line was written straight to storage, past the service, so initialize is called to make
    // the service take it up before the screen is drawn.
    await CartStorage.initialize();
    await show();
    const cart = within(screen.getByLabelText('Cart'));
    // For no units the badge is looked up by its test id, so even one showing 0 would fail the
    // test.
    if (badge === null) expect(cart.queryByTestId('cart-badge')).toBeNull();
    else expect(cart.getByText(badge)).toBeTruthy();
  });
});

describe('in Hindi', () => {
  // Puts the shared language setting back, as the other tests look for English texts.
  afterEach(() => useLanguageInTest('en'));

  it('shows the purchase worth and says the cart is empty in Hindi', async () => {
    await useLanguageInTest('hi');
    await show();
    expect(screen.getByText('ख़रीद मूल्य: ₹5000.0')).toBeTruthy();
    expect(screen.getByText('प्रोडक्ट')).toBeTruthy();
    // The shared product grid and its search bar are converted with the shop pages, not here.
    expect(englishCatalogueTextsShown()).toEqual([]);
    // The button is found by its Hindi label, so the press also proves that the label read out to
    // the user is translated.
    await act(async () => fireEvent.press(screen.getByLabelText('कार्ट')));
    expect(lastSnack()?.message).toBe('आपका कार्ट ख़ाली है');
  });
});
