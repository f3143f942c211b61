/** Scales a size with the window width: base × width / 377, clamped to lo..hi. */
export function rs(base: number, hi: number, lo: number, width: number): number {
  const scaled = (base * width) / 377;
  return Math.min(hi, Math.max(lo, scaled));
}
