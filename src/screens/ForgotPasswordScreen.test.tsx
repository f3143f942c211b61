/*
 * Drives the recovery page as a member would, by typing a code and pressing the button, against a
 * fake backend. Results are read in three places: the form that was sent, the dialog store with
 * its loading text and errors, and the mocked navigation. Success must lead to the OTP screen,
 * while the refusals and failures tried here must leave one error dialog and the page as it was.
 * The dialog store and the language outlive a test, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { goBack, push } from '@/navigation/appNavigator';
import { InternetService } from '@/services/internetService';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Only the two navigation calls are replaced; the rest of the module stays real for whatever else
// imports it.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
  goBack: jest.fn(),
}));

const openDialogs = () => dialogStore.getSnapshot().dialogs.map((d) => d.content);

/**
 * Without an argument the field keeps its prefilled text. The async act lets the promises started
 * by the press settle before the test goes on.
 */
async function send(code?: string) {
  if (code !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Enter BP/PC Code'), code);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send OTP' })));
}

beforeEach(() => {
  jest.clearAllMocks();
  act(() => dialogStore.reset());
  // The connectivity check is answered at once, so it opens no dialog that would mix with the ones
  // under test.
  jest.spyOn(InternetService, 'checkInternet').mockResolvedValue('connected');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  await setLanguage('en');
  jest.restoreAllMocks();
});

// The bare prefix is not blank, so the page sends it as it is and leaves the refusal to the
// backend.
it('shows the page with the code prefilled and sends it unchanged as "BP"', async () => {
  const backend = installFakeBackend({ mob_getOtp: { json: { success: false } } });
  renderWithProviders(<ForgotPasswordScreen />);
  for (const text of ['Forgot Password?', 'Enter your BP/PC Code to reset your password']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByPlaceholderText('Enter BP/PC Code').props.value).toBe('BP');
  await send();
  await waitFor(() => expect(screen.getByText('Brand Partner Code is Incorrect!')).toBeOnTheScreen());
  expect(backend.to('mob_getOtp')[0].form).toEqual({ userId: 'BP' });
  expect(backend.to('mob_getOtp')[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  fireEvent.press(screen.getByRole('button', { name: 'Back to Login' }));
  expect(goBack).toHaveBeenCalled();
});

it('opens the OTP screen for the code the backend returns, the typed one trimmed', async () => {
  // The answer is held back until the test releases it, which gives time to see the loading text
  // while the request is still open.
  let answer!: (a: FakeAnswer) => void;
  const backend = installFakeBackend({ mob_getOtp: () => new Promise((resolve) => (answer = resolve)) });
  renderWithProviders(<ForgotPasswordScreen />);
  await send('  bp1000001 ');
  expect(dialogStore.getSnapshot().loading).toBe('Sending OTP...');
  // Labelled as text: decoded all the same.
  await act(async () =>
    answer({
      text: '{"success":true,"userId":"BP1000001","otp":"sent","refcode":"BP1000001"}',
      contentType: 'text/plain',
    }),
  );
  await waitFor(() => expect(push).toHaveBeenCalledWith('Otp', { refcode: 'BP1000001' }));
  // Spaces are trimmed but the letter case is kept: '  bp1000001 ' goes out as 'bp1000001'. The
  // OTP screen gets the BP1000001 of the answer instead of the typed text.
  expect(backend.to('mob_getOtp')[0].form).toEqual({ userId: 'bp1000001' });
  expect(dialogStore.getSnapshot().loading).toBeNull();
  expect(openDialogs()).toEqual([]);
});

// A missing or null userId means a wrong code, while a userId without otp means that sending
// failed. Status 201 is refused although its body is complete, so nothing but the status decides
// there. A 404 reads like a lost connection, and a body that is not a JSON object gets the general
// message.
it.each<[string, FakeAnswer, string]>([
  ['no "userId"', { json: { success: false, message: 'x' } }, 'Brand Partner Code is Incorrect!'],
  ['a null "userId"', { json: { userId: null, otp: 'sent' } }, 'Brand Partner Code is Incorrect!'],
  [
    'no "otp"',
    { json: { success: false, userId: 'BP1000001', refcode: 'BP1000001' } },
    'We couldn’t send the OTP. Please try again.',
  ],
  ['status 201', { status: 201, json: { userId: 'BP1', otp: 'sent' } }, 'Server error: 201'],
  ['status 404', { status: 404, json: { success: false } }, 'Unable to connect to server.'],
  ['no connection', { error: 'Network request failed' }, 'Unable to connect to server.'],
  ['a 200 page that is not JSON', { text: '<html>portal</html>' }, 'Something went wrong. Please try again.'],
  ['a JSON array', { json: ['BP1'] }, 'Something went wrong. Please try again.'],
])('%s shows %s and stays', async (_, answer, message) => {
  installFakeBackend({ mob_getOtp: answer });
  renderWithProviders(<ForgotPasswordScreen />);
  await send('BP1000001');
  await waitFor(() => expect(openDialogs()).toEqual([{ kind: 'error', message }]));
  expect(dialogStore.getSnapshot().loading).toBeNull();
  expect(push).not.toHaveBeenCalled();
  // The typed code stays in the field, so the member can correct it or try again.
  expect(screen.getByPlaceholderText('Enter BP/PC Code').props.value).toBe('BP1000001');
});

// Three spaces trim to nothing, so no request goes out, yet the connectivity check has already
// been started once by then.
it('asks for a code before any request, and starts the connectivity check first', async () => {
  const probe = jest.mocked(InternetService.checkInternet);
  const backend = installFakeBackend({});
  renderWithProviders(<ForgotPasswordScreen />);
  await send('   ');
  expect(openDialogs()).toEqual([{ kind: 'error', message: 'Please enter BP/PC Code' }]);
  expect(backend.to('mob_getOtp')).toHaveLength(0);
  expect(probe).toHaveBeenCalledTimes(1);
});

it('in Hindi shows no English of its own, the refusal made here included', async () => {
  await useLanguageInTest('hi');
  installFakeBackend({ mob_getOtp: { json: { success: false } } });
  renderWithProviders(<ForgotPasswordScreen />);
  // Looked up before the press, while the page's own texts are showing; the refusal is then
  // compared in Hindi separately.
  expect(englishCatalogueTextsShown()).toEqual([]);
  expect(screen.getByText('पासवर्ड भूल गए?')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OTP भेजें' })));
  await waitFor(() => expect(openDialogs()).toEqual([{ kind: 'error', message: 'ब्रांड पार्टनर कोड ग़लत है!' }]));
});
