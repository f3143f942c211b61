/*
 * Renders the orders report for March 2025 against a fake backend and checks the request it sends,
 * the cards it draws and what its buttons do. Each test chooses the answer to the orders request,
 * so the filled, empty and failed states all go through the same screen. Saving a file is mocked,
 * while the invoice request still reaches the fake backend and can be counted. Notices and the
 * loading state are read from the shared dialog store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { downloads } from '@/platform/downloads';
import { setToken } from '@/services/session';
import { type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { colors } from '@/theme/colors';
import { dialogStore } from '@/utils/dialogStore';

import { ReportsOrdersScreen } from './ReportsOrdersScreen';

// save answers with the name it was given, so a download can succeed without writing a file, and
// the test can read the chosen name from the call.
jest.mock('@/platform/downloads', () => ({
  downloads: {
    save: jest.fn(async ({ fileName }: { fileName: string }) => ({ name: fileName, uri: 'c://1' })),
    writeTemp: jest.fn(),
    readAssetBytes: jest.fn(),
  },
}));

/**
 * The two orders differ on purpose: a fractional number against an amount sent as text, a usable
 * id against one that is only a space, and one payment type for each of the two colours checked.
 */
const ORDERS = [
  {
    id: '91',
    code: 'ORD-12',
    orddate: '05-03-2025',
    orderTime: '10:15 AM',
    amount: 1499.5,
    payment_type: 'PAID',
  },
  {
    id: ' ',
    code: 'ORD-13',
    orddate: '06-03-2025',
    orderTime: '4:40 PM',
    amount: '99',
    payment_type: 'Cash',
  },
];

/**
 * Only the orders answer varies; invoices are always answered with raw bytes rather than JSON. The
 * cast to never is enough because the screen reads nothing but route.params. The backend is
 * returned so that tests can inspect the requests.
 */
function open(route: FakeRoute = { json: { success: true, orderslist: ORDERS } }) {
  const backend = installFakeBackend({
    orderslist_mob: route,
    invoice_mob: { bytes: new Uint8Array([37, 80, 68, 70]) },
  });
  const page = { params: { fromDate: '2025-03-01', toDate: '2025-03-31' } } as never;
  renderWithProviders(<ReportsOrdersScreen route={page} />);
  return backend;
}

const snack = () => lastSnack();

// The token is awaited so that it is stored before the screen renders and sends its first request.
beforeEach(async () => {
  jest.clearAllMocks();
  dialogStore.reset();
  await setToken('member-token');
});

it('asks for the padded range and shows each order with a dot between date and time', async () => {
  const backend = open();
  expect(await screen.findByText('Total Orders: 2')).toBeTruthy();
  expect(backend.to('orderslist_mob')[0].form).toEqual({ from_date: '2025-03-01', to_date: '2025-03-31' });
  // 1499.5 is shown rounded to whole rupees, hence 1500.
  expect(screen.getByText('₹1500')).toBeTruthy();
  expect(screen.getAllByText('•')).toHaveLength(2);
  expect(screen.getByText('PAID')).toHaveStyle({ color: colors.successGreen });
  expect(screen.getByText('Cash')).toHaveStyle({ color: colors.errorRed });
  expect(screen.getByText('Note: Orders are displayed based on the selected date range.')).toBeTruthy();
});

it('downloads an invoice by the order id, and refuses an order with a blank id', async () => {
  const backend = open();
  // The async act lets promises started by the press settle before the next step looks for a
  // notice.
  const press = async (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
  await screen.findByLabelText('Download invoice ORD-13');
  await press('Download invoice ORD-13');
  expect(snack()?.message).toBe('Invoice is not available.');
  // One download at a time: the next tap is a new one once the first has ended.
  await press('Download invoice ORD-12');
  await waitFor(() => expect(snack()?.message).toBe('Invoice downloaded successfully.'));
  // Two taps but one request: the blank id was refused before anything was sent.
  expect(backend.to('invoice_mob').map((r) => r.form)).toEqual([{ orderId: '91', type: 'MD5' }]);
  expect(jest.mocked(downloads.save).mock.calls[0][0].fileName).toBe('NUVATERRA_Invoice_ORD-12.pdf');
});

it('shows the empty state for an answer without "orderslist"', async () => {
  open({ json: { success: true } });
  expect(await screen.findByText('No orders found')).toBeTruthy();
  expect(screen.getByText('Total Orders: 0')).toBeTruthy();
  // Waits for the loading state to clear, so it does not carry over past the end of the test.
  await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
});

it('says it could not load for an unsuccessful answer, not "No orders found"', async () => {
  // The rows are sent along with success: false to show that the flag decides, not the presence of
  // a list.
  open({ json: { success: false, orderslist: ORDERS } });
  expect(await screen.findByText('Could not load this page’s data.')).toBeTruthy();
  expect(screen.queryByText('No orders found')).toBeNull();
  await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
});

it('notes that the spreadsheet is still to come', async () => {
  open();
  await screen.findByText('Total Orders: 2');
  fireEvent.press(screen.getByLabelText('Excel export'));
  expect(snack()).toMatchObject({
    message: 'Excel export is ready to connect.',
    durationMs: 1000,
    floating: true,
  });
});

describe('in Hindi', () => {
  afterEach(() => useLanguageInTest('en'));

  it('shows the list under its Hindi title and says the export is not connected yet', async () => {
    await useLanguageInTest('hi');
    open();
    // Order codes are data and read the same in either language, so this one signals that the list
    // has loaded.
    expect(await screen.findByText('ORD-12')).toBeTruthy();
    expect(screen.getByText('ऑर्डर सूची')).toBeTruthy();
    // The order cards and their note are converted with the orders pages, not here.
    expect(englishCatalogueTextsShown()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Excel एक्सपोर्ट'));
    expect(lastSnack()?.message).toBe('Excel एक्सपोर्ट जुड़ने के लिए तैयार है।');
  });
});
