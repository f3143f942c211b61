// The shared loading, error and success dialogs, and snack bars.
import { dialogStore } from './dialogStore';

export const AppDialog = {
  /** Opens the loading dialog and returns at once. */
  showLoading(message: string): void {
    dialogStore.setLoading(message);
  },
  /** Closes the loading dialog, and nothing else. */
  hideLoading(): void {
    dialogStore.setLoading(null);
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

/** A short note at the bottom of the screen; 4 seconds unless said otherwise. */
export function showSnackBar(
  message: string,
  options: { durationMs?: number; floating?: boolean } = {},
): void {
  dialogStore.showSnack(message, options.durationMs ?? 4000, options.floating ?? false);
}
