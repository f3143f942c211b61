// Demo data of the wellness-centre programme: every branch of its pages has a member.
//   BP1000001  option 1 disabled, option 2 chosen before, purchase window open (20 days)
//   BP1000005  a free voucher worth 5000, valid for 60 more days
//   BP1000006  a free voucher that has expired
//   BP1000007  every option disabled, the purchase window closed, purchases of each status
//   BP1000002  no standing at all (the start card)
import type { Db } from './db';
import type { DemoMember } from './demoMember';
import { DAY_MS, startOfIstDay } from './time';

/**
 * Both codes appear again in seedWellness, which asks the id lookup for them, so these members
 * need their ids before it runs. Their sponsor, BP1000001, is not in this list and has to come
 * from elsewhere.
 */
export const WELLNESS_DEMO_MEMBERS: DemoMember[] = [
  {
    refcode: 'BP1000006',
    name: 'Rohan Mehta',
    note: 'Brand Partner whose free wellness voucher has expired',
    memtype: 1,
    isKyc: 1,
    ticketShow: 0,
    appStop: 'true',
    repurchaseDays: 9,
    rank: 'Bronze Partner',
    pcDiscount: 0,
    active: 1,
    payment: 1,
    phone: '9820089012',
    email: 'rohan.mehta@example.in',
    address: '14, Hill Road, Bandra West, Mumbai, Maharashtra 400050',
    sponsor: 'BP1000001',
    joinedDaysAgo: 260,
  },
  {
    refcode: 'BP1000007',
    name: 'Farah Khan',
    note: 'Brand Partner whose wellness options are all disabled and window closed',
    memtype: 1,
    isKyc: 1,
    ticketShow: 0,
    appStop: 'true',
    repurchaseDays: 30,
    rank: 'Brand Partner',
    pcDiscount: 0,
    active: 1,
    payment: 1,
    phone: '9830090123',
    email: 'farah.khan@example.in',
    address: '3B, Park Street, Kolkata, West Bengal 700016',
    sponsor: 'BP1000001',
    joinedDaysAgo: 210,
  },
];

/**
 * The order follows the columns of the vwc_standing insert, except that the three flags are nested
 * here and spread out when inserted. A null option means none has been chosen.
 */
type Standing = [
  refcode: string,
  selectedOption: number | null,
  disabled: [string, string, string],
  totalAmount: number,
  balance: number,
  lastOrderAt: number | null,
  voucherWorth: number,
  voucherValidUntil: number | null,
];

/**
 * Age is given in days and turned into a timestamp on insert; the other values go in as they
 * stand.
 */
type WellnessRecord = [
  refcode: string,
  kind: 'purchase' | 'redeem',
  code: string,
  daysAgo: number,
  amount: number,
  status: number,
  option: number,
  optionValue: number,
  sale: string,
];

export function seedWellness(db: Db, id: (refcode: string) => number, now: number): void {
  // Gives the last whole second of the IST day, 23:59:59. Taking off 1000 ms instead of 1 keeps
  // the value exact when it is written as text with seconds only and parsed back, as the test
  // does.
  const endOfDay = (ms: number) => startOfIstDay(ms) + DAY_MS - 1000;
  const on: [string, string, string] = ['enabled', 'enabled', 'enabled'];
  // The sixth value lies ahead of now for BP1000001, whose purchase window is open, and behind it
  // for BP1000007, whose window is closed. The flags of BP1000007 differ in letter case, so a
  // comparison must ignore case to see all three as disabled. BP1000002 still gets a row, with
  // zeros and nulls.
  const standings: Standing[] = [
    ['BP1000001', 2, ['disabled', 'enabled', 'enabled'], 60000, 15000, endOfDay(now + 20 * DAY_MS), 0, null],
    ['BP1000005', 3, on, 30000, 0, now - 10 * DAY_MS, 5000, now + 60 * DAY_MS],
    ['BP1000002', null, on, 0, 0, null, 0, null],
    ['BP1000006', 2, on, 60000, 42000, now - 3 * DAY_MS, 2500, now - 5 * DAY_MS],
    ['BP1000007', 1, ['Disabled', 'DISABLED', 'disabled'], 30000, 18500, now - 2 * DAY_MS, 0, null],
  ];
  const standing = db.prepare(
    `INSERT INTO vwc_standing (member_id, selected_option, disabled1, disabled2, disabled3, total_amount, balance, last_order_at,
       voucher_worth, voucher_valid_until) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [member, selected, disabled, total, balance, lastOrder, worth, validUntil] of standings) {
    // One id, one option, three spread flags and five further values fill the ten placeholders.
    standing.run(id(member), selected, ...disabled, total, balance, lastOrder, worth, validUntil);
  }

  // Balances are written by hand in the standings, not computed from these rows. For BP1000001 the
  // purchases add up to 25000 + 12500 + 7500 = 45000, which leaves 15000 of 60000, the balance
  // given above; change both together. BP1000007 has no redeem row because the test expects an
  // empty redeem history.
  const records: WellnessRecord[] = [
    ['BP1000001', 'purchase', 'VWC/P/1021', 40, 25000, 1, 2, 60000, 'Counter sale'],
    ['BP1000001', 'purchase', 'VWC/P/1088', 22, 12500, 1, 2, 60000, 'Counter sale'],
    ['BP1000001', 'purchase', 'VWC/P/1132', 4, 7500, 0, 2, 60000, 'Home delivery'],
    ['BP1000001', 'redeem', 'VWC/R/0412', 55, 3000, 1, 2, 60000, 'Free voucher'],
    ['BP1000005', 'purchase', 'VWC/P/0977', 70, 30000, 1, 3, 30000, 'Counter sale'],
    ['BP1000005', 'purchase', 'VWC/P/1002', 64, 1500, 2, 3, 30000, 'Home delivery'],
    ['BP1000005', 'redeem', 'VWC/R/0398', 60, 2500, 1, 3, 30000, 'Free voucher'],
    ['BP1000006', 'purchase', 'VWC/P/0921', 90, 18000, 1, 2, 60000, 'Counter sale'],
    ['BP1000006', 'redeem', 'VWC/R/0350', 80, 2500, 2, 2, 60000, 'Free voucher'],
    ['BP1000006', 'redeem', 'VWC/R/0371', 45, 1200, 0, 2, 60000, 'Free voucher'],
    ['BP1000007', 'purchase', 'VWC/P/0990', 30, 6500, 1, 3, 30000, 'Counter sale'],
    ['BP1000007', 'purchase', 'VWC/P/1040', 12, 3000, 0, 3, 30000, 'Home delivery'],
    ['BP1000007', 'purchase', 'VWC/P/1077', 6, 2000, 2, 3, 30000, 'Home delivery'],
  ];
  const record = db.prepare(
    `INSERT INTO vwc_records (member_id, kind, code, ordered_at, amount, status, vwc_option, vwc_option_value, mart_name,
       mart_location, type_of_sale) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Every record shares this pair. Its order matters: the spread below fills mart_name and then
  // mart_location, between the option value and the type of sale.
  const centre = ['Velora Wellness Centre', 'Indiranagar, Bengaluru'] as const;
  for (const [member, kind, code, daysAgo, amount, status, option, optionValue, sale] of records) {
    record.run(
      id(member),
      kind,
      code,
      now - daysAgo * DAY_MS,
      amount,
      status,
      option,
      optionValue,
      ...centre,
      sale,
    );
  }
}
