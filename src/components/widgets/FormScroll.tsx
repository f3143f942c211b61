// The scrolling column of every page with text fields: the focused field scrolls into view
// above the keyboard, with room for the line under it, and a tap on a button while the
// keyboard is up reaches the button.
import { keyboard } from '@/platform/keyboard';
import type { KeyboardAwareScrollProps } from '@/platform/keyboard/types';

/** Space kept between the focused field and the keyboard: a helper line fits in it. */
export const FIELD_ROOM = 32;

export function FormScroll(props: KeyboardAwareScrollProps) {
  return (
    <keyboard.KeyboardAwareScroll keyboardShouldPersistTaps="handled" bottomOffset={FIELD_ROOM} {...props} />
  );
}
