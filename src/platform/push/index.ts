import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { Push } from './types';

// A failure to obtain the token is the caller's to handle, so it is not swallowed here.
export const push = {
  async getToken() {
    return (await getToken(getMessaging())) || '';
  },
} satisfies Push;
