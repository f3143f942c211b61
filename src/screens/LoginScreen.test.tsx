/*
 * Drives the login screen through typing and pressing, with a fake backend answering its requests,
 * and checks the whole path from validation to the route that opens. A successful login stores the
 * token and the first user data, registers the device, fetches the member record and picks the
 * route from that record. Outcomes are read from the recorded requests, secure storage,
 * AsyncStorage, the dialog store and the mocked navigation calls. These stores and the language
 * outlive a single test, so the hooks put them back. The connectivity probe and the push token are
 * stubbed with working defaults that single tests override.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setLanguage } from '@/i18n';
import { push, resetTo } from '@/navigation/appNavigator';
import { saveFcmToken } from '@/queries/deviceToken';
import { InternetService } from '@/services/internetService';
import { NotificationService } from '@/services/notificationService';
import { expectDeviceRegistered } from '@/testing/deviceToken';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { LoginScreen } from './LoginScreen';

// Only the functions that change the route are replaced; tests read the requested route name from
// their calls.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  replace: jest.fn(),
  resetTo: jest.fn(),
  push: jest.fn(),
}));

/**
 * The mocked module carries its backing map under __store, which the library's own types do not
 * know, hence the double cast. Reading the map shows what was really stored, without going through
 * the async API.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * Answer of the login request. Its user says member type 1, so a test whose later record says 2
 * can tell which of the two decided the route.
 */
const loginOk = (user: object = { name: 'Asha', memtype: 1 }): FakeAnswer => ({
  json: { success: true, token: 'tok-1', user },
});
/**
 * Answer of the record request. "success" comes first in the object, and one test compares the
 * stored text character by character, so the key order matters.
 */
const record = (fields: object): FakeAnswer => ({ json: { success: true, ...fields } });

/**
 * Finds the fields by their English placeholders, so the Hindi test has to fill them in by itself.
 */
function typeIn(code: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter BP/PC Code'), code);
  fireEvent.changeText(screen.getByPlaceholderText('Enter password'), password);
}

/**
 * The async act lets the promises started by the press run before the test continues; an answer
 * held back by a test stays pending.
 */
async function signIn() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
}

/**
 * The backend is installed before the screen is rendered, so its answers are in place for the
 * first request. Pass every endpoint the tested path will reach.
 */
function setUp(routes: Record<string, FakeRoute>) {
  const backend = installFakeBackend(routes);
  renderWithProviders(<LoginScreen />);
  return backend;
}

/**
 * The loading text lives in a separate field of the snapshot, so it does not count among these
 * dialogs.
 */
const openDialogs = () => dialogStore.getSnapshot().dialogs.map((d) => d.content);

/**
 * Kept in a variable so that one test can restore the real method and watch its request.
 */
let saveToken: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  // Wrapped in act because a rendered dialog host may react to the store change.
  act(() => dialogStore.reset());
  secureStore.clear();
  await AsyncStorage.clear();
  // Defaults for a device that is online and has a push token. They are set up again before every
  // test, since the afterEach below restores all spies.
  jest.spyOn(InternetService, 'checkInternet').mockResolvedValue('connected');
  jest.spyOn(NotificationService, 'getDeviceToken').mockResolvedValue('push-token-9');
  saveToken = jest.spyOn(NotificationService, 'saveTokenToServer').mockResolvedValue();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Undoes what single tests change: the Hindi language, the fake clock and the spies.
afterEach(async () => {
  await setLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the view', () => {
  it('shows the page and leads to registration and password recovery', () => {
    setUp({});
    for (const text of [
      'Welcome Back!',
      'Sign in to continue to your account',
      'Health | Wealth | Happiness',
      'Your health, wealth and happiness',
      'are our promise.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The page's title is its heading.
    expect(screen.getByRole('header', { name: 'Welcome Back!' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sign Up'));
    expect(push).toHaveBeenCalledWith('Registration');
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(push).toHaveBeenCalledWith('ForgotPassword');
  });

  it('hides the password until the eye is tapped', () => {
    setUp({});
    const field = screen.getByPlaceholderText('Enter password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    // The field is looked up again after each tap, so the assertion reads the props of the latest
    // render.
    expect(screen.getByPlaceholderText('Enter password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Enter password').props.secureTextEntry).toBe(true);
  });
});

describe('in Hindi', () => {
  it('shows no English of its own, the server failure message included', async () => {
    await useLanguageInTest('hi');
    // A failure without a message makes the app supply its own text, which is the one that must be
    // translated.
    setUp({ login: { json: { success: false } } });
    expect(englishCatalogueTextsShown()).toEqual([]);
    expect(screen.getByText('फिर से स्वागत है!')).toBeOnTheScreen();
    expect(screen.getByLabelText('पासवर्ड दिखाएँ')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'साइन इन करें' })));
    // Nothing was typed, so this is the validation error for the code and no request is involved.
    expect(openDialogs()).toEqual([{ kind: 'error', message: 'ब्रांड पार्टनर कोड दर्ज करें!' }]);
    // Without this the first error would still be in the store, and the exact comparison at the
    // end would find two dialogs.
    act(() => dialogStore.reset());
    fireEvent.changeText(screen.getByPlaceholderText('BP/PC कोड दर्ज करें'), 'BP1001');
    fireEvent.changeText(screen.getByPlaceholderText('पासवर्ड दर्ज करें'), 'secret');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'साइन इन करें' })));
    await waitFor(() => expect(openDialogs()).toEqual([{ kind: 'error', message: 'लॉग इन विफल रहा।' }]));
  });
});

describe('validation', () => {
  // The code is checked before the password, so two empty fields give just the code message.
  // Spaces alone count as empty in either field.
  it.each([
    ['', '', 'Enter Brand Partner Code!'],
    ['   ', 'secret', 'Enter Brand Partner Code!'],
    ['BP1001', '', 'Please enter password!'],
    ['BP1001', '   ', 'Please enter password!'],
  ])('code %j and password %j: only %s, before any request', async (code, password, message) => {
    // The backend would accept the login, so a failed validation that still sent a request would
    // show up in the count below.
    const backend = setUp({ login: loginOk() });
    typeIn(code, password);
    await signIn();
    expect(openDialogs()).toEqual([{ kind: 'error', message }]);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(backend.to('login')).toHaveLength(0);
    // The fields stay as typed.
    expect(screen.getByPlaceholderText('Enter BP/PC Code').props.value).toBe(code);
  });
});

describe('the connectivity check of the action', () => {
  it('starts before validation and does not hold up the login', async () => {
    // A probe that never answers: the login must go on without it.
    const probe = jest.mocked(InternetService.checkInternet).mockReturnValue(new Promise(() => undefined));
    setUp({ login: loginOk(), getUserDit_mob: record({ memtype: 2 }) });
    await signIn();
    // The fields are empty and the login stops at validation, yet the probe was called, so it must
    // start first.
    expect(probe).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter Brand Partner Code!')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));

    typeIn('PC2002', 'secret');
    await signIn();
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('MainNavigationPC'));
    // One probe for each press: the rejected attempt and the successful one.
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('shows its dialog over the error of a failed login, each on its own terms', async () => {
    // The probe's result and the failing request are independent, so both dialogs are open in the
    // end and neither replaces the other.
    jest.mocked(InternetService.checkInternet).mockResolvedValue('disconnected');
    setUp({ login: { error: 'Network request failed' } });
    typeIn('BP1001', 'secret');
    await signIn();
    await waitFor(() => expect(screen.getByText('Unable to connect to server.')).toBeOnTheScreen());
    expect(openDialogs()).toHaveLength(2);
    // Looks for the internet dialog anywhere in the list, as the two arrive from separate async
    // paths.
    expect(openDialogs()).toContainEqual(
      expect.objectContaining({ kind: 'internet', status: 'disconnected' }),
    );
  });
});

describe('the keyboard', () => {
  it('moves from the code to the password, whose action key signs in once however often it is pressed', async () => {
    const backend = setUp({ login: loginOk(), getUserDit_mob: record({ memtype: 2 }) });
    const code = screen.getByPlaceholderText('Enter BP/PC Code');
    const password = screen.getByPlaceholderText('Enter password');
    expect(code.props.returnKeyType).toBe('next');
    expect(password.props.returnKeyType).toBe('go');
    typeIn('BP1001', 'secret');
    // "next" on the code field signs nobody in.
    await act(async () => fireEvent(code, 'submitEditing'));
    expect(backend.to('login')).toHaveLength(0);
    // Both events are fired with no await between them, so the second arrives while the first
    // login is still under way. It has to be ignored, leaving a single request.
    await act(async () => {
      fireEvent(password, 'submitEditing');
      fireEvent(password, 'submitEditing');
    });
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('MainNavigationPC'));
    expect(backend.to('login')).toHaveLength(1);
  });
});

describe('a successful login', () => {
  // For member type 1, as number or text, is_kyc decides: 0 opens the profile form, 1 the main
  // shell. Type 2 goes to the other shell even with is_kyc 0, and so does a record without a
  // member type.
  it.each([
    [{ memtype: 1, is_kyc: 0 }, 'UserProfileInfo'],
    [{ memtype: '1', is_kyc: 1 }, 'MainNavigation'],
    [{ memtype: 2, is_kyc: 0 }, 'MainNavigationPC'],
    [{ is_kyc: 1 }, 'MainNavigationPC'],
  ])('sends the trimmed fields, stores the session and, for %j, opens %s', async (fields, route) => {
    const backend = setUp({ login: loginOk(), getUserDit_mob: record({ ...fields, TicketShow: 1 }) });
    // Outer spaces are cut from both fields, but the one inside the password stays, so "  pa ss  "
    // is sent as "pa ss".
    typeIn('  BP1001 ', '  pa ss  ');
    await signIn();
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith(route));

    const [request] = backend.to('login');
    expect(request.method).toBe('POST');
    expect(request.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(request.form).toEqual({ username: 'BP1001', password: 'pa ss' });
    expect(secureStore.get('token')).toBe('tok-1');
    // The record request already carries the token from the login answer, so the token must be
    // available before this request is built.
    expect(backend.to('getUserDit_mob')[0].headers.Authorization).toBe('Bearer tok-1');
    expect(saveToken).toHaveBeenCalledWith('push-token-9', saveFcmToken);
    // The record fetched last is what stays, with its ticket flag.
    expect(await AsyncStorage.getItem('user')).toBe(
      JSON.stringify({ success: true, ...fields, TicketShow: 1 }),
    );
    // The record's TicketShow of 1 ends up as the text "true", the value with which Home skips its
    // popup.
    expect(await AsyncStorage.getItem('ticketPopupShown')).toBe('true');
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });

  it('shows "Logging in..." while waiting and stores the first answer before the record', async () => {
    // The promise executor runs at once, so the resolver is assigned before anyone can call it;
    // the exclamation mark tells the type checker so.
    let answer!: (a: FakeAnswer) => void;
    const pending = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    let seenAtFetch: (string | null)[] = [];
    setUp({
      login: () => pending,
      getUserDit_mob: async () => {
        // Reads storage from inside the fake endpoint, which captures what had been saved at the
        // moment the record was requested.
        seenAtFetch = [await AsyncStorage.getItem('ticketPopupShown'), await AsyncStorage.getItem('user')];
        return record({ memtype: 1, is_kyc: 1 });
      },
    });
    typeIn('BP1001', 'secret');
    await signIn();
    expect(dialogStore.getSnapshot().loading).toBe('Logging in...');
    expect(screen.getByText('Logging in...')).toBeOnTheScreen();

    // An answer labelled as plain text is decoded all the same.
    await act(async () =>
      answer({
        text: '{"success":true,"token":12345,"user":{"name":"Asha","memtype":1}}',
        contentType: 'text/plain',
      }),
    );
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('MainNavigation'));
    // The popup flag starts as "false" and the user comes from the login answer; both are written
    // before the record is fetched and can replace them.
    expect(seenAtFetch).toEqual(['false', '{"name":"Asha","memtype":1}']);
    // The server sent the token as a number, and it is stored as text.
    expect(secureStore.get('token')).toBe('12345');
    expect(screen.queryByText('Logging in...')).toBeNull();
  });

  it('registers the device with the new session token before it asks for the record', async () => {
    // Brings back the real method, so the registration goes through the fake backend and appears
    // among its requests.
    saveToken.mockRestore();
    const backend = setUp({
      login: loginOk(),
      save_fcm_token: { status: 500, json: { success: false } },
      getUserDit_mob: record({ memtype: 2 }),
    });
    typeIn('PC2002', 'secret');
    await signIn();
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('MainNavigationPC'));
    // The exact order matters, because the registration needs the session token from the login and
    // is sent before the record is asked for.
    expect(backend.requests.map((r) => r.endpoint)).toEqual(['login', 'save_fcm_token', 'getUserDit_mob']);
    expectDeviceRegistered(backend, { token: 'push-token-9', session: 'tok-1' });
    // A failing registration is only logged.
    expect(openDialogs()).toEqual([]);
  });

  it('goes on with the empty push token when the device has none', async () => {
    // A device that cannot give a push token must not stop the login: the rejection is absorbed
    // and the member still reaches the shell.
    jest.spyOn(NotificationService, 'getDeviceToken').mockRejectedValue(new Error('no play services'));
    setUp({ login: loginOk(), getUserDit_mob: record({ memtype: 2 }) });
    typeIn('PC2002', 'secret');
    await signIn();
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('MainNavigationPC'));
    expect(saveToken).toHaveBeenCalledWith('', saveFcmToken);
    expect(openDialogs()).toEqual([]);
  });

  it('when the record cannot be fetched: a 2-second note, half a second later a fresh login; the token stays', async () => {
    // The clock is the test's: the half second cannot pass before the check that it has not.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setUp({ login: loginOk(), getUserDit_mob: { status: 500, json: { success: false } } });
    typeIn('BP1001', 'secret');
    await signIn();
    const note = 'Your Brand Partner session is no longer valid. Please log in again to continue.';
    // Found at most one 50 ms step after it was shown.
    await waitFor(() => expect(screen.getByText(note)).toBeOnTheScreen());
    expect(lastSnack()).toMatchObject({ durationMs: 2000, floating: true });
    // The note was up for at most 50 ms when found, so at most 490 ms have passed here, still
    // short of 500. The next 60 ms bring the total to between 500 and 550.
    await act(() => jest.advanceTimersByTimeAsync(440));
    expect(resetTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(resetTo).toHaveBeenCalledWith('Login');
    expect(resetTo).toHaveBeenCalledTimes(1);
    // The login itself had worked, so the failed record fetch does not remove the stored token.
    expect(secureStore.get('token')).toBe('tok-1');
  });
});

describe('a failed login', () => {
  // Success has to be the boolean true; the text "true" fails. The server's message is used when
  // it comes with a 200, while a 401 or 500 gets the connection text even if it carries one. A 200
  // that is not JSON gets a third, general text.
  it.each<[string, FakeAnswer, string]>([
    ['"success" false without a message', { json: { success: false } }, 'Login failed.'],
    ['"success" as the text "true"', { json: { success: 'true' } }, 'Login failed.'],
    [
      'the server’s message',
      { json: { success: false, message: 'Invalid Brand Partner Code or password' } },
      'Invalid Brand Partner Code or password',
    ],
    ['a JSON answer that is no object', { json: [1, 2] }, 'Login failed.'],
    [
      'a 401',
      { status: 401, json: { success: false, message: 'Bad credentials' } },
      'Unable to connect to server.',
    ],
    ['a 500 page', { status: 500, text: '<html>down</html>' }, 'Unable to connect to server.'],
    ['no connection', { error: 'Network request failed' }, 'Unable to connect to server.'],
    [
      'a 200 page that is not JSON',
      { text: '<html>portal</html>' },
      'Something went wrong. Please try again.',
    ],
  ])('%s (%j) shows %s', async (_, answer, message) => {
    const backend = setUp({ login: answer });
    typeIn('BP1001', 'secret');
    await signIn();
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(openDialogs()).toEqual([{ kind: 'error', message }]);
    expect(dialogStore.getSnapshot().loading).toBeNull();
    // A failed login leaves no trace: no token, no popup flag, no record request and no change of
    // route.
    expect(secureStore.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('ticketPopupShown')).toBeNull();
    expect(backend.to('getUserDit_mob')).toHaveLength(0);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('counts a connection that drops while the answer comes in as a transport failure', async () => {
    setUp({});
    const dropped = {
      status: 200,
      headers: new Headers(),
      // The status has already arrived as 200 and just the reading of the body fails, so the error
      // comes later than with a refused connection but must give the same message.
      text: () => Promise.reject(new TypeError('reset')),
    };
    // Replaced after setUp and before the sign-in, so the login request receives this broken
    // response.
    global.fetch = jest.fn(async () => dropped) as unknown as typeof fetch;
    typeIn('BP1001', 'secret');
    await signIn();
    await waitFor(() => expect(screen.getByText('Unable to connect to server.')).toBeOnTheScreen());
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });

  it('leaves no loading dialog behind when the screen goes during the request', async () => {
    let answer!: (a: FakeAnswer) => void;
    // Installed by hand because this test needs the unmount function, which setUp does not return.
    const backend = installFakeBackend({ login: () => new Promise((resolve) => (answer = resolve)) });
    const { unmount } = renderWithProviders(<LoginScreen />);
    typeIn('BP1001', 'secret');
    await signIn();
    expect(dialogStore.getSnapshot().loading).toBe('Logging in...');
    unmount();
    // The answer arrives after the screen is gone. It is a failure with a message, so a missing
    // check would open an error dialog over whatever is shown next.
    await act(async () => answer({ json: { success: false, message: 'late' } }));
    expect(backend.to('login')).toHaveLength(1);
    expect(dialogStore.getSnapshot().loading).toBeNull();
    expect(openDialogs()).toEqual([]);
  });
});
