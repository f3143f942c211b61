// Earnings statement, payout report and salary fund.
import type { Api, Context } from '../context';
import { invalid } from '../errors';
import { createMemberQueries } from '../members';
import { requireDate } from '../params';
import { DAY_MS, MONTH_NAMES, ymd } from '../time';
import { money } from '../wire';

export function reportRoutes(api: Api, ctx: Context): void {
  const members = createMemberQueries(ctx.db);
  const kyc = ctx.db.prepare<
    [number],
    { pan: string; aadhar: string; accno: string; bankname: string; ifsc: string; bankbranch: string }
  >('SELECT pan, aadhar, accno, bankname, ifsc, bankbranch FROM kyc WHERE member_id = ?');
  // An aggregate without GROUP BY returns one row even when nothing matches, so n tells an empty
  // result from periods that add up to zero. COALESCE is needed because SUM over no rows is NULL.
  const payouts = ctx.db.prepare<
    [number, number, number],
    {
      n: number;
      bonus: number;
      lifetime: number;
      vwoval: number;
      salary_fund: number;
      gold_coins: number;
      pcdisprofit: number;
    }
  >(
    `SELECT COUNT(*) AS n, COALESCE(SUM(bonus), 0) AS bonus, COALESCE(SUM(lifetime), 0) AS lifetime,
            COALESCE(SUM(vwoval), 0) AS vwoval, COALESCE(SUM(salary_fund), 0) AS salary_fund,
            COALESCE(SUM(gold_coins), 0) AS gold_coins, COALESCE(SUM(pcdisprofit), 0) AS pcdisprofit
     FROM payouts WHERE member_id = ? AND period_start < ? AND period_end >= ?`,
  );
  const salaries = ctx.db.prepare<[number], { year: number; month: number; salary: number; paid: number }>(
    'SELECT year, month, salary, paid FROM salary_fund WHERE member_id = ? ORDER BY year DESC, month DESC',
  );

  // Lifetime figures come from the member totals. gold_coins is passed on as a plain number, while
  // the other sums go through money().
  api.member('earning_mob', (memberId) => {
    const m = members.byId(memberId)!;
    const t = members.totals(memberId);
    return {
      success: true,
      earnings: {
        refcode: m.refcode,
        name: m.name,
        phone: m.phone,
        email: m.email,
        address: m.address,
        jdate: ymd(m.joined_at),
        bonus: money(t.bonus),
        lifetime: money(t.lifetime),
        salary_fund: money(t.salary_fund),
        gold_coins: t.gold_coins,
      },
    };
  });

  // One statement for the payout periods that overlap the range; none when there are none.
  api.member('payout_mob', (memberId, { params }) => {
    const from = requireDate(params, 'from_date');
    const to = requireDate(params, 'to_date');
    // Equal dates pass, which allows a range of a single day.
    if (from > to) throw invalid('"from_date" must not be after "to_date".');
    // The upper bound is exclusive, so a day is added to let periods that start during to_date
    // count. Periods are summed whole: a range of three days inside a monthly period returns that
    // whole month's figures.
    const p = payouts.get(memberId, to + DAY_MS, from)!;
    if (p.n === 0) return { success: true, earnings: [] };
    const m = members.byId(memberId)!;
    // A member may have no kyc row; the bank fields below then become empty strings.
    const bank = kyc.get(memberId);
    return {
      success: true,
      earnings: [
        {
          name: m.name,
          refCode: m.refcode,
          phone: m.phone,
          pan: bank?.pan ?? '',
          aadhar: bank?.aadhar ?? '',
          accno: bank?.accno ?? '',
          bankname: bank?.bankname ?? '',
          ifsc: bank?.ifsc ?? '',
          bankbranch: bank?.bankbranch ?? '',
          bonus: money(p.bonus),
          lifetime: money(p.lifetime),
          vwoval: money(p.vwoval),
          salary_fund: money(p.salary_fund),
          gold_coins: p.gold_coins,
          pcdisprofit: money(p.pcdisprofit),
        },
      ],
    };
  });

  // Stored months run from 1 to 12 and the name list from 0, hence the subtraction. A stored 0
  // looks up index -1, finds nothing and becomes ''. status is the raw paid value, not a text.
  api.member('salaryfundlist_mob', (memberId) => ({
    success: true,
    salaryfundlist: salaries.all(memberId).map((s) => ({
      // Adjustments booked for no month in particular carry an empty month.
      month: MONTH_NAMES[s.month - 1] ?? '',
      year: String(s.year),
      status: s.paid,
      salary: money(s.salary),
    })),
  }));
}
