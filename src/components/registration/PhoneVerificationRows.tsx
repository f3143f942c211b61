// The phone number with its "Verify" button, the code field once a code was sent, and the
// note once the number is verified.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AccountField, type AccountFieldProps } from '@/components/account/AccountPage';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative, labelledFieldIcon } from '@/utils/a11y';
import type { ChainedFieldProps } from '@/utils/useFieldChain';

import { SmallButton } from './SmallButton';
import type { PhoneVerification } from './usePhoneVerification';

/**
 * Draws one of three stages from `otpSent` and `phoneVerified`, and keeps no state of its own.
 * Verified wins over sent: the code field goes away and the button reads as verified even while
 * `otpSent` is still true. Before that, the same button sends the first code and any later one,
 * with just its label changing from verify to resend.
 */
export function PhoneVerificationRows({
  phone,
  fieldHeight,
  noteSize,
  chains,
}: {
  /**
   * Supplies the typed texts, the error and both actions, so what is shown changes when this
   * object does. A null `error` means there is none; any text marks the phone field, and a
   * non-empty one is also drawn below it.
   */
  phone: PhoneVerification;
  fieldHeight: number;
  noteSize: number;
  /**
   * Optional as a pair: without it both fields are drawn with no chain.
   */
  chains?: { phone: ChainedFieldProps; otp: ChainedFieldProps };
}) {
  const t = useT();
  // `send` belongs to the button beside the number and `verify` to the one beside the code. Each
  // has its own `busy`, so the two buttons show their progress separately.
  const { otpSent, phoneVerified, send, verify } = phone;
  return (
    <>
      <FieldWithButton
        field={{
          label: t('registration.phoneLabel'),
          placeholder: t('registration.phonePlaceholder'),
          value: phone.phone,
          onChangeText: phone.onPhoneChanged,
          icon: 'phone',
          keyboardType: 'phone-pad',
          maxLength: 10,
          chain: chains?.phone,
          error: phone.error !== null,
          right: phoneVerified ? (
            <TextInput.Icon
              {...labelledFieldIcon('check-circle', t('registration.phoneVerifiedBadge'))}
              color={colors.green}
            />
          ) : undefined,
        }}
        fieldHeight={fieldHeight}
        button={{
          label: phoneVerified
            ? t('registration.verifiedButton')
            : otpSent
              ? t('registration.resendButton')
              : t('registration.verifyButton'),
          busy: send.busy,
          done: phoneVerified,
          onPress: send.run,
        }}
      />
      {phone.error ? (
        <HelperText type="error" visible style={styles.helper}>
          {phone.error}
        </HelperText>
      ) : null}
      {otpSent && !phoneVerified ? (
        <FieldWithButton
          field={{
            label: t('registration.otpLabel'),
            placeholder: t('registration.otpPlaceholder'),
            value: phone.otp,
            onChangeText: phone.onOtpChanged,
            icon: 'message-lock-outline',
            keyboardType: 'number-pad',
            maxLength: 4,
            chain: chains?.otp,
          }}
          fieldHeight={fieldHeight}
          button={{ label: t('registration.verifyOtp'), busy: verify.busy, onPress: verify.run }}
        />
      ) : null}
      {phoneVerified ? (
        <View style={styles.note}>
          <View {...decorative}>
            <MaterialIcons name="verified" size={18} color={colors.green} />
          </View>
          <Text style={[styles.noteText, { fontSize: noteSize }]}>
            {t('registration.phoneVerifiedNoStop')}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/** A field and the short button that acts on what is typed in it. */
function FieldWithButton({
  field,
  fieldHeight,
  button,
}: {
  /**
   * The style is left out because the row sets it: both fields take the same `fieldHeight`.
   */
  field: Omit<AccountFieldProps, 'style'>;
  fieldHeight: number;
  /**
   * Handed on to the button as it is. The phone row sets `done` once the number is verified; the
   * code row has no need of it, since it is removed at that point.
   */
  button: ComponentProps<typeof SmallButton>;
}) {
  // The field sits in a growing box and takes the width the button leaves, so a longer label such
  // as the resend one narrows the field instead of pushing the button out.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <AccountField {...field} style={{ height: fieldHeight }} />
      </View>
      <SmallButton {...button} />
    </View>
  );
}

/**
 * `flexShrink` on the note text lets a long translation wrap beside its icon; React Native does
 * not shrink items by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  grow: { flex: 1 },
  helper: { paddingHorizontal: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, paddingHorizontal: 4 },
  noteText: { color: colors.green, fontFamily: fontFamilies.medium, flexShrink: 1 },
});
