/*
 * Renders the orders list against a fake backend and checks both what the member sees and which
 * requests go out. The wall clock is set once before any list opens, because the first list fixes
 * the reference month for all later ones; every default range here is therefore February 2024.
 * Each test starts with cleared mock calls, no dialogs and a stored token, then opens the list
 * through one helper that installs the backend and renders. Language and clock are shared between
 * tests, so whatever changes them matters to the tests that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DatePickerModal } from '@/components/widgets/DatePickerModal';
import { monthRange } from '@/components/widgets/dateRange';
import { setLanguage } from '@/i18n';
import { OrderItem } from '@/models/orderItem';
import { downloads } from '@/platform/downloads';
import { setToken } from '@/services/session';
import { chosenDayColour, pickInCalendar } from '@/testing/calendar';
import { setWallClock } from '@/testing/clock';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { colors } from '@/theme/colors';
import { dialogStore } from '@/utils/dialogStore';
import { dayText } from '@/utils/format';

import { OrdersList } from './OrdersList';
import { statusBackground } from './orderTint';

// Jest lifts this call above the imports, so the list under test receives the fake. The factory
// runs before this module's own imports are ready, which is why it loads what it needs itself.
jest.mock('@/platform/downloads', () => {
  // The real naming rule, taken from its own module rather than the mocked one, so the saved name
  // seen in the tests is the one the rule gives.
  const { safeFileName } = jest.requireActual('@/platform/downloads/fileName');
  return {
    downloads: {
      save: jest.fn(async ({ fileName }: { fileName: string }) => ({
        name: safeFileName(fileName),
        uri: 'c://1',
      })),
      writeTemp: jest.fn(),
      readAssetBytes: jest.fn(),
    },
  };
});
/**
 * The three orders differ on purpose in shape: `id` is a string, a number and absent; `amount` is
 * a decimal string, absent and a number; the payment types mix letter cases. The code with a slash
 * exercises the file naming.
 */
const ORDERS = [
  {
    id: '91',
    code: 'ORD/12',
    orddate: '05-02-2024',
    orderTime: '10:15 AM',
    amount: '1234.56',
    payment_type: 'Paid',
  },
  { id: 92, code: 'ORD-13', orddate: '06-02-2024', orderTime: '4:40 PM', payment_type: 'PENDING' },
  { code: 'ORD-14', orddate: '07-02-2024', orderTime: '9:00 AM', amount: 99.5, payment_type: 'Failed' },
];

/**
 * Without an argument the list request succeeds with the three orders. A function may be given
 * instead; it is asked on each request, which lets a test change or delay the answer.
 */
function open(route: FakeRoute = { json: { success: true, orderslist: ORDERS } }) {
  const backend = installFakeBackend({
    orderslist_mob: route,
    invoice_mob: { bytes: new Uint8Array([37, 80]) },
  });
  // Comes after the backend is installed, because the list sends its first request as soon as it
  // mounts.
  renderWithProviders(<OrdersList />);
  return backend;
}

const snack = () => lastSnack();

/**
 * `current` is the date the field shows before the pick, in day-month-year form, because it is
 * part of the label used to find the field. After an earlier pick the new date has to be passed.
 * The helper returns once no dialog is left, so the next press reaches the page.
 */
async function pick(field: 'From Date' | 'To Date', current: string, date: Date) {
  await pickInCalendar(`${field} ${current}`, date);
  await waitFor(() => expect(dialogStore.getSnapshot().dialogs).toHaveLength(0));
}

// Has to run before the first render: a list opened earlier would fix the reference moment from
// the real date, and the February expectations below would fail.
beforeAll(() => {
  // The first list of the run takes the reference moment: 15 February 2024 (a leap year).
  setWallClock(new Date(2024, 1, 15, 9, 30));
});
afterAll(() => jest.useRealTimers());

// The calendar's code is fetched ahead, as the app does when it is idle.
beforeAll(() => DatePickerModal.preload());
// Clearing the mocks forgets their calls but keeps their implementations, so `save` still answers.
// The dialog store outlives a single test and would otherwise carry a snack over into the next
// one.
beforeEach(async () => {
  jest.clearAllMocks();
  dialogStore.reset();
  await setToken('member-token');
});

describe('the reference month', () => {
  // The cases cover a leap February ending on the 29th, the last minute of a 31-day month and the
  // first day of December, where the end must not slip into the next year.
  it.each([
    [new Date(2024, 1, 15), '2024-02-01', '2024-02-29'],
    [new Date(2025, 2, 31, 23, 59), '2025-03-01', '2025-03-31'],
    [new Date(2025, 11, 1), '2025-12-01', '2025-12-31'],
  ])('%s spans %s to %s', (moment, from, to) => {
    const range = monthRange(moment);
    expect([range.from, range.to].map(dayText)).toEqual([from, to]);
  });

  // The same dates appear in two forms: the request carries year-month-day, the field labels
  // day-month-year.
  it('asks for February 2024 on opening and shows the range', async () => {
    const backend = open();
    await waitFor(() => expect(backend.to('orderslist_mob')).toHaveLength(1));
    expect(backend.to('orderslist_mob')[0].form).toEqual({ from_date: '2024-02-01', to_date: '2024-02-29' });
    expect(screen.getByLabelText('From Date 01-02-2024')).toBeTruthy();
    expect(screen.getByLabelText('To Date 29-02-2024')).toBeTruthy();
  });

  // Depends on a list having been opened before it in this run, which fixed the moment at 15
  // February.
  it('keeps the first moment for a later list, even in a new month', async () => {
    // The clock stays on 2 March for the tests that follow; they still see February, since the
    // moment is no longer read from the clock.
    jest.setSystemTime(new Date(2024, 2, 2));
    const backend = open();
    await waitFor(() => expect(backend.to('orderslist_mob')).toHaveLength(1));
    expect(backend.to('orderslist_mob')[0].form.from_date).toBe('2024-02-01');
  });
});

describe('the cards', () => {
  it('shows each order with its amount and badge colours, and the count', async () => {
    open();
    // Waiting for the count also waits for the answer, so the lines after it can look things up at
    // once.
    expect(await screen.findByText('Total Orders: 3')).toBeTruthy();
    expect(screen.getByText('Order ID: ORD/12')).toBeTruthy();
    // Amounts are shown in whole rupees: "1234.56" rounds to 1235, the missing amount counts as 0,
    // and 99.5 rounds up to 100.
    expect(screen.getByText('₹1235')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('₹100')).toBeTruthy();
    expect(screen.getByText('10:15 AM')).toBeTruthy();
    expect(screen.getByText('Paid')).toHaveStyle({ color: colors.successGreen });
    expect(screen.getByText('PENDING')).toHaveStyle({ color: colors.orange });
    expect(screen.getByText('Failed')).toHaveStyle({ color: colors.errorRed });
    expect(screen.getByText('Note: Orders are displayed based on the selected date range.')).toBeTruthy();
    // The dialog of the first load must be gone once the cards are there.
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });

  // Both answers report success, so they count as an empty list and not as a failure. One bad
  // element voids the whole list: the second case holds a valid order too, yet the total is 0.
  it.each([
    ['no "orderslist"', { json: { success: true } }],
    ['an element that is not an order', { json: { success: true, orderslist: [ORDERS[0], 'x'] } }],
  ] as const)('shows the empty state for %s', async (_name, answer) => {
    open(answer);
    expect(await screen.findByText('No orders found')).toBeTruthy();
    expect(screen.getByText('Total Orders: 0')).toBeTruthy();
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
    expect(snack()).toBeNull();
  });

  // A member with orders must not read "No orders found" because the backend could not answer.
  it.each([
    [
      'an answer without success',
      { json: { success: false, orderslist: ORDERS } },
      'Could not load this page’s data.',
    ],
    [
      'a server failure',
      { status: 500, text: '<html>Internal Server Error</html>' },
      'Could not load this page’s data.',
    ],
    ['a network failure', { error: 'offline' }, 'You are offline and nothing of this page is saved yet.'],
  ] as const)('says it could not load for %s, and "Try Again" asks again', async (_name, answer, message) => {
    // The route reads this flag at each request, so one backend can fail first and succeed later
    // without being installed again.
    let failing = true;
    const backend = open(() => (failing ? answer : { json: { success: true, orderslist: ORDERS } }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('No orders found')).toBeNull();
    // The total is absent rather than 0, because after a failed load there is nothing to count.
    expect(screen.queryByText('Total Orders: 0')).toBeNull();
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Total Orders: 3')).toBeTruthy();
    // The opening request and the one from "Try Again" make two; a silent retry after the failure
    // would make it three.
    expect(backend.to('orderslist_mob')).toHaveLength(2);
  });

  // Each spelling has to give the same tint, since the backend's letter case is not fixed.
  it('reads payment types in any letter case for the download tint', () => {
    expect(['upi', 'UPI', 'Upi'].map(statusBackground)).toEqual([
      colors.palePink,
      colors.palePink,
      colors.palePink,
    ]);
    expect(['cash', 'cod', 'Paid'].map(statusBackground)).toEqual([
      colors.paleGreen,
      colors.paleOrange,
      colors.paleLavender,
    ]);
    // Goes through the model as well, so the tint holds for the value the card really receives and
    // not just for a hand-written string.
    expect(statusBackground(OrderItem.fromJson({ payment_type: 'UpI' }).paymentType)).toBe(colors.palePink);
  });
});

describe('invoice downloads', () => {
  // The request uses the order's `id`, the file name its `code`. The slash in the code would split
  // a path, so the naming rule turns it into an underscore.
  it('fetches by the order id with type MD5 and saves ORD/12 as NUVATERRA_Invoice_ORD_12.pdf', async () => {
    const backend = open();
    fireEvent.press(await screen.findByLabelText('Download invoice ORD/12'));
    await waitFor(() => expect(snack()?.message).toBe('Invoice downloaded successfully.'));
    expect(backend.to('invoice_mob')[0].form).toEqual({ orderId: '91', type: 'MD5' });
    // `save` is asynchronous, so the recorded result is a promise and has to be awaited before its
    // name can be compared.
    expect(await (downloads.save as jest.Mock).mock.results[0].value).toMatchObject({
      name: 'NUVATERRA_Invoice_ORD_12.pdf',
    });
  });

  // The third order has no `id`, which leaves no key to ask with. The refusal comes before any
  // request, so the snack can be read right after the press.
  it('says "Invoice is not available." for an order without "id"', async () => {
    const backend = open();
    fireEvent.press(await screen.findByLabelText('Download invoice ORD-14'));
    expect(snack()?.message).toBe('Invoice is not available.');
    expect(backend.to('invoice_mob')).toHaveLength(0);
  });
});

describe('the date filter', () => {
  // The count stays at 3 and the requests at one: a refused range leaves the applied range, and so
  // the list, as it was.
  it('refuses a from date after the to date without a request', async () => {
    const backend = open();
    await screen.findByText('Total Orders: 3');
    // From 10 March 2025 is already past the "To" date of 29 February 2024 at this point. The
    // fields accept that, because the order is checked on "Apply" and not on each pick.
    await pick('From Date', '01-02-2024', new Date(2025, 2, 10));
    await pick('To Date', '29-02-2024', new Date(2025, 2, 5));
    expect(screen.getByLabelText('From Date 10-03-2025')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    expect(snack()).toMatchObject({ message: 'From Date cannot be greater than To Date.', durationMs: 4000 });
    expect(backend.to('orderslist_mob')).toHaveLength(1);
    expect(screen.getByText('Total Orders: 3')).toBeTruthy();
  });

  it('asks for a single-day range, picked in the purple calendar', async () => {
    const backend = open();
    await screen.findByText('Total Orders: 3');
    fireEvent.press(screen.getByLabelText('To Date 29-02-2024'));
    // The calendar opens on the day the field holds, here the last day of February, and not on
    // today.
    expect(await screen.findByRole('radio', { name: '29 February 2024', checked: true })).toBeTruthy();
    expect(chosenDayColour()).toBe(colors.purple);
    fireEvent.press(screen.getByText('Close'));
    // Both fields now name 1 February 2024. Equal dates pass the check, since just a later "From"
    // is refused, and the request carries the same day twice.
    await pick('To Date', '29-02-2024', new Date(2024, 1, 1, 15, 45));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(backend.to('orderslist_mob')).toHaveLength(2));
    expect(backend.to('orderslist_mob')[1].form).toEqual({ from_date: '2024-02-01', to_date: '2024-02-01' });
  });

  it('shows the latest range’s list when an earlier range answers after it', async () => {
    // Collects one resolver per request, in the order asked, so the test decides which request is
    // answered first.
    const answers: ((a: FakeAnswer) => void)[] = [];
    const backend = open(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    await waitFor(() => expect(answers).toHaveLength(1));
    await pick('To Date', '29-02-2024', new Date(2024, 1, 1));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second request, for 1 February alone, is answered first. `act` lets React finish the
    // resulting updates before the next check.
    await act(async () => answers[1]({ json: { success: true, orderslist: [ORDERS[0]] } }));
    expect(await screen.findByText('Total Orders: 1')).toBeTruthy();
    // The month's list comes last, for a range no longer asked about.
    await act(async () => answers[0]({ json: { success: true, orderslist: ORDERS } }));
    // Still 1: the late answer with three orders belongs to the month's range and must not replace
    // the list of the range now applied.
    expect(screen.getByText('Total Orders: 1')).toBeTruthy();
    expect(backend.to('orderslist_mob')).toHaveLength(2);
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });
});

describe('in Hindi', () => {
  // The language is shared by the whole run, so it is put back even when a test fails; the labels
  // used elsewhere are English.
  afterEach(() => setLanguage('en'));

  it('shows the range, the cards and the note with no English of its own', async () => {
    await useLanguageInTest('hi');
    open();
    expect(await screen.findByText('ऑर्डर ID: ORD/12')).toBeTruthy();
    expect(screen.getByLabelText('इनवॉइस ORD/12 डाउनलोड करें')).toBeTruthy();
    expect(screen.getByText('तारीख़ों की अवधि चुनें')).toBeTruthy();
    // Order codes and other backend values may stay in Latin script; what must not appear is an
    // English text from the app's own catalogue.
    expect(englishCatalogueTextsShown()).toEqual([]);
  });

  // Label and colour treat letter case differently: "Pending" is translated while "PENDING" is
  // shown as received, yet both get the orange badge.
  it("draws the backend's payment values in Hindi in their own badge colours; an unknown one as received", async () => {
    await useLanguageInTest('hi');
    const backend = open({
      json: {
        success: true,
        orderslist: [
          { ...ORDERS[0], payment_type: 'Paid' },
          { ...ORDERS[1], payment_type: 'Pending' },
          { ...ORDERS[2], payment_type: 'Failed' },
          { ...ORDERS[0], id: '93', payment_type: 'PENDING' },
        ],
      },
    });
    expect(await screen.findByText('भुगतान हो गया')).toHaveStyle({ color: colors.successGreen });
    expect(screen.getByText('लंबित')).toHaveStyle({ color: colors.orange });
    expect(screen.getByText('विफल')).toHaveStyle({ color: colors.errorRed });
    // Not a value the app knows: the backend's own text, coloured as the Part says for it.
    expect(screen.getByText('PENDING')).toHaveStyle({ color: colors.orange });
    expect(screen.queryByText('Paid')).toBeNull();
    expect(backend.to('orderslist_mob')).toHaveLength(1);
  });
});
