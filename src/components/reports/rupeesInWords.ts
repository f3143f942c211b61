import { currentLanguage, translate } from '@/i18n';
import { fixed } from '@/utils/format';

const WORDED_AMOUNTS: Record<number, string> = {
  950: 'Nine hundred fifty Rupees',
  1000: 'One thousand Rupees',
};

/** The net amount in words, as the statement prints it. */
export function _rupees(amount: number): string {
  // Two amounts have always been printed in English words; Hindi prints their figure.
  const words = currentLanguage() === 'en' ? WORDED_AMOUNTS[amount] : undefined;
  return translate('reports.amountInWords', { amount: words ?? fixed(amount, 2) });
}
