/*
 * Runs the KYC and nominee forms of one screen against a fake backend and checks what each save
 * sends and what the member is told. A case calls `show` to set the answers and render, waits for
 * `loaded`, then presses and reads the last snack, the dialog store or the request through
 * `partsOf`. A file has to be queued with `pickNext` before its row is pressed, because the picker
 * otherwise answers that the pick was cancelled. The spy on `appendToForm` gathers calls across
 * cases, and `partsOf` sorts them by form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { resetTo } from '@/navigation/appNavigator';
import { files } from '@/platform/files';
import { setToken } from '@/services/session';
import { type FakeRoute, installFakeBackend, type RecordedRequest } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { UserProfileInfoScreen } from './UserProfileInfoScreen';

jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));
// Just `resetTo` is replaced, so the home button's target can be read without leaving the screen.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
}));

/**
 * The spaces around the PAN are deliberate: the save is expected to send it trimmed, as
 * 'CDQPN5530M'.
 */
const FILLED = {
  pan: ' CDQPN5530M ',
  aadhar: '552019384471',
  gstno: 'Priya Nair',
  bankname: 'Federal Bank',
  accno: '10440100293847',
  ifsc: 'FDRL0001044',
  bankbranch: 'Vazhuthacaud',
};
/**
 * `panback` stands for the bank passbook: a profile without it makes the form ask for the
 * passbook.
 */
const ALL_DOCS = {
  panfront: 'uploads/kyc/a.png',
  panback: 'uploads/kyc/b.png',
  aadharfront: 'uploads/kyc/c.png',
  aadharback: 'uploads/kyc/d.png',
};

function profileAnswer(profile: Record<string, unknown>) {
  // The name comes first so that a case's profile can override it; `loaded` waits for it to
  // appear.
  return { json: { success: true, rank: 'Silver Partner', profile: { name: 'Priya Nair', ...profile } } };
}

function show(profile: Record<string, unknown>, routes: Record<string, FakeRoute> = {}) {
  // A case's own routes are spread last and replace a default of the same name. Passing a 415 for
  // `profile_update_mob`, for example, leaves the profile load and the nominee save answering
  // normally.
  const backend = installFakeBackend({
    profile_info_mob: profileAnswer(profile),
    profile_update_mob: { json: { success: true } },
    profilenominee_update_mob: { json: { success: true } },
    ...routes,
  });
  renderWithProviders(<UserProfileInfoScreen />);
  return backend;
}

// Node's FormData cannot hold the phone's file parts, so they are read
// where the platform layer adds them.
const appendFile = jest.spyOn(files, 'appendToForm').mockImplementation(() => undefined);

/** The multipart body's text fields, then its file parts as "file:<name>", in order. */
function partsOf(request: RecordedRequest): [string, string][] {
  const form = request.body as FormData;
  const texts: [string, string][] = [];
  form.forEach((value, key) => {
    if (typeof value === 'string') texts.push([key, value]);
  });
  // Each recorded call holds the form, the field, a value skipped here, and the file name.
  // Matching on the form object itself keeps out files from other saves, since the spy is not
  // cleared between cases.
  const fileParts = appendFile.mock.calls
    .filter(([f]) => f === form)
    .map(([, field, , name]): [string, string] => [field, `file:${name}`]);
  // The texts are put first here, so a comparison checks the order within the texts and within the
  // files, not how the two were mixed in the body.
  return [...texts, ...fileParts];
}

const snack = () => lastSnack();
const pickNext = (name: string) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/DocumentPicker/${name}`, name, mimeType: 'image/png', lastModified: 1 }],
  });
/**
 * The name comes with the profile answer, so once it shows, the form holds the loaded values.
 */
const loaded = () => waitFor(() => expect(screen.getByText('Priya Nair')).toBeTruthy());
/**
 * Builds two lookups, index 0 for the KYC card's button and 1 for the nominee card's. They are
 * functions so that each press finds the button as currently rendered.
 */
const [firstSave, nomineeSave] = [0, 1].map((i) => () => screen.getAllByText('Update Changes')[i]);

beforeEach(async () => {
  dialogStore.reset();
  jest.mocked(resetTo).mockClear();
  // Drops answers an earlier case queued but did not use. It also removes the default, so the
  // cancelled answer has to be set after it.
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
  // The saves send this token, seen below as the header 'Bearer member-token'.
  await setToken('member-token');
});

describe('saving the KYC form', () => {
  it('checks the seven fields in order, then the documents, and sends nothing until all pass', async () => {
    const backend = show({});
    await loaded();
    // Each round sees its own message and then fills that field, so the next round stops one field
    // further. In round one the PAN is blank and named; in round two the PAN is filled and the
    // Aadhaar number is named, although the five after it are empty too.
    const steps: [string, string, string][] = [
      ['Pan Card Number', FILLED.pan, 'PAN Card Number is required'],
      ['Aadhar Card Number', FILLED.aadhar, 'Aadhaar Card Number is required'],
      ['Full Name As Per your Adhar', FILLED.gstno, 'Full Name As Per Aadhaar is required'],
      ['Bank Name', FILLED.bankname, 'Bank Name is required'],
      ['Bank Account Number', FILLED.accno, 'Bank Account Number is required'],
      ['IFSC Code', FILLED.ifsc, 'IFSC Code is required'],
      ['Bank Branch', FILLED.bankbranch, 'Bank Branch is required'],
    ];
    for (const [label, value, message] of steps) {
      // Only spaces count as empty.
      fireEvent.changeText(screen.getByLabelText(label), '   ');
      // Each tap a save of its own, once the one before has ended.
      await act(async () => fireEvent.press(firstSave()));
      expect(snack()).toMatchObject({ message, durationMs: 4000 });
      fireEvent.changeText(screen.getByLabelText(label), value);
    }
    // All seven texts are filled now, so the check gets as far as the documents.
    await act(async () => fireEvent.press(firstSave()));
    expect(snack()?.message).toBe('Please upload all required files');
    expect(backend.to('profile_update_mob')).toHaveLength(0);
  });

  it('counts the documents the backend holds: a missing passbook must be picked, and only it is sent', async () => {
    const { panback: _, ...withoutPassbook } = ALL_DOCS;
    const backend = show({ ...FILLED, ...withoutPassbook });
    await loaded();
    fireEvent.press(firstSave());
    expect(snack()?.message).toBe('Please upload all required files');

    pickNext('passbook.jpg');
    fireEvent.press(screen.getAllByText('Choose Bank Passbook Image')[0]);
    // The pick ends asynchronously; a save pressed before the name shows would still count the
    // passbook as missing.
    expect(await screen.findByText('passbook.jpg')).toBeTruthy();
    fireEvent.press(firstSave());
    await waitFor(() => expect(snack()?.message).toBe('Profile updated successfully'));
    expect(snack()).toMatchObject({ durationMs: 2000, floating: true });
    const [request] = backend.to('profile_update_mob');
    // The exact match also rules out a hand-set Content-Type, which would lack the boundary that
    // fetch adds for a multipart body.
    expect(request.headers).toEqual({ Authorization: 'Bearer member-token', Accept: 'application/json' });
    // The three documents the backend already holds are not sent again; the picked passbook is the
    // single file part.
    expect(partsOf(request)).toEqual([
      ['pan', 'CDQPN5530M'],
      ['aadhar', '552019384471'],
      ['gstno', 'Priya Nair'],
      ['bankname', 'Federal Bank'],
      ['accno', '10440100293847'],
      ['ifsc', 'FDRL0001044'],
      ['bankbranch', 'Vazhuthacaud'],
      ['passbook_file', 'file:passbook.jpg'],
    ]);
    // Reloaded after the save; the picked file stays in its slot.
    await waitFor(() => expect(backend.to('profile_info_mob')).toHaveLength(2));
    expect(screen.getByText('passbook.jpg')).toBeTruthy();
  });

  it('with all four documents held and none picked, sends the seven texts and no files', async () => {
    const backend = show({ ...FILLED, ...ALL_DOCS });
    await loaded();
    expect(screen.getByText('Passbook Image')).toBeTruthy();
    fireEvent.press(firstSave());
    await waitFor(() => expect(backend.to('profile_update_mob')).toHaveLength(1));
    // The list ends after the seventh text, which is what proves that no file part was added.
    expect(partsOf(backend.to('profile_update_mob')[0]).map(([name]) => name)).toEqual([
      'pan',
      'aadhar',
      'gstno',
      'bankname',
      'accno',
      'ifsc',
      'bankbranch',
    ]);
  });

  it('a refused upload shows "Profile update failed." and keeps what was typed', async () => {
    show(
      { ...FILLED, ...ALL_DOCS },
      { profile_update_mob: { status: 415, json: { success: false, message: 'Only JPEG, PNG or PDF' } } },
    );
    await loaded();
    fireEvent.changeText(screen.getByLabelText('Bank Branch'), 'Pattom');
    fireEvent.press(firstSave());
    await waitFor(() => expect(snack()?.message).toBe('Profile update failed.'));
    expect(snack()).toMatchObject({ durationMs: 2000, floating: true });
    // The loading dialog has to close after a refusal too, or it would go on covering the form.
    expect(dialogStore.getSnapshot().loading).toBeNull();
    // The backend still holds 'Vazhuthacaud', so a reload after the failure would have overwritten
    // the typed value.
    expect(screen.getByLabelText('Bank Branch').props.value).toBe('Pattom');
    expect(screen.getAllByText('Update Changes')).toHaveLength(2);
  });
});

describe('the keyboard', () => {
  it("chains each form's fields, and each last field's action key saves its own form once", async () => {
    const backend = show({ ...FILLED, ...ALL_DOCS });
    await loaded();
    const kycFields = ['Pan Card Number', 'Aadhar Card Number', 'Full Name As Per your Adhar', 'Bank Name'];
    for (const label of kycFields) expect(screen.getByLabelText(label).props.returnKeyType).toBe('next');
    // Both cards use this placeholder, so the match comes back in screen order: the KYC field,
    // then the nominee's.
    const [kycLast, nomineeLast] = screen.getAllByPlaceholderText('Enter Bank Branch');
    expect([kycLast.props.returnKeyType, nomineeLast.props.returnKeyType]).toEqual(['done', 'done']);

    // Both events fall in one `act`, so the second arrives while the first save is still running
    // and must not start another.
    await act(async () => {
      fireEvent(kycLast, 'submitEditing');
      fireEvent(kycLast, 'submitEditing');
    });
    await waitFor(() => expect(snack()?.message).toBe('Profile updated successfully'));
    expect(backend.to('profile_update_mob')).toHaveLength(1);
    expect(backend.to('profilenominee_update_mob')).toHaveLength(0);

    await act(async () => fireEvent(nomineeLast, 'submitEditing'));
    await waitFor(() => expect(backend.to('profilenominee_update_mob')).toHaveLength(1));
  });
});

describe('the document slots', () => {
  it('shows a picked name under its own row only; deleting it clears the name and disables delete', async () => {
    show({});
    await loaded();
    // A function, so that each check looks at the button as it is after the latest change.
    const remove = () => screen.getByLabelText('Remove the Aadhar Card Back file');
    expect(remove()).toBeDisabled();
    pickNext('back-side.png');
    fireEvent.press(screen.getAllByText('Choose Aadhar Back Image')[0]);
    expect(await screen.findByText('back-side.png')).toBeTruthy();
    expect(remove()).toBeEnabled();
    expect(screen.getByLabelText('Remove the PAN Card file')).toBeDisabled();
    // Checks the file types and the single choice; other options the screen passes are left open.
    expect(jest.mocked(DocumentPicker.getDocumentAsync).mock.calls[0][0]).toMatchObject({
      type: ['application/pdf', 'image/jpeg', 'image/png'],
      multiple: false,
    });
    fireEvent.press(remove());
    expect(screen.queryByText('back-side.png')).toBeNull();
    expect(remove()).toBeDisabled();
  });

  it('a picker failure is shown; a cancelled pick changes nothing', async () => {
    show({});
    await loaded();
    fireEvent.press(screen.getAllByText('Choose PAN Card Front Image')[0]);
    // Waits until the picker was really asked; checking the button earlier would pass without the
    // cancelled pick having happened.
    await waitFor(() => expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Remove the PAN Card file')).toBeDisabled();
    jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(new Error('picker busy'));
    fireEvent.press(screen.getAllByText('Choose PAN Card Front Image')[0]);
    await waitFor(() => expect(snack()?.message).toBe('Unable to select file: picker busy'));
  });

  it('previews only the documents the backend holds', async () => {
    // Three paths are given but two previews are expected: an `aadharback` of spaces counts as no
    // document.
    show({ panfront: 'uploads/kyc/a.png', nominee_passbook: 'uploads/kyc/n.pdf', aadharback: '  ' });
    await loaded();
    // The count spans both cards, one preview in each, and the PDF gets one just like the image.
    expect(screen.getAllByTestId('document-preview')).toHaveLength(2);
    expect(screen.getByLabelText('PAN Card, View Image')).toBeTruthy();
    expect(screen.getByLabelText('Nominee Passbook Image, View Image')).toBeTruthy();
  });
});

describe('saving the nominee form', () => {
  // Unlike the KYC form, this one requires nothing. Empty fields are still sent as empty strings,
  // not left out, and all eight must be there in this order.
  it('sends eight empty texts and no files when every field is empty', async () => {
    const backend = show({});
    await loaded();
    fireEvent.press(nomineeSave());
    await waitFor(() => expect(snack()?.message).toBe('Nominee details updated successfully'));
    expect(partsOf(backend.to('profilenominee_update_mob')[0])).toEqual([
      ['nominee', ''],
      ['nominee_type', ''],
      ['nominee_aadhar', ''],
      ['nominee_pan', ''],
      ['nominee_bank_name', ''],
      ['nominee_bank_acc', ''],
      ['nominee_ifsc', ''],
      ['nominee_bank_branch', ''],
    ]);
  });

  it('sends the four documents in the backend’s order, not the order the form shows them in', async () => {
    const backend = show({});
    await loaded();
    // Picked in the order the form shows: PAN, passbook, Aadhaar front, Aadhaar back. The request
    // is expected as PAN, front, back, passbook, so sending in screen or picking order would fail.
    const rows = [
      ['Choose PAN Card Front Image', 'n-pan.png'],
      ['Choose Bank Passbook Image', 'n-passbook.png'],
      ['Choose Aadhar Front Image', 'n-front.png'],
      ['Choose Aadhar Back Image', 'n-back.png'],
    ];
    for (const [row, name] of rows) {
      pickNext(name);
      // The nominee card's rows come after the KYC card's.
      fireEvent.press(screen.getAllByText(row)[1]);
      // Waits for each name before queuing the next, so that one file cannot land in another row.
      expect(await screen.findByText(name)).toBeTruthy();
    }
    fireEvent.press(nomineeSave());
    await waitFor(() => expect(backend.to('profilenominee_update_mob')).toHaveLength(1));
    expect(
      partsOf(backend.to('profilenominee_update_mob')[0]).filter(([, v]) => v.startsWith('file:')),
    ).toEqual([
      ['nominee_pan_file', 'file:n-pan.png'],
      ['aadhar_front_nominee_file', 'file:n-front.png'],
      ['aadhar_back_nominee_file', 'file:n-back.png'],
      ['nominee_bank_passbook_file', 'file:n-passbook.png'],
    ]);
  });

  it('the drop-down shows only an exact entry; an unmatched loaded type is sent unchanged', async () => {
    // Lower-case 'mother' does not match the entry 'Mother', so the drop-down shows its
    // placeholder. The loaded value is still kept and sent, so saving does not wipe a type the
    // list does not know.
    const backend = show({ nominee_type: 'mother' });
    await loaded();
    expect(screen.getByText('Select Nominee Type')).toBeTruthy();
    expect(screen.queryByText('Mother')).toBeNull();
    fireEvent.press(nomineeSave());
    await waitFor(() => expect(backend.to('profilenominee_update_mob')).toHaveLength(1));
    // Index 1 is the second text part, `nominee_type`, which follows `nominee`.
    expect(partsOf(backend.to('profilenominee_update_mob')[0])[1]).toEqual(['nominee_type', 'mother']);

    // Lets the first save finish, with both buttons back under their usual label, before the form
    // is used again.
    await waitFor(() => expect(screen.getAllByText('Update Changes')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Type Of Nominee, Select Nominee Type'));
    fireEvent.press(await screen.findByText('Son'));
    expect(await screen.findByLabelText('Type Of Nominee, Son')).toBeTruthy();
    fireEvent.press(nomineeSave());
    await waitFor(() => expect(backend.to('profilenominee_update_mob')).toHaveLength(2));
    expect(partsOf(backend.to('profilenominee_update_mob')[1])[1]).toEqual(['nominee_type', 'Son']);
  });

  it('"Nominee details update failed." when the backend refuses', async () => {
    show({}, { profilenominee_update_mob: { status: 422, json: { success: false } } });
    await loaded();
    fireEvent.press(nomineeSave());
    await waitFor(() => expect(snack()?.message).toBe('Nominee details update failed.'));
  });
});

describe('the home button', () => {
  it('keeps the member here until a load reports the KYC complete', async () => {
    // The flag arrives as the string '0' here and as the number 1 after the save; the first keeps
    // the member on this page and the second lets them go home.
    const backend = show({ ...FILLED, ...ALL_DOCS, is_kyc: '0' });
    await loaded();
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() =>
      expect(dialogStore.getSnapshot().dialogs[0]?.content).toEqual({
        kind: 'error',
        message: 'Please Update your KYC Details to access your Home Page',
      }),
    );
    // The message has to be closed before going on, and `act` applies the change to the mounted
    // screen.
    act(() => dialogStore.getSnapshot().dialogs[0].close());
    expect(resetTo).not.toHaveBeenCalled();

    // The backend completes the KYC on this save; the reload after it lets the member in.
    backend.requests.length = 0;
    // Swaps the answers while the same screen stays mounted, so the new flag can reach it just
    // through the reload that follows the save.
    installFakeBackend({
      profile_info_mob: profileAnswer({ ...FILLED, ...ALL_DOCS, is_kyc: 1 }),
      profile_update_mob: { json: { success: true } },
    });
    fireEvent.press(firstSave());
    await waitFor(() => expect(snack()?.message).toBe('Profile updated successfully'));
    // The reload opened its loading dialog as the save's closed; it closes once applied.
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
    fireEvent.press(screen.getByLabelText('Home'));
    expect(resetTo).toHaveBeenCalledWith('MainNavigation');
  });
});

describe('in Hindi', () => {
  // Returns to English after each case here, so that queries by English label work in whatever
  // runs next.
  afterEach(() => useLanguageInTest('en'));

  it('shows no English text of the app; a chosen nominee type is read in Hindi and sent as the backend takes it', async () => {
    await useLanguageInTest('hi');
    // 'Mother' matches an entry exactly, so it is shown translated; the form goes on holding the
    // English value.
    const backend = show({ nominee_type: 'Mother', panfront: 'uploads/kyc/a.png' });
    await loaded();
    expect(screen.getByLabelText('नॉमिनी का प्रकार, माँ')).toBeTruthy();
    expect(screen.getByLabelText('बैंक का नाम (नॉमिनी)')).toBeTruthy();
    expect(screen.getByLabelText('PAN कार्ड, फ़ोटो देखें')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);

    // The PAN is empty, so the first check of the KYC save answers, and it has to do so in Hindi.
    await act(async () => fireEvent.press(screen.getAllByText('बदलाव अपडेट करें')[0]));
    expect(snack()?.message).toBe('PAN कार्ड नंबर आवश्यक है');

    fireEvent.press(screen.getByLabelText('नॉमिनी का प्रकार, माँ'));
    fireEvent.press(await screen.findByText('बेटा'));
    fireEvent.press(screen.getAllByText('बदलाव अपडेट करें')[1]);
    await waitFor(() => expect(snack()?.message).toBe('नॉमिनी का विवरण सफलतापूर्वक अपडेट हुआ'));
    // The member tapped the Hindi entry, yet the request carries 'Son': translation applies to
    // what is shown, not to what is sent.
    expect(partsOf(backend.to('profilenominee_update_mob')[0])[1]).toEqual(['nominee_type', 'Son']);
  });
});
