/*
 * Checks which outcomes of a browser's file share end in a download and which do not. Each case
 * installs a fake navigator before it calls shareFile, and the mocked downloads.save shows whether
 * the fallback ran.
 */
import { downloads } from '@/platform/downloads';

import { share } from './index';

// Jest hoists this call above the imports, so the share module already receives the fake save when
// it loads.
jest.mock('@/platform/downloads', () => ({
  downloads: { save: jest.fn(async () => ({ name: 'f.pdf', uri: 'blob:x' })) },
}));

const save = jest.mocked(downloads.save);
const options = {
  uri: 'blob:x',
  bytes: new Uint8Array([1, 2, 3]),
  fileName: 'NUVATERRA_Invoice_9f2c.pdf',
  mimeType: 'application/pdf',
  text: 'NUVATERRA Invoice\nOrder ID: #ORD-1',
};

/**
 * Sharing reads globalThis.navigator at each call, so a swap takes effect at once; configurable
 * lets the next case define it again.
 */
function browser(nav: Partial<Navigator> | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

/**
 * The share code tells failures apart by name alone; the same text as message is what
 * toThrow('DataError') matches.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

// Clears the recorded calls but keeps the fake's answer; otherwise a download from a fallback case
// would break the later not.toHaveBeenCalled checks.
beforeEach(() => save.mockClear());
afterAll(() => browser(undefined));

describe('sharing on the web', () => {
  it('hands the file to the Web Share API when the browser can share it', async () => {
    const nativeShare = jest.fn(async () => undefined);
    const canShare = jest.fn(() => true);
    browser({ share: nativeShare, canShare });
    await share.shareFile(options);
    const [data] = nativeShare.mock.calls[0] as unknown as [ShareData];
    expect(data.text).toBe(options.text);
    expect(data.files).toHaveLength(1);
    expect(data.files?.[0]).toMatchObject({ name: options.fileName, type: 'application/pdf', size: 3 });
    expect(save).not.toHaveBeenCalled();
  });

  // The first four rows never reach nav.share; in the last, canShare agrees and the share itself
  // then rejects.
  it.each<[string, Partial<Navigator> | undefined]>([
    ['no navigator', undefined],
    ['no Web Share API', {}],
    ['share without canShare', { share: jest.fn() }],
    ['files refused by canShare', { share: jest.fn(), canShare: () => false }],
    [
      'the tap activation expired',
      { share: jest.fn(async () => Promise.reject(named('NotAllowedError'))), canShare: () => true },
    ],
  ])('falls back to a download with %s', async (_case, nav) => {
    browser(nav);
    await share.shareFile(options);
    expect(save).toHaveBeenCalledWith({
      bytes: options.bytes,
      fileName: options.fileName,
      mimeType: 'application/pdf',
    });
  });

  it('treats a dismissed share sheet as done, without a download', async () => {
    browser({ share: jest.fn(async () => Promise.reject(named('AbortError'))), canShare: () => true });
    await expect(share.shareFile(options)).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });

  it('reports any other share failure', async () => {
    browser({ share: jest.fn(async () => Promise.reject(named('DataError'))), canShare: () => true });
    await expect(share.shareFile(options)).rejects.toThrow('DataError');
    expect(save).not.toHaveBeenCalled();
  });
});
