// What the registration form admits and checks, apart from any screen.
import { translate } from '@/i18n';
import { type JsonObject, parseDecimal, textOf } from '@/utils/json';

export const BRAND_PARTNER = 'Brand Partner';
export const PREFERRED_CUSTOMER = 'Preferred Customer';
export const USER_TYPES = [BRAND_PARTNER, PREFERRED_CUSTOMER] as const;
/** The shown name of each type; the value sent stays English. */
export const USER_TYPE_KEYS = {
  [BRAND_PARTNER]: 'registration.brandPartner',
  [PREFERRED_CUSTOMER]: 'registration.preferredCustomer',
} as const;

export const TEN_DIGITS = /^[0-9]{10}$/;
export const FOUR_DIGITS = /^[0-9]{4}$/;
/** What the discount field admits: digits, at most one point, at most two decimals. */
export const DISCOUNT_FILTER = /^\d*\.?\d{0,2}$/;
export const REDIRECT_MS = 5000;

export const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

export const firstText = (...values: unknown[]) =>
  values.map((v) => textOf(v).trim()).find((text) => text) ?? '';

/** "register" succeeds on true, or a text form of "1" or "true" in any letter case. */
export function registrationSucceeded(answer: JsonObject): boolean {
  const text = textOf(answer.success);
  return answer.success === true || text === '1' || text.toLowerCase() === 'true';
}

/** The field message of a phone number, or null when it has ten digits. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return translate('registration.enterPhone');
  if (!TEN_DIGITS.test(phone)) return translate('registration.phoneInvalid');
  return null;
}

export interface Details {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  address: string;
  pcDiscount: string;
}

export const EMPTY_DETAILS: Details = {
  name: '',
  email: '',
  password: '',
  confirmPassword: '',
  address: '',
  pcDiscount: '',
};

/** Why the details cannot be sent: an error dialog, a snack bar or both; null when they can. */
export function detailsProblem(
  d: Details & { phone: string },
  userType: string,
  acceptedTerms: boolean,
): { dialog?: string; snack?: string } | null {
  const required = [d.name, d.email, d.password, d.confirmPassword, d.phone, d.address];
  if (required.some((text) => text.length === 0)) {
    return {
      snack: translate('registration.fillRequired'),
      dialog: translate('registration.fillRequiredBang'),
    };
  }
  if (userType === PREFERRED_CUSTOMER) {
    const discount = d.pcDiscount.trim();
    if (!discount) return { dialog: translate('registration.enterPcDiscount') };
    const value = parseDecimal(discount);
    if (value === undefined || value < 0 || value > 100) {
      return { dialog: translate('registration.percentRange') };
    }
  }
  if (d.password !== d.confirmPassword) return { snack: translate('registration.passwordsMismatch') };
  if (!acceptedTerms) return { snack: translate('registration.acceptTermsRequired') };
  return null;
}
