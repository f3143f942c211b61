// The registration page's fixed header: the brand, the title and its line.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '@/components/account/AccountPage';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';

export function RegistrationHeader({ sidePadding, lineSize }: { sidePadding: number; lineSize: number }) {
  const r = useRs();
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top + 12, paddingBottom: 8, paddingHorizontal: sidePadding }}>
      {/* The darker green keeps the wordmark's second half at a readable contrast on white. */}
      <BrandHeader compact tones={[colors.brandBlue, colors.green]} />
      <Text accessibilityRole="header" style={[styles.title, { fontSize: r(20, 26, 17) }]}>
        {t('registration.title')}
      </Text>
      <Text style={[styles.subtitle, { fontSize: lineSize }]}>{t('registration.subtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, fontFamily: fontFamilies.bold, textAlign: 'center', marginTop: 10 },
  subtitle: { color: colors.grey, fontFamily: fontFamilies.regular, textAlign: 'center', marginTop: 4 },
});
