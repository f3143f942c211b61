// Keys are checked at compile time against the English catalogue: a typo in t('…') fails the
// typecheck.
import 'i18next';

import type * as en from './en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
