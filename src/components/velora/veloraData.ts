// The programme data of "getVeloraData", read the one way the tile and the programme screen
// share. Kept small: the home tab's tile imports it at start-up.
import type { PurchaseRow, VoucherStanding } from '@/models/veloraRecord';
import { fetchVeloraAnswer } from '@/queries/velora';
import {
  decimalOf,
  isJsonObject,
  isSuccess,
  type JsonObject,
  objectsOf,
  parseWhole,
  textForm,
  textOf,
} from '@/utils/json';

import { purchaseRow } from './veloraRules';

export interface VeloraData {
  purchase: PurchaseRow[];
  /** Absent when the answer had no list. */
  redeemHistory: PurchaseRow[] | undefined;
  standing: VoucherStanding;
}

export function voucherStandingOf(value: unknown): VoucherStanding {
  const v: JsonObject = isJsonObject(value) ? value : {};
  return {
    voucherWorth: decimalOf(v.totalVoucherWorth),
    voucherValidDate: textOf(v.voucherValidDt),
    balanceToPurchase: decimalOf(v.balanceattopurchase),
    purchaseWorth: decimalOf(v.total_amount),
    lastOrderDate: textOf(v.lastOrderDt),
    selectedOption: parseWhole(textForm(v.selectedOption)),
    disabledOptions: [1, 2, 3].filter((n) => textOf(v[`disabled${n}`]).toLowerCase() === 'disabled'),
  };
}

export const NO_VELORA_DATA: VeloraData = {
  purchase: [],
  redeemHistory: undefined,
  standing: voucherStandingOf({}),
};

/** The three pieces of a successful answer; null when the answer is missing or not a success. */
export function readVeloraData(answer: JsonObject | null | undefined): VeloraData | null {
  if (!answer || !isSuccess(answer)) return null;
  return {
    purchase: objectsOf(answer.purchase).map(purchaseRow),
    redeemHistory: Array.isArray(answer.redeemHistory)
      ? objectsOf(answer.redeemHistory).map(purchaseRow)
      : undefined,
    standing: voucherStandingOf(answer.validatevwc),
  };
}

/** Loads the programme data; null on any failure. */
export async function loadVeloraData(): Promise<VeloraData | null> {
  return readVeloraData(await fetchVeloraAnswer());
}

/** What the voucher page is given. */
export function voucherArgs(data: VeloraData) {
  return {
    standing: data.standing,
    redeemHistory: data.redeemHistory ?? [],
    purchase: data.purchase,
  };
}

export const OPTIONS = [
  { option: 1, worth: '₹1,20,000', value: '120000' },
  { option: 2, worth: '₹60,000', value: '60000' },
  { option: 3, worth: '₹30,000', value: '30000' },
] as const;

export function isOptionDisabled(standing: VoucherStanding, option: number): boolean {
  return standing.disabledOptions.includes(option);
}

/**
 * The option to select after a load: the member's earlier choice when it is one of the three
 * and enabled, else the first enabled one; with all three disabled, the current one stays.
 */
export function chooseOption(standing: VoucherStanding, current: number): number {
  const earlier = standing.selectedOption;
  if (earlier !== undefined && earlier >= 1 && earlier <= 3 && !isOptionDisabled(standing, earlier)) {
    return earlier;
  }
  return OPTIONS.find((o) => !isOptionDisabled(standing, o.option))?.option ?? current;
}
