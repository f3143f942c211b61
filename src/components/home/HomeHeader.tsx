// The page header of the tab pages: drawer button, logo, wordmark and the live cart badge.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { CountBadge } from '@/components/ui/Badge';
import { BrandWordmark } from '@/components/widgets/BrandWordmark';
import { useT } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { useCartCount } from '@/services/cartStorage';
import { colors } from '@/theme/colors';
import { useRs } from '@/theme/responsive';
import { iconButtonTarget } from '@/utils/a11y';
import { badgeText } from '@/utils/format';

const logo = require('@assets/images/main_logo.png');
/**
 * Shared by the menu and cart buttons, so the two ends of the bar keep the same weight.
 */
const ICON = 26;

/**
 * badgeText gives "" for 0, "7" for 7 and "99+" for 100; with the empty text no badge appears. The
 * tests find the badge by this testID.
 */
export function CartBadge({ count }: { count: number }) {
  return <CountBadge text={badgeText(count)} small testID="cart-badge" />;
}

/**
 * The header holds no drawer state: a tap on the menu button only calls onMenu, and the parent
 * does the opening.
 */
export function HomeHeader({ onMenu }: { onMenu: () => void }) {
  const t = useT();
  // Subscribes to the cart, so a change made on another screen re-renders the header. The same
  // count feeds the badge and the cart button's spoken label: at 0 the label is the plain cart
  // text, at 100 it carries "99+", so both always agree.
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

/**
 * The title's flex of 1 takes the free width and pushes the cart button to the right edge. The
 * zero margin on iconButton removes the spacing Paper adds by itself, which would otherwise widen
 * the gaps in the bar.
 */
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
});
