// The member's notifications with their read marks, and the device token for push messages.
import type { Statement } from 'better-sqlite3';

import type { Api, Context } from '../context';
import { invalid, notFound } from '../errors';
import { optionalText, type Params, requireWhole } from '../params';
import { DAY_MS, dayMonYear, startOfIstDay, time12 } from '../time';

interface NotificationRow {
  id: number;
  title: string;
  message: string;
  type: string;
  reference_id: string;
  important: number;
  created_at: number;
  /**
   * Null means unread; otherwise the time of the first reading, which both update statements below
   * preserve.
   */
  read_at: number | null;
  legacy: number;
}

/**
 * The range applies to a value that was sent, not to the fallback. Empty text counts as sent, so
 * it goes on to requireWhole and is refused as missing.
 */
function optionalWhole(params: Params, name: string, fallback: number, min: number, max: number): number {
  return optionalText(params, name) === undefined ? fallback : requireWhole(params, name, min, max);
}

export function notificationRoutes(api: Api, ctx: Context): void {
  const db = ctx.db;
  // The keys are the filter names a request may use; the values are fixed SQL pieces, so no
  // request text enters a statement.
  const filters = {
    all: '',
    unread: 'AND read_at IS NULL',
    important: 'AND important = 1',
  } as const;
  // Prepares one statement per filter up front. Sorting by id after created_at gives rows of the
  // same moment a fixed order, so they do not swap places between pages.
  const lists = Object.fromEntries(
    Object.entries(filters).map(([name, clause]) => [
      name,
      db.prepare<[number, number, number], NotificationRow>(
        `SELECT * FROM notifications WHERE member_id = ? ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      ),
    ]),
  ) as Record<keyof typeof filters, Statement<[number, number, number], NotificationRow>>;
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notifications WHERE member_id = ? AND read_at IS NULL',
  );
  // COALESCE keeps the first reading time. A repeated call still matches the row and counts as one
  // change, so it succeeds instead of ending in "not found".
  const markOne = db.prepare(
    'UPDATE notifications SET read_at = COALESCE(read_at, ?) WHERE id = ? AND member_id = ?',
  );
  // Restricted to unread rows, so earlier reading times stay and the change count is the number of
  // newly marked ones.
  const markAll = db.prepare('UPDATE notifications SET read_at = ? WHERE member_id = ? AND read_at IS NULL');
  const saveToken = db.prepare(
    'UPDATE members SET fcm_token = ?, fcm_device_type = ?, fcm_updated_at = ? WHERE id = ?',
  );

  // Groups by IST calendar days, not by hours passed. On 20 December, the 19th is "Yesterday", the
  // 14th to 18th are "This Week" and the 13th is "Earlier". The first two groups show a clock
  // time, the others a date.
  const describe = (n: NotificationRow, now: number) => {
    const today = startOfIstDay(now);
    const group =
      n.created_at >= today
        ? 'Today'
        : n.created_at >= today - DAY_MS
          ? 'Yesterday'
          : n.created_at >= today - 6 * DAY_MS
            ? 'This Week'
            : 'Earlier';
    return {
      id: n.id,
      title: n.title,
      message: n.message,
      type: n.type,
      reference_id: n.reference_id,
      read: n.read_at !== null,
      important: n.important === 1,
      time: group === 'Today' || group === 'Yesterday' ? time12(n.created_at) : dayMonYear(n.created_at),
      // Records carried over from the old system come without a group.
      ...(n.legacy ? {} : { group }),
    };
  };

  api.member('notifications_list', (memberId, { params }) => {
    const page = optionalWhole(params, 'page', 1, 1, 10_000);
    const limit = optionalWhole(params, 'limit', 20, 1, 100);
    const filter = (optionalText(params, 'filter', { max: 20 }) ?? 'all').toLowerCase();
    // hasOwn also refuses names that objects inherit, such as "constructor", which would otherwise
    // pass as a key and find no statement.
    if (!Object.hasOwn(filters, filter)) throw invalid('"filter" must be one of all, unread, important.');
    const now = ctx.now().getTime();
    // Page 3 with a limit of 20 skips 40 rows. The unread count in the answer ignores both filter
    // and page.
    const rows = lists[filter as keyof typeof filters].all(memberId, limit, (page - 1) * limit);
    return {
      success: true,
      notifications: rows.map((n) => describe(n, now)),
      unread_count: unread.get(memberId)!.n,
      page,
      limit,
    };
  });

  api.member('mark_notification_read', (memberId, { params }) => {
    const id = requireWhole(params, 'notification_id', 1, Number.MAX_SAFE_INTEGER);
    // No changed row means that the id does not exist or belongs to another member; both get the
    // same answer.
    if (markOne.run(ctx.now().getTime(), id, memberId).changes === 0)
      throw notFound('Notification not found.');
    return { success: true, message: 'Notification marked as read.' };
  });

  api.member('mark_all_notifications_read', (memberId) => {
    const changed = markAll.run(ctx.now().getTime(), memberId).changes;
    return { success: true, message: 'All notifications marked as read.', updated: changed };
  });

  // The app posts {"fcm_token", "device_type"} as JSON; the web build has no push token and sends "".
  api.member('save_fcm_token', (memberId, { params }) => {
    const token = optionalText(params, 'fcm_token', { max: 4096 }) ?? '';
    const device = (optionalText(params, 'device_type', { max: 20 }) ?? 'android').toLowerCase();
    if (!['android', 'ios', 'web'].includes(device))
      throw invalid('"device_type" must be android, ios or web.');
    // An empty token is stored as null together with a null device type, which clears an earlier
    // token; the update time is set either way.
    saveToken.run(token || null, token ? device : null, ctx.now().getTime(), memberId);
    return { success: true, message: token ? 'Device token saved.' : 'No device token to save.' };
  });
}
