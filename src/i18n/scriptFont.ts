// Which face carries Devanagari for each of the app's Latin faces. Roboto has no Devanagari, so
// Hindi text drawn in it would fall back to whatever the system has (or to empty boxes).
import { fontFamilies } from '@/theme/fontFamilies';

export const DEVANAGARI_FACES = {
  regular: 'NotoSansDevanagari_400Regular',
  bold: 'NotoSansDevanagari_700Bold',
} as const;

const BOLD_LATIN: ReadonlySet<string> = new Set([
  fontFamilies.medium,
  fontFamilies.bold,
  fontFamilies.black,
  fontFamilies.trirong,
  fontFamilies.serifItalic,
]);

/** The Devanagari face that stands in for a Latin family (regular or bold by its weight). */
export function devanagariFace(latinFamily: string | undefined): string {
  return latinFamily && BOLD_LATIN.has(latinFamily) ? DEVANAGARI_FACES.bold : DEVANAGARI_FACES.regular;
}

/** Every Latin family of the app, for the web's per-script fallback rules. */
export const LATIN_FAMILIES: readonly string[] = Object.values(fontFamilies);
