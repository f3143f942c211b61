import type { Biometrics } from './types';

// Browsers offer no device-lock prompt: the gate passes as on a device without a screen lock.
export const biometrics = {
  async isDeviceSupported() {
    return false;
  },
  async enrolledBiometrics() {
    return [];
  },
  async authenticate() {
    return false;
  },
} satisfies Biometrics;
