/*
 * Tests the payout page from the request to the saved spreadsheet. A fake backend answers
 * payout_mob, the page renders the record, and the export goes through the real workbook writer
 * into a mocked save, whose bytes are parsed again and compared cell by cell. The mocks, the
 * dialog store and the session token are shared between tests and are set up before each one.
 * Export tests must wait for the page to show its result before they press the button.
 */
import * as XLSX from '@e965/xlsx';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spreadsheetWriter } from '@/components/reports/spreadsheetExport';
import * as xlsxWriter from '@/components/reports/xlsxWriter';
import { downloads } from '@/platform/downloads';
import { setToken } from '@/services/session';
import { setWallClock } from '@/testing/clock';
import { type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { PayoutReportScreen } from './PayoutReportScreen';

// Replaces the platform's file access, so nothing is written to a device and the tests can read
// the bytes that would have been saved.
jest.mock('@/platform/downloads', () => ({
  downloads: { save: jest.fn(), writeTemp: jest.fn(), readAssetBytes: jest.fn() },
}));

const save = jest.mocked(downloads.save);
/**
 * Amounts come partly as text and partly as numbers, as in '1000.00' and 200, so the tests also
 * cover the conversion. The phone, Aadhaar and account numbers are text and must stay text in the
 * sheet.
 */
const RECORD = {
  name: 'Aarav Sharma',
  refCode: 'BP1000001',
  phone: '9845012301',
  pan: 'ABKPS4821K',
  aadhar: '482915736021',
  accno: '30481265790',
  bankname: 'State Bank of India',
  ifsc: 'SBIN0004321',
  bankbranch: 'Indiranagar',
  bonus: '1000.00',
  lifetime: 200,
  vwoval: '300',
  salary_fund: 100,
  gold_coins: 50,
  pcdisprofit: '400.25',
};

/**
 * Renders the page for March 2025 with one record, unless the test gives another answer. The cast
 * to never only satisfies the type of the route prop.
 */
function open(route: FakeRoute = { json: { success: true, earnings: [RECORD] } }) {
  const backend = installFakeBackend({ payout_mob: route });
  const page = { params: { fromDate: '2025-03-01', toDate: '2025-03-31' } } as never;
  renderWithProviders(<PayoutReportScreen route={page} />);
  return backend;
}

const snack = () => lastSnack();

/**
 * Waits for the first save and reads its bytes back as a workbook. The option header: 1 makes each
 * row a plain array, so row 0 is the header and column order can be checked. The sheet is looked
 * up by name because it is not the first in the book.
 */
async function exportedRows() {
  await waitFor(() => expect(save).toHaveBeenCalled());
  const [{ bytes, fileName }] = save.mock.calls[0];
  const book = XLSX.read(bytes, { type: 'array' });
  return {
    fileName,
    names: book.SheetNames,
    rows: XLSX.utils.sheet_to_json<unknown[]>(book.Sheets['Payout Report'], { header: 1 }),
  };
}

// clearAllMocks forgets earlier calls but keeps implementations. exportedRows depends on that,
// since it reads the first recorded save.
beforeEach(async () => {
  jest.clearAllMocks();
  dialogStore.reset();
  // The usual result is a successful save under the requested name. Tests for failures override it
  // for one call.
  save.mockImplementation(async ({ fileName }) => ({ name: fileName, uri: 'content://media/1' }));
  // The writer is normally obtained through load. Resolving it to the directly imported module
  // keeps the real workbook code in the test.
  jest.spyOn(spreadsheetWriter, 'load').mockResolvedValue(xlsxWriter);
  // Months count from zero in JavaScript, so 10 is November: the clock stands at midnight on 1
  // November 2026, well outside the reported range.
  setWallClock(new Date(2026, 10, 1, 0, 0));
  await setToken('member-token');
});
afterEach(() => jest.useRealTimers());

describe('the payout', () => {
  it('asks for the range without leading zeros and shows the first record with its totals', async () => {
    // Three entries are sent, the last one empty, yet the page must show one record and count 1.
    // This pins the rule that only the first entry is used.
    const backend = open({ json: { success: true, earnings: [RECORD, { ...RECORD, name: 'Second' }, {}] } });
    expect(await screen.findByText('Aarav Sharma')).toBeTruthy();
    // The same range is written in two ways: the form carries 2025-3-1, while the heading shows
    // 01-03-2025.
    expect(backend.to('payout_mob')[0].form).toEqual({ from_date: '2025-3-1', to_date: '2025-3-31' });
    expect(screen.getByText('From 01-03-2025 To 31-03-2025')).toBeTruthy();
    expect(screen.getByText('Total Records: 1')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('(BP1000001)')).toBeTruthy();
    // Total 2000.25; TDS 40.005; ADC 60.0075; Grand Total 1900.2375.
    for (const text of ['1000', '400.25', '2000.25', '40.01', '60.01', '1900.24', '50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });

  // An object where the list should be counts as no records, just like an empty list. Both are
  // successful answers, so the page says that nothing was found and shows a count of 0.
  it.each([
    ['an empty list', { json: { success: true, earnings: [] } }],
    ['no list', { json: { success: true, earnings: RECORD } }],
  ] as const)('shows the empty state for %s, without a message', async (_name, route) => {
    open(route);
    expect(await screen.findByText('No payout records found')).toBeTruthy();
    expect(screen.getByText('Total Records: 0')).toBeTruthy();
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
    expect(snack()).toBeNull();
  });

  // "No payout records found" would be untrue when the backend was not heard.
  it.each([
    [
      'an unsuccessful answer',
      { json: { success: false, earnings: [RECORD] } },
      'Could not load this page’s data.',
    ],
    ['an answer that is not JSON', { text: '<html>' }, 'Could not load this page’s data.'],
    ['no connection', { error: 'offline' }, 'You are offline and nothing of this page is saved yet.'],
  ] as const)('says it could not load for %s', async (_name, route, message) => {
    open(route);
    expect(await screen.findByText(message)).toBeTruthy();
    // A failed load must not look like an empty payout, even when the unsuccessful answer still
    // carries a record.
    expect(screen.queryByText('No payout records found')).toBeNull();
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
    expect(snack()).toBeNull();
  });
});

describe('the spreadsheet', () => {
  it('writes one row per record after the header, with the grand total net of the admin charge', async () => {
    open();
    await screen.findByText('Aarav Sharma');
    const button = screen.getByLabelText('Download Excel');
    // Two presses in a row, the second before the first export can finish. The single call to save
    // shows that the second press started nothing.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() =>
      expect(snack()).toMatchObject({ message: 'Payout Excel downloaded successfully.', durationMs: 2000 }),
    );
    expect(save).toHaveBeenCalledTimes(1);
    const { fileName, names, rows } = await exportedRows();
    expect(fileName).toBe('nuvaterra_payout_report_01-03-2025_31-03-2025.xlsx');
    // The workbook has a sheet named 'Sheet1' in front of the report, so code that reads the first
    // sheet would miss the rows.
    expect(names).toEqual(['Sheet1', 'Payout Report']);
    expect(rows[0]).toEqual([
      'SNO',
      'NAME',
      'BP CODE',
      'PHONE',
      'PAN NUMBER',
      'AADHAR NUMBER',
      'Bank Acc Number',
      'Bank Name',
      'Bank IFSC',
      'Bank Branch',
      'BP AMOUNT',
      'RE-PURCHASE',
      'VWC',
      'Salary_Fund',
      'Gold Coins',
      'PC-DIS-PROFIT',
      'TOTAL INCOME',
      'TDS 2%',
      'GRAND TOTAL',
    ]);
    // 1000 + 200 + 300 + 100 + 400.25 = 2000.25. The 50 gold coins have a column of their own and
    // are not part of the income.
    const total = 1000 + 200 + 300 + 100 + 400.25;
    // toEqual compares numbers exactly, so the percentages are worked out here without rounding:
    // 2% of 2000.25 is 40.005. The sheet keeps this value, while the page shows 40.01.
    const tds = (total * 2) / 100;
    // The last cell takes off both deductions: 40.005 and the 3% charge of 60.0075 leave
    // 1900.2375. The charge has no column, so the sheet shows it only through this result.
    expect(rows[1]).toEqual([
      1,
      'Aarav Sharma',
      'BP1000001',
      '9845012301',
      'ABKPS4821K',
      '482915736021',
      '30481265790',
      'State Bank of India',
      'SBIN0004321',
      'Indiranagar',
      1000,
      200,
      300,
      100,
      50,
      400.25,
      total,
      tds,
      total - (tds + (total * 3) / 100),
    ]);
    expect(rows).toHaveLength(2);
  });

  // Exporting an empty payout still saves a file, with the header as its single row.
  it('writes the header row only when there is no record', async () => {
    open({ json: { success: true, earnings: [] } });
    await screen.findByText('No payout records found');
    fireEvent.press(screen.getByLabelText('Download Excel'));
    const { rows } = await exportedRows();
    expect(rows).toHaveLength(1);
  });

  it.each([
    [
      'the saver stores nothing',
      () => save.mockResolvedValueOnce({ name: '', uri: '' }),
      'Excel download was cancelled or failed.',
    ],
    [
      'the saver fails',
      () => save.mockRejectedValueOnce(new Error('No space left')),
      'Excel download failed: No space left',
    ],
  ])('says so when %s', async (_name, arrange, message) => {
    open();
    await screen.findByText('Aarav Sharma');
    // Set up only after the page has loaded, and for one call, so the next test gets the usual
    // save again.
    arrange();
    fireEvent.press(screen.getByLabelText('Download Excel'));
    // Failure messages float and stay for 4 seconds, against 2 seconds for the success message.
    // The text of a thrown error is appended to the message.
    await waitFor(() => expect(snack()).toMatchObject({ message, durationMs: 4000, floating: true }));
  });
});

describe('in Hindi', () => {
  // Restores English after each test in this group, as the other groups look for English labels.
  afterEach(() => useLanguageInTest('en'));

  it('shows the record, its range and the export message with no English of the app', async () => {
    await useLanguageInTest('hi');
    open();
    expect(await screen.findByText('Aarav Sharma')).toBeTruthy();
    expect(screen.getByText('01-03-2025 से 31-03-2025 तक')).toBeTruthy();
    expect(screen.getByText('कुल योग')).toBeTruthy();
    // The name and the bank details come from the backend and are not catalogue texts, so they may
    // stay in Latin letters without failing this check.
    expect(englishCatalogueTextsShown()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Excel डाउनलोड करें'));
    await waitFor(() => expect(snack()?.message).toBe('पेआउट की Excel फ़ाइल सफलतापूर्वक डाउनलोड हुई।'));
  });

  it('shows the empty state in Hindi', async () => {
    await useLanguageInTest('hi');
    open({ json: { success: true, earnings: [] } });
    expect(await screen.findByText('कोई पेआउट रिकॉर्ड नहीं मिला')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
