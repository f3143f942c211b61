/*
 * Drives the password page through its fields and buttons against a fake backend that records each
 * request. Dialogs are read from dialogStore, and the move to the login page is seen as a call of
 * the mocked resetTo. The cases follow one submission in order: the field checks, the request,
 * then the answer. Spies and the language are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { resetTo } from '@/navigation/appNavigator';
import { InternetService } from '@/services/internetService';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { ChangePasswordScreen } from './ChangePasswordScreen';

// Only resetTo is replaced, so leaving the page can be checked without a navigator.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
}));

/**
 * Takes just the content, so the tests compare kind and message and not the store's own
 * bookkeeping.
 */
const openDialogs = () => dialogStore.getSnapshot().dialogs.map((d) => d.content);

/**
 * The backend is installed before the render. An empty route table is enough for tests that end
 * before a request.
 */
function setUp(routes: Record<string, FakeRoute>) {
  const backend = installFakeBackend(routes);
  renderWithProviders(<ChangePasswordScreen route={{ params: { refcode: 'BP1000001' } }} />);
  return backend;
}

/**
 * The async act lets the promise work started by the press settle before the test goes on.
 */
async function submit(password: string, retyped: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter Password'), retyped);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

beforeEach(() => {
  jest.clearAllMocks();
  act(() => dialogStore.reset());
  // Reports a connection without asking the device, so the check started by each submission opens
  // no dialog.
  jest.spyOn(InternetService, 'checkInternet').mockResolvedValue('connected');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  await setLanguage('en');
  jest.restoreAllMocks();
});

// Each field keeps its own visibility: showing the first leaves the second hidden.
it('shows the page with both fields hidden, each with its own eye', () => {
  setUp({});
  for (const text of ['Change Password', 'Create a new password for your account', 'BP/PC Code: BP1000001']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  fireEvent.press(screen.getByLabelText('Show Password'));
  expect(screen.getByPlaceholderText('Enter Password').props.secureTextEntry).toBe(false);
  expect(screen.getByPlaceholderText('Re-enter Password').props.secureTextEntry).toBe(true);
});

// The rows also fix the order of the checks: the first field is judged before the second, and the
// comparison comes last. Spaces alone count as empty, and upper and lower case differ.
it.each([
  ['', '', 'Please enter password.'],
  ['   ', 'abc', 'Please enter password.'],
  ['abc', '  ', 'Please re-enter password.'],
  ['abc', 'abd', 'Passwords do not match.'],
  ['abc', 'ABC', 'Passwords do not match.'],
])('password %j and re-type %j: %s, before any request', async (password, retyped, message) => {
  const backend = setUp({});
  await submit(password, retyped);
  expect(openDialogs()).toEqual([{ kind: 'error', message }]);
  expect(backend.to('submitPasswordChange')).toHaveLength(0);
  // Trimming applies to the submitted copy; the field keeps what was typed.
  expect(screen.getByPlaceholderText('Enter Password').props.value).toBe(password);
});

// Outer spaces go and inner ones stay: '  New pass 1 ' becomes 'New pass 1'. Both entries are
// trimmed before the comparison, so this pair matches.
it.each([
  ['  New pass 1 ', 'New pass 1', 'New pass 1'],
  ['x', 'x', 'x'],
])(
  'sends %j trimmed, then leads from the success dialog to a fresh login',
  async (password, retyped, sent) => {
    const backend = setUp({ submitPasswordChange: { json: true } });
    await submit(password, retyped);
    await waitFor(() => expect(screen.getByText('Password changed successfully.')).toBeOnTheScreen());
    const [request] = backend.to('submitPasswordChange');
    expect(request.form).toEqual({ userId: 'BP1000001', password: sent });
    // Compares the complete header set, so one more header, such as an authorization, would fail
    // here.
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // The accepted answer alone does not leave the page; the login opens when the dialog is
    // confirmed.
    expect(resetTo).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(resetTo).toHaveBeenCalledWith('Login');
  },
);

// Success is a bare JSON true. An object saying success: true therefore gets the failure message,
// and a lost connection gets a message of its own.
it.each<[string, FakeAnswer, string]>([
  ['an object', { json: { success: true } }, 'Unable to change password. Please try again.'],
  [
    'a refusal',
    { status: 403, json: { success: false, message: 'Verify' } },
    'Unable to change password. Please try again.',
  ],
  [
    'no connection',
    { error: 'Network request failed' },
    'Unable to connect to the server. Please try again.',
  ],
])('%s shows %s and keeps the fields', async (_, answer, message) => {
  setUp({ submitPasswordChange: answer });
  await submit('secret', 'secret');
  await waitFor(() => expect(openDialogs()).toEqual([{ kind: 'error', message }]));
  // The loading indicator must be gone too, or it would stay over the error.
  expect(dialogStore.getSnapshot().loading).toBeNull();
  expect(resetTo).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Re-enter Password').props.value).toBe('secret');
});

it('"Back" opens a fresh login in place of every page', () => {
  setUp({});
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(resetTo).toHaveBeenCalledWith('Login');
});

// The label of each eye is built from its field's name, which tells the two apart for a screen
// reader. A mismatch is then submitted to check the dialog's text as well.
it('in Hindi shows no English of its own, the eyes named after their fields', async () => {
  await useLanguageInTest('hi');
  setUp({});
  expect(englishCatalogueTextsShown()).toEqual([]);
  expect(screen.getByLabelText('पासवर्ड फिर से लिखें दिखाएँ')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('पासवर्ड दर्ज करें'), 'abc');
  fireEvent.changeText(screen.getByPlaceholderText('पासवर्ड फिर से दर्ज करें'), 'abd');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'सबमिट करें' })));
  expect(openDialogs()).toEqual([{ kind: 'error', message: 'पासवर्ड मेल नहीं खाते।' }]);
});
