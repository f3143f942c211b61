// One notification of "notifications_list", read once from JSON, and the list's grouping.
import { flagOf, type JsonObject, objectsOf, textOf } from '@/utils/json';

/**
 * The backend's name for its oldest records' group, which also takes the records it sends without
 * a group (those carried over from the old system). Groups are keyed by these names, never by a
 * heading in the member's language, so one group is one heading in every language.
 */
export const EARLIER_GROUP = 'Earlier';

export interface NotificationItem {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: string;
  readonly referenceId: string;
  readonly read: boolean;
  readonly time: string;
  /** The group's key: the backend's name for it, or EARLIER_GROUP. */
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
    group: textOf(json.group, EARLIER_GROUP),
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
