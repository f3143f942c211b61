// Android draws edge to edge at target SDK 36, where the window no longer resizes for the
// keyboard: react-native-keyboard-controller follows the keyboard frame by frame and scrolls the
// focused field above it, adding room at the end of the form instead of shrinking the page.
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardFacility } from './types';

export const keyboard = {
  KeyboardProvider,
  KeyboardAwareScroll: KeyboardAwareScrollView,
} satisfies KeyboardFacility;
