// The page header of the tab pages: drawer button, logo, wordmark and the live cart badge.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { BrandWordmark } from '@/components/widgets/BrandWordmark';
import { useT } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { useCartCount } from '@/services/cartStorage';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { iconButtonTarget } from '@/utils/a11y';
import { badgeText } from '@/utils/format';

const logo = require('@assets/images/main_logo.png');
const ICON = 26;

export function CartBadge({ count }: { count: number }) {
  const text = badgeText(count);
  if (!text) return null;
  return (
    <View style={[styles.badge, text.length > 2 && styles.badgeWide]} testID="cart-badge">
      <Text style={styles.badgeText} maxFontSizeMultiplier={1.3}>
        {text}
      </Text>
    </View>
  );
}

export function HomeHeader({ onMenu }: { onMenu: () => void }) {
  const t = useT();
  const count = useCartCount();
  const rs = useRs();
  return (
    <View style={styles.bar}>
      <IconButton
        icon={({ size, color }) => <MaterialCommunityIcons name="menu" size={size} color={color} />}
        iconColor={colors.text}
        size={ICON}
        onPress={onMenu}
        accessibilityLabel={t('home.openMenu')}
        style={[styles.iconButton, iconButtonTarget]}
      />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.title}>
        <BrandWordmark size={rs(20, 23, 17)} style={styles.wordmark} />
      </View>
      <View>
        <IconButton
          icon={({ size, color }) => <MaterialCommunityIcons name="cart-outline" size={size} color={color} />}
          iconColor={colors.text}
          size={ICON}
          onPress={() => push('CartDetails')}
          accessibilityLabel={
            count > 0 ? t('home.cartWithCount', { count: badgeText(count) }) : t('home.cart')
          }
          style={[styles.iconButton, iconButtonTarget]}
        />
        <CartBadge count={count} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  iconButton: { margin: 0 },
  logo: { width: 34, height: 34, marginLeft: 2 },
  title: { flex: 1, marginLeft: 8 },
  wordmark: { justifyContent: 'flex-start' },
  badge: {
    position: 'absolute',
    // The badge is part of the button beneath it: taps go through.
    pointerEvents: 'none',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  badgeWide: { minWidth: 28, right: -4 },
  badgeText: { color: colors.white, fontSize: 10, fontFamily: fontFamilies.bold, lineHeight: 13 },
});
