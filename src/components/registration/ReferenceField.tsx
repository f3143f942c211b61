// The reference code field, checked when it is left, with its state beside it and its
// message below.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AccountField } from '@/components/account/AccountPage';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative, labelledFieldIcon } from '@/utils/a11y';
import type { ChainedFieldProps } from '@/utils/useFieldChain';

import type { ReferenceCheck } from './useReferenceCheck';

/**
 * Draws the state of a check that runs elsewhere: `reference` holds the code, the outcome and the
 * message, and this field reports typing and leaving back to it. The icon in the field and the
 * note below are chosen separately, so a message can stand under the field while the spinner
 * turns.
 */
export function ReferenceField({
  reference,
  style,
  noteSize,
  chain,
}: {
  reference: ReferenceCheck;
  style: object;
  noteSize: number;
  chain?: ChainedFieldProps;
}) {
  const t = useT();
  const { isCheckingReference, isReferenceValid, referenceMessage } = reference;
  // The order matters: a running check hides any earlier outcome, and a valid code comes before
  // the message, because a valid code may have a message too. With no check, no valid code and no
  // message there is no icon. The spinner is kept out of the focus order but still carries a role
  // and label for screen readers.
  const suffix = isCheckingReference ? (
    <TextInput.Icon
      icon={() => <ActivityIndicator size="small" color={colors.green} />}
      focusable={false}
      tabIndex={-1}
      accessibilityRole="progressbar"
      accessibilityLabel={t('registration.checkingReference')}
    />
  ) : isReferenceValid ? (
    <TextInput.Icon
      {...labelledFieldIcon('check-circle', t('registration.referenceValidNoStop'))}
      color={colors.green}
    />
  ) : referenceMessage ? (
    <TextInput.Icon
      {...labelledFieldIcon('alert-circle', t('registration.referenceNotValid'))}
      color={colors.errorRed}
    />
  ) : undefined;
  // Used for the note alone, so any message shown while the code is not valid is drawn in red.
  const tint = isReferenceValid ? colors.green : colors.errorRed;
  // Leaving the field checks the code; gaining focus does nothing.
  const _onReferenceFocusChanged = () => void reference.checkReferenceAvailability();
  // The note's icon is decorative and its text is a polite live region, so on Android a changed
  // message is read out without interrupting current speech.
  return (
    <>
      <AccountField
        label={t('registration.referenceLabel')}
        placeholder={t('registration.referencePlaceholder')}
        value={reference.reference}
        onChangeText={reference._onReferenceChanged}
        onBlur={_onReferenceFocusChanged}
        icon="account-group-outline"
        right={suffix}
        chain={chain}
        style={style}
      />
      {referenceMessage ? (
        <View style={styles.note}>
          <View {...decorative}>
            <MaterialIcons
              name={isReferenceValid ? 'check-circle-outline' : 'error-outline'}
              size={18}
              color={tint}
            />
          </View>
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.noteText, { color: tint, fontSize: noteSize }]}
          >
            {referenceMessage}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The text may shrink, so a long message wraps beside the icon and stays inside the row.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, paddingHorizontal: 4 },
  noteText: { fontFamily: fontFamilies.medium, flexShrink: 1 },
});
