// The deductions of the earnings statement and the payout report: TDS always, and the admin
// charge only from 1 November 2026, 00:00 on the device's own clock.

const TDS_PERCENT = 2;
const ADMIN_CHARGE_PERCENT = 3;

/** Local midnight at which the admin charge starts. */
export function adminChargeStart(): Date {
  return new Date(2026, 10, 1);
}

export interface EarningsDeductions {
  tds: number;
  adminCharge: number;
}

/** Both deductions of an income at the moment `now`; the values stay unrounded. */
export function earningsDeductions(totalIncome: number, now: Date): EarningsDeductions {
  const charged = now.getTime() >= adminChargeStart().getTime();
  return {
    tds: (totalIncome * TDS_PERCENT) / 100,
    adminCharge: charged ? (totalIncome * ADMIN_CHARGE_PERCENT) / 100 : 0,
  };
}
