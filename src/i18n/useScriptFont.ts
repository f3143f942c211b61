// The face a text is drawn in, for the current language. On the web the page's fallback rules
// already draw Devanagari in Noto inside every family, so the family stays; on Android a text
// whose family has no Devanagari takes the Noto face of the same weight while Hindi is on.
import { Platform } from 'react-native';

import { useLanguage } from './index';
import { devanagariFace } from './scriptFont';

export function scriptFontFor(latinFamily: string | undefined, language: string): string | undefined {
  if (language !== 'hi' || Platform.OS === 'web') return latinFamily;
  return devanagariFace(latinFamily);
}

/** `fontFamily` for a text style: `style={[styles.title, { fontFamily: useScriptFont(fontFamilies.bold) }]}`. */
export function useScriptFont(latinFamily: string | undefined): string | undefined {
  return scriptFontFor(latinFamily, useLanguage());
}
