// The programme pages' texts and rules, kept pure so each is tested alone.
import { translate } from '@/i18n';
import type { PurchaseRow, PurchaseStatus } from '@/models/veloraRecord';
import { groupThousands, pad2, parseIsoDateTime } from '@/utils/format';

export type { PurchaseRow, PurchaseStatus };

// ---- Free voucher

/** Expired: no date, "Not Available", or a day that has passed; a text that is not a date never expires. */
export function isExpired(voucherValidDt: string, now: Date = new Date()): boolean {
  if (voucherValidDt === '') return true;
  if (voucherValidDt.toLowerCase() === 'not available') return true;
  const parsed = parseIsoDateTime(voucherValidDt.replace(/ /g, 'T'));
  if (!parsed) return false;
  const lastMoment = new Date(parsed.year, parsed.month - 1, parsed.day, 23, 59, 59);
  lastMoment.setFullYear(parsed.year);
  return now.getTime() > lastMoment.getTime();
}

/** "₹" and the whole rupees, a half away from zero, in groups of three: ₹120,000. */
export function _formatAmount(worth: number): string {
  const rounded = Number.isFinite(worth) ? Math.sign(worth) * Math.round(Math.abs(worth)) : 0;
  return `₹${groupThousands(Object.is(rounded, -0) ? 0 : rounded)}`;
}

// ---- Purchase countdown

export const DEFAULT_DEAL_MS = 2_592_000_000; // 30 days

/** End of the purchase window: the given moment, or 30 days from now when there is none. */
export function dealEndTime(lastOrderDt: string, now: number): number {
  return parseIsoDateTime(lastOrderDt)?.date.getTime() ?? now + DEFAULT_DEAL_MS;
}

/** A whole number padded to at least two digits. */
export const _twoDigits = pad2;

/** The four boxes of the countdown from the time left. */
export function countdownParts(remainingMs: number): {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
} {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return {
    days: String(Math.floor(seconds / 86_400)),
    hours: _twoDigits(Math.floor(seconds / 3600) % 24),
    minutes: _twoDigits(Math.floor(seconds / 60) % 60),
    seconds: _twoDigits(seconds % 60),
  };
}

// ---- Purchase list

/** "3 purchases available", "1 redeem available". */
export function availableText(count: number, kind: 'Purchase' | 'Redeem'): string {
  return kind === 'Redeem'
    ? translate('wellness.redeemsAvailable', { count })
    : translate('wellness.purchasesAvailable', { count });
}
