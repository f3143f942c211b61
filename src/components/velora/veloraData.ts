// The programme data of "getVeloraData", read the one way the tile and the programme screen
// share. Kept small: the home tab's tile imports it at start-up.
import { ApiService } from '../../services/apiService';
import {
  copyJson,
  decimalOf,
  isJsonObject,
  isSuccess,
  objectsOf,
  parseWhole,
  textForm,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../utils/json';

export interface VeloraData {
  purchase: JsonObject[];
  /** As received; absent when the answer had no list. */
  redeemHistory: JsonValue[] | undefined;
  validatevwc: JsonObject;
}

export const NO_VELORA_DATA: VeloraData = { purchase: [], redeemHistory: undefined, validatevwc: {} };

/** The three pieces of a successful answer; null when the answer is missing or not a success. */
export function readVeloraData(answer: JsonObject | null | undefined): VeloraData | null {
  if (!answer || !isSuccess(answer)) return null;
  return {
    purchase: objectsOf(answer.purchase).map(copyJson),
    redeemHistory: Array.isArray(answer.redeemHistory) ? answer.redeemHistory : undefined,
    validatevwc: isJsonObject(answer.validatevwc) ? copyJson(answer.validatevwc) : {},
  };
}

/** Loads the programme data; null on any failure. */
export async function loadVeloraData(): Promise<VeloraData | null> {
  return readVeloraData(await ApiService.postListWithoutParams('getVeloraData'));
}

/** Worth of the member's free voucher; above 0 means the member holds one. */
export function voucherWorth(validatevwc: JsonObject): number {
  return decimalOf(validatevwc.totalVoucherWorth);
}

/** What the voucher page is given. */
export function voucherArgs(data: VeloraData) {
  return {
    validatevwc: data.validatevwc,
    redeemHistory: data.redeemHistory ?? [],
    purchase: data.purchase,
  };
}

export const OPTIONS = [
  { option: 1, worth: '₹1,20,000', value: '120000' },
  { option: 2, worth: '₹60,000', value: '60000' },
  { option: 3, worth: '₹30,000', value: '30000' },
] as const;

export function isOptionDisabled(validatevwc: JsonObject, option: number): boolean {
  return textOf(validatevwc[`disabled${option}`]).toLowerCase() === 'disabled';
}

/**
 * The option to select after a load: the member's earlier choice when it is one of the three
 * and enabled, else the first enabled one; with all three disabled, the current one stays.
 */
export function chooseOption(validatevwc: JsonObject, current: number): number {
  const earlier = parseWhole(textForm(validatevwc.selectedOption));
  if (earlier !== undefined && earlier >= 1 && earlier <= 3 && !isOptionDisabled(validatevwc, earlier)) {
    return earlier;
  }
  return OPTIONS.find((o) => !isOptionDisabled(validatevwc, o.option))?.option ?? current;
}
