// One notification of "notifications_list", read once from JSON, and the list's grouping.
import { t } from '../i18n';
import { flagOf, type JsonObject, objectsOf, textOf } from '../utils/json';

export interface NotificationItem {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: string;
  readonly referenceId: string;
  readonly read: boolean;
  readonly time: string;
  readonly group: string;
  readonly important: boolean;
}

export function notificationItemOf(json: JsonObject): NotificationItem {
  return {
    id: textOf(json.id),
    title: textOf(json.title),
    message: textOf(json.message),
    type: textOf(json.type, 'general'),
    referenceId: textOf(json.reference_id),
    read: flagOf(json.read),
    time: textOf(json.time, '00:00'),
    // In the language of the moment of reading: the list is read again whenever its page opens.
    group: textOf(json.group, t('notifications.earlier')),
    important: flagOf(json.important),
  };
}

/** The records of an answer's "notifications", in the order received; elements that are not objects are passed over. */
export function notificationItemsOf(value: unknown): NotificationItem[] {
  return objectsOf(value).map(notificationItemOf);
}

/** Groups in the order of their first record, each with its records in list order. */
export function groupNotifications<T extends { group: string }>(
  items: readonly T[],
): { group: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const list = groups.get(item.group);
    if (list) list.push(item);
    else groups.set(item.group, [item]);
  }
  return [...groups].map(([group, list]) => ({ group, items: list }));
}
