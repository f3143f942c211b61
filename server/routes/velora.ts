// The wellness-centre programme: the member's standing, purchases and voucher redemptions.
import type { Api, Context } from '../context';
import { isoIst, ymd, ymdHms } from '../time';
import { money } from '../wire';

/**
 * A null in selected_option, last_order_at or voucher_valid_until means there is no value, and the
 * response shows each of them differently.
 */
interface StandingRow {
  selected_option: number | null;
  disabled1: string;
  disabled2: string;
  disabled3: string;
  total_amount: number;
  balance: number;
  last_order_at: number | null;
  voucher_worth: number;
  voucher_valid_until: number | null;
}

interface RecordRow {
  code: string;
  ordered_at: number;
  amount: number;
  status: number;
  vwc_option: number | null;
  vwc_option_value: number;
  mart_name: string;
  mart_location: string;
  type_of_sale: string;
}

/**
 * Stands in for a member without a row in vwc_standing, so the handler needs no separate branch:
 * amounts are 0, the voucher date reads "Not Available" and no option is selected.
 */
const NO_STANDING: StandingRow = {
  selected_option: null,
  disabled1: 'enabled',
  disabled2: 'enabled',
  disabled3: 'enabled',
  total_amount: 0,
  balance: 0,
  last_order_at: null,
  voucher_worth: 0,
  voucher_valid_until: null,
};

export function veloraRoutes(api: Api, ctx: Context): void {
  const standing = ctx.db.prepare<[number], StandingRow>('SELECT * FROM vwc_standing WHERE member_id = ?');
  // Purchases and redemptions share one table and are told apart by kind, the second parameter;
  // both lists come newest first.
  const records = ctx.db.prepare<[number, string], RecordRow>(
    'SELECT * FROM vwc_records WHERE member_id = ? AND kind = ? ORDER BY ordered_at DESC',
  );
  // Gives both lists the same shape. A null vwc_option becomes '', while an option of 0 stays 0
  // because ?? replaces only null and undefined.
  const recordJson = (r: RecordRow) => ({
    code: r.code,
    orddate: ymdHms(r.ordered_at),
    amount: money(r.amount),
    status: r.status,
    vwcoption: r.vwc_option ?? '',
    vwcoptionvalue: money(r.vwc_option_value),
    martname: r.mart_name,
    martlocation: r.mart_location,
    typeofsale: r.type_of_sale,
  });

  api.member('getVeloraData', (memberId) => {
    const s = standing.get(memberId) ?? NO_STANDING;
    const validatevwc: Record<string, unknown> = {
      totalVoucherWorth: money(s.voucher_worth),
      voucherValidDt: s.voucher_valid_until === null ? 'Not Available' : ymd(s.voucher_valid_until),
      disabled1: s.disabled1,
      disabled2: s.disabled2,
      disabled3: s.disabled3,
      balanceattopurchase: money(s.balance),
      total_amount: money(s.total_amount),
      lastOrderDt: s.last_order_at === null ? '' : isoIst(s.last_order_at),
    };
    // The key is left out altogether when nothing is selected, rather than sent as null; an option
    // of 0 would still be sent.
    if (s.selected_option !== null) validatevwc.selectedOption = s.selected_option;
    return {
      success: true,
      purchase: records.all(memberId, 'purchase').map(recordJson),
      redeemHistory: records.all(memberId, 'redeem').map(recordJson),
      validatevwc,
    };
  });
}
