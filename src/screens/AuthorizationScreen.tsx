// The access-restricted page: no controls and no way back; closing the app is the only exit.
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageBackground } from '@/components/ui/PageBackground';
import { useT } from '@/i18n';
import { onSystemBack } from '@/platform/systemBack';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';

const background = require('@assets/images/unauthorized_bg.png');

export function AuthorizationScreen() {
  const navigation = useNavigation();
  const r = useRs();
  const t = useT();

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Swallows the hardware back press, so the app is not even sent to the background.
  useEffect(() => onSystemBack(() => true), []);

  usePreventRemove(true, () => undefined);

  return (
    <PageBackground source={background} style={styles.page}>
      <View style={styles.cover} />
      <View style={styles.texts}>
        {/* One long word: at large text it breaks within the page instead of running past it. */}
        <Text
          style={[styles.title, { fontSize: r(34, 42, 26) }]}
          accessibilityRole="header"
          maxFontSizeMultiplier={1.5}
        >
          {t('auth.unauthorizedTitle')}
        </Text>
        <Text style={[styles.line, { fontSize: r(17, 20, 14) }]}>{t('auth.accessRestricted')}</Text>
        <Text style={[styles.line, styles.bold, { fontSize: r(16, 19, 13) }]}>{t('auth.contactAdmin')}</Text>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  // Plain red shows when the image cannot be loaded.
  page: { backgroundColor: colors.red },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(176, 0, 32, 0.6)' },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    alignSelf: 'stretch',
    color: colors.white,
    fontFamily: fontFamilies.black,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  line: { color: colors.white, fontFamily: fontFamilies.regular, marginTop: 16, textAlign: 'center' },
  bold: { fontFamily: fontFamilies.bold, marginTop: 10 },
});
