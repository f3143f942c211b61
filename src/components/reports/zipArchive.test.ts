/*
 * Builds archives in memory and takes them apart again. One test looks at the raw headers and
 * unzips the files, one compares two archives byte for byte, and the last sends report rows
 * through the workbook writer and reads them back with a separate spreadsheet library. Each test
 * makes its own input, so their order does not matter.
 */
import * as XLSX from '@e965/xlsx';
import { unzipSync } from 'fflate';

import { EARNING_SHEET_HEADER, earningSheetRow, EMPTY_EARNING_REPORT } from '@/models/earningReportItem';
import { dayTextDmy } from '@/utils/format';

import { xlsxBytes } from './xlsxWriter';
import { zipDeflated } from './zipArchive';

/** The method field of each local file header: 0 stored, 8 deflated. */
function methods(archive: Uint8Array): number[] {
  // The array may be a window into a larger buffer, so the view takes its offset and length too.
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const out: number[] = [];
  // Headers lie end to end, so each is found from the one before: 30 fixed bytes, then name, extra
  // field and body. A 1-byte name, no extra field and a 3-byte body put the next one 34 bytes on.
  // The walk ends at the first other signature, where the central directory begins.
  for (let at = 0; view.getUint32(at, true) === 0x04034b50;) {
    out.push(view.getUint16(at + 8, true));
    const size = view.getUint32(at + 18, true);
    at += 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true) + size;
  }
  return out;
}

describe('zipDeflated', () => {
  it('holds each file as written, in order and deflated, for an independent reader', () => {
    const files = {
      '[Content_Types].xml': '<Types/>',
      'xl/worksheets/sheet1.xml': 'आरव शर्मा ₹ 😀 & <b>'.repeat(20),
      'empty.txt': '',
    };
    const archive = zipDeflated(files);
    expect(methods(archive)).toEqual([8, 8, 8]);
    const read = unzipSync(archive);
    expect(Object.keys(read)).toEqual(Object.keys(files));
    const decoder = new TextDecoder();
    expect(Object.fromEntries(Object.entries(read).map(([n, b]) => [n, decoder.decode(b)]))).toEqual(files);
  });

  it('writes the same bytes for the same files, whatever the clock says', () => {
    const first = zipDeflated({ a: 'x' });
    jest.useFakeTimers().setSystemTime(new Date(2031, 5, 7, 13, 45));
    try {
      expect(zipDeflated({ a: 'x' })).toEqual(first);
    } finally {
      // Real timers come back even when the expectation throws, or later tests would run on the
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('keeps a 500-row earnings workbook small enough to send, every cell intact', () => {
    // One member's statements, a closing a week, with amounts in paise as the backend sends them.
    const paise = (v: number) => Math.round(v * 100) / 100;
    const rows = Array.from({ length: 500 }, (_, i) => {
      // Days past the month's end roll over: row 4 asks for 33 January and gets 2 February.
      const closing = new Date(2020, 0, 5 + 7 * i);
      // The multiplier shares no factor with the modulus, so no bonus repeats within the 500 rows
      // and the size limit is met with varied figures. Row 1 gets 1000 + 7919 / 100 = 1079.19.
      const teamBonus = paise(1000 + ((i * 7919) % 250000) / 100);
      const turnoverSalesBonus = paise(((i * 104729) % 90000) / 100);
      const income = teamBonus + turnoverSalesBonus + 8600;
      return earningSheetRow({
        ...EMPTY_EARNING_REPORT,
        refcode: 'BP1000001',
        name: 'Aarav Sharma',
        phone: '9876543210',
        email: 'aarav.sharma@example.in',
        address: '12 MG Road, Indiranagar\nBengaluru 560038',
        date: dayTextDmy(new Date(closing.getFullYear(), closing.getMonth(), closing.getDate() - 6)),
        closing: dayTextDmy(closing),
        teamBonus,
        turnoverSalesBonus,
        salaryFund: 8600,
        goldCoins: i % 7,
        tds: paise(income * 0.02),
        adminCharge: paise(income * 0.03),
      });
    });
    const bytes = xlsxBytes([
      { name: 'Sheet1', rows: [] },
      { name: 'Earning Report', rows: [EARNING_SHEET_HEADER, ...rows] },
    ]);
    expect(bytes.length).toBeLessThanOrEqual(30 * 1024);
    const book = XLSX.read(bytes, { type: 'array' });
    // Rows come back as arrays with raw values, so numbers are compared as numbers and not as
    // formatted text.
    const read = XLSX.utils.sheet_to_json<unknown[]>(book.Sheets['Earning Report'], { header: 1, raw: true });
    expect(read).toEqual([[...EARNING_SHEET_HEADER], ...rows]);
  });
});
