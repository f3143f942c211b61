/*
 * Runs effectiveScale over a table whose rows hold the system scale, a text's props and the
 * expected multiplier.
 */
import { effectiveScale } from './fontScaleRule';

describe('the text scale a text renders at', () => {
  // A cap only lowers: min(2, 1.5) gives 1.5, while min(1.3, 1.5) leaves 1.3.
  it.each<[number, object, number]>([
    [2, {}, 2],
    [2, { maxFontSizeMultiplier: 1.5 }, 1.5],
    [1.3, { maxFontSizeMultiplier: 1.5 }, 1.3],
    // Below 1 (0 included) the cap means nothing, as on Android.
    [2, { maxFontSizeMultiplier: 0 }, 2],
    [2, { maxFontSizeMultiplier: 0.5 }, 2],
    [2, { maxFontSizeMultiplier: null }, 2],
    [2, { allowFontScaling: false }, 1],
    [2, { allowFontScaling: false, maxFontSizeMultiplier: 1.5 }, 1],
  ])('scale %p with %p is %p', (scale, props, expected) => {
    expect(effectiveScale(scale, props)).toBe(expected);
  });
});
