// Uploads as the phone sends them: the app's own multipart code through Expo's fetch and its
// encoder, read back from the body's bytes.
import * as FileSystem from 'expo-file-system';

import { config } from '@/config';
import { files } from '@/platform/files';
import type { PickedFile } from '@/platform/files/types';
import { headerOf as header, readMultipart } from '@/testing/multipart';
import { phoneFetch } from '@/testing/phoneFetch';

import { ApiService } from './apiService';
import { setToken } from './session';

/**
 * The cast reaches two collections that the real module's types do not declare. The tests stage a
 * file by putting its bytes in one, and make it vanish by putting its uri in the other.
 */
const fileSystem = FileSystem as unknown as { __missing: Set<string>; __contents: Map<string, Uint8Array> };
const OCTETS = 'application/octet-stream';
/**
 * One reference taken at load, so the length checks below need the recorder to empty this same
 * array between tests, not to replace it.
 */
const sent = phoneFetch.requests;
const answerAll = (body: string) =>
  phoneFetch.answerWith(() => ({ status: 200, headers: { 'content-type': 'application/json' }, body }));

/** A picked file with these bytes on the device. */
function onDevice(path: string, bytes: number[], name = 'picked.jpg'): PickedFile {
  const uri = `file://${path}`;
  fileSystem.__contents.set(uri, Uint8Array.from(bytes));
  return { uri, name };
}

// Bytes that a text round trip would spoil: NUL, CR LF, a boundary-like dash run, high bytes.
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0x80, 0xfe, 0xff, 0xd9];
/**
 * The dashes on a line of their own look like the start of a multipart delimiter, so a split on
 * anything less than the full boundary would cut this file in two.
 */
const PDF = [...Buffer.from('%PDF-1.4\r\n--\r\n'), 0x00, 0xc3, 0x28, 0xe2, 0x82, 0xac];

// Both collections are emptied first, so a file staged or removed by one test cannot change what
// the next one uploads.
beforeEach(async () => {
  fileSystem.__missing.clear();
  fileSystem.__contents.clear();
  // Awaited, because the upload reads the stored session for its bearer header, which the KYC test
  // compares.
  await setToken('member-token');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A plain assignment, not a spy: restoreAllMocks does not undo it, and it is simply set again
  // before each test.
  globalThis.fetch = phoneFetch.fetch;
  answerAll('{"success":true}');
});

// Also takes back the spy on files.exists from the last test, which would otherwise report a
// deleted file as present.
afterEach(() => jest.restoreAllMocks());

describe('file parts through Expo fetch', () => {
  it('appendToForm gives each part its field, file name, octet type and the file bytes', async () => {
    const form = new FormData();
    form.append('pan', 'ABCDE1234F');
    // Both files go under the same field name, so the check below also proves that a second append
    // adds a part rather than replacing the first.
    files.appendToForm(form, 'pan_file', onDevice('/cache/DocumentPicker/pan.jpg', JPEG), 'pan.jpg');
    files.appendToForm(form, 'pan_file', onDevice('/cache/DocumentPicker/card.pdf', PDF), 'card.pdf');

    await fetch('https://example.test/upload', { method: 'POST', body: form });

    expect(sent).toHaveLength(1);
    expect(header(sent[0], 'content-type')).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The order of the parts counts here. toEqual ignores properties that are undefined, so the
    // text part matches whether its file name and type are absent or undefined.
    expect(await readMultipart(sent[0])).toEqual([
      { name: 'pan', bytes: new TextEncoder().encode('ABCDE1234F') },
      { name: 'pan_file', fileName: 'pan.jpg', type: OCTETS, bytes: Uint8Array.from(JPEG) },
      { name: 'pan_file', fileName: 'card.pdf', type: OCTETS, bytes: Uint8Array.from(PDF) },
    ]);
  });

  it('a KYC save with two documents sends the text fields and both file parts, and skips a deleted file', async () => {
    answerAll('{"success":true,"message":"Updated"}');
    const pan = onDevice('/data/user/0/cache/DocumentPicker/4f1c-pan.jpg', JPEG, 'PAN front.jpg');
    const passbook = onDevice('/data/user/0/cache/DocumentPicker/9a2e-passbook.pdf', PDF);
    const gone = onDevice('/data/user/0/cache/DocumentPicker/77aa-aadhar.png', [1, 2, 3]);
    // The contents stay in the map and only the missing mark is added, so the skip has to come
    // from the existence check and not from an empty read.
    fileSystem.__missing.add(gone.uri);
    const fields = {
      pan: 'ABCDE1234F',
      aadhar: '552019384471',
      gstno: 'Priya Nair',
      bankname: 'Federal Bank',
      accno: '10440100293847',
      ifsc: 'FDRL0001044',
      bankbranch: 'Vazhuthacaud',
    };

    // Four file fields go in and two file parts come out: one list holds only the deleted file and
    // one is empty, and neither may leave an empty part behind.
    const answer = await ApiService.postWithParamsAndImages('profile_update_mob', fields, {
      pan_file: [pan],
      passbook_file: [passbook],
      aadhar_front_file: [gone],
      aadhar_back_file: [],
    });

    expect(answer).toEqual({ success: true, message: 'Updated' });
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.url).toBe(`${config.baseUrl}api/profile_update_mob`);
    expect(request.method).toBe('POST');
    expect(header(request, 'authorization')).toBe('Bearer member-token');
    expect(header(request, 'accept')).toBe('application/json');
    const parts = await readMultipart(request);
    // Parts without a file name are the text fields. The comparison covers their values and their
    // order, which is the order of the keys in the object.
    expect(parts.filter((p) => p.fileName === undefined)).toEqual(
      Object.entries(fields).map(([name, value]) => ({ name, bytes: new TextEncoder().encode(value) })),
    );
    // The file name is the last segment of the path, not the name the picker showed.
    expect(parts.filter((p) => p.fileName !== undefined)).toEqual([
      { name: 'pan_file', fileName: '4f1c-pan.jpg', type: OCTETS, bytes: Uint8Array.from(JPEG) },
      { name: 'passbook_file', fileName: '9a2e-passbook.pdf', type: OCTETS, bytes: Uint8Array.from(PDF) },
    ]);
  });

  it('a file that cannot be read when the request is sent ends as no result, not a throw', async () => {
    const pan = onDevice('/cache/DocumentPicker/pan.jpg', JPEG);
    // Still there when checked, gone by the time the encoder reads it.
    jest.spyOn(files, 'exists').mockImplementation(async () => {
      fileSystem.__missing.add(pan.uri);
      return true;
    });
    // The read fails while the body is being encoded, so the caller gets null, the same channel as
    // any result, and need not catch.
    await expect(
      ApiService.postWithParamsAndImages('profile_update_mob', { pan: 'X' }, { pan_file: [pan] }),
    ).resolves.toBeNull();
    // Nothing was recorded, so the failure came before a request went out and no half-written form
    // was sent.
    expect(sent).toHaveLength(0);
  });
});
