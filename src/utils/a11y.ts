// Shared accessibility pieces: what hides a decorative element from screen readers on both
// sides, and Android's smallest touch target.
import { AccessibilityInfo, Platform } from 'react-native';

/** Android's smallest touch target, in dp (CSS px on the web). */
export const TOUCH_TARGET = 48;

/** Props that hide a decorative image or icon from TalkBack and from web screen readers. */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** Says a message through TalkBack on Android; the web's live regions speak for themselves. */
export function announce(message: string): void {
  if (Platform.OS !== 'web' && message) AccessibilityInfo.announceForAccessibility(message);
}
