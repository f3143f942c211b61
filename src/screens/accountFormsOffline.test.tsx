// The account forms with no connection: every action that sends is refused, nothing reaches
// the backend, and the member sees one connectivity dialog (the action's own check's, where it
// runs one). The connection drops where the phone learns of it: NetInfo, which drives both the
// query layer's online state and the connectivity probe.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InternetService } from '@/services/internetService';
import { type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OtpScreen } from './OtpScreen';
import { RegistrationScreen } from './RegistrationScreen';

// Jest hoists this above the imports, so the screens receive the mocked functions. The rest of the
// module stays real, and only these three calls stop short of navigating.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
}));

const PHONE = '9123456780';
/**
 * The two registration code routes have to succeed, because the preparation waits for the dialogs
 * that follow them. The final check counts requests and ignores their answers, so a refusal from
 * `register` serves as well.
 */
const routes: Record<string, FakeRoute> = {
  sendRegistrationOtp: { json: { success: true, message: 'OTP sent.' } },
  verifyRegistrationOtp: { json: { success: true } },
  IsMemberAvailable: { json: { success: true } },
  register: { json: { success: false, message: 'Try later' } },
  mob_getOtp: { json: { userId: 'BP1000001', otp: 1234, refcode: 'BP1000001' } },
  mob_checkOtp: { json: false },
  submitPasswordChange: { json: false },
};

const openDialogs = () => dialogStore.getSnapshot().dialogs.map((d) => d.content);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The async act lets the promises queued by the press handler run before the next step looks at
 * the page.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Tells the app what NetInfo would tell it on a phone whose connection changed. */
function setConnection(online: boolean) {
  const state = (online
    ? { type: 'cellular', isConnected: true, isInternetReachable: true }
    : { type: 'none', isConnected: false, isInternetReachable: false }) as unknown as NetInfoState;
  // The state is given both ways: later fetches answer with it, and the listener call below pushes
  // it. With only one of them, a probe and the query layer could disagree about the connection.
  jest.mocked(NetInfo.fetch).mockResolvedValue(state);
  // The last registered listener is the one called. If there is none, the helper throws, as a
  // connection change that nobody hears would make the offline checks meaningless.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('the query layer listens to NetInfo from its start');
  act(() => listener(state));
}

/** Closes the open success or error dialog. */
const ok = () => act(async () => fireEvent.press(screen.getByText('OK')));

/**
 * Runs the form in the order it needs: the code is requested and confirmed before the address is
 * filled in, and each success dialog is closed before the next step.
 */
async function verifiedRegistration() {
  type('Enter Full Name', 'Neha Kapoor');
  type('Enter Email Address', 'neha@example.in');
  type('Enter Password', 'Pass 123');
  type('Enter Retype password', 'Pass 123');
  type('Enter Phone Number', PHONE);
  await press('Verify');
  await waitFor(() => expect(screen.getByText('OTP sent.')).toBeOnTheScreen());
  await ok();
  type('4 digit OTP', '4821');
  await press('Verify OTP');
  await waitFor(() => expect(screen.getByText('Phone number verified successfully.')).toBeOnTheScreen());
  await ok();
  type('Enter Address', '21, MG Road, Pune');
  type('Enter Reference Code', 'BP1000001');
  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree with Terms and Conditions' }));
}

interface Action {
  page: ReactElement;
  /** Brings the page, online, to the point where the action can be taken. */
  prepare?: () => Promise<void>;
  /**
   * Called twice in each test, first offline and then online, with no preparation in between; it
   * must be repeatable on the same page.
   */
  act: () => Promise<void>;
  /**
   * The test ends by expecting exactly one request here, so `prepare` must not call the same
   * endpoint.
   */
  endpoint: string;
  /** The action runs the connectivity check of its own, and waits for its dialog to close. */
  waitsForCheck?: boolean;
}

const refcode = { params: { refcode: 'BP1000001' } };
const actions: Record<string, Action> = {
  'sending the registration code': {
    page: <RegistrationScreen />,
    prepare: async () => type('Enter Phone Number', PHONE),
    act: () => press('Verify'),
    endpoint: 'sendRegistrationOtp',
  },
  'verifying the registration code': {
    page: <RegistrationScreen />,
    prepare: async () => {
      type('Enter Phone Number', PHONE);
      await press('Verify');
      await waitFor(() => expect(screen.getByText('OTP sent.')).toBeOnTheScreen());
      await ok();
      type('4 digit OTP', '4821');
    },
    act: () => press('Verify OTP'),
    endpoint: 'verifyRegistrationOtp',
  },
  registering: {
    page: <RegistrationScreen />,
    prepare: verifiedRegistration,
    act: () => press('Create Account'),
    endpoint: 'register',
    waitsForCheck: true,
  },
  'asking for a recovery code': {
    page: <ForgotPasswordScreen />,
    prepare: async () => type('Enter BP/PC Code', 'BP1000001'),
    act: () => press('Send OTP'),
    endpoint: 'mob_getOtp',
  },
  'asking for a new recovery code': {
    page: <OtpScreen route={refcode} />,
    act: () => press('Resend OTP'),
    endpoint: 'mob_getOtp',
  },
  'checking the recovery code': {
    page: <OtpScreen route={refcode} />,
    prepare: async () => type('Enter OTP', '4821'),
    act: () => press('Verify OTP'),
    endpoint: 'mob_checkOtp',
  },
  'setting the new password': {
    page: <ChangePasswordScreen route={refcode} />,
    prepare: async () => {
      type('Enter Password', 'New 123');
      type('Re-enter Password', 'New 123');
    },
    act: () => press('Submit'),
    endpoint: 'submitPasswordChange',
  },
};

beforeEach(() => {
  act(() => dialogStore.reset());
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Without the reconnection, a test that failed while offline would leave the next one offline from
// its start.
afterEach(() => {
  setConnection(true);
  jest.restoreAllMocks();
});

describe.each(Object.entries(actions))('%s', (_, action) => {
  it('offline sends nothing and shows the connectivity dialog once; online again it sends', async () => {
    // A spy without a replacement: the real check runs, and its returned promises are kept for the
    // wait below.
    const probe = jest.spyOn(InternetService, 'checkInternet');
    const backend = installFakeBackend(routes);
    renderWithProviders(action.page);
    await action.prepare?.();
    // Taken after `prepare`, which may itself have sent requests. If it sent one, `before` is 1
    // and `slice(1)` leaves only what went out after the connection dropped.
    const before = backend.requests.length;

    setConnection(false);
    await action.act();
    await waitFor(() =>
      expect(openDialogs()).toEqual([expect.objectContaining({ kind: 'internet', status: 'disconnected' })]),
    );
    // Every probe started has answered, and no second dialog followed the first.
    await act(async () => void (await Promise.all(probe.mock.results.map((r) => r.value))));
    expect(openDialogs()).toHaveLength(1);
    // Such an action is still pending on its dialog. Continuing lets it go on, and the empty act
    // gives its remaining steps time to run; even then no request may appear and no dialog may
    // stay.
    if (action.waitsForCheck) {
      await act(async () => fireEvent.press(screen.getByText('Continue Anyway')));
      await act(async () => {});
      expect(openDialogs()).toEqual([]);
    }
    expect(backend.requests.slice(before)).toEqual([]);

    // Removes the offline dialog that the other actions leave open, so that the retry starts with
    // none.
    act(() => dialogStore.reset());
    setConnection(true);
    // The action is repeated on the same filled-in form. Exactly one request also shows that the
    // refused attempt was not held back and sent on reconnection, which would make two.
    await action.act();
    await waitFor(() => expect(backend.to(action.endpoint)).toHaveLength(1));
  });
});
