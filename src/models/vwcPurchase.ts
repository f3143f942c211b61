// The numbers a cart line and the product pages carry about the wellness programme, as the
// backend takes them ("vwc_option", "vwc_free_purchase").

/** Whether the purchase belongs to the wellness programme. */
export const VWC_OPTION = { ordinary: 0, wellness: 1 } as const;
export type VwcOption = (typeof VWC_OPTION)[keyof typeof VWC_OPTION];

/** Whether the member's free voucher pays for the purchase. */
export const VWC_FREE_PURCHASE = { paid: 0, voucher: 1 } as const;
export type VwcFreePurchase = (typeof VWC_FREE_PURCHASE)[keyof typeof VWC_FREE_PURCHASE];

/** The mart the wellness programme's products come from. */
export const VWC_MART_ID = 1;
