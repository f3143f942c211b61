/*
 * Tests the OTP page through its rendered text and buttons, against a fake backend that answers by
 * endpoint name. Each test renders the page with setUp, acts on it, and then checks four outlets:
 * the form sent, the open dialogs, the snack bar and the mocked navigation calls. The dialog store
 * is shared by the whole app, so it is reset before each test along with the mock calls. The
 * language is shared as well and goes back to English afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { setLanguage } from '@/i18n';
import { goBack, resetTo } from '@/navigation/appNavigator';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { OtpScreen } from './OtpScreen';

// Only the two navigation calls are replaced, so a test can see where the page wanted to go
// without a real navigator. The rest of the module stays real for the other code that imports it.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * Reduces the open dialogs to their content, so tests can compare the whole list. An unexpected
 * second dialog then fails the test as surely as a missing one.
 */
const openDialogs = () => dialogStore.getSnapshot().dialogs.map((d) => d.content);

/**
 * The fake backend is installed before rendering, so that even a request made on mount would meet
 * it. The member code is fixed at BP1000001, which the tests expect again in the forms.
 */
function setUp(routes: Record<string, FakeRoute>) {
  const backend = installFakeBackend(routes);
  const view = renderWithProviders(<OtpScreen route={{ params: { refcode: 'BP1000001' } }} />);
  return { backend, view };
}

/**
 * Types a code and presses the submit button. The async act lets the promise work started by the
 * press settle before the caller makes its checks.
 */
async function verify(otp: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), otp);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' })));
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store notifies mounted components, so the reset runs inside act to let React apply the
  // updates it causes.
  act(() => dialogStore.reset());
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The Hindi test switches the shared language. Without this, a test that runs after it would
  // look for English labels and find none.
  await setLanguage('en');
  jest.restoreAllMocks();
});

it('shows the member code and a four-digit field, and keeps itself out of screenshots', () => {
  const { view } = setUp({});
  for (const text of [
    'Verify OTP',
    'Enter the OTP sent to your registered mobile number',
    'BP/PC Code: BP1000001',
  ]) {
    // Some texts occur more than once: 'Verify OTP' is both the heading and the button label.
    // getByText would throw on two matches, so the test asks for at least one.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  const field = screen.getByPlaceholderText('Enter OTP');
  expect(field.props.maxLength).toBe(4);
  expect(field.props.keyboardType).toBe('number-pad');
  // Takes the key under which the page blocked screen capture. The release after unmount must use
  // the same key, because expo-screen-capture tracks each block by its key and another key would
  // leave this one in force.
  const [key] = jest.mocked(ScreenCapture.preventScreenCaptureAsync).mock.calls[0];
  expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  view.unmount();
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith(key);
});

// Three spaces behave like an empty field, since the page strips everything but digits. '123'
// passes the required check and fails the length check, which gives the other message. All three
// stop before the backend is called.
it.each([
  ['', 'Please enter OTP.'],
  ['   ', 'Please enter OTP.'],
  ['123', 'Please enter a valid 4-digit OTP.'],
])('the code %j shows %s without a request', async (otp, message) => {
  const { backend } = setUp({});
  await verify(otp);
  expect(openDialogs()).toEqual([{ kind: 'error', message }]);
  expect(backend.to('mob_checkOtp')).toHaveLength(0);
});

it('opens the change-password screen in place of every page when the answer is the bare true', async () => {
  const { backend } = setUp({ mob_checkOtp: { json: true } });
  await verify('4821');
  // The page must replace the whole stack, hence resetTo, and must pass the member code on because
  // the next page needs it.
  await waitFor(() => expect(resetTo).toHaveBeenCalledWith('ChangePassword', { refcode: 'BP1000001' }));
  const [request] = backend.to('mob_checkOtp');
  expect(request.form).toEqual({ userId: 'BP1000001', otp: '4821' });
  // toEqual is exact here: an additional header, such as one carrying a session token, would fail
  // the test.
  expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  expect(openDialogs()).toEqual([]);
  expect(dialogStore.getSnapshot().loading).toBeNull();
});

// Only the bare JSON true counts as success. An object, false, the text "true" and an HTML page
// all read as a wrong code. A 429 fails even though its body is true, so the status is judged
// before the body, and a lost connection has a message of its own.
it.each<[string, FakeAnswer, string]>([
  ['{"success": true}', { json: { success: true } }, 'Incorrect OTP. Please try again.'],
  ['false', { json: false }, 'Incorrect OTP. Please try again.'],
  ['the text "true"', { json: 'true' }, 'Incorrect OTP. Please try again.'],
  ['a page that is not JSON', { text: '<html></html>' }, 'Incorrect OTP. Please try again.'],
  ['true with status 429', { status: 429, json: true }, 'Unable to verify OTP. Please try again.'],
  [
    'no connection',
    { error: 'Network request failed' },
    'Unable to connect to the server. Please try again.',
  ],
])('an answer of %s shows %s', async (_, answer, message) => {
  setUp({ mob_checkOtp: answer });
  await verify('4821');
  await waitFor(() => expect(openDialogs()).toEqual([{ kind: 'error', message }]));
  expect(dialogStore.getSnapshot().loading).toBeNull();
  expect(resetTo).not.toHaveBeenCalled();
});

it('resends a code for the member code and says so at the bottom for 4 seconds', async () => {
  const { backend } = setUp({
    mob_getOtp: { json: { success: true, userId: 'BP1000001', otp: 'sent', refcode: 'BP1000001' } },
  });
  // Two digits are typed first, so that the empty field checked further down proves that the
  // resend cleared it.
  fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '12');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
  await waitFor(() => expect(lastSnack()?.message).toBe('OTP sent successfully'));
  expect(lastSnack()).toMatchObject({ durationMs: 4000 });
  expect(backend.to('mob_getOtp')[0].form).toEqual({ userId: 'BP1000001' });
  expect(screen.getByPlaceholderText('Enter OTP').props.value).toBe('');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalled();
});

// The refusal appears as one dialog, and the absent snack bar shows that the page stopped before
// its success message.
it('reports a resend the backend refused', async () => {
  setUp({ mob_getOtp: { json: { success: false, userId: 'BP1000001', refcode: 'BP1000001' } } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
  await waitFor(() =>
    expect(openDialogs()).toEqual([
      { kind: 'error', message: 'We couldn’t send the OTP. Please try again.' },
    ]),
  );
  expect(lastSnack()).toBeNull();
});

it('in Hindi shows no English of its own and keeps the member code as it is', async () => {
  await useLanguageInTest('hi');
  setUp({});
  expect(englishCatalogueTextsShown()).toEqual([]);
  expect(screen.getByText('BP/PC कोड: BP1000001')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('OTP दर्ज करें'), '12');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OTP सत्यापित करें' })));
  // '12' is too short, so this is the length message in Hindi, which shows that dialog texts are
  // translated as well as the page.
  expect(openDialogs()).toEqual([{ kind: 'error', message: 'कृपया मान्य 4 अंकों का OTP दर्ज करें।' }]);
});
