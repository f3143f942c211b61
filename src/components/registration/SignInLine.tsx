// "Already have an account?" and the way back to signing in.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

/**
 * Sets a muted question and a bold link side by side, both in the text size the caller passes. It
 * keeps no state and does no navigation: a tap on the link just calls `onSignIn`.
 */
export function SignInLine({ onSignIn, textSize }: { onSignIn: () => void; textSize: number }) {
  const t = useT();
  return (
    <View style={styles.signIn}>
      <Text style={[styles.muted, { fontSize: textSize }]}>{t('registration.haveAccount')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('registration.signIn')}
        onPress={onSignIn}
        style={styles.link}
      >
        <Text style={[styles.linkText, { fontSize: textSize }]}>{t('registration.signIn')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexWrap` lets the link drop below the question when a long translation or large text leaves no
 * room for both.
 */
const styles = StyleSheet.create({
  signIn: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  muted: { color: colors.grey, fontFamily: fontFamilies.regular },
  // 48 dp of touch target around the short link text.
  link: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { color: colors.brandBlue, fontFamily: fontFamilies.bold },
});
