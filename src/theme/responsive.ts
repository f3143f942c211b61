import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

/** Scales a size with the window width: base × width / 377, clamped to lo..hi. */
export function rs(base: number, hi: number, lo: number, width: number): number {
  const scaled = (base * width) / 377;
  return Math.min(hi, Math.max(lo, scaled));
}

export const responsiveFont = rs;

/** The sizing rule bound to the current window width. */
export function useRs(): (base: number, hi: number, lo: number) => number {
  const { width } = useWindowDimensions();
  return useCallback((base: number, hi: number, lo: number) => rs(base, hi, lo, width), [width]);
}
