// The gate on its own, without the splash drawn: what it asks of its page and of the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { replace, resetTo } from '@/navigation/appNavigator';
import { biometrics } from '@/platform/biometrics';
import { queryClient } from '@/queries/queryClient';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';

import { createSessionGate } from './sessionGate';

// isDeviceSupported and authenticate have no answer here; the setup and the cases supply them.
// enrolledBiometrics keeps its empty list throughout, because clearAllMocks drops recorded calls
// but not implementations.
jest.mock('@/platform/biometrics', () => ({
  biometrics: {
    isDeviceSupported: jest.fn(),
    enrolledBiometrics: jest.fn(async () => []),
    authenticate: jest.fn(),
  },
}));
// Only the two navigation calls that the cases check are replaced; the rest of the navigator stays
// real for the linking code the gate routes through.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  replace: jest.fn(),
  resetTo: jest.fn(),
}));

const bio = jest.mocked(biometrics);
/**
 * The test double keeps its entries in a Map under __store, which the real module's types lack,
 * hence the cast through unknown.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const RECORD: FakeAnswer = { json: { success: true, memtype: 1, is_kyc: 1 } };

/** A gate on a page that is shown until `shown.value` says otherwise. */
function gateOnPage() {
  // An object rather than a plain boolean: the gate reads it afresh at each check, so a case can
  // make the page go after the gate is built.
  const shown = { value: true };
  const askToAuthenticate = jest.fn<void, [() => void]>();
  const gate = createSessionGate({
    isShown: () => shown.value,
    pageKey: 'Splash-1',
    waitMs: () => 3000,
    askToAuthenticate,
  });
  return { gate, shown, askToAuthenticate };
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  secureStore.clear();
  await AsyncStorage.clear();
  // With a token stored, _checkLogin goes on to the device prompt instead of to login.
  secureStore.set('token', 'tok');
  // An unsupported device would pass without a prompt, and authenticate would never be reached.
  bio.isDeviceSupported.mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  // Each case's member fetch hears the backend, whatever the test clock says of the last one.
  queryClient.clear();
});

it('starts no second device prompt while one is under way, and prompts again once it has ended', async () => {
  // The promise's executor runs at once, so answer is assigned before it is called below.
  let answer!: (passed: boolean) => void;
  bio.authenticate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { gate } = gateOnPage();
  const first = gate._authenticateUser();
  // The first call set busy before its first await, so this one answers false without reaching the
  // device.
  await expect(gate._authenticateUser()).resolves.toBe(false);
  answer(true);
  await expect(first).resolves.toBe(true);
  expect(bio.authenticate).toHaveBeenCalledTimes(1);

  // A prompt that throws counts as a refusal, and the finally block still frees busy. The next
  // call therefore prompts: 1 + 1 + 1 = 3 in all.
  bio.authenticate.mockRejectedValueOnce(new Error('lockout'));
  await expect(gate._authenticateUser()).resolves.toBe(false);
  bio.authenticate.mockResolvedValueOnce(true);
  await expect(gate._authenticateUser()).resolves.toBe(true);
  expect(bio.authenticate).toHaveBeenCalledTimes(3);
});

it('asks its page to ask again after a refusal; the retry prompts 300 ms later and routes once passed', async () => {
  const backend = installFakeBackend({ getUserDit_mob: RECORD });
  bio.authenticate.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const { gate, askToAuthenticate } = gateOnPage();
  // Not awaited yet: the gate sleeps on the fake clock, which has to be moved on first.
  const check = gate._checkLogin();
  await jest.advanceTimersByTimeAsync(3000);
  await check;
  expect(askToAuthenticate).toHaveBeenCalledTimes(1);
  expect(backend.requests).toHaveLength(0);

  const [retry] = askToAuthenticate.mock.calls[0];
  retry();
  // At 299 ms the count is still the first prompt's 1; one more millisecond ends the 300 ms sleep.
  // The zero advance after it lets the promises ahead of the prompt settle.
  await jest.advanceTimersByTimeAsync(299);
  expect(bio.authenticate).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(0);
  expect(bio.authenticate).toHaveBeenCalledTimes(2);
  // Leaves time for the member fetch, the storing of the record and the routing that follow a
  // passed prompt.
  await jest.advanceTimersByTimeAsync(50);
  expect(replace).toHaveBeenCalledWith('Splash-1', 'MainNavigation');
  expect(askToAuthenticate).toHaveBeenCalledTimes(1);
});

describe('a page that has gone', () => {
  it('during the wait: no prompt, no request, no page', async () => {
    const backend = installFakeBackend({ getUserDit_mob: RECORD });
    const { gate, shown } = gateOnPage();
    const check = gate._checkLogin();
    // The page goes while the gate sleeps, so the first check after the wait ends the run before
    // the token is read.
    shown.value = false;
    await jest.advanceTimersByTimeAsync(3000);
    await check;
    expect(bio.isDeviceSupported).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
    expect(replace).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer]>([
    ['a record', RECORD],
    ['an invalid session', { status: 401, json: { success: false } }],
  ])('during the member fetch, with %s: neither routes nor logs out', async (_, answer) => {
    const { gate, shown } = gateOnPage();
    const backend = installFakeBackend({
      getUserDit_mob: () => {
        // Flipped while the backend answers: the request has been sent, but the gate has not yet
        // seen its result.
        shown.value = false;
        return answer;
      },
    });
    // Planted beforehand, so that a later write or removal of either key would show in the final
    // read.
    await AsyncStorage.multiSet([
      ['@token', 'old'],
      ['ticketPopupShown', 'true'],
    ]);
    await gate.getUserDetails();
    expect(backend.to('getUserDit_mob')).toHaveLength(1);
    expect(replace).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
    // Neither the record's ticket flag is stored nor the logout procedure run.
    expect(await AsyncStorage.multiGet(['@token', 'ticketPopupShown'])).toEqual([
      ['@token', 'old'],
      ['ticketPopupShown', 'true'],
    ]);
  });

  it('while the dialog would open: it does not', () => {
    const { gate, shown, askToAuthenticate } = gateOnPage();
    shown.value = false;
    gate._showAuthenticationRequired();
    expect(askToAuthenticate).not.toHaveBeenCalled();
  });
});
