import type { Push } from './types';

// The web build has no FCM: there is no device token to register.
export const push = {
  async getToken() {
    return '';
  },
} satisfies Push;
