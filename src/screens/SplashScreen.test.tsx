/*
 * Mounts the splash on fake timers and checks which navigation call ends it: `replace` for an
 * ordinary hand-over, `resetTo` for a logout. A case seeds the secure store with a token or leaves
 * it empty, sets the backend's answers, renders, and moves the clock past the 3000 ms wait before
 * reading the mocks. Storage, the dialog store and the mocks are shared between cases, so
 * `beforeEach` clears them. Whatever a case needs in storage or from the prompt has to be in place
 * before that wait ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setLanguage } from '@/i18n';
import { replace, resetTo } from '@/navigation/appNavigator';
import { openLink, setVisitor } from '@/navigation/linking';
import { biometrics } from '@/platform/biometrics';
import { InternetService } from '@/services/internetService';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { SplashScreen } from './SplashScreen';

// Jest hoists this above the imports, so the screen and the tests share this one object.
// `isDeviceSupported` and `authenticate` have no answer of their own; `beforeEach` or the case
// supplies it.
jest.mock('@/platform/biometrics', () => ({
  biometrics: {
    isDeviceSupported: jest.fn(),
    enrolledBiometrics: jest.fn(async () => ['fingerprint']),
    authenticate: jest.fn(),
  },
}));

// The real module is spread first so its other exports keep working. The three page changes are
// replaced by bare mocks, so nothing navigates and the splash stays mounted after a recorded
// `replace`.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  replace: jest.fn(),
  resetTo: jest.fn(),
  push: jest.fn(),
}));

const bio = jest.mocked(biometrics);
/**
 * The mocked secure store keeps its values in this Map, which the library's types do not declare,
 * hence the cast. It lets a case put the token in, or see it gone, without awaiting.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Passed as the route's key and expected back as the first argument of `replace`, which shows that
 * the splash replaces its own page.
 */
const SPLASH_KEY = 'Splash-page';

/**
 * Answers with the exact string, so a case can compare the stored `user` record with it character
 * by character.
 */
const json = (text: string): FakeAnswer => ({ text, contentType: 'application/json' });

/**
 * The async timer call lets promise callbacks run between timers, so a step that starts after an
 * await is reached too, and `act` applies the React updates this causes.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Must come before the render, or the splash would start its wait on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  act(() => dialogStore.reset());
  secureStore.clear();
  await AsyncStorage.clear();
  jest.spyOn(InternetService, 'checkInternet').mockResolvedValue('connected');
  // The default is a device without a screen lock, where no prompt appears. Clearing the mocks
  // drops their calls but not their answers, so this is set anew for each case.
  bio.isDeviceSupported.mockResolvedValue(false);
});

afterEach(async () => {
  // Undoes the Hindi case's language switch, so a case that runs after it finds the English texts
  // it looks for.
  await setLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('with an address asked for', () => {
  // The columns are the title, the address asked for, a link tapped during the wait, and the
  // arguments expected after the page key. The first row, for example, expects
  // `replace('Splash-page', 'Login', { next: '/orders' })`.
  it.each<[string, string | undefined, string | undefined, unknown[]]>([
    ['a member page signs in first and goes on to it', '/orders', undefined, ['Login', { next: '/orders' }]],
    [
      'the referral link opens registration with its code',
      '/join/BP1000001',
      undefined,
      ['Registration', { refcode: 'BP1000001' }],
    ],
    [
      'a notification link tapped meanwhile wins',
      '/orders',
      'nuvaterra://join/BP1000002',
      ['Registration', { refcode: 'BP1000002' }],
    ],
  ])('without a session: %s', async (_, next, tappedLink, opened) => {
    installFakeBackend({});
    // The visitor is not known yet when the link arrives, as at a launch where the session is
    // still to be checked.
    setVisitor({ kind: 'unknown' });
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY, params: { next } }} />);
    // The link comes after the render and before the wait ends. It is accepted at once, but the
    // page opens with the splash's own `replace`: code BP1000002 from the link, not `/orders`.
    if (tappedLink) expect(openLink(tappedLink)).toBe(true);
    await advance(3000);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(SPLASH_KEY, ...opened));
  });
});

// A refused session leaves through `resetTo`, not `replace`, and the address asked for travels
// along as `next`, so the login can go on to it. The token has to be gone by then.
it('a session the backend no longer takes logs out to a login that goes on to the address asked for', async () => {
  secureStore.set('token', 'tok');
  installFakeBackend({ getUserDit_mob: { status: 401, json: { success: false, message: 'Unauthorized' } } });
  setVisitor({ kind: 'unknown' });
  renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY, params: { next: '/profile/kyc' } }} />);
  await advance(3000);
  await waitFor(() => expect(resetTo).toHaveBeenCalledWith('Login', { next: '/profile/kyc' }));
  expect(secureStore.has('token')).toBe(false);
});

describe('without a session', () => {
  it('opens login 3 seconds after launch, with no prompt and no backend call', async () => {
    const backend = installFakeBackend({});
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    // Pins the wait to the millisecond: nothing at 2999, the hand-over at 3000.
    await advance(2999);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(SPLASH_KEY, 'Login'));
    // Without a token even the question whether the device has a lock is skipped.
    expect(bio.isDeviceSupported).not.toHaveBeenCalled();
    expect(bio.authenticate).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });

  it('checks the connection after the first frame without holding up the session check', async () => {
    jest.mocked(InternetService.checkInternet).mockResolvedValue('disconnected');
    installFakeBackend({});
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    // Runs what is already due without using up any of the 3 seconds, so the message is seen while
    // the wait is still going on.
    await advance(0);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    await advance(3000);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(SPLASH_KEY, 'Login'));
  });

  it('does nothing once it has gone before the wait is over', async () => {
    // A token is stored on purpose: if the wait outlived the page, the gate would go on to the
    // device check and the backend, and the checks below would catch it.
    secureStore.set('token', 'tok');
    const backend = installFakeBackend({});
    const { unmount } = renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    await advance(1000);
    unmount();
    // Takes the clock to 6000 ms, well past the 3000 ms mark.
    await advance(5000);
    expect(replace).not.toHaveBeenCalled();
    expect(bio.isDeviceSupported).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });
});

// A `memtype` of 1 or "1" opens MainNavigation when `is_kyc` is 1 or "1", and UserProfileInfo
// otherwise. Another value, none at all, or the literal 1.0 opens MainNavigationPC whatever
// `is_kyc` says. The ticket flag is independent of the route: 1, "1" and true store 'true'; 0,
// "yes", false and a missing field store 'false'.
describe('with a session on a device without a screen lock', () => {
  // Raw answers, so that 1.0 stays a decimal literal as the backend wrote it.
  it.each([
    ['{"success":true,"memtype":1,"is_kyc":0}', 'UserProfileInfo', false],
    ['{"success":true,"memtype":1,"is_kyc":1,"TicketShow":1}', 'MainNavigation', true],
    ['{"success":true,"memtype":"1","is_kyc":"1","TicketShow":"1"}', 'MainNavigation', true],
    ['{"success":true,"memtype":1,"is_kyc":"yes","TicketShow":true}', 'UserProfileInfo', true],
    ['{"success":true,"memtype":2,"is_kyc":0,"TicketShow":0}', 'MainNavigationPC', false],
    ['{"success":true,"memtype":2,"is_kyc":1,"TicketShow":"yes"}', 'MainNavigationPC', false],
    ['{"success":true,"memtype":1.0,"is_kyc":1}', 'MainNavigationPC', false],
    ['{"success":true,"memtype":"abc","is_kyc":1,"TicketShow":false}', 'MainNavigationPC', false],
    ['{"success":true,"is_kyc":0}', 'MainNavigationPC', false],
  ])('record %s opens %s and stores ticket flag %s', async (record, route, ticket) => {
    secureStore.set('token', 'tok');
    const backend = installFakeBackend({ getUserDit_mob: json(record) });
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    await advance(3000);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(SPLASH_KEY, route));

    expect(bio.authenticate).not.toHaveBeenCalled();
    expect(backend.to('getUserDit_mob')).toHaveLength(1);
    expect(backend.to('getUserDit_mob')[0].headers.Authorization).toBe('Bearer tok');
    // The record is kept exactly as received, not parsed and written out again, which would turn
    // 1.0 into 1.
    expect(await AsyncStorage.getItem('user')).toBe(record);
    expect(await AsyncStorage.getItem('ticketPopupShown')).toBe(String(ticket));
  });
});

describe('the device prompt', () => {
  // This record leads to MainNavigation, so reaching that page proves the member got past the
  // prompt.
  const record = '{"success":true,"memtype":1,"is_kyc":1}';

  it('asks with the reason text and routes when the member passes', async () => {
    secureStore.set('token', 'tok');
    bio.isDeviceSupported.mockResolvedValue(true);
    bio.authenticate.mockResolvedValue(true);
    installFakeBackend({ getUserDit_mob: json(record) });
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    await advance(3000);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(SPLASH_KEY, 'MainNavigation'));
    expect(bio.authenticate).toHaveBeenCalledWith('Please authenticate to access NUVATERRA', 'Cancel');
  });

  it.each([
    ['cancels', () => bio.authenticate.mockResolvedValueOnce(false)],
    ['hits a platform error', () => bio.authenticate.mockRejectedValueOnce(new Error('lockout'))],
  ])('when the member %s: "Authentication Required", TRY AGAIN prompts after 300 ms', async (_, fail) => {
    secureStore.set('token', 'tok');
    bio.isDeviceSupported.mockResolvedValue(true);
    // Queued answers are used up in order, so the failure must go in before the two below: attempt
    // one fails, attempt two is cancelled, attempt three passes.
    fail();
    bio.authenticate.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const backend = installFakeBackend({ getUserDit_mob: json(record) });
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    await advance(3000);

    await waitFor(() => expect(screen.getByText('Authentication Required')).toBeOnTheScreen());
    expect(screen.getByText('Please authenticate to access NUVATERRA.')).toBeOnTheScreen();
    // The backend is not asked about the session until the member has passed the prompt.
    expect(backend.requests).toHaveLength(0);
    expect(bio.authenticate).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.queryByText('Authentication Required')).toBeNull();
    // The dialog closes at once, but the next prompt waits: still one call after 299 ms, two after
    // 300.
    await advance(299);
    expect(bio.authenticate).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(bio.authenticate).toHaveBeenCalledTimes(2);

    // Cancelled again: the dialog comes back, and the next attempt passes.
    await waitFor(() => expect(screen.getByText('Authentication Required')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await advance(300);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(SPLASH_KEY, 'MainNavigation'));
    expect(bio.authenticate).toHaveBeenCalledTimes(3);
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });
});

// The first two answers say `success` true, so the wording alone ends the session: "UnAuthorized"
// as the status, or "Session Expired" inside a longer message.
describe('an invalid session', () => {
  it.each<[string, FakeAnswer]>([
    [
      '"status" Unauthorized with "success" true',
      json('{"success":true,"status":"UnAuthorized","memtype":1}'),
    ],
    ['"message" with "Session expired"', json('{"success":true,"message":"Session Expired, log in"}')],
    ['a 401 answer', { status: 401, json: { success: false, message: 'Unauthorized' } }],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
  ])('%s logs out to login and leaves the cart', async (_, answer) => {
    secureStore.set('token', 'tok');
    // Logging out has to remove the first four keys by name. The cart shares the same storage and
    // must survive, so clearing everything would fail this case.
    await AsyncStorage.multiSet([
      ['user', '{"memtype":1}'],
      ['@token', 'old'],
      ['@user', 'old'],
      ['ticketPopupShown', 'true'],
      ['cart_items', '[{"productId":7}]'],
    ]);
    installFakeBackend({ getUserDit_mob: answer });
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    await advance(3000);
    // No address was asked for, so the login gets no second argument.
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('Login'));

    expect(replace).not.toHaveBeenCalled();
    expect(secureStore.has('token')).toBe(false);
    for (const key of ['user', '@token', '@user', 'ticketPopupShown']) {
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }
    expect(await AsyncStorage.getItem('cart_items')).toBe('[{"productId":7}]');
  });
});

describe('a session that cannot be checked', () => {
  // Offline the member keeps the app, and the pages open from what they kept.
  it.each<[string, FakeAnswer]>([
    ['no connection', { error: 'Network request failed' }],
    ['a failing backend', { status: 503, text: '<html>Service Unavailable</html>' }],
  ])('%s carries on with the stored record', async (_, answer) => {
    secureStore.set('token', 'tok');
    await AsyncStorage.setItem('user', '{"success":true,"memtype":1,"is_kyc":1}');
    installFakeBackend({ getUserDit_mob: answer });
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    await advance(3000);
    // The route comes from the stored record, `memtype` 1 with `is_kyc` 1. The 503 carries HTML
    // like the logged-out case above, yet the token stays: a failing backend says nothing about
    // the session.
    await waitFor(() => expect(replace).toHaveBeenCalledWith(SPLASH_KEY, 'MainNavigation'));
    expect(resetTo).not.toHaveBeenCalled();
    expect(secureStore.get('token')).toBe('tok');
  });
});

it('stays on the splash with a note when its own routing step fails', async () => {
  secureStore.set('token', 'tok');
  installFakeBackend({ getUserDit_mob: json('{"success":true,"memtype":1,"is_kyc":1}') });
  // The store's mock is itself a jest.fn: swap its implementation and put it back after.
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Taken before the swap, because the new implementation hands the other keys on to it. Just the
  // ticket flag's write fails.
  const original = setItem.getMockImplementation()!;
  setItem.mockImplementation((key, value) =>
    key === 'ticketPopupShown' ? Promise.reject(new Error('disk full')) : original(key, value),
  );
  const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The storage mock is shared, so `finally` puts it back even when an expectation fails;
  // otherwise later cases would inherit the failing write.
  try {
    renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
    await advance(3000);

    await waitFor(() =>
      expect(screen.getByText('Unable to load user details. Please try again.')).toBeOnTheScreen(),
    );
    expect(log).toHaveBeenCalledWith('getUserDetails error: disk full');
    expect(replace).not.toHaveBeenCalled();
    // A failed write on the device is not taken for an invalid session, so the member is not
    // logged out.
    expect(resetTo).not.toHaveBeenCalled();
    expect(lastSnack()?.durationMs).toBe(4000);
  } finally {
    setItem.mockImplementation(original);
  }
});

it('in Hindi asks and explains in Hindi, the splash and its dialog showing no English of their own', async () => {
  await useLanguageInTest('hi');
  secureStore.set('token', 'tok');
  bio.isDeviceSupported.mockResolvedValue(true);
  // Refuses each prompt, so the gate stops at the dialog before any request and no backend answers
  // are needed.
  bio.authenticate.mockResolvedValue(false);
  renderWithProviders(<SplashScreen route={{ key: SPLASH_KEY }} />);
  // Checked before the clock moves, while the artwork is shown without the dialog.
  expect(screen.getByText('स्वास्थ्य')).toBeOnTheScreen();
  await advance(3000);
  await waitFor(() => expect(screen.getByText('पहचान सत्यापन आवश्यक है')).toBeOnTheScreen());
  expect(bio.authenticate).toHaveBeenCalledWith('NUVATERRA खोलने के लिए कृपया अपनी पहचान सत्यापित करें', 'रद्द करें');
  expect(screen.getByText('फिर से कोशिश करें')).toBeOnTheScreen();
  expect(englishCatalogueTextsShown()).toEqual([]);
});
