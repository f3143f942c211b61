/*
 * Renders the profile tab against a fake backend and checks the bell, the sections shown for each
 * member type, the sums and progress of the bonuses, failed loads and a change of language.
 * `answer` builds a full Brand Partner reply that a test bends through its overrides, and `show`
 * installs it and renders the screen. Many expected numbers come straight from the defaults in
 * `answer`, so a change there moves the expectations of several tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '@/navigation/appNavigator';
import { setToken } from '@/services/session';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { UserProfileScreen } from './UserProfileScreen';

// The connection check the screen starts by itself is replaced by one that resolves at once.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));
// With `push` replaced the screen stays in place after a press, so its state can still be checked.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
}));

/**
 * Builds one member of the tree. Without a status the `activeStatus` key is left out altogether,
 * which is the case the tree test reads as inactive.
 */
const node = (name: string, refUsers: unknown[] = [], activeStatus?: string) => ({
  name,
  refcode: `code-${name}`,
  ...(activeStatus === undefined ? {} : { activeStatus }),
  lastpurchasetime: '',
  refUsers,
});

/**
 * `overrides` replaces whole top-level keys, so a list given there takes the place of the default
 * list. `profile` is merged field by field into the nested object instead. The default `memtype`
 * of "1" makes the member a Brand Partner.
 */
function answer(overrides: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) {
  return {
    success: true,
    rank: 'Gold Director',
    noti_count: 3,
    repuchasetime: '150',
    activeusers: { active: 3, inactive: 1, total: 4 },
    refuserchain: [node('Ananya', [node('Arjun', [node('Kavya', [node('Aditya')], 'active')])], 'Active')],
    branpartnerBonus: [
      { level: 'Level 1', rank: 'Gold - 10 Members', count: 4, amount: '1500' },
      { level: 'Level 2', rank: 'Diamond 25 members', count: 30, amount: 'n/a' },
      { level: 'Level 3', rank: 'Silver', count: 4, amount: 0.5 },
    ],
    TurnoverSalesBonus: [
      { level: 'T1', name: 'Star Fund', value: '2400', vwoval: '600.25' },
      { level: 'T2', value: 'x', vwoval: 0 },
    ],
    profile: { refcode: 'BP1000001', name: 'Aarav Sharma', jdate: '01-02-2025', memtype: '1', ...profile },
    ...overrides,
  };
}

/**
 * Hands back the backend so that a test can count the requests made.
 */
function show(route: FakeAnswer) {
  const backend = installFakeBackend({ profile_info_mob: route });
  renderWithProviders(<UserProfileScreen />);
  return backend;
}

const snack = () => lastSnack();

beforeEach(async () => {
  dialogStore.reset();
  jest.mocked(push).mockClear();
  await setToken('member-token');
});

describe('the bell', () => {
  // 99 is the largest count shown as it is; from 100 on both the badge and the spoken label read
  // "99+". Zero has no badge and a label without a number.
  it.each([
    [0, null, 'Notifications'],
    [99, '99', 'Notifications, 99 unread'],
    [100, '99+', 'Notifications, 99+ unread'],
    [250, '99+', 'Notifications, 99+ unread'],
  ])('%p unread shows the badge %p', async (count, badge, label) => {
    // The count goes out as text here, while the default answer holds a number; both forms have to
    // be understood.
    show({ json: answer({ noti_count: String(count) }) });
    // Before the answer arrives the count is 0, so the bell is looked up only once the name is
    // there.
    await screen.findByText('Aarav Sharma');
    const bell = screen.getByLabelText(label);
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(within(screen.getByTestId('notification-badge')).getByText(badge)).toBeTruthy();
    fireEvent.press(bell);
    expect(push).toHaveBeenCalledWith('Notifications');
    // The press alone clears the badge, with no new answer from the backend.
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });
});

describe('the sections a member sees', () => {
  it('a Brand Partner sees the network, the bonus levels and the turnover funds with their totals', async () => {
    show({ json: answer() });
    expect(await screen.findByText('My Brand Partners')).toBeTruthy();
    expect(screen.getByText('Re-Purchase Remaining Balance')).toBeTruthy();
    expect(screen.getByTestId('repurchase-positive')).toBeTruthy();
    expect(within(screen.getByTestId('repurchase-positive')).getByText('150')).toBeTruthy();

    // Brand Partner bonus: 1500 + 0 (not a number) + 0.5.
    expect(screen.getByText('₹1500.50')).toBeTruthy();
    // "Gold - 10 Members" gives a target of 10, and 4 of 10 fills 40%. Diamond has 30 of 25, which
    // would be 120%, so the bar stops at 100% and the rank reads as qualified. Silver names no
    // number and therefore shows no requirement.
    const [gold, diamond, silver] = screen.getAllByTestId('bonus-level');
    expect(within(gold).getByText('Rank Qualify BP:')).toBeTruthy();
    expect(within(gold).getByText('10 Members')).toBeTruthy();
    expect(within(gold).getByText('4 of 10 members')).toBeTruthy();
    expect(within(gold).getByText('₹1500')).toBeTruthy();
    expect(StyleSheet.flatten(within(gold).getByTestId('rank-progress').props.style).width).toBe('40%');
    expect(within(diamond).getByText('Rank qualified')).toBeTruthy();
    // The amount "n/a" is no number and reads as 0, in the tile as in the total.
    expect(within(diamond).getByText('₹0')).toBeTruthy();
    expect(within(diamond).getByText('30 members')).toBeTruthy();
    expect(StyleSheet.flatten(within(diamond).getByTestId('rank-progress').props.style).width).toBe('100%');
    expect(within(silver).queryByText('Rank Qualify BP:')).toBeNull();
    // The tile rounds 0.5 to a whole rupee, while the total above keeps its two decimals.
    expect(within(silver).getByText('₹1')).toBeTruthy();

    // Turnover: values 2400 + 0, VWO values 600.25 + 0; a fund without a name.
    expect(screen.getByText('Total VWO Value')).toBeTruthy();
    // Each once as a total and once in the fund's tile.
    expect(screen.getAllByText('₹2400')).toHaveLength(2);
    expect(screen.getAllByText('₹600.25')).toHaveLength(2);
    // The second fund has no name and a value of "x", so it takes the fallback name and shows ₹0
    // for both figures.
    const [, unnamed] = screen.getAllByTestId('turnover-fund');
    expect(within(unnamed).getByText('Turnover Fund')).toBeTruthy();
    expect(within(unnamed).getAllByText('₹0')).toHaveLength(2);
  });

  it('indents each level of the tree by a further 25 pixels and colours tiles by status', async () => {
    show({ json: answer() });
    // Aditya is the deepest member, so once that name is drawn the whole chain is there.
    await screen.findByText('Aditya');
    const tiles = screen.getAllByTestId('member-tile');
    // Each member of the chain sits under the one before, so the depths 0 to 3 times 25 give these
    // margins.
    expect(tiles.map((t) => StyleSheet.flatten(t.props.style).marginLeft)).toEqual([0, 25, 50, 75]);
    // "Active" and "active" both count, so case does not matter. A text query matches the whole
    // string, so "INACTIVE" is not taken for "ACTIVE".
    expect(tiles.map((t) => within(t).queryByText('ACTIVE') !== null)).toEqual([true, false, true, false]);
    expect(within(tiles[1]).getByText('INACTIVE')).toBeTruthy();
    expect(within(tiles[0]).getByText('code-Ananya • No purchase')).toBeTruthy();
  });

  // The explicit undefined overwrites the default "1" when the fields are spread, so the second
  // row really has no type.
  it.each([
    ['memtype 2', { memtype: '2' }],
    ['no memtype', { memtype: undefined }],
  ])('with %s only the profile and personal details show', async (_, profile) => {
    show({ json: answer({}, profile) });
    expect(await screen.findByText('Aarav Sharma')).toBeTruthy();
    expect(screen.getByText('Personal Information')).toBeTruthy();
    expect(screen.getByText('KYC Details')).toBeTruthy();
    expect(screen.queryByText('My Brand Partners')).toBeNull();
    expect(screen.queryByText('Brand Partner Bonus')).toBeNull();
    expect(screen.queryByText('Turnover Sales Bonus')).toBeNull();
  });

  it('empty bonus lists read ₹0 with their notes; a balance of 0.00 is red', async () => {
    // The text "none" in place of a list is treated like an empty list.
    show({ json: answer({ branpartnerBonus: [], TurnoverSalesBonus: 'none', repuchasetime: '0.00' }) });
    expect(await screen.findByText('No Brand Partner Bonus details available.')).toBeTruthy();
    expect(screen.getByText('No Turnover Sales Bonus details available.')).toBeTruthy();
    // One total for the Brand Partner bonus and two for the turnover funds.
    expect(screen.getAllByText('₹0')).toHaveLength(3);
    // The balance keeps the backend's own "0.00", while its styling follows the numeric value.
    expect(within(screen.getByTestId('repurchase-none')).getByText('0.00')).toBeTruthy();
  });
});

describe('loading', () => {
  it('fills the cards, with the fallbacks for a blank photo, name and rank, and opens the KYC view', async () => {
    show({ json: answer({ rank: '' }, { name: '', path: '   ', email: 'a@b.in' }) });
    // Read without waiting, because "BP" is the placeholder shown before the first answer.
    expect(screen.getByText('BP')).toBeTruthy();
    expect(await screen.findByText('BP1000001')).toBeTruthy();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('Brand Partner')).toBeTruthy();
    expect(screen.getByText('01-02-2025')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.in');
    // The asset avatar, not an address made of spaces.
    const photo = screen.getByLabelText('Profile photo');
    expect(JSON.stringify(photo.props.source)).not.toContain('/app/');
    expect(dialogStore.getSnapshot().loading).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /KYC Details/ }));
    expect(push).toHaveBeenCalledWith('UserProfileKycDetails');
  });

  // A refusal in the body, an HTTP status and an unreadable body all end in the same note.
  it.each<[string, FakeAnswer]>([
    ['"success" false', { json: { success: false } }],
    ['a 401', { status: 401, json: { success: false } }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('%s: "Unable to load profile details" and the dialog closes', async (_, route) => {
    show(route);
    await waitFor(() => expect(snack()?.message).toBe('Unable to load profile details'));
    expect(snack()?.durationMs).toBe(4000);
    expect(dialogStore.getSnapshot().loading).toBeNull();
    // With no data the card keeps its first-load placeholder.
    expect(screen.getByText('BP')).toBeTruthy();
  });
});

describe('in Hindi', () => {
  afterEach(() => useLanguageInTest('en'));

  it('shows no English text of the app, and a switch redraws the names a bonus record lacks', async () => {
    await useLanguageInTest('hi');
    // Has neither `level` nor `rank`, so both names must come from the app's own texts. It is
    // added after the three defaults and is found at index 3.
    const unnamedLevel = { count: 2, amount: '10' };
    const backend = show({
      json: answer({ rank: '', branpartnerBonus: [...answer().branpartnerBonus, unnamedLevel] }),
    });
    expect(await screen.findByText('मेरे ब्रांड पार्टनर')).toBeTruthy();
    const [gold] = screen.getAllByTestId('bonus-level');
    // Only the wording around the number is translated; "Level 1" below is backend text and stays
    // as sent.
    expect(within(gold).getByText('10 सदस्य')).toBeTruthy();
    expect(within(gold).getByText('10 में से 4 सदस्य')).toBeTruthy();
    expect(within(gold).getByLabelText('Level 1 की रैंक योग्यता')).toBeTruthy();
    expect(screen.getByLabelText('सूचनाएँ, 3 बिना पढ़ी')).toBeTruthy();
    expect(within(screen.getAllByTestId('member-tile')[1]).getByText('निष्क्रिय')).toBeTruthy();
    const [, unnamed] = screen.getAllByTestId('turnover-fund');
    expect(within(unnamed).getByText('टर्नओवर फ़ंड')).toBeTruthy();
    const lacking = screen.getAllByTestId('bonus-level')[3];
    expect(within(lacking).getByText('लेवल')).toBeTruthy();
    expect(within(lacking).getByText('रैंक योग्यता')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);

    // The language changes while the screen is mounted. The fallback names must follow it, which
    // works only if they are chosen when drawn and not stored with the answer.
    await useLanguageInTest('en');
    expect(await screen.findByText('My Brand Partners')).toBeTruthy();
    expect(within(screen.getAllByTestId('turnover-fund')[1]).getByText('Turnover Fund')).toBeTruthy();
    expect(within(screen.getAllByTestId('bonus-level')[3]).getByText('Level')).toBeTruthy();
    expect(within(screen.getAllByTestId('bonus-level')[3]).getByText('Rank qualification')).toBeTruthy();
    // The switch redraws what was read; the profile is not asked for again.
    expect(backend.to('profile_info_mob')).toHaveLength(1);
  });
});
