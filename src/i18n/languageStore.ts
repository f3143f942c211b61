// The member's language: the choice kept on the phone, else the phone's own language when it is
// Hindi, else English. A change applies at once: every mounted text re-renders in it.
import { phoneLanguageCode } from '@/platform/phoneLanguage';
import { preferences } from '@/platform/preferences';
import { logFailure } from '@/utils/failure';

import { loadDevanagariFaces, loadHindiCatalogue } from './hindiAssets';
import { i18n } from './instance';
import { type Language, LANGUAGES } from './types';

export const LANGUAGE_PREFERENCE = 'app_language';

function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The phone's language when the app speaks it (only Hindi counts here), else English. */
export function phoneLanguage(): Language {
  try {
    return phoneLanguageCode() === 'hi' ? 'hi' : 'en';
  } catch {
    return 'en';
  }
}

let hindiLoading: Promise<void> | undefined;

function ensureCatalogue(language: Language): Promise<void> {
  if (language === 'en' || i18n.hasResourceBundle('hi', 'translation')) return Promise.resolve();
  if (!hindiLoading) {
    // The faces follow on their own: until they arrive the text shows in a fallback face.
    loadDevanagariFaces().catch((error: unknown) => logFailure('Devanagari faces', error));
    hindiLoading = loadHindiCatalogue().then(
      (hi) => void i18n.addResourceBundle('hi', 'translation', hi, true, true),
      (error: unknown) => {
        hindiLoading = undefined;
        throw error;
      },
    );
  }
  return hindiLoading;
}

/** The language the texts are shown in now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : 'en';
}

async function apply(language: Language): Promise<void> {
  await ensureCatalogue(language);
  if (i18n.language !== language) await i18n.changeLanguage(language);
}

/**
 * Start-up: the kept choice, else the phone's. Any failure (an unreadable preference, a Hindi
 * chunk that cannot be fetched) leaves English, so start-up always goes on.
 */
export async function initLanguage(): Promise<Language> {
  let chosen: Language = 'en';
  try {
    const kept = await preferences.getString(LANGUAGE_PREFERENCE);
    chosen = isLanguage(kept) ? kept : phoneLanguage();
    await apply(chosen);
  } catch (error) {
    logFailure('language start-up', error);
    await apply('en');
  }
  return currentLanguage();
}

/** The member's choice: shown at once and kept on the phone for the next start. */
export async function setLanguage(language: Language): Promise<void> {
  await apply(language);
  try {
    await preferences.setString(LANGUAGE_PREFERENCE, language);
  } catch (error) {
    logFailure('language save', error);
  }
}

/** Calls `listener` with each new language; returns the unsubscribe function. */
export function onLanguageChange(listener: (language: Language) => void): () => void {
  const handler = (lng: string) => listener(isLanguage(lng) ? lng : 'en');
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}
