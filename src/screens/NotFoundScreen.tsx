// An address that names no page: a short note and the way home.
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { useT } from '@/i18n';
import { openPath } from '@/navigation/linking';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative } from '@/utils/a11y';

/**
 * Metro resolves the path while bundling, so it has to stay a literal string, relative to this
 * folder.
 */
const logo = require('../../assets/images/main_logo.png');

/**
 * Takes no props and no route, so it can be drawn for whatever address failed to match. The button
 * goes through openPath with '/' rather than a navigation object, and the logo carries the
 * decorative props because the heading and message already say everything.
 */
export function NotFoundScreen() {
  const t = useT();
  return (
    <View style={styles.page}>
      <Image source={logo} style={styles.logo} resizeMode="contain" {...decorative} />
      <Text variant="headlineSmall" role="heading" style={styles.heading}>
        {t('links.titleNotFound')}
      </Text>
      <Text variant="bodyLarge" style={styles.message}>
        {t('links.notFoundMessage')}
      </Text>
      <PrimaryButton
        label={t('links.goHome')}
        icon="home-variant"
        color={colors.green}
        style={styles.button}
        onPress={() => openPath('/')}
      />
    </View>
  );
}

/**
 * flex with both axes centred keeps the note in the middle of the page at different window sizes.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  logo: { width: 96, height: 96, marginBottom: 24 },
  heading: { fontFamily: fontFamilies.bold, color: colors.text, textAlign: 'center' },
  message: { color: colors.grey, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24 },
});
