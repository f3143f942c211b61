/*
 * Checks the workbook writer by round trip: rows go through xlsxBytes, and a separate spreadsheet
 * library parses the bytes again, so the expectations rest on what a reader finds and not on the
 * XML text. The cases share readBack, which turns a workbook into names, rows and cell kinds; only
 * the column letters are also checked directly.
 */
import * as XLSX from '@e965/xlsx';

import { columnName, xlsxBytes } from './xlsxWriter';

/** Each sheet as an independent reader sees it: cell kind and value, row by row. */
function readBack(bytes: Uint8Array) {
  const book = XLSX.read(bytes, { type: 'array' });
  return book.SheetNames.map((name) => {
    const sheet = book.Sheets[name];
    // With header: 1 a row comes back as an array instead of a keyed object, and raw keeps numbers
    // as numbers rather than formatted text.
    const rows = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1, raw: true });
    // Keys that start with "!" hold sheet data such as the used range; the others are cell
    // addresses, so a text in A1 gives "A1:s" and a number in A2 gives "A2:n".
    const kinds = Object.keys(sheet)
      .filter((k) => !k.startsWith('!'))
      .map((k) => `${k}:${(sheet[k] as XLSX.CellObject).t}`);
    return { name, rows, kinds };
  });
}

describe('xlsxBytes', () => {
  it('writes the sheets in order, an empty one included', () => {
    const sheets = readBack(
      xlsxBytes([
        { name: 'Sheet1', rows: [] },
        {
          name: 'Payout Report',
          rows: [
            ['SNO', 'NAME'],
            [1, 'Aarav Sharma'],
          ],
        },
      ]),
    );
    expect(sheets.map((s) => s.name)).toEqual(['Sheet1', 'Payout Report']);
    expect(sheets[0].rows).toEqual([]);
    expect(sheets[1].rows).toEqual([
      ['SNO', 'NAME'],
      [1, 'Aarav Sharma'],
    ]);
    expect(sheets[1].kinds).toEqual(['A1:s', 'B1:s', 'A2:n', 'B2:s']);
  });

  it('keeps numbers unrounded and digit texts as texts', () => {
    // 0.1 + 0.2 is 0.30000000000000004, String writes 1e21 and 5e-7 in exponent form, and 2 ** 53
    // + 2 lies past the safe integers but is still an exact double.
    const numbers = [0.1 + 0.2, 18065.5, -4135.125, 1e21, 5e-7, 0, 2 ** 53 + 2];
    // As number cells "007" would lose its zeros and "1e3" would become 1000.
    const texts = ['9845012301', '007', '1e3', ''];
    const [sheet] = readBack(xlsxBytes([{ name: 'S', rows: [numbers, texts] }]));
    expect(sheet.rows[0]).toEqual(numbers);
    expect(sheet.rows[1]).toEqual(texts);
    expect(sheet.kinds.filter((k) => k.endsWith(':n'))).toHaveLength(numbers.length);
  });

  // An unescaped "a_x0041_b" would read back as "aAb".
  it.each([
    ['markup', 'A & B <b>"x"</b> \'y\''],
    ['lines and spaces', '  Flat 402\nIndiranagar\t '],
    ['other scripts and emoji', 'आरव शर्मा ₹ 😀'],
    ['control characters', 'a\u0001b\u000bc'],
    ['a text that looks like an escape', 'a_x0041_b'],
  ])('reads back %s as written', (_name, text) => {
    const [sheet] = readBack(xlsxBytes([{ name: 'S', rows: [[text]] }]));
    expect(sheet.rows).toEqual([[text]]);
  });

  it('escapes a sheet name that holds markup', () => {
    const [sheet] = readBack(xlsxBytes([{ name: 'R & D <1>', rows: [['x']] }]));
    expect(sheet.name).toBe('R & D <1>');
  });

  it('names columns past Z as a spreadsheet does', () => {
    // One and two letters name 26 + 676 = 702 columns, indexes 0 to 701, so 702 is the first with
    // three.
    expect([0, 25, 26, 51, 52, 701, 702].map(columnName)).toEqual(['A', 'Z', 'AA', 'AZ', 'BA', 'ZZ', 'AAA']);
    const row = Array.from({ length: 30 }, (_, i) => i);
    const [sheet] = readBack(xlsxBytes([{ name: 'Wide', rows: [row] }]));
    expect(sheet.rows).toEqual([row]);
  });
});
