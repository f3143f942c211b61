// The member record as the app stores it ("getUserDit_mob", and "user" at login), and the
// member's team, shared by several endpoints.
import type { Db } from './db';
import { dec, money, paise } from './wire';

/**
 * A row exactly as SELECT * returns it, so a column renamed in the table silently becomes
 * undefined here: the type is asserted, not checked.
 */
export interface MemberRow {
  id: number;
  refcode: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  password_hash: string | null;
  memtype: number;
  rank: string;
  is_kyc: number;
  ticket_show: number;
  app_stop: string;
  repurchase_days: number;
  pc_discount: number;
  active_status: number;
  payment_status: number;
  sponsor_id: number | null;
  joined_at: number;
  last_purchase_at: number | null;
  photo_path: string;
}

/**
 * sponsor_id cannot be null here, unlike in MemberRow: a row gets into the team only by matching a
 * sponsor's id.
 */
export interface TeamRow {
  id: number;
  sponsor_id: number;
  refcode: string;
  name: string;
  active_status: number;
  last_purchase_at: number | null;
}

/**
 * The statements are prepared once and reused by each call, so the members and payouts tables must
 * exist before this runs.
 */
export function createMemberQueries(db: Db) {
  const byId = db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?');
  const byCode = db.prepare<[string], MemberRow>('SELECT * FROM members WHERE refcode = ?');
  // An aggregate without GROUP BY yields one row even when nothing matches, which is why totals
  // may use the non-null assertion below. COALESCE turns the null sums of a member without payouts
  // into 0.
  const totals = db.prepare<
    [number],
    { bonus: number; lifetime: number; salary_fund: number; gold_coins: number }
  >(
    `SELECT COALESCE(SUM(bonus), 0) AS bonus, COALESCE(SUM(lifetime), 0) AS lifetime,
            COALESCE(SUM(salary_fund), 0) AS salary_fund, COALESCE(SUM(gold_coins), 0) AS gold_coins
     FROM payouts WHERE member_id = ?`,
  );
  // UNION (not UNION ALL) and the depth bound keep a damaged sponsor chain from looping.
  const team = db.prepare<[number], TeamRow>(
    `WITH RECURSIVE team(id, depth) AS (
       SELECT id, 1 FROM members WHERE sponsor_id = ?
       UNION SELECT m.id, t.depth + 1 FROM members m JOIN team t ON m.sponsor_id = t.id WHERE t.depth < 30)
     SELECT m.id, m.sponsor_id, m.refcode, m.name, m.active_status, m.last_purchase_at
     FROM members m JOIN team t ON m.id = t.id ORDER BY m.id`,
  );

  // byId and byCode give undefined for an unknown member. team starts at depth 1 with the directly
  // sponsored members: if A sponsors B and B sponsors C, team(A) is B and C, without A. Levels
  // below 30 are left out.
  return {
    byId: (id: number) => byId.get(id),
    byCode: (code: string) => byCode.get(code),
    totals: (id: number) => totals.get(id)!,
    team: (id: number) => team.all(id),
  };
}

export type MemberQueries = ReturnType<typeof createMemberQueries>;

/** The members of the record; the login answer carries the same object as "user". */
export function memberRecord(m: MemberRow, queries: MemberQueries): Record<string, unknown> {
  // The fields are copied one by one on purpose: spreading the row would put password_hash into
  // the login answer. Each call also runs the totals and the team query, so building many records
  // in a loop costs two queries apiece.
  const t = queries.totals(m.id);
  return {
    refcode: m.refcode,
    name: m.name,
    rank: m.rank,
    email: m.email,
    phone: m.phone,
    address: m.address,
    memtype: m.memtype,
    is_kyc: m.is_kyc,
    TicketShow: m.ticket_show,
    AppStop: m.app_stop,
    RePurhaseTime: dec(m.repurchase_days),
    BPBonus: money(t.bonus),
    'Re-Purchase': paise(t.lifetime),
    SalaryFund: money(t.salary_fund),
    GoldCoins: t.gold_coins,
    teamsize: queries.team(m.id).length,
    pcDiscount: m.pc_discount,
    active_status: m.active_status,
    payment_status: String(m.payment_status),
  };
}
