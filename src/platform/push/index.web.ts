import type { Push } from './types';

// Browsers get no push messages from the app: no permission prompt, no channel, no listeners,
// and the device token is the empty text.
const nothing = async () => undefined;

export const push = {
  supported: false,
  initializeClient: nothing,
  setBackgroundHandler() {},
  async requestPermission() {
    return 'not available on the web';
  },
  initializeLocal: nothing,
  createChannel: nothing,
  async getToken() {
    return '';
  },
  onTokenRefresh() {},
  onForegroundMessage() {},
  onNotificationOpened() {},
  async getInitialMessage() {
    return null;
  },
  async takeLaunchingLocalTap() {
    return null;
  },
  showLocal: nothing,
} satisfies Push;
