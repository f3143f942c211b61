/*
 * Exercises native saving from the file name to the finished copy, with the file system and
 * MediaStore calls mocked. Names and base64 are tested on their own first, since the saving tests
 * rely on both helpers for their expected values. The saving tests then follow the staged path
 * from the write through the copy to the removal.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64ToBytes, bytesToBase64 } from './base64';
import { safeFileName } from './fileName';
import { downloads } from './index';

const { fs, MediaCollection } = ReactNativeBlobUtil;
const writeFile = jest.mocked(fs.writeFile);
const unlink = jest.mocked(fs.unlink);
const copyToMediaStore = jest.mocked(MediaCollection.copyToMediaStore);

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked behaviour, so `mock.calls[0]` below is the
  // current test's own first call.
  writeFile.mockClear();
  unlink.mockClear();
  copyToMediaStore.mockClear();
});

describe('file names', () => {
  // Each unsafe character becomes its own underscore, so names keep their length; spaces, #, & and
  // accented letters stay.
  it.each([
    ['NUVATERRA_Invoice_#ORD-123456789.pdf', 'NUVATERRA_Invoice_#ORD-123456789.pdf'],
    ['NUVATERRA_Invoice_A/B\\C.pdf', 'NUVATERRA_Invoice_A_B_C.pdf'],
    ['a:b*c?d"e<f>g|h.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['tab\there\nnul\u0000del\u007f.pdf', 'tab_here_nul_del_.pdf'],
    [
      'nuvaterra_earning_report_01-03-2025_31-03-2025.xlsx',
      'nuvaterra_earning_report_01-03-2025_31-03-2025.xlsx',
    ],
    ['Rāma & Sītā (1).png', 'Rāma & Sītā (1).png'],
  ])('%j is saved as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('bytes across the bridge', () => {
  it('round-trips every byte value through base64, past one chunk', () => {
    // 7 shares no factor with 256, so every 256 consecutive positions hold all byte values once,
    // in a scrambled order that would reveal swapped or lost bytes.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(Buffer.from(text, 'base64').equals(Buffer.from(bytes))).toBe(true);
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});

describe('saving to Downloads on Android', () => {
  const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

  it('stages the bytes, copies them into the sub-folder under the safe name, and removes the stage', async () => {
    const saved = await downloads.save({
      bytes: pdf,
      fileName: 'report:03/2025.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      subFolder: 'NUVATERRA',
    });
    // The staged path contains the time and a counter, so it is taken from the recorded write and
    // not spelled out here.
    const [[stagedPath, base64, encoding]] = writeFile.mock.calls;
    expect([base64, encoding]).toEqual([bytesToBase64(pdf), 'base64']);
    expect(copyToMediaStore).toHaveBeenCalledWith(
      {
        name: 'report_03_2025.xlsx',
        parentFolder: 'NUVATERRA',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      },
      'Download',
      stagedPath,
    );
    expect(unlink).toHaveBeenCalledWith(stagedPath);
    expect(saved).toEqual({ name: 'report_03_2025.xlsx', uri: 'content://media/downloads/1' });
  });

  it('saves to Downloads itself without a sub-folder', async () => {
    await downloads.save({ bytes: pdf, fileName: 'nuvaterra_upi_qr.png', mimeType: 'image/png' });
    expect(copyToMediaStore.mock.calls[0][0]).toMatchObject({ parentFolder: '' });
  });

  it('fails when MediaStore refuses, and still removes the stage', async () => {
    // The staging write has already succeeded at this point, so the removal must come from the
    // `finally` branch, and the error must still reach the caller.
    copyToMediaStore.mockRejectedValueOnce(new Error('File could not be created'));
    await expect(
      downloads.save({ bytes: pdf, fileName: 'a.pdf', mimeType: 'application/pdf' }),
    ).rejects.toThrow('File could not be created');
    expect(unlink).toHaveBeenCalledWith(writeFile.mock.calls[0][0]);
  });

  // Temp names carry no time or counter, unlike staged ones, so the whole path can be stated.
  it('writes a temp file into the cache and yields its file URI', async () => {
    const uri = await downloads.writeTemp(pdf, 'NUVATERRA_Invoice_9f2c.pdf');
    expect(uri).toBe('file:///cache/NUVATERRA_Invoice_9f2c.pdf');
    expect(writeFile).toHaveBeenCalledWith('/cache/NUVATERRA_Invoice_9f2c.pdf', bytesToBase64(pdf), 'base64');
  });
});
