/*
 * Checks the two invoice actions, saving to the device and sharing, from the request they send to
 * the message they leave. Backend, file storage and share sheet are all fakes, so each test sets
 * one answer, runs one action and then reads the recorded request, the calls to the fakes and the
 * last snack. Both actions take a callback that says whether the caller is still on screen. The
 * dialog count is read after most runs, because a progress dialog left open would block the page
 * whichever way the action ended.
 */
import * as SecureStore from 'expo-secure-store';

import { setLanguage } from '@/i18n';
import { downloads } from '@/platform/downloads';
import { safeFileName } from '@/platform/downloads/fileName';
import { share } from '@/platform/share';
import { setToken } from '@/services/session';
import { type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { downloadInvoice, shareInvoice } from './invoiceActions';

// Lifted above the imports by Jest, so the actions load this fake. `save` names files with the
// real rule, while `writeTemp` returns the name it was given inside a cache path, which lets the
// tests compare both exactly.
jest.mock('@/platform/downloads', () => {
  const { safeFileName } = jest.requireActual('@/platform/downloads/fileName');
  return {
    downloads: {
      // Names as the real facility does; where the file lands is the platform's affair.
      save: jest.fn(async ({ fileName }: { fileName: string }) => ({
        name: safeFileName(fileName),
        uri: 'content://downloads/1',
      })),
      writeTemp: jest.fn(async (_bytes: Uint8Array, fileName: string) => `file:///cache/${fileName}`),
      readAssetBytes: jest.fn(),
    },
  };
});
// Resolves by default, as if the share sheet had closed normally; a test that needs a failure
// overrides a single call.
jest.mock('@/platform/share', () => ({ share: { shareFile: jest.fn(async () => undefined) } }));

/**
 * The same mock functions the actions call, cast here so that their recorded calls and one-time
 * results can be reached.
 */
const save = downloads.save as jest.Mock;
const writeTemp = downloads.writeTemp as jest.Mock;
const shareFile = share.shareFile as jest.Mock;
/**
 * The map behind the fake secure store. Emptying it removes the token, which is how a test plays a
 * member without a session.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * A short body whose exact bytes matter to the tests: the array answered by the backend has to
 * reach `save`, `writeTemp` and `shareFile` with the same content.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
/**
 * Stands for a caller that is still on screen, so messages may be shown.
 */
const shown = () => true;
const snack = () => lastSnack();
const openDialogs = () => dialogStore.getSnapshot().dialogs.length;

function backend(route: FakeRoute) {
  return installFakeBackend({ invoice_mob: route });
}

// The store is emptied before the token is written; the other way round each test would start
// without one. Clearing the mocks drops recorded calls but keeps the default implementations.
beforeEach(async () => {
  jest.clearAllMocks();
  dialogStore.reset();
  secureStore.clear();
  await setToken('member-token');
});

describe('invoice download', () => {
  // The headers are compared as a whole, so an added header fails this test just as a missing one
  // does.
  it('posts the key and type with exactly the PDF headers and saves the body', async () => {
    const fake = backend({ bytes: PDF });
    await downloadInvoice({ key: 'a1b2c3', type: 'MD5', fileNamePart: 'ORD-77' }, shown);

    const [request] = fake.to('invoice_mob');
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({
      Authorization: 'Bearer member-token',
      Accept: 'application/pdf',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(request.body).toBe('orderId=a1b2c3&type=MD5');
    expect(save).toHaveBeenCalledWith({
      bytes: PDF,
      fileName: 'NUVATERRA_Invoice_ORD-77.pdf',
      mimeType: 'application/pdf',
    });
    expect(snack()).toMatchObject({
      message: 'Invoice downloaded successfully.',
      durationMs: 3000,
      floating: true,
    });
    expect(openDialogs()).toBe(0);
  });

  // Two steps are checked apart: the action passes the code on with its slash, and the save
  // facility is what replaces it. The action must not be expected to clean the name itself.
  it('names the file after the order code, which the save facility makes safe: ORD/12', async () => {
    backend({ bytes: PDF });
    await downloadInvoice({ key: '91', type: 'MD5', fileNamePart: 'ORD/12' }, shown);
    const { fileName } = save.mock.calls[0][0];
    expect(fileName).toBe('NUVATERRA_Invoice_ORD/12.pdf');
    expect(safeFileName(fileName)).toBe('NUVATERRA_Invoice_ORD_12.pdf');
    expect(await save.mock.results[0].value).toMatchObject({ name: 'NUVATERRA_Invoice_ORD_12.pdf' });
  });

  // The spaces around the key survive: it is blank-checked but not trimmed for sending. The empty
  // type is still sent as a field rather than left out.
  it('sends the key unchanged and an empty type from the confirmation', async () => {
    const fake = backend({ bytes: PDF });
    await downloadInvoice({ key: ' md5 key ', type: '', fileNamePart: '#ORD-1' }, shown);
    expect(fake.to('invoice_mob')[0].form).toEqual({ orderId: ' md5 key ', type: '' });
  });

  it.each([
    [404, 'Invoice not found. Server response: 404'],
    [500, 'Invoice not found. Server response: 500'],
  ])('reports status %p without saving', async (status, message) => {
    backend({ status, json: { success: false } });
    await downloadInvoice({ key: 'k', type: 'MD5', fileNamePart: 'c' }, shown);
    // The error answer has a body too, so the status must be checked before anything is written;
    // otherwise that body would be saved as the invoice.
    expect(save).not.toHaveBeenCalled();
    expect(snack()).toMatchObject({ message, durationMs: 4000, floating: true });
    expect(openDialogs()).toBe(0);
  });

  // A key of spaces alone counts as blank, just like an empty one.
  it.each(['', '   '])('refuses a blank key %p without a request', async (key) => {
    const fake = backend({ bytes: PDF });
    await downloadInvoice({ key, type: 'MD5', fileNamePart: 'c' }, shown);
    expect(fake.requests).toHaveLength(0);
    expect(snack()).toMatchObject({ message: 'Invoice is not available.', durationMs: 4000, floating: true });
  });

  it('stops quietly without a token, closing its progress dialog', async () => {
    secureStore.clear();
    const fake = backend({ bytes: PDF });
    await downloadInvoice({ key: 'k', type: 'MD5', fileNamePart: 'c' }, shown);
    expect(fake.requests).toHaveLength(0);
    expect(snack()).toBeNull();
    expect(openDialogs()).toBe(0);
  });

  // Two promises control the timing: `requested` resolves when the action reaches the backend, and
  // the response stays open until the test calls `answer`. The dialog can thus be observed in the
  // middle of the run.
  it('holds a progress dialog while the request runs', async () => {
    let answer!: () => void;
    const requested = new Promise<void>((sent) =>
      backend(
        () =>
          new Promise((resolve) => {
            // Assigned before `sent()` is called, so `answer` is ready by the time the test gets
            // past `requested`.
            answer = () => resolve({ bytes: PDF });
            sent();
          }),
      ),
    );
    const done = downloadInvoice({ key: 'k', type: 'MD5', fileNamePart: 'c' }, shown);
    // Awaiting `done` at this point would never end, since the response is still held back.
    await requested;
    expect(dialogStore.getSnapshot().dialogs.map((d) => d.content.kind)).toEqual(['progress']);
    answer();
    await done;
    expect(openDialogs()).toBe(0);
  });

  // Each case brings a function rather than a prepared backend, because the table is built when
  // the tests are declared, long before the setup of each test runs.
  it.each([
    [
      'a network failure',
      () => backend({ error: 'Network request failed' }),
      'Unable to download invoice: fetch failed: Network request failed',
    ],
    [
      'a failing save',
      () => {
        backend({ bytes: PDF });
        // Rejects a single call, so the following tests get the normal `save` again.
        save.mockRejectedValueOnce(new Error('disk full'));
      },
      'Unable to download invoice: disk full',
    ],
    [
      'a save that reports no file',
      () => {
        backend({ bytes: PDF });
        // A save that resolves is not enough: a result without name and uri counts as a failure
        // and has its own message.
        save.mockResolvedValueOnce({ name: '', uri: '' });
      },
      'Unable to save invoice.',
    ],
  ])('reports %s', async (_name, arrange, message) => {
    arrange();
    await downloadInvoice({ key: 'k', type: 'MD5', fileNamePart: 'c' }, shown);
    expect(snack()).toMatchObject({ message, floating: true });
    expect(openDialogs()).toBe(0);
  });

  // The callback answers false, as after leaving the page. It silences the snack but does not
  // cancel the work, so the file is still written.
  it('saves but says nothing once the caller has gone; the progress dialog still closes', async () => {
    backend({ bytes: PDF });
    await downloadInvoice({ key: 'k', type: 'MD5', fileNamePart: 'c' }, () => false);
    expect(save).toHaveBeenCalled();
    expect(snack()).toBeNull();
    expect(openDialogs()).toBe(0);
  });
});

describe('invoice share', () => {
  // Two identifiers with different jobs: `orderIdMD` goes into the request and the file name,
  // while the readable `orderId` appears in the shared text alone. The body is compared whole, so
  // a `type` field would fail here.
  it('posts only "orderId", writes a temp file named after the MD key and opens the share sheet', async () => {
    const fake = backend({ bytes: PDF });
    await shareInvoice({ orderIdMD: 'f00d', orderId: '#ORD-880300123' }, shown);

    expect(fake.to('invoice_mob')[0].body).toBe('orderId=f00d');
    expect(fake.to('invoice_mob')[0].headers.Accept).toBe('application/pdf');
    expect(writeTemp).toHaveBeenCalledWith(PDF, 'NUVATERRA_Invoice_f00d.pdf');
    expect(shareFile).toHaveBeenCalledWith({
      uri: 'file:///cache/NUVATERRA_Invoice_f00d.pdf',
      bytes: PDF,
      fileName: 'NUVATERRA_Invoice_f00d.pdf',
      mimeType: 'application/pdf',
      text: 'NUVATERRA Invoice\nOrder ID: #ORD-880300123',
    });
    expect(openDialogs()).toBe(0);
  });

  it('goes ahead without a token, sending "Bearer null"', async () => {
    secureStore.clear();
    const fake = backend({ bytes: PDF });
    await shareInvoice({ orderIdMD: 'f00d', orderId: '1' }, shown);
    expect(fake.to('invoice_mob')[0].headers.Authorization).toBe('Bearer null');
  });

  // The last column separates two kinds of failure: a bad status or an empty body is found by a
  // check and shown in a fixed snack, while a thrown error is shown in a floating one.
  it.each([
    ['status 404', { status: 404, json: { success: false } }, 'Unable to get invoice. Status: 404', false],
    ['an empty body', { bytes: new Uint8Array(0) }, 'Invoice file is empty.', false],
    ['a network failure', { error: 'timeout' }, 'Unable to share invoice: fetch failed: timeout', true],
  ] as const)('reports %s and shares nothing', async (_name, answer, message, floating) => {
    backend(answer);
    await shareInvoice({ orderIdMD: 'f00d', orderId: '1' }, shown);
    expect(shareFile).not.toHaveBeenCalled();
    expect(snack()).toMatchObject({ message, durationMs: 4000, floating });
    expect(openDialogs()).toBe(0);
  });

  // Two spaces count as blank, and the message is the same as for a download, but this snack does
  // not float.
  it('refuses a blank MD key without a request', async () => {
    const fake = backend({ bytes: PDF });
    await shareInvoice({ orderIdMD: '  ', orderId: '1' }, shown);
    expect(fake.requests).toHaveLength(0);
    expect(snack()).toMatchObject({ message: 'Invoice is not available.', floating: false });
  });

  // Here the invoice has been fetched and only the last step fails; the error's own text is
  // appended to the message.
  it('reports a failing share sheet', async () => {
    backend({ bytes: PDF });
    shareFile.mockRejectedValueOnce(new Error('no app can share'));
    await shareInvoice({ orderIdMD: 'f00d', orderId: '1' }, shown);
    expect(snack()).toMatchObject({ message: 'Unable to share invoice: no app can share', floating: true });
  });

  // The member reads a translated reason chosen by the kind of error, here a failed connection,
  // while the untranslated error text goes to the debug log.
  it('in Hindi names the kind of failure and keeps the raw text for the log', async () => {
    // Records the log call for the check below and keeps it out of the test output.
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await setLanguage('hi');
    try {
      backend({ bytes: PDF });
      shareFile.mockRejectedValueOnce(new TypeError('Network request failed'));
      await shareInvoice({ orderIdMD: 'f00d', orderId: '1' }, shown);
      expect(snack()?.message).toBe('इनवॉइस शेयर नहीं हो सका: सर्वर से कनेक्शन नहीं हो सका');
      expect(log).toHaveBeenCalledWith('Invoice share error: Network request failed');
    } finally {
      // Inside `finally`, so a failed expectation cannot leave Hindi or the silenced log behind
      // for later tests.
      await setLanguage('en');
      log.mockRestore();
    }
  });
});
