/*
 * Renders the free voucher page from raw records, presses its buttons and checks the texts shown
 * and the navigation asked for. The records go through JSON and the model's readers first, so the
 * page gets the same kind of values as in the app. Navigation is replaced by a mock that the tests
 * share, and the clock is fixed because expiry depends on the current day. A second group shows
 * the page in Hindi and looks for English left over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { purchaseRow, voucherStandingOf } from '@/models/veloraRecord';
import { push } from '@/navigation/appNavigator';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { decodeJson, encodeJson, type JsonValue, LosslessNumber, objectsOf } from '@/utils/json';

import { VeloraFreeVoucher } from './VeloraFreeVoucher';

// Just push is replaced; the other exports stay real, among them goBack, which the page's back
// button imports from the same module. Jest hoists this call above the imports, so the page gets
// the mock too.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
}));

/** Decoded as an answer would be. */
const decoded = <T extends JsonValue>(value: unknown) => decodeJson(encodeJson(value)) as T;
/** Read as the programme's answer is read: objects only. */
const rows = (records: unknown[]) => objectsOf(decoded(records)).map(purchaseRow);

/**
 * The first argument is the raw voucher record. The two lists are empty unless a test is about
 * them.
 */
function show(validatevwc: object, purchase: unknown[] = [], redeemHistory: unknown[] = []) {
  renderWithProviders(
    <VeloraFreeVoucher
      standing={voucherStandingOf(decoded(validatevwc))}
      purchase={rows(purchase)}
      redeemHistory={rows(redeemHistory)}
    />,
  );
}

beforeEach(() => {
  // Months count from 0, so this is 15 June 2026, 10:00 local time. With advanceTimers the fake
  // clock still moves on with real time.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0, 0), advanceTimers: true });
  // The mock outlives a single test, so its calls are cleared; otherwise the call counts below
  // would include earlier presses.
  jest.mocked(push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the free voucher', () => {
  // The worth may arrive as a number or as text, and both reach the products page as text with a
  // decimal part: 5000 and "5000.00" become "5000.0", while "2500.5" stays as it is.
  it.each<[JsonValue, string]>([
    [new LosslessNumber('5000'), '5000.0'],
    ['5000.00', '5000.0'],
    ['2500.5', '2500.5'],
  ])('"Redeem Voucher" of %j opens a free purchase of %s', (worth, text) => {
    // The date is the fixed today, which shows that a voucher still counts on its last day.
    show({ totalVoucherWorth: worth, voucherValidDt: '2026-06-15' });
    expect(screen.getByText('Use your free voucher for wellness benefits')).toBeTruthy();
    // Two, because the ticket and the about card each show the label.
    expect(screen.getAllByText('Valid Till')).toHaveLength(2);
    fireEvent.press(screen.getByText('Redeem Voucher'));
    expect(push).toHaveBeenCalledWith('VwsProducts', {
      martId: 1,
      vwcvalue: text,
      vwcOption: 1,
      vwcFreePurchase: 1,
    });
  });

  it('"Redeem Voucher" tapped twice before the next render opens the products once', async () => {
    show({ totalVoucherWorth: 5000, voucherValidDt: '2026-06-15' });
    // No await stands between the two presses, so the first run cannot have finished when the
    // second arrives.
    const button = screen.getByRole('button', { name: /Redeem Voucher/ });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(push).toHaveBeenCalledTimes(1);
    // Once the run has ended the button takes a tap again (a member back from the products).
    await waitFor(() => expect(screen.getByRole('button', { name: /Redeem Voucher/ })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: /Redeem Voucher/ }));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('shows the worth in groups of three and the date as received', () => {
    // The grouping is 120,000 and not the Indian 1,20,000, and a date with slashes is not
    // rewritten.
    show({ totalVoucherWorth: 120000, voucherValidDt: '31/12/2025' });
    expect(screen.getAllByText('₹120,000')).toHaveLength(2);
    expect(screen.getAllByText('31/12/2025')).toHaveLength(2);
    expect(screen.getByText('Redeem Voucher')).toBeTruthy();
  });

  it('a worth of 0 with a valid date shows "Redeem Voucher" disabled', () => {
    // The date alone decides the expired look; a worth of 0 keeps the normal button and disables
    // it.
    show({ totalVoucherWorth: '0', voucherValidDt: '2026-12-31' });
    fireEvent.press(screen.getByText('Redeem Voucher'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Redeem Voucher/ })).toBeDisabled();
  });

  // The first case is one day before the fixed today. The others have no usable date and are
  // treated as expired as well.
  it.each<[string, object]>([
    ['a past day', { totalVoucherWorth: 5000, voucherValidDt: '2026-06-14' }],
    ['Not Available', { totalVoucherWorth: 5000, voucherValidDt: 'Not Available' }],
    ['an empty date', { totalVoucherWorth: 5000, voucherValidDt: '' }],
    ['no date', { totalVoucherWorth: 5000 }],
  ])('with %s looks expired and cannot be redeemed', (_name, validatevwc) => {
    show(validatevwc);
    expect(screen.getByText('This voucher has expired')).toBeTruthy();
    expect(screen.getByText('This Voucher Has Expired')).toBeTruthy();
    expect(screen.getAllByText('Expired On')).toHaveLength(2);
    expect(screen.queryByText('Redeem Voucher')).toBeNull();
    // The expired button is a plain View with no press handler, so the press has nothing to call.
    fireEvent.press(screen.getByText('Voucher Expired'));
    expect(push).not.toHaveBeenCalled();
  });

  it('lists the purchases and the redemptions', () => {
    // The text here, and the 3 and null among the purchases, are dropped by objectsOf, so one
    // record is left in each list.
    const redeemHistory = [{ code: 'R1' }, 'x'];
    show({ totalVoucherWorth: 5000, voucherValidDt: '2026-06-14' }, [{ code: 'P1' }, 3, null], redeemHistory);
    fireEvent.press(screen.getByText('Velora Purchase'));
    expect(push).toHaveBeenLastCalledWith('VeloraPurchaseList', {
      records: [purchaseRow({ code: 'P1' })],
      kind: 'Purchase',
    });
    fireEvent.press(screen.getByText('Redeem History'));
    expect(push).toHaveBeenLastCalledWith('VeloraPurchaseList', {
      records: [purchaseRow({ code: 'R1' })],
      kind: 'Redeem',
    });
  });
});

describe('the free voucher in Hindi', () => {
  // The language outlasts a test, so English is set again for the next one.
  afterEach(() => useLanguageInTest('en'));

  it.each<[string, object, string[]]>([
    [
      'valid',
      { totalVoucherWorth: 5000, voucherValidDt: '2026-06-15' },
      ['वाउचर रिडीम करें', 'इस तारीख़ तक मान्य'],
    ],
    [
      'expired',
      { totalVoucherWorth: 5000, voucherValidDt: '2026-06-14' },
      ['वाउचर की अवधि समाप्त', 'समाप्ति की तारीख़'],
    ],
  ])('a %s voucher shows no English of the app', async (_name, validatevwc, texts) => {
    await useLanguageInTest('hi');
    show(validatevwc);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('मुफ़्त वाउचर')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
