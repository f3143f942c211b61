// The read marks: one card's, not waited for and kept whatever the answer; and every card's,
// behind the loading dialog with its notes. Neither is queued while offline.
import { refusedOffline } from '@/components/widgets/refusedOffline';
import { translate } from '@/i18n';
import type { NotificationItem } from '@/models/notificationItem';
import { useMarkAllRead, useMarkRead } from '@/queries/notifications';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { failureText } from '@/utils/failure';
import { log } from '@/utils/log';
import { useSingleFlight } from '@/utils/useSingleFlight';

export function useNotificationMarks(notifications: readonly NotificationItem[], isShown: () => boolean) {
  const markRead = useMarkRead();
  const markAllRead = useMarkAllRead();

  const markAsRead = (index: number) => {
    const item = notifications[index];
    if (!item.id) {
      log.debug('Notification ID is empty');
      return;
    }
    if (item.read) return;
    if (refusedOffline(isShown)) return;
    log.debug(`Mark as read notification ID: ${item.id}`);
    // Not waited for, and the mark stays whatever the answer.
    markRead(item, (error) => log.debug(`Mark Read API Error: ${failureText(error)}`));
  };

  const markAllAsRead = async () => {
    if (refusedOffline(isShown)) return;
    const done = await AppDialog.withLoading(translate('notifications.updating'), async () => {
      const answering = markAllRead();
      showSnackBar(translate('notifications.allMarkedRead'), { floating: true });
      return answering;
    });
    if (!isShown()) return;
    if (done) showSnackBar(translate('notifications.allMarkedRead'), { floating: true });
    else showSnackBar(translate('notifications.updateFailed'), { floating: true });
  };

  return { markAsRead, markAll: useSingleFlight(markAllAsRead) };
}
