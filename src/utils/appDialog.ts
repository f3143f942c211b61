// The shared loading, error and success dialogs, and snack bars.
import { dialogStore } from './dialogStore';

// The key of the page on screen; the app registers its navigator's reader at start-up, so this
// layer need not know the navigator.
let currentPage: () => string | undefined = () => undefined;

export function setCurrentPageReader(read: () => string | undefined): void {
  currentPage = read;
}

export const AppDialog = {
  /**
   * Shows the loading dialog while task runs and ends this hold however the task ends, whether
   * or not its page is still shown. Other holds at the same time keep the dialog up until
   * theirs end; the latest message is the one shown.
   */
  async withLoading<T>(message: string, task: () => Promise<T>): Promise<T> {
    const end = dialogStore.beginLoading(message);
    try {
      return await task();
    } finally {
      end();
    }
  },
  /** Opens the error dialog; the promise settles when "OK" closes it. */
  showError(message: string): Promise<void> {
    return dialogStore.open({ kind: 'error', message }).closed;
  },
  /** Opens the success dialog; "OK" closes it, then runs onPressed. */
  async showSuccess(message: string, onPressed?: () => void): Promise<void> {
    await dialogStore.open({ kind: 'success', message }).closed;
    onPressed?.();
  },
};

/**
 * A short note at the bottom of the screen; 4 seconds unless said otherwise. Notes queue, each
 * for its own time; one still waiting when its page is left is dropped, unless it names the
 * page it is meant for (forPage).
 */
export function showSnackBar(
  message: string,
  options: { durationMs?: number; floating?: boolean; forPage?: string } = {},
): void {
  const page = currentPage();
  dialogStore.showSnack({
    message,
    durationMs: options.durationMs ?? 4000,
    floating: options.floating ?? false,
    page,
    forPage: options.forPage,
  });
}
