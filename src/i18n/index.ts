// The app's texts in the member's language. Components call useT(); services, dialogs and other
// code outside React call t(). Keys are "area.thing" (see the catalogue under en/).
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from './instance';
import { currentLanguage, onLanguageChange } from './languageStore';
import type { Language } from './types';

export { CatalogueTextError, failureReason } from './failureReason';
export { i18n } from './instance';
export type { TranslationKey } from './keys';
export {
  currentLanguage,
  initLanguage,
  LANGUAGE_PREFERENCE,
  onLanguageChange,
  phoneLanguage,
  setLanguage,
} from './languageStore';
export { type Language, LANGUAGE_NAMES, LANGUAGES } from './types';

/** The text of `key` in the current language, for code outside React (services, dialogs); a
 * component takes `useT()`, which follows the language as it changes. */
export const translate = i18n.t.bind(i18n) as typeof i18n.t;

/** `t` for a component: the component re-renders when the language changes. */
export function useT(): typeof i18n.t {
  return useTranslation().t;
}

/** The current language, re-rendering the component when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}
