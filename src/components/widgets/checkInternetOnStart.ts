// The connectivity check screens run after their first frame and at the start of some actions.
import { InternetService } from '@/services/internetService';

import { InternetDialog } from './InternetDialog';

/**
 * Probes the connection while the screen is shown and, when it is not good, opens the
 * connectivity dialog. Settles when the probe found a good connection or the first dialog
 * has closed; most callers do not wait for it.
 */
export async function checkInternetOnStart(isShown: () => boolean): Promise<void> {
  if (!isShown()) return;
  const status = await InternetService.checkInternet();
  if (!isShown()) return;
  await InternetDialog.show(status, isShown);
}
