// What the wellness programme's pages carry between them, read from "getVeloraData" by
// src/components/velora/veloraData.ts.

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
