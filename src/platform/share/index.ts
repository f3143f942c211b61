/*
 * Opens the device's share sheet through react-native-share; both methods also resolve when the
 * sheet is dismissed, so shareText then still answers true.
 */
import RNShare from 'react-native-share';

import type { Share } from './types';

export const share = {
  async shareFile({ uri, mimeType, title, text }) {
    // A dismissed sheet is not a failure.
    await RNShare.open({ url: uri, type: mimeType, title, message: text, failOnCancel: false });
  },
  async shareText({ title, text }) {
    await RNShare.open({ title, message: text, failOnCancel: false });
    return true;
  },
} satisfies Share;
