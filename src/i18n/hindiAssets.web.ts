// On the web the Hindi catalogue and the Devanagari faces are chunks of their own, fetched only
// when Hindi is chosen: a member reading English never downloads them.
import { Asset } from 'expo-asset';

import { DEVANAGARI_FACES, devanagariFace, LATIN_FAMILIES } from './scriptFont';

export async function loadHindiCatalogue() {
  return await import('./hi');
}

// Devanagari and the marks Hindi text uses with it (danda, joiners, the dotted circle).
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+20A8, U+25CC, U+A830-A839, U+A8E0-A8FF';
const STYLE_ID = 'devanagari-faces';

/**
 * Each Latin family of the app gets a second face, used only for Devanagari characters: every
 * text keeps its own family and Hindi in it is drawn in Noto Sans Devanagari, with no change to
 * any style (a text of no family is in the regular face: theme/defaultFace.web.ts). Later rules
 * win for the characters in their range; Latin ones keep Roboto.
 */
export function devanagariCss(urls: Record<keyof typeof DEVANAGARI_FACES, string>): string {
  const face = (family: string, url: string) =>
    `@font-face{font-family:'${family}';src:url('${url}') format('truetype');` +
    `unicode-range:${DEVANAGARI_RANGE};font-display:swap;}`;
  const own = [face(DEVANAGARI_FACES.regular, urls.regular), face(DEVANAGARI_FACES.bold, urls.bold)];
  const stand = LATIN_FAMILIES.map((family) =>
    face(family, devanagariFace(family) === DEVANAGARI_FACES.bold ? urls.bold : urls.regular),
  );
  return [...own, ...stand].join('\n');
}

export async function loadDevanagariFaces(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const [regular, bold] = await Promise.all([
    import('@expo-google-fonts/noto-sans-devanagari/400Regular'),
    import('@expo-google-fonts/noto-sans-devanagari/700Bold'),
  ]);
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = devanagariCss({
    regular: Asset.fromModule(regular.NotoSansDevanagari_400Regular).uri,
    bold: Asset.fromModule(bold.NotoSansDevanagari_700Bold).uri,
  });
  // After the app's own faces, so that these are tried first for Devanagari.
  document.head.appendChild(style);
}
