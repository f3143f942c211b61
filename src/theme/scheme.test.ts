/*
 * Recomputes the scheme from the seed and compares it with the committed JSON, so a stale file
 * fails.
 */
import { colors } from './colors';
import scheme from './scheme.json';
import { schemeFromSeed } from './schemeFromSeed';

describe('the committed colour scheme', () => {
  it('is what the colour library computes from the seed 0xFF0B7A5C (npm run theme rewrites it)', () => {
    expect(colors.seed).toBe('#0B7A5C');
    expect(scheme).toEqual(schemeFromSeed(colors.seed));
  });
});
