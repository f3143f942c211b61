// What the wellness programme's pages carry between them, and how "getVeloraData" is read into
// it: by the query layer for the pages, and by the tile for its tap.
import { pad2, parseIsoDateTime, shortMonthName } from '@/utils/format';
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

export type PurchaseStatus = 'Completed' | 'Processing' | 'Failed';

/** One purchase or redemption as the card and the details sheet show it. */
export interface PurchaseRow {
  status: PurchaseStatus;
  code: string;
  date: string;
  amount: number;
  option: string;
  optionValue: number;
  martname: string;
  martlocation: string;
  typeofsale: string;
}

/** The member's standing in the programme, read from "validatevwc". */
export interface VoucherStanding {
  /** "totalVoucherWorth": above 0 means the member holds a free voucher. */
  voucherWorth: number;
  /** "voucherValidDt", as written. */
  voucherValidDate: string;
  /** "balanceattopurchase" */
  balanceToPurchase: number;
  /** "total_amount": the worth of the member's programme purchase. */
  purchaseWorth: number;
  /** "lastOrderDt", as written. */
  lastOrderDate: string;
  /** "selectedOption": the member's earlier choice, when it is a whole number. */
  selectedOption: number | undefined;
  /** The options among 1 to 3 whose "disabled<n>" says "disabled". */
  disabledOptions: readonly number[];
}

export function statusOf(record: JsonObject): PurchaseStatus {
  const status = textOf(record.status, '0');
  if (status === '1') return 'Completed';
  if (status === '0') return 'Processing';
  return 'Failed';
}

/** "05 Mar 2025" from an ISO date or date-time; other texts as received; nothing gives "-". */
export function _formatOrderDate(value: unknown): string {
  const text = textForm(value);
  if (text === undefined) return '-';
  const parsed = parseIsoDateTime(text.replace(/\u00a0/g, ' ').trim());
  if (!parsed) return text;
  return `${pad2(parsed.day)} ${shortMonthName(parsed.month - 1)} ${parsed.year}`;
}

const OPTION_WORTHS: Record<string, string> = { '1': '₹1,20,000', '2': '₹60,000', '3': '₹30,000' };

export function getVwcOptionValue(value: unknown): string {
  return OPTION_WORTHS[textOf(value)] ?? '-';
}

/** A record's fields as the card and the details sheet show them. */
export function purchaseRow(record: JsonObject): PurchaseRow {
  return {
    status: statusOf(record),
    code: textOf(record.code, '-'),
    date: _formatOrderDate(record.orddate),
    amount: decimalOf(record.amount),
    option: getVwcOptionValue(record.vwcoption),
    optionValue: decimalOf(record.vwcoptionvalue),
    martname: textOf(record.martname, '-'),
    martlocation: textOf(record.martlocation, '-'),
    typeofsale: textOf(record.typeofsale, '-'),
  };
}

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
