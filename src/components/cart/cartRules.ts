// The cart screen's arithmetic and its checkout rules, kept pure so each rule is tested alone.
import { translate } from '@/i18n';
import { VWC_OPTION } from '@/models/vwcPurchase';
import type { CartLine } from '@/services/cartStorage';
import { rupees2 } from '@/utils/format';
import { doubleText, LosslessNumber, parseDecimal, parseWhole, textForm } from '@/utils/json';

/** A JSON number as a double; undefined for every other kind of value. */
function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof LosslessNumber) return Number(value.value);
  return undefined;
}

/** A cart-line decimal: a JSON number as it is, else its text parsed, else 0. */
export function toDouble(value: unknown): number {
  return jsonNumber(value) ?? parseDecimal(textForm(value) ?? '') ?? 0;
}

/** A cart-line whole number: a JSON number cut towards zero (2.9 → 2), else its text parsed. */
export function toInt(value: unknown, fallback: number): number {
  const n = jsonNumber(value);
  if (n !== undefined) return Number.isFinite(n) ? Math.trunc(n) || 0 : fallback;
  return parseWhole(textForm(value)) ?? fallback;
}

export interface CartTotals {
  subtotal: number;
  mrpTotal: number;
  discount: number;
  gstAmount: number;
  totalItems: number;
}

/** The member's discount d (percent) comes off every line's list price, whatever the line says. */
export function discountedUnitPrice(mrp: number, d: number): number {
  return mrp - (mrp * d) / 100;
}

export function cartTotals(lines: readonly CartLine[], d: number): CartTotals {
  let subtotal = 0;
  let mrpTotal = 0;
  let gstAmount = 0;
  let totalItems = 0;
  for (const line of lines) {
    const m = toDouble(line.mrp);
    const g = toDouble(line.gstAmount);
    const q = toInt(line.quantity, 1);
    subtotal += discountedUnitPrice(m, d) * q;
    mrpTotal += m * q;
    gstAmount += g * q;
    totalItems += q;
  }
  return { subtotal, mrpTotal, discount: (mrpTotal * d) / 100, gstAmount, totalItems };
}

export interface VwcInfo {
  vwcValue: number;
  vwcFreePurchase: number;
  isVwcCart: boolean;
}

/** The wellness-centre rules look only at the first line. */
export function vwcInfo(lines: readonly CartLine[]): VwcInfo {
  const first = lines[0];
  if (!first) return { vwcValue: 0, vwcFreePurchase: 0, isVwcCart: false };
  const free = toInt(first.vwcFreePurchase, 0);
  return {
    vwcValue: toDouble(first.vwcvalue),
    vwcFreePurchase: free,
    isVwcCart: toInt(first.vwcOption, 0) === VWC_OPTION.wellness && (free === 0 || free === 1),
  };
}

export interface RePurchaseMember {
  rePurchaseTime: number;
  teamsize: number;
  activeStatus: number;
  paymentStatus: number;
}

export function isRePurchaseMode(member: RePurchaseMember): boolean {
  return member.rePurchaseTime <= 0;
}

export function rePurchaseTarget(member: RePurchaseMember): number {
  if (member.activeStatus === 0 && member.paymentStatus === 0) return 6000;
  if (member.teamsize <= 0) return 600;
  if (member.teamsize < 10) return 0;
  return 2000;
}

export const FREE_DELIVERY_THRESHOLD = 5000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function freeDelivery(subtotal: number): { remaining: number; progress: number; text: string } {
  const remaining = clamp(FREE_DELIVERY_THRESHOLD - subtotal, 0, FREE_DELIVERY_THRESHOLD);
  const progress = clamp(subtotal / FREE_DELIVERY_THRESHOLD, 0, 1);
  const text =
    remaining > 0
      ? translate('cart.freeDeliveryMore', { amount: rupees2(remaining) })
      : translate('cart.freeDeliveryReached');
  return { remaining, progress, text };
}

export interface WellnessBlock {
  rePurchaseMode: boolean;
  target: number;
  remaining: number;
  reached: boolean;
  free: boolean;
  progress: number;
}

/** The wellness block's figures, or null when the block is empty. */
export function wellnessBlock(
  lines: readonly CartLine[],
  subtotal: number,
  member: RePurchaseMember,
): WellnessBlock | null {
  const rePurchaseMode = isRePurchaseMode(member);
  const vwc = vwcInfo(lines);
  const target = rePurchaseMode ? rePurchaseTarget(member) : vwc.vwcValue;
  const shown = rePurchaseMode ? target > 0 : vwc.isVwcCart && vwc.vwcValue > 0;
  if (!shown) return null;
  const remaining = Math.max(0, target - subtotal);
  return {
    rePurchaseMode,
    target,
    remaining,
    reached: remaining === 0,
    free: !rePurchaseMode && vwc.vwcFreePurchase === 1,
    progress: clamp(subtotal / target, 0, 1),
  };
}

export type CheckoutVerdict = { pass: true } | { pass: false; message?: string };

const shortBy = (worth: number, subtotal: number) =>
  translate('cart.minimumPurchase', { worth: rupees2(worth), more: rupees2(worth - subtotal) });

/** `_validateVwcMinimumPurchase`: the re-purchase rule, then the wellness-centre rules. */
export function validateVwcMinimumPurchase(
  lines: readonly CartLine[],
  subtotal: number,
  member: RePurchaseMember,
): CheckoutVerdict {
  const first = lines[0];
  if (!first) return { pass: false };
  const s = subtotal;
  if (isRePurchaseMode(member)) {
    const target = rePurchaseTarget(member);
    if (target > s) return { pass: false, message: shortBy(target, s) };
  }
  if (toInt(first.vwcOption, 0) !== VWC_OPTION.wellness) return { pass: true };
  const free = toInt(first.vwcFreePurchase, 0);
  const w = toDouble(first.vwcvalue);
  if (free === 0) {
    return w <= 0 || !(w > s) ? { pass: true } : { pass: false, message: shortBy(w, s) };
  }
  if (free === 1) {
    if (w <= 0 || w < 100) return { pass: true };
    if (s > w) {
      return {
        pass: false,
        message: translate('cart.minimumFreePurchase', { worth: rupees2(w), more: rupees2(s - w) }),
      };
    }
    if (s < w) return { pass: false, message: shortBy(w, s) };
    return { pass: true };
  }
  return { pass: true };
}

/** The discount badge: the percentage with at least one decimal (50 → "50.0% OFF"). */
export function discountBadge(d: number): string {
  return translate('cart.percentOff', { percent: doubleText(d) });
}
