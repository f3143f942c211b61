/** The languages the app speaks; English is the default and the fallback. */
export type Language = 'en' | 'hi';

export const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** Each language's own name, as the switch shows it. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

/** An area's texts in another language: the same keys as the English area, any text. */
export type AreaTexts<T> = { [K in keyof T]: string };

/** A whole catalogue in another language: every area, every key. */
export type CatalogueTexts<T> = { [A in keyof T]: AreaTexts<T[A]> };
