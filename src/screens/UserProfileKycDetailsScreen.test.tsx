/*
 * Renders the KYC view against a fake backend and checks what a member reads and can do there.
 * Each test passes one answer for `profile_info_mob` to `show`, waits for text that proves the
 * answer was drawn, and then reads labels, chips and previews. The dialog store, the session
 * token, the language and the online state are shared by the whole run, so hooks around the tests
 * set them or put them back.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { resetTo } from '@/navigation/appNavigator';
import { setToken } from '@/services/session';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { UserProfileKycDetailsScreen } from './UserProfileKycDetailsScreen';

// The screen starts this check after its first frame; here it resolves at once, so only the fake
// backend decides what a test sees.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));
// Only `resetTo` is replaced, so a press can be checked by its call; the rest of the navigator
// stays real.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
}));

/**
 * The backend is installed before the render because the screen asks for the record as soon as it
 * mounts.
 */
function show(route: FakeAnswer) {
  installFakeBackend({ profile_info_mob: route });
  renderWithProviders(<UserProfileKycDetailsScreen />);
}

/**
 * Fields given by a test are laid over the default name, which stays as the text to wait for.
 */
const profile = (fields: Record<string, unknown>) => ({
  json: { success: true, rank: 'Gold Director', profile: { name: 'Aarav Sharma', ...fields } },
});
/**
 * The `^` keeps "PAN Card Number" from also matching "Nominee PAN Card Number". The bank labels
 * occur in both sections, so this lookup would find two matches for them and throw.
 */
const valueOf = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

beforeEach(async () => {
  dialogStore.reset();
  jest.mocked(resetTo).mockClear();
  await setToken('member-token');
});

describe('the KYC view', () => {
  // Only 1, as text or as a number, reads as verified; another word or a missing field reads as
  // pending.
  it.each([
    ['1', 'Verified'],
    [1, 'Verified'],
    ['0', 'Pending'],
    ['yes', 'Pending'],
    [undefined, 'Pending'],
  ])('"is_kyc" %p reads %p', async (isKyc, chip) => {
    show(profile({ is_kyc: isKyc }));
    // Waiting for the name matters: the empty view already shows "Pending" before the answer
    // arrives.
    await screen.findByText('Aarav Sharma');
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByText(chip === 'Verified' ? 'Pending' : 'Verified')).toBeNull();
  });

  it('shows each value trimmed, "-" for blanks, and previews only the documents with a path', async () => {
    show(
      profile({
        pan: ' ABKPS4821K ',
        aadhar: '   ',
        nominee_type: 'Mother',
        panfront: 'uploads/kyc/pan.png',
        panback: '  ',
        nominee_aadhar_back: 'uploads/kyc/n.pdf',
      }),
    );
    await screen.findByText('Aarav Sharma');
    expect(valueOf('PAN Card Number')).toBe('PAN Card Number: ABKPS4821K');
    expect(valueOf('Aadhaar Card Number')).toBe('Aadhaar Card Number: -');
    expect(valueOf('Full Name As Per Aadhaar')).toBe('Full Name As Per Aadhaar: -');
    expect(valueOf('Type Of Nominee')).toBe('Type Of Nominee: Mother');
    expect(valueOf('Nominee PAN Card Number')).toBe('Nominee PAN Card Number: -');
    // 13 blank details, and the card's code and join date.
    expect(screen.getAllByText('-')).toHaveLength(15);
    // The path made of spaces counts as none, which leaves `panfront` and `nominee_aadhar_back`.
    expect(screen.getAllByTestId('document-preview')).toHaveLength(2);
    expect(screen.getByLabelText('PAN Card, Tap to view')).toBeTruthy();
    expect(screen.getByLabelText('Nominee Aadhaar Card Back, Tap to view')).toBeTruthy();
  });

  it('opens a document in the viewer, says so when it cannot be drawn, and closes', async () => {
    // `panback` carries the passbook's path, as the label found next shows.
    show(profile({ panback: 'uploads/kyc/passbook.pdf' }));
    fireEvent.press(await screen.findByLabelText('Passbook Image, Tap to view'));
    // The preview's image and the viewer's share the label; the viewer's is drawn last.
    const image = (await screen.findAllByLabelText('Passbook Image')).at(-1)!;
    expect(image.props.source).toEqual({ uri: `${config.baseUrl}uploads/kyc/passbook.pdf` });
    // The handler is called by hand to stand for a failed image load, and `act` flushes the state
    // change it causes.
    act(() => image.props.onError({ nativeEvent: { error: 'not an image' } }));
    expect(await screen.findByText('Unable to load document')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Unable to load document')).toBeNull());
  });

  it('the home button opens the Brand Partner shell even while the KYC is pending', async () => {
    show(profile({ is_kyc: '0', memtype: '2' }));
    await screen.findByText('Pending');
    fireEvent.press(screen.getByLabelText('Home'));
    // Unlike the form screen, where Home opens the shell only once the KYC is complete, this view
    // lets the member leave at any time.
    expect(resetTo).toHaveBeenCalledWith('MainNavigation');
  });

  it.each<[string, FakeAnswer, string]>([
    ['no result', { json: { success: false } }, 'Unable to load KYC details'],
    ['no network', { error: 'Network request failed' }, 'Unable to load KYC details'],
  ])('%s leaves the empty view with its note', async (_, route, message) => {
    show(route);
    await waitFor(() => expect(lastSnack()?.message).toBe(message));
    expect(screen.getByText('Pending')).toBeTruthy();
    // The 15 detail rows reach this bound by themselves; dashes on the card come on top.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(15);
    expect(screen.queryByTestId('document-preview')).toBeNull();
  });
});

describe('offline after a visit in this run', () => {
  // The online state is global to the query library, so leaving it off would reach later tests.
  afterEach(() => act(() => onlineManager.setOnline(true)));

  it('shows what it showed, says it is saved, and says nothing of the kind online', async () => {
    show(profile({ is_kyc: '1', pan: 'ABKPS4821K' }));
    await screen.findByLabelText('PAN Card Number: ABKPS4821K');
    expect(screen.queryByText(/^Offline · saved/)).toBeNull();
    screen.unmount();

    act(() => onlineManager.setOnline(false));
    installFakeBackend({ profile_info_mob: { error: 'Network request failed' } });
    renderWithProviders(<UserProfileKycDetailsScreen />);
    // Read without waiting: the new backend only fails, so the value has to come from what the
    // first visit left in the cache.
    expect(screen.getByLabelText('PAN Card Number: ABKPS4821K')).toBeTruthy();
    expect(await screen.findByText(/^Offline · saved \d\d:\d\d$/)).toBeOnTheScreen();
  });
});

describe('in Hindi', () => {
  // The language outlives a test, so English is put back for the others.
  afterEach(() => useLanguageInTest('en'));

  it('shows no English text of the app, and a known nominee type in Hindi', async () => {
    await useLanguageInTest('hi');
    show(
      profile({ is_kyc: '1', pan: 'ABKPS4821K', nominee_type: 'Daughter', panfront: 'uploads/kyc/pan.png' }),
    );
    await screen.findByText('Aarav Sharma');
    expect(screen.getByText('सत्यापित')).toBeTruthy();
    expect(screen.getByLabelText('PAN कार्ड नंबर: ABKPS4821K')).toBeTruthy();
    expect(screen.getByLabelText('नॉमिनी का प्रकार: बेटी')).toBeTruthy();
    expect(screen.getByLabelText('PAN कार्ड, देखने के लिए टैप करें')).toBeTruthy();
    // Comparing with an empty list makes a failure print the texts that stayed English.
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
