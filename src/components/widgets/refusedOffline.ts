// The one rule for actions that send while there is no connection.
import { onlineManager } from '@tanstack/react-query';

import { InternetDialog } from './InternetDialog';

/**
 * Actions that send are never queued for later: with no connection they show the connectivity
 * dialog, send nothing and answer true.
 */
export function refusedOffline(isShown: () => boolean): boolean {
  if (onlineManager.isOnline()) return false;
  void InternetDialog.show('disconnected', isShown);
  return true;
}
