// The cart and checkout pages' top bar: back, the logo and the two-colour wordmark.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { BrandWordmark } from '@/components/widgets/BrandWordmark';
import { ButtonTooltip } from '@/components/widgets/ButtonTooltip';
import { useT } from '@/i18n';
import { goBack } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { iconButtonTarget } from '@/utils/a11y';

/**
 * The path must stay a literal string, because the bundler resolves require calls for assets at
 * build time and cannot follow a computed path.
 */
const LOGO = require('@assets/images/main_logo.png');

/**
 * Without a tooltip text, or with an empty one, the back button is drawn bare.
 */
export function CartTopBar({ backTooltip }: { backTooltip?: string }) {
  const t = useT();
  // After a load error a letter tile takes the logo's place for as long as the bar stays mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  // Built once as an element so that both branches below, with and without the tooltip, use the
  // same button and cannot drift apart.
  const back = (
    <IconButton
      icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
      accessibilityLabel={t('common.back')}
      onPress={goBack}
      style={iconButtonTarget}
    />
  );
  return (
    <View style={styles.bar}>
      {backTooltip ? <ButtonTooltip title={backTooltip}>{back}</ButtonTooltip> : back}
      {logoFailed ? (
        <View style={[styles.logo, styles.logoFallback]}>
          <Text style={styles.logoLetter}>N</Text>
        </View>
      ) : (
        <Image source={LOGO} style={styles.logo} resizeMode="contain" onError={() => setLogoFailed(true)} />
      )}
      <BrandWordmark size={24} style={styles.brand} />
    </View>
  );
}

/**
 * The fallback tile is styled with logo first and logoFallback second, so it keeps the 40 by 40
 * size and the wordmark does not shift when the picture fails.
 */
const styles = StyleSheet.create({
  bar: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    paddingRight: 16,
  },
  logo: { width: 40, height: 40, marginRight: 10 },
  logoFallback: {
    backgroundColor: colors.purple,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLetter: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 20 },
  brand: { flexShrink: 1 },
});
