/*
 * Exercises the earnings statement and its spreadsheet through the rendered screen, with a fake
 * backend answering the request and a mocked saver catching the file. The wall clock is set before
 * rendering, because the deductions depend on the day. Export tests build a real workbook and
 * parse the saved bytes again, so they check what a reader of the file would find. Messages are
 * read from the latest snack bar, and shared mocks, dialogs and the token are set up afresh before
 * each test.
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

import { EarningReportScreen } from './EarningReportScreen';

// Replaces the platform's file access, so a test can read what would be saved and decide how
// saving ends.
jest.mock('@/platform/downloads', () => ({
  downloads: { save: jest.fn(), writeTemp: jest.fn(), readAssetBytes: jest.fn() },
}));
// The real xlsxBytes stays behind the mock: workbooks are truly built, yet a single test can
// override one call to return no bytes.
jest.mock('@/components/reports/xlsxWriter', () => {
  const actual = jest.requireActual('@/components/reports/xlsxWriter');
  return { ...actual, xlsxBytes: jest.fn(actual.xlsxBytes) };
});

const save = jest.mocked(downloads.save);
/**
 * Amounts come as numbers and as numeric strings, and both must add up. The three decimals of
 * 500.125 show whether the sheet keeps what the page rounds, and the line break in the address
 * shows how a cell flattens it.
 */
const EARNINGS = {
  refcode: 'BP1000001',
  name: 'Aarav Sharma',
  phone: '9845012301',
  email: 'aarav@example.in',
  address: 'Flat 402\nIndiranagar',
  jdate: '2024-07-15',
  bonus: 1000,
  lifetime: '500.125',
  salary_fund: '250',
  gold_coins: 40,
};

/**
 * Route overrides must be given here, since the backend has to be in place before the screen
 * renders and asks for its data.
 */
function open(route: FakeRoute = { json: { success: true, earnings: EARNINGS } }) {
  const backend = installFakeBackend({ earning_mob: route });
  const page = { params: { fromDate: '2025-03-01', toDate: '2025-03-31' } } as never;
  renderWithProviders(<EarningReportScreen route={page} />);
  return backend;
}

const snack = () => lastSnack();

beforeEach(async () => {
  // Clearing drops recorded calls but keeps implementations, so xlsxBytes still passes through to
  // the real writer and save.mock.calls[0] belongs to the current test.
  jest.clearAllMocks();
  dialogStore.reset();
  save.mockImplementation(async ({ fileName }) => ({ name: fileName, uri: 'content://media/1' }));
  // Jest loads no ES modules on demand: the writer is handed over as already loaded.
  jest.spyOn(spreadsheetWriter, 'load').mockResolvedValue(xlsxWriter);
  // Months count from zero, so this is midnight on 1 November 2026, the first moment at which the
  // admin charge applies. Tests that don't set the clock themselves therefore expect the charge.
  setWallClock(new Date(2026, 10, 1, 0, 0));
  await setToken('member-token');
});
afterEach(() => jest.useRealTimers());

describe('the statement', () => {
  it('shows the income, the deductions due on its day and the net amount in words', async () => {
    // The last minute of 31 October, before the admin charge starts. The total is 1000 + 500 + 250
    // = 1750; 2% of it is 35.00, the admin charge is 0.00, and 1715.00 remains.
    setWallClock(new Date(2026, 9, 31, 23, 59));
    open({
      json: { success: true, earnings: { ...EARNINGS, bonus: '1000', lifetime: 500, salary_fund: 250.0 } },
    });
    expect(await screen.findByText('Rupees 1715.00 Only')).toBeTruthy();
    for (const text of ['1750.00', '35.00', '0.00', '1715.00', '40.00', '15-07-2024', '31-03-2025']) {
      // A text such as 0.00 can stand in several rows, so one match or more is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Flat 402\nIndiranagar')).toBeTruthy();
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });

  // On the same total of 1750, 3% is now taken as well: 35.00 + 52.50 = 87.50, which leaves
  // 1662.50.
  it('takes the admin charge from 1 November 2026', async () => {
    open({ json: { success: true, earnings: { ...EARNINGS, lifetime: 500 } } });
    expect(await screen.findByText('Rupees 1662.50 Only')).toBeTruthy();
    expect(screen.getByText('52.50')).toBeTruthy();
  });

  // Two messages are told apart: one for a failed or unsuccessful answer, one for a successful
  // answer without a usable earnings object. The string 'true' does not count as success, and a
  // list is not accepted in place of the object.
  it.each([
    ['no answer', { status: 500, json: { success: false } }, 'No response received from server.'],
    [
      'an unsuccessful answer',
      { json: { success: 'true', earnings: EARNINGS } },
      'No response received from server.',
    ],
    ['no "earnings"', { json: { success: true } }, 'Earnings data not found in API response.'],
    [
      '"earnings" as a list',
      { json: { success: true, earnings: [EARNINGS] } },
      'Earnings data not found in API response.',
    ],
  ] as const)('says so for %s and keeps the empty statement', async (_name, route, message) => {
    open(route);
    await waitFor(() => expect(snack()).toMatchObject({ message, durationMs: 4000, floating: true }));
    expect(screen.getByText('Rupees 0.00 Only')).toBeTruthy();
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });
});

describe('the spreadsheet', () => {
  // Waits for the first save, parses its bytes back into a workbook and returns the remaining
  // arguments separately, so that name, type and folder can be compared without the bytes.
  async function exported() {
    await waitFor(() => expect(save).toHaveBeenCalled());
    const [{ bytes, ...rest }] = save.mock.calls[0];
    const book = XLSX.read(bytes, { type: 'array' });
    return { book, rest };
  }

  it('writes the empty Sheet1, then the statement with number cells unrounded, once for a double tap', async () => {
    open();
    await screen.findByText('15-07-2024');
    const button = screen.getByLabelText('Download Excel');
    // The second press comes before the first export has finished, so it must be ignored; one save
    // in total proves it.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(snack()?.message).toBe('Earning Excel downloaded successfully.'));
    expect(save).toHaveBeenCalledTimes(1);
    const { book, rest } = await exported();
    expect(rest).toEqual({
      fileName: 'nuvaterra_earning_report_01-03-2025_31-03-2025.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      subFolder: 'NUVATERRA',
    });
    expect(book.SheetNames).toEqual(['Sheet1', 'Earning Report']);
    expect(XLSX.utils.sheet_to_json(book.Sheets.Sheet1, { header: 1 })).toEqual([]);
    const sheet = book.Sheets['Earning Report'];
    // With header: 1 the rows come back as plain arrays, which lets the column order be checked
    // too.
    const [header, row] = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1 });
    expect(header).toEqual([
      'User ID',
      'Name',
      'Phone',
      'Email',
      'Address',
      'Date',
      'Closing',
      'Team Bonus',
      'Generation Advancement Bonus',
      'Cash Bonus',
      'Turnover Sales Bonus',
      'Salary Fund',
      'Gold Coins',
      'Total Amount',
      'TDS',
      'Admin Charge',
      'Net Amount',
    ]);
    // The sheet holds unrounded values: 1750.125 in total, 35.0025 and 52.50375 deducted, about
    // 1662.61875 left. Numbers are compared exactly, so the order of these operations matters.
    const total = 1000 + 500.125 + 250;
    const tds = (total * 2) / 100;
    const admin = (total * 3) / 100;
    expect(row).toEqual([
      'BP1000001',
      'Aarav Sharma',
      '9845012301',
      'aarav@example.in',
      'Flat 402, Indiranagar',
      '15-07-2024',
      '31-03-2025',
      1000,
      0,
      0,
      500.125,
      250,
      40,
      total,
      tds,
      admin,
      total - tds - admin,
    ]);
    expect(tds).toBe(35.0025);
    // Row 2 is the data row. Dates in G stay text, while the amounts from H to Q must be numeric
    // cells that a spreadsheet can add up.
    expect(['A2', 'G2', 'H2', 'Q2'].map((ref) => sheet[ref].t)).toEqual(['s', 's', 'n', 'n']);
    expect(screen.getByLabelText('Download Excel')).toBeTruthy();
  });

  // A failed load still allows an export: seven empty texts, the closing date among them, followed
  // by ten zeros.
  it('writes the empty statement when the load failed', async () => {
    open({ json: { success: false } });
    await waitFor(() => expect(snack()?.message).toBe('No response received from server.'));
    fireEvent.press(screen.getByLabelText('Download Excel'));
    const { book } = await exported();
    const [, row] = XLSX.utils.sheet_to_json<unknown[]>(book.Sheets['Earning Report'], { header: 1 });
    expect(row).toEqual(['', '', '', '', '', '', '', 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [
      'the saver stores nothing',
      () => save.mockResolvedValueOnce({ name: '', uri: '' }),
      'Excel download failed.',
    ],
    [
      'the saver fails',
      () => save.mockRejectedValueOnce(new Error('No space left')),
      'Excel download failed: No space left',
    ],
    [
      'the workbook has no bytes',
      () => jest.mocked(xlsxWriter.xlsxBytes).mockReturnValueOnce(new Uint8Array(0)),
      'Excel download failed: Exception: Unable to create Excel file',
    ],
  ])('says so when %s, and the button comes back', async (_name, arrange, message) => {
    open();
    await screen.findByText('15-07-2024');
    // Arranged after the statement has loaded and just before the press; each override lasts for
    // one call, so the next test gets the normal behaviour again.
    arrange();
    fireEvent.press(screen.getByLabelText('Download Excel'));
    await waitFor(() => expect(snack()).toMatchObject({ message, durationMs: 4000, floating: true }));
    await waitFor(() => expect(screen.getByLabelText('Download Excel')).toBeTruthy());
  });
});

describe('in Hindi', () => {
  // The language is shared state, so it is set back to English for tests that look up English
  // labels.
  afterEach(() => useLanguageInTest('en'));

  it('shows the statement and the export messages with no English of the app', async () => {
    await useLanguageInTest('hi');
    open();
    expect(await screen.findByText(/^केवल \d+\.\d\d रुपये$/)).toBeTruthy();
    expect(screen.getByText('पेआउट स्टेटमेंट')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Excel डाउनलोड करें'));
    await waitFor(() => expect(snack()?.message).toBe('कमाई की Excel फ़ाइल सफलतापूर्वक डाउनलोड हुई।'));
    // A null result from the saver must give the same failure message as an empty name and
    // address. That this second press gets through also shows the button works again after a
    // success.
    save.mockResolvedValueOnce(null as never);
    fireEvent.press(screen.getByLabelText('Excel डाउनलोड करें'));
    await waitFor(() => expect(snack()?.message).toBe('Excel डाउनलोड विफल रहा।'));
  });

  it('says in Hindi that the answer was empty', async () => {
    await useLanguageInTest('hi');
    open({ status: 500, json: { success: false } });
    await waitFor(() => expect(snack()?.message).toBe('सर्वर से कोई जवाब नहीं मिला।'));
  });
});
