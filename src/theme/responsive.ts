import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { rs } from './sizing';

// The rule itself has no React Native in it, so that scripts can size texts as the app does.
export { rs };

export const responsiveFont = rs;

/** The sizing rule bound to the current window width. */
export function useRs(): (base: number, hi: number, lo: number) => number {
  const { width } = useWindowDimensions();
  return useCallback((base: number, hi: number, lo: number) => rs(base, hi, lo, width), [width]);
}
