// The page header of the tab pages: drawer button, logo, wordmark and the live cart badge.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../services/appNavigator';
import { useCartCount } from '../../services/cartStorage';
import { colors } from '../../theme/colors';
import { useRs } from '../../theme/responsive';
import { fontFamilies } from '../../theme/theme';
import { badgeText } from '../../utils/format';

const logo = require('../../../assets/images/main_logo.png');

/** "NUVATERRA": the first five letters blue, the last four green. */
export function Wordmark({ size }: { size: number }) {
  return (
    <Text style={[styles.wordmark, { fontSize: size }]} accessibilityRole="header" numberOfLines={1}>
      <Text style={{ color: colors.brandBlue }}>NUVAT</Text>
      <Text style={{ color: colors.brandGreen }}>ERRA</Text>
    </Text>
  );
}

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
  const count = useCartCount();
  const rs = useRs();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        hitSlop={6}
        style={styles.iconButton}
      >
        <MaterialCommunityIcons name="menu" size={26} color={colors.text} />
      </Pressable>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.title}>
        <Wordmark size={rs(20, 23, 17)} />
      </View>
      <Pressable
        onPress={() => push('CartDetails')}
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `Cart, ${badgeText(count)} items` : 'Cart'}
        hitSlop={6}
        style={styles.iconButton}
      >
        <MaterialCommunityIcons name="cart-outline" size={26} color={colors.text} />
        <CartBadge count={count} />
      </Pressable>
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
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 34, height: 34, marginLeft: 2 },
  title: { flex: 1, marginLeft: 8 },
  wordmark: { fontFamily: fontFamilies.black, letterSpacing: 1.2 },
  badge: {
    position: 'absolute',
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
