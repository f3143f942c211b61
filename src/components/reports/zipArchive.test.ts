/*
 * Checks the archive writer against a known checksum and against fflate's unzip, which shares no
 * code with it.
 */
import { unzipSync } from 'fflate';

import { crc32, zipStored } from './zipArchive';

describe('zipStored', () => {
  it('computes the format’s CRC-32', () => {
    // The standard check value of CRC-32 for these nine digits.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array())).toBe(0);
  });

  it('holds each file as written, in order, for an independent reader', () => {
    const files = {
      '[Content_Types].xml': '<Types/>',
      'xl/worksheets/sheet1.xml': 'आरव शर्मा ₹ 😀 & <b>',
      'empty.txt': '',
    };
    const archive = zipStored(files);
    const read = unzipSync(archive);
    // toEqual ignores the key order of plain objects, so the order is compared as arrays of names.
    expect(Object.keys(read)).toEqual(Object.keys(files));
    const decoder = new TextDecoder();
    expect(Object.fromEntries(Object.entries(read).map(([n, b]) => [n, decoder.decode(b)]))).toEqual(files);
  });

  it('writes the same bytes for the same files', () => {
    expect(zipStored({ a: 'x' })).toEqual(zipStored({ a: 'x' }));
  });
});
