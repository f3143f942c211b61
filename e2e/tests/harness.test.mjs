// The journeys' file readers read what real files hold, and fail loudly on a broken one.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import * as XLSX from '@e965/xlsx';
import PDFDocument from 'pdfkit';

import { pdfText, xlsxSheets } from '../harness.mjs';

/**
 * Made when the file loads and shared by both suites, so its removal is registered at the top
 * level, after the last of them. Each test writes under a file name of its own.
 */
const dir = mkdtempSync(join(tmpdir(), 'nuvaterra-readers-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The document arrives in chunks and is complete only at 'end'. The listeners are attached before
 * `doc.end()`, which finishes the stream.
 */
function pdfOf(lines) {
  return new Promise((resolve) => {
    const doc = new PDFDocument();
    const chunks = [];
    doc.on('data', (c) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    for (const line of lines) doc.text(line);
    doc.end();
  });
}

describe('pdfText', () => {
  it('reads the text of PDF bytes and of a PDF file', async () => {
    const bytes = await pdfOf(['Invoice ORD/2026/000123', 'Total 6,120.00']);
    const file = join(dir, 'invoice.pdf');
    writeFileSync(file, bytes);
    // Bytes take the route through a temporary file and a path is read in place; both must give
    // the same text.
    for (const input of [bytes, file]) {
      const text = pdfText(input);
      assert.match(text, /Invoice ORD\/2026\/000123/);
      assert.match(text, /Total 6,120\.00/);
    }
  });

  it('throws on bytes that are not a PDF', () => {
    // `pdftotext` exits with an error on such input, which `execFileSync` turns into an exception.
    assert.throws(() => pdfText(Buffer.from('<html>not a pdf</html>')));
  });
});

describe('xlsxSheets', () => {
  it('answers every sheet in order with numbers as numbers and empty cells as null', () => {
    const book = XLSX.utils.book_new();
    // The rows set a null beside a zero: the empty note must come back as null, while the bonus of
    // 0 must stay a number.
    XLSX.utils.book_append_sheet(
      book,
      XLSX.utils.aoa_to_sheet([
        ['Month', 'Bonus', 'Note'],
        ['January 2026', 1250.5, null],
        ['February 2026', 0, 'paid'],
      ]),
      'Payouts',
    );
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([['Code'], ['BP1000001'], [7]]), 'Team');
    // A browser's download is named without an extension.
    const file = join(dir, 'download-4f2a');
    // The format is named in `bookType`, as the file name has no extension to tell it.
    writeFileSync(file, XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }));
    assert.deepEqual(xlsxSheets(file), [
      {
        name: 'Payouts',
        rows: [
          ['Month', 'Bonus', 'Note'],
          ['January 2026', 1250.5, null],
          ['February 2026', 0, 'paid'],
        ],
      },
      { name: 'Team', rows: [['Code'], ['BP1000001'], [7]] },
    ]);
  });

  it('throws on a file that is not a workbook', () => {
    const file = join(dir, 'broken.xlsx');
    writeFileSync(file, 'not a workbook');
    // The extension alone must not pass: openpyxl fails to load the content, Python exits with an
    // error and `execFileSync` throws.
    assert.throws(() => xlsxSheets(file));
  });
});
