// Readers of the files the app hands out, independent of the code that writes them: PDF text
// by poppler's pdftotext, workbooks by Debian's openpyxl. Used by the journeys and the server tests.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The text of a PDF, given as bytes or a file path, as poppler's pdftotext reads it. */
export function pdfText(pdf) {
  const dir = typeof pdf === 'string' ? undefined : mkdtempSync(join(tmpdir(), 'nuvaterra-pdf-'));
  const file = dir ? join(dir, 'file.pdf') : pdf;
  try {
    if (dir) writeFileSync(file, pdf);
    return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8', stdio: 'pipe' });
  } finally {
    if (dir) rmSync(dir, { recursive: true, force: true });
  }
}

export const PYTHON_WITH_OPENPYXL = '/usr/bin/python3';

const READ_WORKBOOK = `
import datetime, json, sys
from openpyxl import load_workbook
# Opened as bytes: a browser's download has no file extension, which openpyxl would refuse.
with open(sys.argv[1], 'rb') as f:
    book = load_workbook(f, data_only=True)
def value(v):
    return v.isoformat() if isinstance(v, (datetime.date, datetime.time)) else v
json.dump([{"name": s.title, "rows": [[value(v) for v in row] for row in s.iter_rows(values_only=True)]}
           for s in book.worksheets], sys.stdout)
`;

/**
 * A workbook's sheets in order, as openpyxl reads the file: [{ name, rows: [[...]] }], with
 * numbers as numbers, empty cells as null and dates as ISO texts.
 */
export function xlsxSheets(path) {
  const json = execFileSync(PYTHON_WITH_OPENPYXL, ['-c', READ_WORKBOOK, path], {
    encoding: 'utf8',
    stdio: 'pipe',
  });
  return JSON.parse(json);
}
