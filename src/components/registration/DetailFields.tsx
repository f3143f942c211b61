// The plain text fields of the registration form, from one table: each with its label, hint,
// icon and keyboard, in the order the page shows them.
import { AccountField } from '@/components/account/AccountPage';
import { type TranslationKey, useT } from '@/i18n';
import type { ChainedFieldProps } from '@/utils/useFieldChain';

import type { Details } from './registrationRules';

/**
 * `pcDiscount` has no text field here. Any other member added to `Details` becomes a key too, and
 * the table below then fails to compile until it has a row for it.
 */
type DetailKey = Exclude<keyof Details, 'pcDiscount'>;

/**
 * `email` and `secret` are set just where they apply; a row without `email` gets the default
 * keyboard.
 */
const FIELDS: Record<
  DetailKey,
  { label: TranslationKey; placeholder: TranslationKey; icon: string; email?: true; secret?: true }
> = {
  name: {
    label: 'registration.fullNameLabel',
    placeholder: 'registration.fullNamePlaceholder',
    icon: 'account',
  },
  email: {
    label: 'registration.emailLabel',
    placeholder: 'registration.emailPlaceholder',
    icon: 'email-outline',
    email: true,
  },
  password: {
    label: 'registration.passwordLabel',
    placeholder: 'registration.passwordPlaceholder',
    icon: 'lock',
    secret: true,
  },
  confirmPassword: {
    label: 'registration.retypeLabel',
    placeholder: 'registration.retypePlaceholder',
    icon: 'lock-outline',
    secret: true,
  },
  address: {
    label: 'registration.addressLabel',
    placeholder: 'registration.addressPlaceholder',
    icon: 'map-marker-outline',
  },
};

/**
 * Holds no state: values come from `details` and typing goes back through `setDetail`. The order
 * on the page is that of `keys`, not of the table, so a page can draw a part of the fields or
 * split them into groups.
 */
export function DetailFields({
  keys,
  details,
  setDetail,
  chain,
  style,
}: {
  keys: readonly DetailKey[];
  details: Details;
  /**
   * Called with a key while drawing; the function it returns takes the typed text for that field.
   */
  setDetail: (key: DetailKey) => (text: string) => void;
  chain: (key: DetailKey) => ChainedFieldProps;
  style: object;
}) {
  const t = useT();
  // Returns a bare array, so the parent decides the layout around the fields. The detail key is
  // also the React key, so `keys` must not hold duplicates.
  return keys.map((key) => {
    const field = FIELDS[key];
    return (
      <AccountField
        key={key}
        label={t(field.label)}
        placeholder={t(field.placeholder)}
        value={details[key]}
        onChangeText={setDetail(key)}
        icon={field.icon}
        keyboardType={field.email ? 'email-address' : 'default'}
        secret={field.secret}
        chain={chain(key)}
        style={style}
      />
    );
  });
}
