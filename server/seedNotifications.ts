// Demo notifications: for the main Brand Partner every type, read and unread, important or
// not, under "Today", "Yesterday", "This Week" and "Earlier", and one carried over from the old
// system without a group; a few for the other members, and one member who has read them all.
import type { Db } from './db';
import { DAY_MS, startOfIstDay } from './time';

/**
 * The number means something different for each kind: a fraction from 0 to 1 of the time elapsed
 * since today's IST midnight, hours after yesterday's IST midnight, or 24-hour days back from the
 * moment of seeding.
 */
type When = ['today', number] | ['yesterday', number] | ['daysAgo', number];

interface Seed {
  member: string;
  when: When;
  /**
   * Stored as a time, not a flag: a read entry gets its own creation time as read_at, an unread
   * one null.
   */
  read: boolean;
  important: boolean;
  /**
   * A plain string, so the compiler accepts a misspelt type.
   */
  type: string;
  title: string;
  message: string;
  /**
   * When left out, an empty string is stored instead of null.
   */
  reference?: string;
  legacy?: boolean;
}

const HOUR = 3600 * 1000;

/**
 * Read comes before important, and both are booleans, so swapping them at a call still compiles.
 * The optional extras are spread in last and can only be reference and legacy; entries without
 * them simply lack those keys.
 */
const n = (
  member: string,
  when: When,
  read: boolean,
  important: boolean,
  type: string,
  title: string,
  message: string,
  extra: Pick<Seed, 'reference' | 'legacy'> = {},
): Seed => ({ member, when, read, important, type, title, message, ...extra });

/**
 * Times are relative, so the table needs no upkeep as the calendar moves on. Every member code
 * used here is passed to the id lookup in seedNotifications, so a new entry needs a member that
 * the lookup knows.
 */
const SEEDS: Seed[] = [
  n(
    'BP1000001',
    ['today', 0.9],
    false,
    true,
    'bonus',
    'Bonus credited',
    'Your Brand Partner bonus of ₹1,250.00 has been credited.',
    { reference: 'PAY-0001' },
  ),
  n(
    'BP1000001',
    ['today', 0.6],
    false,
    false,
    'order',
    'Order shipped',
    'Your latest order is on its way and arrives in 2 to 4 days.',
    { reference: 'ORD' },
  ),
  n(
    'BP1000001',
    ['today', 0.3],
    true,
    false,
    'member',
    'New Brand Partner joined',
    'Harsh Agarwal joined your team under Aditya Bose.',
    { reference: 'BP1000112' },
  ),
  n(
    'BP1000001',
    ['yesterday', 18],
    false,
    true,
    'reminder',
    'Re-purchase reminder',
    'Your re-purchase validity ends in 15 days. Re-purchase to stay active.',
  ),
  n(
    'BP1000001',
    ['yesterday', 10],
    true,
    false,
    'offer',
    'Festive offer',
    'Up to 20 % off on the Velora Wellness Hamper this week.',
    { reference: 'OFFER-17' },
  ),
  n(
    'BP1000001',
    ['daysAgo', 3],
    true,
    false,
    'sales',
    'Team sales update',
    'Your team crossed ₹50,000 in sales this month.',
  ),
  n(
    'BP1000001',
    ['daysAgo', 5],
    false,
    false,
    'profile',
    'Nominee details saved',
    'Your nominee details were updated successfully.',
  ),
  n(
    'BP1000001',
    ['daysAgo', 9],
    true,
    true,
    'bonus',
    'Salary fund released',
    'Your salary fund for last month has been released.',
    { reference: 'SF' },
  ),
  n(
    'BP1000001',
    ['daysAgo', 20],
    true,
    false,
    'general',
    'Welcome to the new app',
    'Track orders, earnings and your team in one place.',
  ),
  n(
    'BP1000001',
    ['daysAgo', 40],
    true,
    false,
    'offer',
    'Gold coins doubled',
    'Earn double gold coins on every re-purchase this weekend.',
  ),
  n(
    'BP1000001',
    ['daysAgo', 60],
    false,
    false,
    'announcement',
    'Office holiday',
    'Our offices are closed on Republic Day; orders ship the day after.',
    { legacy: true },
  ),
  n(
    'BP1000002',
    ['today', 0.5],
    false,
    true,
    'profile',
    'Complete your KYC',
    'Upload your PAN, Aadhaar and bank details to unlock your home page.',
  ),
  n(
    'BP1000002',
    ['yesterday', 12],
    false,
    false,
    'general',
    'Welcome to NUVATERRA',
    'Your Brand Partner account is ready.',
  ),
  n('PC2000001', ['today', 0.5], false, false, 'order', 'Order placed', 'We have received your order.', {
    reference: 'ORD',
  }),
  n(
    'PC2000001',
    ['daysAgo', 6],
    true,
    false,
    'offer',
    'Member discount',
    'Your 10 % Preferred Customer discount applies to every order.',
  ),
  n(
    'BP1000003',
    ['today', 0.5],
    false,
    true,
    'general',
    'Account on hold',
    'Please contact support about your account.',
  ),
  n(
    'BP1000004',
    ['today', 0.4],
    true,
    true,
    'reminder',
    'Re-purchase due',
    'Your re-purchase validity has ended. Re-purchase to reactivate.',
  ),
  n(
    'BP1000004',
    ['daysAgo', 12],
    true,
    false,
    'sales',
    'Monthly sales',
    'Your sales summary for last month is ready.',
  ),
  n(
    'BP1000005',
    ['today', 0.5],
    false,
    true,
    'bonus',
    'Free voucher',
    'You hold a free Velora Wellness voucher worth ₹5,000.',
    { reference: 'VWC' },
  ),
  n(
    'BP1000005',
    ['daysAgo', 4],
    true,
    false,
    'member',
    'Team update',
    'One of your Brand Partners completed KYC.',
  ),
];

/** "Today" lies between the start of the day and now, whatever the hour of seeding. */
function timeOf(when: When, now: number): number {
  // Midnight in IST rather than in the host's zone, so the split between today and yesterday
  // follows the Indian calendar day.
  const today = startOfIstDay(now);
  const [kind, amount] = when;
  // Scaling the elapsed time keeps the result from lying in the future, which a fixed hour could
  // not do. Seeded at 10:00 IST, 0.9 gives 09:00 and 0.3 gives 03:00; seeded exactly at midnight,
  // every fraction gives midnight. Rounding keeps whole milliseconds.
  if (kind === 'today') return Math.round(today + (now - today) * amount);
  // The amount must stay from 0 to below 24 to remain on that day: 18 gives 18:00 IST yesterday.
  // IST has no clock changes, so one DAY_MS back is exactly the previous midnight.
  if (kind === 'yesterday') return today - DAY_MS + amount * HOUR;
  // Counted from now, not from midnight, so the entry keeps the clock time of seeding.
  return now - amount * DAY_MS;
}

/**
 * Members must be resolvable through the id lookup before this runs. Existing rows are not looked
 * for, so a second call issues all the inserts again.
 */
export function seedNotifications(db: Db, id: (refcode: string) => number, now: number): void {
  // The nine placeholders are filled by position, so a change to the column list needs the same
  // change in the run call below.
  const insert = db.prepare(
    `INSERT INTO notifications (member_id, title, message, type, reference_id, important, created_at, read_at, legacy)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of SEEDS) {
    // All entries share one value of now, which keeps their distances from each other exact.
    const at = timeOf(s.when, now);
    insert.run(
      id(s.member),
      s.title,
      s.message,
      s.type,
      s.reference ?? '',
      s.important ? 1 : 0,
      at,
      s.read ? at : null,
      s.legacy ? 1 : 0,
    );
  }
}
