/*
 * Renders Root over a fake backend with a stored session and follows start-up from the splash to
 * the home tab. Failures are injected into the push client, the notification service and the
 * loading of the app's code. The clock is faked, so a test moves time on itself to get past the
 * splash, the failure message or a retry. What was logged is read back from a spy on
 * console.debug.
 */
import { getApp } from '@react-native-firebase/app';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { InternetService } from '@/services/internetService';
import { NotificationService } from '@/services/notificationService';
import { expectDeviceRegistered } from '@/testing/deviceToken';
import { installFakeBackend } from '@/testing/fakeBackend';

import * as appCode from './appCode';
import { Root } from './main';

/**
 * The Map under __store is not in the module's typing, hence the double cast; writing to it puts a
 * session in place before Root mounts.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const MEMBER = {
  success: true,
  memtype: 1,
  is_kyc: 1,
  name: 'Asha Rao',
  refcode: 'BP1000001',
  rank: 'Gold Director',
  TicketShow: 1,
  AppStop: 'true',
};

// The fake clock must be in place before render, or the timers set at start-up would run in real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  secureStore.clear();
  secureStore.set('token', 'session-1');
  jest.spyOn(InternetService, 'checkInternet').mockResolvedValue('connected');
});

// Restoring also puts back the replaced LOAD_RETRY_MS, so the web's retry does not leak into
// another test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  // Each row holds a title, a function that installs the failure and the line expected in the log.
  // The failure is a function so that it is installed inside the test, not while the table is
  // built. The promise that never settles shows that start-up does not wait for the push service.
  it.each([
    [
      'the push client',
      () =>
        jest.mocked(getApp).mockImplementationOnce(() => {
          throw new Error('no project settings');
        }),
      'push client initialize error: no project settings',
    ],
    [
      'the push service',
      () => jest.spyOn(NotificationService, 'initialize').mockRejectedValueOnce(new Error('no channel')),
      'notification initialize error: no channel',
    ],
    [
      'a push service still waiting on its permission prompt (nothing)',
      () => jest.spyOn(NotificationService, 'initialize').mockReturnValueOnce(new Promise(() => undefined)),
      null,
    ],
  ])('logs a failure of %s and still takes the member to the home tab', async (_, fail, line) => {
    // Spied before the failure is installed and Root is rendered, so that no early line is missed.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fail();
    const backend = installFakeBackend({
      getUserDit_mob: { json: MEMBER },
      save_fcm_token: { json: { success: true } },
    });
    render(<Root />);
    expect(await screen.findByText('Happiness')).toBeOnTheScreen();
    // The splash waits 3 seconds, then the session check routes to the shell.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3500);
    });
    expect(await screen.findByText('Re-Purchase Balance')).toBeOnTheScreen();
    if (line) expect(debug.mock.calls.map((c) => String(c[0]))).toContain(line);
    // The stored session's device is registered at start, whatever the client said.
    if (line?.startsWith('push client')) {
      // Only the push client row gets here; the other line starts differently and null ends at the
      // optional chaining.
      expectDeviceRegistered(backend, { token: 'device-push-token', session: 'session-1' });
    }
  });

  it("on the phone, a failure to start the app's code shows the message for 4 seconds and tries no more", async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Every call is rejected, not just the first, so the single call counted at the end means that
    // no retry was made.
    const load = jest
      .spyOn(appCode, 'importApp')
      .mockRejectedValue(new Error('Requiring unknown module "951"'));
    const backend = installFakeBackend({ getUserDit_mob: { json: MEMBER } });
    render(<Root />);
    expect(await screen.findByText('Happiness')).toBeOnTheScreen();
    const message = await screen.findByText('Unable to load user details. Please try again.');
    expect(message).toBeOnTheScreen();
    expect(debug.mock.calls.map((c) => String(c[0]))).toContain(
      'start-up error: Requiring unknown module "951"',
    );
    await act(async () => {
      // 3900 ms stays under the 4000 ms of the message; the 100 ms between them allows for time
      // the findByText waits have already used.
      await jest.advanceTimersByTimeAsync(3900);
    });
    expect(message).toBeOnTheScreen();
    await act(async () => {
      // Long enough to end the message and to let a wrongly scheduled retry show itself.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.queryByText('Unable to load user details. Please try again.')).toBeNull();
    expect(screen.getByText('Happiness')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // The app's code never loaded, so nothing asked the backend for the member.
    expect(backend.requests).toHaveLength(0);
  });

  it("on the web, keeps the splash and tries again every 3 seconds when the app's code cannot be fetched", async () => {
    // With a number here Root's catch sets a timer instead of failedAt, which is why no message
    // appears.
    jest.replaceProperty(appCode, 'LOAD_RETRY_MS', 3000);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Kept before the spy replaces it; read afterwards, it would be the spy itself.
    const realImport = appCode.importApp;
    const load = jest
      .spyOn(appCode, 'importApp')
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockImplementation(realImport);
    installFakeBackend({ getUserDit_mob: { json: MEMBER }, save_fcm_token: { json: { success: true } } });
    render(<Root />);
    expect(await screen.findByText('Happiness')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(debug.mock.calls.map((c) => String(c[0]))).toContain('start-up error: Failed to fetch');
    expect(screen.getByText('Happiness')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to load user details. Please try again.')).toBeNull();
    await act(async () => {
      // Covers the 3000 ms before the retry and the 3 seconds of the splash. Had retries gone on
      // after the success, a third call would have come by about 6000 ms.
      await jest.advanceTimersByTimeAsync(7000);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Re-Purchase Balance')).toBeOnTheScreen();
  });
});
