// Focus for a modal box: moved into it when it opens, back to where it was when it closes.
import { AccessibilityInfo, Platform } from 'react-native';

// Where focus goes when the open box closes, when the page asked for a place of its own.
let afterClose: (() => unknown) | null = null;

/**
 * Asks that focus go to the element `target` yields once the modal box now open has closed, in
 * place of where it was before (a form moving on to its next field after a choice in a box).
 */
export function focusAfterModal(target: () => unknown): void {
  if (Platform.OS === 'web') afterClose = target;
}

const CONTROLS = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
let nameCount = 0;

const says = (el: HTMLElement) =>
  // Icons are drawn glyphs, hidden from screen readers: they name nothing.
  !el.closest('[aria-hidden="true"]') &&
  (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() !== '';

/**
 * Names a web dialog by its heading, else by its first words outside its controls (a close
 * button's name is no dialog's), else by the first thing in it that says something.
 */
function nameDialog(box: HTMLElement): void {
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  const all = Array.from(box.querySelectorAll<HTMLElement>('[aria-label], [dir="auto"]')).filter(says);
  const source =
    box.querySelector<HTMLElement>('[role="heading"]') ??
    all.find((el) => el.matches('[dir="auto"]') && !el.closest('button, [role="button"]')) ??
    all[0];
  if (!source) return;
  if (!source.id) source.id = `dialog-name-${++nameCount}`;
  box.setAttribute('aria-labelledby', source.id);
}

/**
 * Moves focus into the modal box just opened: on the web its first control (or the box
 * itself), on Android TalkBack's focus onto the box, which reads it. Yields the function that
 * gives focus back to where it was, for when the box closes.
 */
export function focusModal(box: unknown): () => void {
  if (!box) return () => {};
  if (Platform.OS !== 'web') {
    AccessibilityInfo.sendAccessibilityEvent(
      box as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
    return () => {};
  }
  const element = box as HTMLElement;
  const before = document.activeElement as HTMLElement | null;
  nameDialog(element);
  const target = element.querySelector<HTMLElement>(CONTROLS) ?? element;
  if (target === element) element.tabIndex = -1;
  target.focus({ preventScroll: true });
  return () => {
    const asked = afterClose?.() as HTMLElement | null | undefined;
    afterClose = null;
    // A component's box may hold its control (a paper button's surface).
    const control = asked?.matches?.(CONTROLS) ? asked : asked?.querySelector?.<HTMLElement>(CONTROLS);
    if (control?.isConnected) {
      control.focus({ preventScroll: true });
      return;
    }
    // Only when focus is still inside the box (or lost): a control the member moved to stays.
    const now = document.activeElement;
    const lost = !now || now === document.body || element.contains(now) || !now.isConnected;
    if (lost && before?.isConnected) before.focus({ preventScroll: true });
  };
}
