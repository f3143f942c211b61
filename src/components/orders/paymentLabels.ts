// The backend's payment values travel and are stored as they are ('Paid', 'Pending', 'COD', ...);
// only the label drawn for one goes through the catalogue. A value the app does not know is the
// backend's own text and is drawn as received.
import type { TranslationKey } from '@/i18n';

const STATUS_KEYS: Readonly<Record<string, TranslationKey>> = {
  Paid: 'common.paid',
  Pending: 'common.pending',
  Failed: 'common.failed',
};

// "COD" is the checkout's cash payment; "UPI" reads the same in every language.
const METHOD_KEYS: Readonly<Record<string, TranslationKey>> = {
  COD: 'orders.paymentCod',
};

type Translate = (key: TranslationKey) => string;

/** The drawn label of a payment status (an order card's badge, the confirmation's chip). */
export function paymentStatusLabel(t: Translate, status: string): string {
  const key = Object.hasOwn(STATUS_KEYS, status) ? STATUS_KEYS[status] : undefined;
  return key ? t(key) : status;
}

/** The drawn label of a payment method. */
export function paymentMethodLabel(t: Translate, method: string): string {
  const key = Object.hasOwn(METHOD_KEYS, method) ? METHOD_KEYS[method] : undefined;
  return key ? t(key) : method;
}
