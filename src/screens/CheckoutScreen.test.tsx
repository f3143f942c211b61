/*
 * Places orders from a cart and a member record put into AsyncStorage, with a fake backend
 * answering and recording updateCart_mob. The tests follow the press from the stored cart to the
 * form fields sent, and from the answer to either the confirmation page or a message. Navigation
 * and downloads are mocked, so the tests read their calls. The online state and the language are
 * shared across tests and are reset where a group changes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/config';
import { setLanguage } from '@/i18n';
import { goBack, popAndReplace } from '@/navigation/appNavigator';
import { downloads } from '@/platform/downloads';
import { useOrders } from '@/queries/orders';
import { setToken } from '@/services/session';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { CheckoutScreen } from './CheckoutScreen';

// Resolves with nothing, so the connectivity dialog seen further down comes from placing the order
// and not from opening the page.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));
// popAndReplace marks a placed order and goBack a page that closed itself; the tests tell the
// outcomes apart by these two.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  popAndReplace: jest.fn(),
  goBack: jest.fn(),
}));
// Stands in for the device's files. The four bytes returned here are the ones the save test
// expects to be written unchanged.
jest.mock('@/platform/downloads', () => ({
  downloads: {
    readAssetBytes: jest.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
    save: jest.fn(async ({ fileName }: { fileName: string }) => ({ name: fileName, uri: 'content://1' })),
    writeTemp: jest.fn(),
  },
}));

// Two lines at a stored price of 90.0, quantities 1 and 2: 270 in all.
const CART =
  '[{"martId":3,"productId":7,"name":"Tulsi Drops","image":"","mrp":120.0,"price":90.0,"discount":25.0,"gstId":5.0,"gstAmount":4.5,"finalPrice":94.5,"rating":4,"quantity":1,"vwcvalue":"","vwcOption":0,"vwcFreePurchase":0},' +
  '{"martId":3,"productId":8,"name":"Neem Soap","image":"","mrp":120.0,"price":90.0,"discount":25.0,"gstId":5.0,"gstAmount":4.5,"finalPrice":94.5,"rating":4,"quantity":2,"vwcvalue":"","vwcOption":0,"vwcFreePurchase":0}]';

/**
 * Carries two different ids, so a mix-up of orderId and orderIdMD on the confirmation page would
 * show.
 */
const PLACED: FakeAnswer = { json: { success: true, orderId: 'ORD-2001', orderIdMD: 'c0ffee' } };

/**
 * Stores the cart and the member before rendering, then waits for the heading, so the tests start
 * on a loaded page. The route may be a fixed answer or a function that answers later; the heading
 * is a parameter because it changes with the language.
 */
async function open(route: FakeRoute = PLACED, cart = CART, heading = 'Checkout') {
  await AsyncStorage.setItem('cart_items', cart);
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({
      name: 'Asha Rao',
      phone: '9876500011',
      address: '12 MG Road, Pune',
      refcode: 'BP1000001',
    }),
  );
  const backend = installFakeBackend({ updateCart_mob: route });
  renderWithProviders(<CheckoutScreen />);
  await screen.findByText(heading);
  return backend;
}

const snack = () => lastSnack();

// Each test starts with empty storage, no dialog and a signed-in member.
beforeEach(async () => {
  jest.clearAllMocks();
  dialogStore.reset();
  await AsyncStorage.clear();
  await setToken('member-token');
});

describe('placing the order', () => {
  // The amount uses the stored price, not the list price of 120: 90 × 1 + 90 × 2 = 270. GST is 4.5
  // × 3 = 13.5, displayed as ₹14. The item count is the sum of the quantities, 1 + 2 = 3.
  it('sends the stored prices as "amount" 270.0 with the stored cart text, and opens the confirmation', async () => {
    const backend = await open();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('12 MG Road, Pune')).toBeTruthy();
    expect(screen.getByText('Subtotal (3 Items)')).toBeTruthy();
    expect(screen.getByText('₹14')).toBeTruthy();
    // Subtotal, total and the place-order button.
    expect(screen.getAllByText('₹270')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(popAndReplace).toHaveBeenCalled());

    const [request] = backend.to('updateCart_mob');
    // Object.keys keeps insertion order, so this fixes the order of the form fields as well as
    // their names.
    expect(Object.keys(request.form)).toEqual([
      'orderId',
      'paymentMethod',
      'paymentStatus',
      'amount',
      'cart',
    ]);
    // The amount keeps its decimal, "270.0", and the cart goes out as the very text that was
    // stored.
    expect(request.form).toMatchObject({
      paymentMethod: 'COD',
      paymentStatus: 'Pending',
      amount: '270.0',
      cart: CART,
    });
    // The page makes up this id for the request; the confirmation below shows the backend's
    // ORD-2001 instead.
    expect(request.form.orderId).toMatch(/^#ORD-\d{9}$/);

    const [count, route, params] = (popAndReplace as jest.Mock).mock.calls[0];
    // The first argument is the number of pages to take off, the second the page that takes their
    // place.
    expect([count, route]).toEqual([2, 'OrderPlacedSuccessfully']);
    expect(params).toMatchObject({
      orderId: 'ORD-2001',
      orderIdMD: 'c0ffee',
      paymentMethod: 'COD',
      paymentStatus: 'Pending',
      orderAmount: 270,
    });
    // 345600 seconds are 4 × 86400, so delivery is estimated four days after the order date.
    expect(Date.parse(params.estimatedDelivery) - Date.parse(params.orderDate)).toBe(345600 * 1000);
  });

  // Rounding is for display: 99.5 shows as ₹100, while the request carries the exact amount. The
  // line also lacks most members, and the page copes without them.
  it('reads a price given as text: shows ₹100 and sends 99.5', async () => {
    const backend = await open(PLACED, '[{"martId":3,"productId":7,"price":"99.5","quantity":1}]');
    expect(screen.getAllByText('₹100')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(backend.to('updateCart_mob')).toHaveLength(1));
    expect(backend.to('updateCart_mob')[0].form.amount).toBe('99.5');
  });

  // The bare 7 is not a line, and it makes the whole text unreadable as a cart, including the
  // valid line before it. The count on the page and the text sent agree, because both come from
  // the same reading.
  it('sends the cart as the store reads it, so a stored text that is not a cart goes out as "[]"', async () => {
    const backend = await open(PLACED, '[{"martId":3,"productId":7,"price":90.0,"quantity":1},7]');
    expect(screen.getByText('Subtotal (0 Items)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(backend.to('updateCart_mob')).toHaveLength(1));
    expect(backend.to('updateCart_mob')[0].form).toMatchObject({ amount: '0.0', cart: '[]' });
  });

  it('makes one order for two quick taps, the button busy until the answer', async () => {
    // Set inside the route when the request arrives, so answer() may be called only after the wait
    // below has seen that request.
    let answer!: (a: FakeAnswer) => void;
    const backend = await open(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const button = screen.getByRole('button', { name: /Place Order/ });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(backend.to('updateCart_mob')).toHaveLength(1));
    expect(screen.getByRole('button', { name: /Place Order/ })).toBeDisabled();
    // A third press, now on the disabled button; the count further down must still be one.
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));

    // The backend's own wording, 'Duplicate order', is not shown; the member gets the general
    // message.
    await act(async () => answer({ json: { success: false, message: 'Duplicate order' } }));
    await waitFor(() =>
      expect(snack()).toMatchObject({ message: 'Unable to place order.', durationMs: 4000, floating: false }),
    );
    expect(backend.to('updateCart_mob')).toHaveLength(1);
    expect(popAndReplace).not.toHaveBeenCalled();

    // A refused order may be tried again.
    await waitFor(() => expect(screen.getByRole('button', { name: /Place Order/ })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(backend.to('updateCart_mob')).toHaveLength(2));
  });

  // Three forms of a refusal. In the second the status decides: a 500 counts as failed although
  // its body says success and carries ids. The page stays open in each case, so the member can try
  // again.
  it.each([
    ['"success" false', { json: { success: false } }],
    ['status 500', { status: 500, json: { success: true, orderId: 'x', orderIdMD: 'y' } }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
  ] as const)('stays on the checkout with "Unable to place order." for %s', async (_name, answer) => {
    await open(answer);
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(snack()?.message).toBe('Unable to place order.'));
    expect(goBack).not.toHaveBeenCalled();
    expect(popAndReplace).not.toHaveBeenCalled();
  });

  // A thrown error is treated differently from a refusal: the page closes and the message includes
  // the error's own text.
  it('closes its own page on a failure while placing, and says why', async () => {
    await open();
    // Set after open(), so the page loads normally; the rejection hits the first storage read made
    // by the press.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(snack()?.message).toBe('Unable to place order: storage locked');
    expect(popAndReplace).not.toHaveBeenCalled();
    // The store's getItem is a mock of its own: restoring it would drop its implementation for
    // the tests after this one; its one rejection has been used by the press.
  });
});

describe('the order and the connection', () => {
  // The online state belongs to the query library and is global, so a test that ends offline would
  // affect the ones after it.
  afterEach(() => onlineManager.setOnline(true));

  // Going offline happens after the page has loaded, so only the press meets it. The single
  // request at the end also shows that the refused tap was not queued to be sent once the
  // connection returned.
  it('offline shows the connectivity dialog and sends nothing; online one order goes for a double tap', async () => {
    const backend = await open();
    onlineManager.setOnline(false);
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    // The refused tap has ended: the button is ready again and nothing went out.
    await waitFor(() => expect(screen.getByRole('button', { name: /Place Order/ })).toBeEnabled());
    expect(backend.to('updateCart_mob')).toHaveLength(0);
    expect(popAndReplace).not.toHaveBeenCalled();

    // Closes the dialog; it does not send the order, as the final count of one confirms.
    fireEvent.press(screen.getByText('Continue Anyway'));
    onlineManager.setOnline(true);
    const button = screen.getByRole('button', { name: /Place Order/ });
    fireEvent.press(button);
    // The second tap of the pair must be absorbed while the first order is running.
    fireEvent.press(button);
    await waitFor(() => expect(popAndReplace).toHaveBeenCalledTimes(1));
    expect(backend.to('updateCart_mob')).toHaveLength(1);
  });

  // An accepted order marks the orders list as out of date, and a list in use is then fetched
  // again. The counts go from one after the first load, to one after a refusal, to two after an
  // accepted order.
  it('an accepted order makes the orders list ask again; a refused one does not', async () => {
    // Draws nothing; it keeps the orders query in use, since an invalidated query that no
    // component uses is not fetched again at once.
    function OrdersShown() {
      useOrders({ from: new Date(2027, 0, 1), to: new Date(2027, 0, 31) });
      return null;
    }
    await AsyncStorage.setItem('cart_items', CART);
    let accept = false;
    const backend = installFakeBackend({
      orderslist_mob: { json: { success: true, orderslist: [] } },
      // Reads the flag at each request, so changing it later turns the same route from refusing to
      // accepting.
      updateCart_mob: () => (accept ? PLACED : { json: { success: false } }),
    });
    // Both components share one set of providers and so one query cache; with separate caches the
    // order could not reach the list.
    renderWithProviders(
      <>
        <OrdersShown />
        <CheckoutScreen />
      </>,
    );
    await screen.findByText('Checkout');
    await waitFor(() => expect(backend.to('orderslist_mob')).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(snack()?.message).toBe('Unable to place order.'));
    await waitFor(() => expect(screen.getByRole('button', { name: /Place Order/ })).toBeEnabled());
    // The button is ready again by now, so a refetch caused by the refusal would already have had
    // its chance to appear.
    expect(backend.to('orderslist_mob')).toHaveLength(1);

    accept = true;
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(popAndReplace).toHaveBeenCalled());
    await waitFor(() => expect(backend.to('orderslist_mob')).toHaveLength(2));
  });
});

describe('payment choice', () => {
  // Switches to UPI, back to cash and to UPI again: the QR section has to follow the choice each
  // time, and the last choice is the one sent.
  it('shows the QR section for "UPI / QR" only, and sends UPI / Paid', async () => {
    const backend = await open();
    expect(screen.queryByText('Tap to Download')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /UPI \/ QR/ }));
    expect(screen.getByText('Scan this QR code using any UPI app')).toBeTruthy();
    expect(screen.getByText('Tap the QR code to save the original QR image')).toBeTruthy();
    expect(screen.getByText('For More Information Contact')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: /Cash Payment/ }));
    expect(screen.queryByText('Tap to Download')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /UPI \/ QR/ }));
    fireEvent.press(screen.getByRole('button', { name: /Place Order/ }));
    await waitFor(() => expect(backend.to('updateCart_mob')).toHaveLength(1));
    expect(backend.to('updateCart_mob')[0].form).toMatchObject({
      paymentMethod: 'UPI',
      paymentStatus: 'Paid',
    });
    await waitFor(() => expect(popAndReplace).toHaveBeenCalled());
    // The third argument holds the confirmation page's params, which must name the same payment as
    // the request did.
    expect((popAndReplace as jest.Mock).mock.calls[0][2]).toMatchObject({
      paymentMethod: 'UPI',
      paymentStatus: 'Paid',
    });
  });

  // Follows the bytes from the asset reader to save(): same content, fixed file name and type. The
  // message appears after the save, so waiting for it makes the check on save() reliable.
  it('saves the unblurred QR image as nuvaterra_upi_qr.png', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: /UPI \/ QR/ }));
    fireEvent.press(screen.getByText('Tap to Download'));
    await waitFor(() => expect(snack()?.message).toBe('QR code downloaded successfully.'));
    expect(snack()).toMatchObject({ durationMs: 2000, floating: true });
    expect(downloads.save).toHaveBeenCalledWith({
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      fileName: 'nuvaterra_upi_qr.png',
      mimeType: 'image/png',
    });
  });

  // The rejection applies to one call, used up by this press, so later tests get the bytes again.
  // The error's own text ends the message.
  it('reports a QR asset that cannot be read', async () => {
    (downloads.readAssetBytes as jest.Mock).mockRejectedValueOnce(new Error('asset missing'));
    await open();
    fireEvent.press(screen.getByRole('radio', { name: /UPI \/ QR/ }));
    fireEvent.press(screen.getByText('Tap to Download'));
    await waitFor(() => expect(snack()?.message).toBe('Unable to download QR code: asset missing'));
  });

  // Takes the number from the config instead of writing it out, so the test holds for any
  // configured value. Both Linking calls are replaced, or the press would depend on the test
  // environment being able to dial.
  it('dials a support number from the build settings', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: /UPI \/ QR/ }));
    fireEvent.press(screen.getByText(config.supportPhones[1]));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(`tel:${encodeURI(config.supportPhones[1])}`));
    canOpen.mockRestore();
    openUrl.mockRestore();
  });
});

// Checks the whole request list, so it also shows that opening the page contacts no backend route.
it('"Change" only shows its placeholder note', async () => {
  const backend = await open();
  fireEvent.press(screen.getByText('Change'));
  expect(snack()).toMatchObject({ message: 'Address selection will be connected here.', floating: true });
  expect(backend.requests).toHaveLength(0);
});

describe('in Hindi', () => {
  afterEach(() => setLanguage('en'));

  // The Hindi heading is passed in because open() waits for it. The check for English runs again
  // after choosing UPI, since the QR section brings texts that were not on the page before. The
  // note behind "Change" is checked as well, as a snack bar has its own text.
  it('shows the address, both payment ways with the QR code and the summary with no English of its own', async () => {
    await useLanguageInTest('hi');
    await open(PLACED, CART, 'चेकआउट');
    expect(screen.getByText('सबटोटल (3 आइटम)')).toBeTruthy();
    expect(screen.getByText('सुझाया गया')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: /UPI \/ QR/ }));
    expect(screen.getByText('डाउनलोड करें')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
    fireEvent.press(screen.getByText('बदलें'));
    expect(snack()?.message).toBe('पता चुनने की सुविधा यहाँ जोड़ी जाएगी।');
  });
});
