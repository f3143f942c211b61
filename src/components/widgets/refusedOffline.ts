// The one rule for actions that send while there is no connection.
import { onlineManager } from '@tanstack/react-query';

import { InternetDialog } from './InternetDialog';

/**
 * Actions that send are never queued for later: with no connection they show the connectivity
 * dialog, send nothing and answer true. `checkStarted`: the action has run its own
 * connectivity check, whose dialog is the one the member sees, so no second one opens.
 */
export function refusedOffline(isShown: () => boolean, options: { checkStarted?: boolean } = {}): boolean {
  if (onlineManager.isOnline()) return false;
  if (!options.checkStarted) void InternetDialog.show('disconnected', isShown);
  return true;
}
