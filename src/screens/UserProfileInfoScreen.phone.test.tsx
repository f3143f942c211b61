// The KYC save as the phone sends it: the screen's picks and fields through the app's upload code,
// Expo's fetch and its multipart encoder, read back from the body's bytes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';

import { setToken } from '@/services/session';
import { readMultipart } from '@/testing/multipart';
import { phoneFetch } from '@/testing/phoneFetch';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { UserProfileInfoScreen } from './UserProfileInfoScreen';

jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));

/**
 * The mocked file system reads a file's bytes from this Map by URI, so what a case puts here is
 * what the upload finds.
 */
const contents = (FileSystem as unknown as { __contents: Map<string, Uint8Array> }).__contents;
/**
 * `gstno` holds a full name because the form's full-name field is saved under that key.
 */
const PROFILE = {
  name: 'Priya Nair',
  pan: 'CDQPN5530M',
  aadhar: '552019384471',
  gstno: 'Priya Nair',
  bankname: 'Federal Bank',
  accno: '10440100293847',
  ifsc: 'FDRL0001044',
  bankbranch: 'Vazhuthacaud',
  // The backend holds both Aadhaar sides; the PAN card and the passbook are to be picked.
  aadharfront: 'uploads/kyc/c.png',
  aadharback: 'uploads/kyc/d.png',
};
/**
 * Not valid UTF-8, so a trip through a string would change the bytes and fail the comparison.
 */
const PAN = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);
/**
 * Begins as text and goes on with a zero byte, so a body cut off at the zero would come back
 * short.
 */
const PASSBOOK = Uint8Array.from([...Buffer.from('%PDF-1.4\r\n'), 0x00, 0xe2, 0x82, 0xac]);

/** The picker hands out a copy in the cache, named as expo-document-picker names it. */
function pickNext(cacheName: string, bytes: Uint8Array) {
  // The bytes are stored under the same URI the picker returns. The asset's `name` differs from
  // the cache name on purpose, to show which of the two is sent.
  const uri = `file:///data/user/0/com.nuvaterra.members/cache/DocumentPicker/${cacheName}`;
  contents.set(uri, bytes);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name: 'IMG_2044.jpg', mimeType: 'image/jpeg', lastModified: 1 }],
  });
}

beforeEach(async () => {
  dialogStore.reset();
  contents.clear();
  globalThis.fetch = phoneFetch.fetch;
  // Routes by the end of the URL; an unexpected request gets `success` false instead of passing
  // for a good one.
  phoneFetch.answerWith(({ url }) => {
    const json = url.endsWith('/profile_info_mob')
      ? { success: true, rank: 'Silver Partner', profile: PROFILE }
      : url.endsWith('/profile_update_mob')
        ? { success: true, message: 'Profile updated' }
        : { success: false };
    return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) };
  });
  await setToken('member-token');
});

it('a KYC save with two picked documents sends both file parts beside the seven fields', async () => {
  renderWithProviders(<UserProfileInfoScreen />);
  // The fields are filled from the loaded profile, so a save pressed earlier would fail on empty
  // ones.
  await waitFor(() => expect(screen.getByLabelText('Bank Branch').props.value).toBe('Vazhuthacaud'));
  pickNext('5b0e8c1a-pan.jpg', PAN);
  // The nominee card repeats these labels further down; index 0 is the KYC card. The async `act`
  // lets the pick finish before the next one is queued.
  await act(async () => fireEvent.press(screen.getAllByText('Choose PAN Card Front Image')[0]));
  pickNext('c41d2f77-passbook.pdf', PASSBOOK);
  await act(async () => fireEvent.press(screen.getAllByText('Choose Bank Passbook Image')[0]));

  await act(async () => fireEvent.press(screen.getAllByText('Update Changes')[0]));

  await waitFor(() => expect(lastSnack()?.message).toBe('Profile updated successfully'));
  // The profile load is recorded as well, so the saves are picked out by URL.
  const uploads = phoneFetch.requests.filter((r) => r.url.endsWith('/profile_update_mob'));
  expect(uploads).toHaveLength(1);
  const parts = await readMultipart(uploads[0]);
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
  expect(parts.filter((p) => !p.fileName).map((p) => [p.name, text(p.bytes)])).toEqual([
    ['pan', 'CDQPN5530M'],
    ['aadhar', '552019384471'],
    ['gstno', 'Priya Nair'],
    ['bankname', 'Federal Bank'],
    ['accno', '10440100293847'],
    ['ifsc', 'FDRL0001044'],
    ['bankbranch', 'Vazhuthacaud'],
  ]);
  // The file name is the last segment of the URI, not the picker's IMG_2044.jpg, and the type is
  // the general one although the picker said image/jpeg. The Aadhaar sides the backend already
  // holds are not sent again.
  expect(parts.filter((p) => p.fileName)).toEqual([
    { name: 'pan_file', fileName: '5b0e8c1a-pan.jpg', type: 'application/octet-stream', bytes: PAN },
    {
      name: 'passbook_file',
      fileName: 'c41d2f77-passbook.pdf',
      type: 'application/octet-stream',
      bytes: PASSBOOK,
    },
  ]);
});
