// The paper theme for the current language. On Android Roboto has no Devanagari, so while Hindi
// is on every paper text (buttons, fields, dialogs, snack bars) takes the Noto face; on the web
// the page's fallback rules already do that inside each family, so the theme stays.
import { useMemo } from 'react';
import { configureFonts, type MD3Theme } from 'react-native-paper';

import { fontFamilies } from '@/theme/fontFamilies';
import { appTheme } from '@/theme/theme';

import { useLanguage } from './index';
import { scriptFontFor } from './useScriptFont';

export function themeFor(language: string): MD3Theme {
  const family = scriptFontFor(fontFamilies.regular, language) ?? fontFamilies.regular;
  if (family === fontFamilies.regular) return appTheme;
  return { ...appTheme, fonts: configureFonts({ config: { fontFamily: family } }) };
}

export function useAppTheme(): MD3Theme {
  const language = useLanguage();
  return useMemo(() => themeFor(language), [language]);
}
