// How values are written in answers. Like a typical PHP backend, amounts mostly travel as
// texts with two decimals and counts as numbers; a few decimals are JSON numbers that keep
// their fraction (15.0), which JSON.stringify cannot write: answers are encoded with the
// shared lossless encoder.
import { decimalNumber, LosslessNumber } from '../src/utils/json';

/** "1250.00" */
export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

/** A JSON number that always carries a fraction: 15 → 15.0, 4200.5 → 4200.5. */
export function dec(n: number): LosslessNumber {
  return decimalNumber(n) ?? new LosslessNumber('0.0');
}

/** Rounds to paise (avoids 0.1 + 0.2 artefacts when amounts are summed). */
export function paise(n: number): number {
  return Math.round(n * 100) / 100;
}
