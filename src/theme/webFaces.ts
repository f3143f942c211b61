// The web's text faces: WOFF2 files in public/fonts/ (scripts/make-web-fonts.mjs writes them
// from the same packages the phone's TTF faces come from), cut to the Latin ranges below. The
// browser draws at once with a fallback face and swaps each face in as it arrives, and fetches
// a face only when text in it is drawn: a face added here costs nothing until a screen uses it.

/** Latin, Latin-1, Latin Extended-A/B and Additional, punctuation, the rupee and arrows. */
export const LATIN_RANGE =
  'U+0000-024F, U+0300-036F, U+1E00-1EFF, U+2000-206F, U+20A0-20CF, U+2100-214F, U+2190-21FF, U+2212, U+FEFF, U+FFFD';

export interface WebFace {
  /** The family name the styles use (fontFamilies in theme.ts). */
  family: string;
  /** The package whose TTF the WOFF2 file is made from. */
  pkg: string;
  /** The characters the file holds; the browser uses a fallback for the rest. */
  range: string;
}

export const WEB_FACES: readonly WebFace[] = [
  { family: 'Roboto_400Regular', pkg: '@expo-google-fonts/roboto', range: LATIN_RANGE },
  { family: 'Roboto_500Medium', pkg: '@expo-google-fonts/roboto', range: LATIN_RANGE },
  { family: 'Roboto_700Bold', pkg: '@expo-google-fonts/roboto', range: LATIN_RANGE },
  { family: 'Roboto_900Black', pkg: '@expo-google-fonts/roboto', range: LATIN_RANGE },
  { family: 'Trirong_700Bold', pkg: '@expo-google-fonts/trirong', range: LATIN_RANGE },
  { family: 'Gelasio_700Bold_Italic', pkg: '@expo-google-fonts/gelasio', range: LATIN_RANGE },
];

/** The @font-face rule of a face: swapped in when it arrives, never waited for. */
export function fontFaceRule(face: WebFace, base = '/fonts/'): string {
  return (
    `@font-face{font-family:"${face.family}";src:url("${base}${face.family}.woff2") format("woff2");` +
    `font-display:swap;unicode-range:${face.range};}`
  );
}
