import * as ExpoScreenCapture from 'expo-screen-capture';

import type { ScreenCapture } from './types';

// On Android this sets FLAG_SECURE on the window: screenshots come out black and the app
// switcher shows a blank card.
export const screenCapture = {
  async prevent(key) {
    await ExpoScreenCapture.preventScreenCaptureAsync(key);
  },
  async allow(key) {
    await ExpoScreenCapture.allowScreenCaptureAsync(key);
  },
} satisfies ScreenCapture;
