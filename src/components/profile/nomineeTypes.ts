// The nominee types the backend takes. The English value is what is sent and compared; the
// member reads it in the app's language.
import { translate, type TranslationKey } from '@/i18n';

export const NOMINEE_TYPES = ['Mother', 'Father', 'Wife', 'Husband', 'Son', 'Daughter'] as const;
export type NomineeType = (typeof NOMINEE_TYPES)[number];

const NOMINEE_TYPE_KEYS: Record<NomineeType, TranslationKey> = {
  Mother: 'profile.nomineeMother',
  Father: 'profile.nomineeFather',
  Wife: 'profile.nomineeWife',
  Husband: 'profile.nomineeHusband',
  Son: 'profile.nomineeSon',
  Daughter: 'profile.nomineeDaughter',
};

export function isNomineeType(value: string): value is NomineeType {
  return (NOMINEE_TYPES as readonly string[]).includes(value);
}

/** A known type in the current language; any other value as the backend holds it. */
export function nomineeTypeText(value: string | undefined): string {
  const v = value ?? '';
  return isNomineeType(v) ? translate(NOMINEE_TYPE_KEYS[v]) : v;
}
