// One payout record of "payout_mob", with its totals computed once when it is read.
import { decimalOf, type JsonObject, textOf } from '@/utils/json';

import { earningsDeductions } from './earningsDeductions';

/**
 * Identity and bank details are kept as text because nothing here calculates with them; the
 * amounts are numbers so that they can be summed.
 */
export interface PayoutReportItem {
  readonly name: string;
  readonly refCode: string;
  readonly phone: string;
  readonly pan: string;
  readonly aadhar: string;
  readonly accno: string;
  readonly bankname: string;
  readonly ifsc: string;
  readonly bankbranch: string;
  readonly bpAmount: number;
  readonly rePurchase: number;
  readonly vwcAmount: number;
  readonly salaryFund: number;
  readonly goldCoins: number;
  readonly pcDisProfit: number;
  readonly totalIncome: number;
  readonly tds: number;
  readonly adminCharge: number;
  /**
   * What is left after both deductions: an income of 1000 with a tds of 20 and an admin charge of
   * 50 gives 930.
   */
  readonly grandTotal: number;
}

/**
 * Several backend keys differ from the field names they fill, such as "lifetime" for rePurchase.
 * The caller supplies `now`, which is handed on to earningsDeductions, so the clock is not read
 * here.
 */
export function payoutReportFrom(json: JsonObject, now: Date): PayoutReportItem {
  const bpAmount = decimalOf(json.bonus);
  const rePurchase = decimalOf(json.lifetime);
  const vwcAmount = decimalOf(json.vwoval);
  const salaryFund = decimalOf(json.salary_fund);
  const pcDisProfit = decimalOf(json.pcdisprofit);
  // Gold coins are listed but are not income.
  const totalIncome = bpAmount + rePurchase + vwcAmount + salaryFund + pcDisProfit;
  // Deductions are worked out on the summed income, not on each amount, so this has to follow the
  // sum.
  const { tds, adminCharge } = earningsDeductions(totalIncome, now);
  return {
    name: textOf(json.name),
    refCode: textOf(json.refCode),
    phone: textOf(json.phone),
    pan: textOf(json.pan),
    aadhar: textOf(json.aadhar),
    accno: textOf(json.accno),
    bankname: textOf(json.bankname),
    ifsc: textOf(json.ifsc),
    bankbranch: textOf(json.bankbranch),
    bpAmount,
    rePurchase,
    vwcAmount,
    salaryFund,
    goldCoins: decimalOf(json.gold_coins),
    pcDisProfit,
    totalIncome,
    tds,
    adminCharge,
    grandTotal: totalIncome - (tds + adminCharge),
  };
}

/** The 19 columns of the payout sheet; the admin charge has none of its own. */
export const PAYOUT_SHEET_HEADER = [
  'SNO',
  'NAME',
  'BP CODE',
  'PHONE',
  'PAN NUMBER',
  'AADHAR NUMBER',
  'Bank Acc Number',
  'Bank Name',
  'Bank IFSC',
  'Bank Branch',
  'BP AMOUNT',
  'RE-PURCHASE',
  'VWC',
  'Salary_Fund',
  'Gold Coins',
  'PC-DIS-PROFIT',
  'TOTAL INCOME',
  'TDS 2%',
  'GRAND TOTAL',
] as const;

/**
 * Values must stand in the order of PAYOUT_SHEET_HEADER, since only position ties a value to its
 * heading and the return type checks neither order nor length. The zero-based index becomes a
 * serial number from 1. As the admin charge is left out, total income less TDS exceeds the grand
 * total by that charge.
 */
export function payoutSheetRow(item: PayoutReportItem, index: number): (string | number)[] {
  return [
    index + 1,
    item.name,
    item.refCode,
    item.phone,
    item.pan,
    item.aadhar,
    item.accno,
    item.bankname,
    item.ifsc,
    item.bankbranch,
    item.bpAmount,
    item.rePurchase,
    item.vwcAmount,
    item.salaryFund,
    item.goldCoins,
    item.pcDisProfit,
    item.totalIncome,
    item.tds,
    item.grandTotal,
  ];
}
