/*
 * Checks that Hindi off the web swaps the font, and that otherwise the same theme object comes
 * back, hence toBe.
 */
import { Platform } from 'react-native';

import { appTheme } from '@/theme/theme';

import { themeFor } from './useAppTheme';

describe('the paper theme by language', () => {
  it('draws every paper text in the Devanagari face on Android while Hindi is on', () => {
    const fonts = Object.values(themeFor('hi').fonts).map((variant) => variant.fontFamily);
    // Collapsing the variants into a Set proves that none kept another face.
    expect(new Set(fonts)).toEqual(new Set(['NotoSansDevanagari_400Regular']));
    expect(themeFor('hi').colors).toBe(appTheme.colors);
  });

  it('keeps the Roboto theme in English, and on the web in both languages', () => {
    expect(themeFor('en')).toBe(appTheme);
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(themeFor('hi')).toBe(appTheme);
  });
});
