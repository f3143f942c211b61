// The programme page's rules over the records of "getVeloraData" (read in the model): its three
// options, which of them the standing disables, and what the voucher page is given.
import type { VeloraData, VoucherStanding } from '@/models/veloraRecord';

export type { VeloraData };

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
