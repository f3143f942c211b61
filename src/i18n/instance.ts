// The one i18next instance. English is built in (the start-up code carries it); Hindi is added
// when it is first chosen. A missing Hindi key shows the English text, never the key.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import * as en from './en';

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  // The texts are React Native strings, not HTML: nothing to escape.
  interpolation: { escapeValue: false },
  returnNull: false,
  // A sentence's last piece may be empty in one language ("I agree with X" / "मैं X से सहमत हूँ").
  returnEmptyString: true,
  initAsync: false,
  react: { useSuspense: false },
});
