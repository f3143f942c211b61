// The earnings statement, read once from the "earnings" object of "earning_mob".
import { dayTextDmy, pad2 } from '@/utils/format';
import { decimalOf, type JsonObject, textOf } from '@/utils/json';

import { earningsDeductions } from './earningsDeductions';

export interface EarningReportItem {
  readonly refcode: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  /** Statement date, already formatted. */
  readonly date: string;
  /** Closing date, already formatted. */
  readonly closing: string;
  readonly teamBonus: number;
  readonly generationAdvancementBonus: number;
  readonly cashBonus: number;
  readonly turnoverSalesBonus: number;
  readonly tds: number;
  readonly adminCharge: number;
  readonly salaryFund: number;
  readonly goldCoins: number;
}

export const EMPTY_EARNING_REPORT: EarningReportItem = {
  refcode: '',
  name: '',
  phone: '',
  email: '',
  address: '',
  date: '',
  closing: '',
  teamBonus: 0,
  generationAdvancementBonus: 0,
  cashBonus: 0,
  turnoverSalesBonus: 0,
  tds: 0,
  adminCharge: 0,
  salaryFund: 0,
  goldCoins: 0,
};

/** Gold coins are shown among the income lines but are not part of the total. */
export function grossIncome(item: EarningReportItem): number {
  return (
    item.teamBonus +
    item.generationAdvancementBonus +
    item.cashBonus +
    item.turnoverSalesBonus +
    item.salaryFund
  );
}

export function netAmount(item: EarningReportItem): number {
  return grossIncome(item) - item.tds - item.adminCharge;
}

// ISO-8601 date, optionally with a time and a zone; the calendar day is shown as written.
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** "jdate" as DD-MM-YYYY; a text that is not a date as received; none gives the range's start. */
export function statementDate(jdate: string, fromDate: Date): string {
  if (jdate.trim() === '') return dayTextDmy(fromDate);
  const m = ISO_DATE.exec(jdate.trim());
  if (!m) return jdate;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(2000, 0, 1);
  check.setFullYear(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) {
    return jdate;
  }
  return `${pad2(day)}-${pad2(month)}-${year}`;
}

/** The statement of an "earnings" object, with the deductions due at `now`. */
export function earningReportFrom(
  earnings: JsonObject,
  range: { fromDate: Date; toDate: Date },
  now: Date,
): EarningReportItem {
  const teamBonus = decimalOf(earnings.bonus);
  const turnoverSalesBonus = decimalOf(earnings.lifetime);
  const salaryFund = decimalOf(earnings.salary_fund);
  const { tds, adminCharge } = earningsDeductions(teamBonus + turnoverSalesBonus + salaryFund, now);
  return {
    refcode: textOf(earnings.refcode),
    name: textOf(earnings.name),
    phone: textOf(earnings.phone),
    email: textOf(earnings.email),
    address: textOf(earnings.address),
    date: statementDate(textOf(earnings.jdate), range.fromDate),
    closing: dayTextDmy(range.toDate),
    teamBonus,
    generationAdvancementBonus: 0,
    cashBonus: 0,
    turnoverSalesBonus,
    tds,
    adminCharge,
    salaryFund,
    goldCoins: decimalOf(earnings.gold_coins),
  };
}

/** The 17 columns of the earnings sheet, and the one data row of a statement. */
export const EARNING_SHEET_HEADER = [
  'User ID',
  'Name',
  'Phone',
  'Email',
  'Address',
  'Date',
  'Closing',
  'Team Bonus',
  'Generation Advancement Bonus',
  'Cash Bonus',
  'Turnover Sales Bonus',
  'Salary Fund',
  'Gold Coins',
  'Total Amount',
  'TDS',
  'Admin Charge',
  'Net Amount',
] as const;

export function earningSheetRow(item: EarningReportItem): (string | number)[] {
  return [
    item.refcode,
    item.name,
    item.phone,
    item.email,
    item.address.replace(/\r\n|\r|\n/g, ', '),
    item.date,
    item.closing,
    item.teamBonus,
    0,
    0,
    item.turnoverSalesBonus,
    item.salaryFund,
    item.goldCoins,
    grossIncome(item),
    item.tds,
    item.adminCharge,
    netAmount(item),
  ];
}
