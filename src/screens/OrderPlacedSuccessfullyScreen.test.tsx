/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { popToTop, type RootStackParamList } from '@/navigation/appNavigator';
import { downloads } from '@/platform/downloads';
import { cartCount } from '@/services/cartStorage';
import { setToken } from '@/services/session';
import { installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';
import { longDate, longDateTime } from '@/utils/format';

import { OrderPlacedSuccessfullyScreen } from './OrderPlacedSuccessfullyScreen';

// Paper's button icons load the same face by its own path.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // Required inside the factory because jest.mock is hoisted above the imports, so an imported
  // Text could not be used here. Each icon becomes a plain text with its name.
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text> };
});
// Only popToTop is faked; the rest of the module stays real, and the return to the shell is
// observed as a call.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  popToTop: jest.fn(),
}));
// Nothing is written to the device. save echoes the file name it was given, so the name built by
// the screen can be checked.
jest.mock('@/platform/downloads', () => ({
  downloads: {
    save: jest.fn(async ({ fileName }: { fileName: string }) => ({ name: fileName, uri: 'content://1' })),
    writeTemp: jest.fn(async () => 'file:///cache/invoice.pdf'),
    readAssetBytes: jest.fn(),
  },
}));
jest.mock('@/platform/share', () => ({ share: { shareFile: jest.fn(async () => undefined) } }));

type Params = RootStackParamList['OrderPlacedSuccessfully'];

// 28 December 2025, five past midnight, local time.
const ORDER_TIME = new Date(2025, 11, 28, 0, 5);

/**
 * A complete set of route params, of which a test overrides only what it is about. Delivery is the
 * order time plus 345600 seconds, which is four days: 28 December becomes 1 January, crossing both
 * a month and a year. Both dates travel as ISO strings in UTC and are shown in local time.
 */
function params(overrides: Partial<Params> = {}): Params {
  return {
    orderId: '#ORD-880300123',
    orderIdMD: 'c0ffee',
    orderDate: ORDER_TIME.toISOString(),
    paymentMethod: 'COD',
    paymentStatus: 'Pending',
    orderAmount: 1234.5,
    estimatedDelivery: new Date(ORDER_TIME.getTime() + 345600 * 1000).toISOString(),
    ...overrides,
  };
}

function open(p: Params = params()) {
  renderWithProviders(<OrderPlacedSuccessfullyScreen route={{ params: p }} />);
}

const snack = () => lastSnack();
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

// Calls recorded by the module-level mocks would otherwise add up across tests and upset the call
// counts.
beforeEach(async () => {
  jest.clearAllMocks();
  dialogStore.reset();
  await AsyncStorage.clear();
  await setToken('member-token');
});

describe('date texts', () => {
  // The edges of the 12-hour clock: hour 0 reads 12 AM, hour 12 stays 12 PM and 13 becomes 1 PM,
  // with minute 7 padded to 07. Months count from 0 in the Date constructor, so 11 is December.
  it.each([
    [new Date(2025, 11, 28, 0, 5), '28 December 2025, 12:05 AM'],
    [new Date(2025, 11, 20, 12, 30), '20 December 2025, 12:30 PM'],
    [new Date(2025, 11, 20, 13, 7), '20 December 2025, 1:07 PM'],
    [new Date(2026, 0, 1, 11, 59), '1 January 2026, 11:59 AM'],
  ])('%s reads %p', (date, text) => {
    expect(longDateTime(date)).toBe(text);
  });

  it('shows an order of 00:05 on 28 December 2025 with delivery on 1 January 2026', () => {
    open();
    expect(screen.getByText('28 December 2025, 12:05 AM')).toBeTruthy();
    expect(screen.getByText('1 January 2026')).toBeTruthy();
    expect(longDate(new Date(2025, 11, 20))).toBe('20 December 2025');
  });
});

describe('the confirmation', () => {
  it('empties the cart on opening and shows the order', async () => {
    // The cart is filled beforehand, so the null read later shows that opening the page cleared
    // it. The clearing is asynchronous, hence the wait before the count is read.
    await AsyncStorage.setItem('cart_items', '[{"martId":3,"productId":7,"quantity":2}]');
    open();
    await waitFor(async () => expect(await AsyncStorage.getItem('cart_items')).toBeNull());
    expect(cartCount.get()).toBe(0);
    expect(screen.getByText('#ORD-880300123')).toBeTruthy();
    // The amount is 1234.5 and is shown in whole rupees, rounded up here to 1235.
    expect(screen.getByText('₹1235')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('What’s Next?')).toBeTruthy();
    // The message is text over the artwork, so a screen reader reads it.
    expect(screen.getByRole('header', { name: 'Order Placed Successfully!' })).toBeTruthy();
    expect(screen.getByText('Thank you for shopping with NUVATERRA')).toBeTruthy();
    expect(
      screen.getByText('We have sent the order details to your\nregistered mobile number and email.'),
    ).toBeTruthy();
  });

  // The two bar items are pressed first, so the single call counted at the end can only come from
  // the button.
  it('"Continue Shopping" returns to the shell; the bottom bar does nothing', () => {
    open();
    fireEvent.press(screen.getByText('Products'));
    fireEvent.press(screen.getByText('My Orders'));
    expect(popToTop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue Shopping'));
    expect(popToTop).toHaveBeenCalledTimes(1);
  });
});

describe('invoice buttons', () => {
  // The two ids have different jobs: orderIdMD goes to the backend as orderId, while the readable
  // orderId, with its # kept, goes into the file name.
  it('"Download Invoice" fetches by the MD key with an empty type and names the file after the order id', async () => {
    const backend = installFakeBackend({ invoice_mob: { bytes: PDF } });
    open();
    fireEvent.press(screen.getByText('Download Invoice'));
    await waitFor(() => expect(snack()?.message).toBe('Invoice downloaded successfully.'));
    expect(backend.to('invoice_mob')[0].form).toEqual({ orderId: 'c0ffee', type: '' });
    expect(downloads.save).toHaveBeenCalledWith(
      expect.objectContaining({
        fileName: 'NUVATERRA_Invoice_#ORD-880300123.pdf',
        mimeType: 'application/pdf',
      }),
    );
  });

  // The same 404 gives a different text for each button. Both show the status code instead of the
  // backend's own message, and neither opens a dialog.
  it.each([
    ['Download Invoice', 'Invoice not found. Server response: 404'],
    ['Share Invoice', 'Unable to get invoice. Status: 404'],
  ])('"%s" answered 404 shows %p', async (button, message) => {
    installFakeBackend({ invoice_mob: { status: 404, json: { success: false, message: 'Not found' } } });
    open();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(snack()?.message).toBe(message));
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });

  // The key is three spaces, so a blank one counts as missing and not only an absent one. The
  // snack is read without waiting because the press is refused before any request is made.
  it.each(['Download Invoice', 'Share Invoice'])('"%s" without an MD key sends nothing', (button) => {
    const backend = installFakeBackend({ invoice_mob: { bytes: PDF } });
    open(params({ orderIdMD: '   ' }));
    fireEvent.press(screen.getByText(button));
    expect(snack()?.message).toBe('Invoice is not available.');
    expect(backend.requests).toHaveLength(0);
  });
});

describe('in Hindi', () => {
  // The language is shared module state, so it is set back for the tests that follow.
  afterEach(() => setLanguage('en'));

  it('shows the order, the status sent and the buttons with no English of its own', async () => {
    await useLanguageInTest('hi');
    // The status Paid has a Hindi wording and is translated, while UPI is shown as sent.
    open(params({ paymentStatus: 'Paid', paymentMethod: 'UPI' }));
    expect(await screen.findByText('अनुमानित डिलीवरी')).toBeTruthy();
    expect(screen.getByText('भुगतान हो गया')).toBeTruthy();
    expect(screen.getByText('UPI')).toBeTruthy();
    expect(screen.getByText('मेरे ऑर्डर')).toBeTruthy();
    // The brand stays in its two tones wherever the language puts it.
    expect(screen.getByText('NUVATERRA के साथ ख़रीदारी के लिए धन्यवाद')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });

  // COD is translated only in Hindi, and UPI reads the same in both languages.
  it.each([
    ['en', 'COD', 'COD'],
    ['hi', 'COD', 'नकद भुगतान'],
    ['hi', 'UPI', 'UPI'],
  ] as const)('in %s shows the payment method %s as %s', async (language, method, shown) => {
    await useLanguageInTest(language);
    open(params({ paymentMethod: method }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The raw code must be gone only where a translation replaces it; in the other rows the shown
    // text is the code itself.
    if (shown !== method) expect(screen.queryByText(method)).toBeNull();
  });
});
