/*
 * Checks how the biometrics facility turns the answers of expo-local-authentication into plain
 * booleans. Each test queues one library answer with a once-only mock, then calls the facility and
 * compares the result or the options passed on.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './index';

const level = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);

describe('device authentication on Android', () => {
  // The last column is the enrolled level: 0 equals NONE and fails the "above NONE" test, while 1
  // and 3 pass it.
  it.each([
    ['nothing set up', false, 0],
    ['a PIN on a phone without a sensor', true, 1],
    ['a PIN and a fingerprint', true, 3],
  ])('a device with %s is supported: %p', async (_case, expected, enrolled) => {
    level.mockResolvedValueOnce(enrolled);
    await expect(biometrics.isDeviceSupported()).resolves.toBe(expected);
  });

  it('accepts the screen-lock credential and asks for confirmation', async () => {
    // A cancelled prompt resolves with success false and does not throw, so authenticate answers
    // false.
    authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(biometrics.authenticate('Please authenticate to access NUVATERRA', 'Cancel')).resolves.toBe(
      false,
    );
    expect(authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Please authenticate to access NUVATERRA',
        cancelLabel: 'Cancel',
        disableDeviceFallback: false,
        requireConfirmation: true,
      }),
    );
  });
});
