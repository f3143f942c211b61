// The terms: one control, box and sentence; either toggles it, and it reads as its sentence.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative } from '@/utils/a11y';

/**
 * Draws the terms as one pressable row whose state belongs to the caller. A tap calls `onToggle`,
 * and the icon changes once a new `checked` comes back. In the registration form that value is
 * `acceptedTerms`, without which `detailsProblem` refuses to send.
 */
export function TermsCheckbox({
  checked,
  onToggle,
  textSize,
}: {
  checked: boolean;
  /**
   * Carries no new value: the caller flips its own, as `toggleTerms` does.
   */
  onToggle: () => void;
  textSize: number;
}) {
  const t = useT();
  // The sentence comes in three translated pieces so that its middle can be bold; the label on the
  // row gives screen readers one text instead.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={t('registration.agreeTermsLabel')}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.terms}
    >
      <View {...decorative}>
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? colors.green : colors.grey}
        />
      </View>
      <Text style={[styles.termsText, { fontSize: textSize }]}>
        {t('registration.iAgreeWith')}
        <Text style={styles.bold}>{t('registration.termsAndConditions')}</Text>
        {t('registration.termsSentenceEnd')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    minHeight: 48,
    paddingLeft: 8,
  },
  termsText: { color: colors.text, fontFamily: fontFamilies.regular, flexShrink: 1 },
  bold: { fontFamily: fontFamilies.bold },
});
