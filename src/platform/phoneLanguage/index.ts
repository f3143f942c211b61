import { getLocales } from 'expo-localization';

/** The language code of the phone's first language ("hi", "en", ...), or null. */
export function phoneLanguageCode(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
