/*
 * Shows the product grid of one mart with the details of a wellness purchase attached. The route's
 * parameters are checked first, then go to ProductsPage in two shapes: typed values as `context`
 * and strings as `request`. ProductsPage also gets a render function that puts its search bar
 * between the worth card and the title. The cart button reads the stored cart when pressed, while
 * its badge follows the cart count hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartBadge } from '@/components/home/HomeHeader';
import { PAGE_PADDING } from '@/components/marts/cards';
import { ProductsPage } from '@/components/marts/ProductsList';
import { PageBackground } from '@/components/ui/PageBackground';
import { useT } from '@/i18n';
import { VWC_FREE_PURCHASE, VWC_MART_ID, VWC_OPTION } from '@/models/vwcPurchase';
import { goBack, type PageProps, push, type RootStackParamList } from '@/navigation/appNavigator';
import { CartStorage, useCartCount } from '@/services/cartStorage';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { showSnackBar } from '@/utils/appDialog';
import { useMounted } from '@/utils/useMounted';

const background = require('@assets/images/velora_purchaselist_background.png');

type VwsParams = RootStackParamList['VwsProducts'];

// A page reached by a link or a stale route may lack its params: the programme's defaults then.
function readParams(params: Partial<VwsParams> | undefined): VwsParams {
  // Takes integers of type number only: '12', 1.5 and NaN all give the default. The range is not
  // checked, so 0 or -3 passes as it is.
  const whole = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) ? v : d);
  // Compares strictly with the values of the constant table and returns the table's own member, so
  // the result has type T without a cast. The `??` falls back only when nothing matched, so a
  // known value of 0 would be kept.
  const oneOf = <T extends number>(v: unknown, values: Record<string, T>, d: T): T =>
    Object.values(values).find((known) => known === v) ?? d;
  // Each field falls back by itself: one bad parameter does not discard the good ones beside it.
  return {
    martId: whole(params?.martId, VWC_MART_ID),
    vwcvalue: typeof params?.vwcvalue === 'string' ? params.vwcvalue : '',
    vwcOption: oneOf(params?.vwcOption, VWC_OPTION, VWC_OPTION.wellness),
    vwcFreePurchase: oneOf(params?.vwcFreePurchase, VWC_FREE_PURCHASE, VWC_FREE_PURCHASE.paid),
  };
}

/** The wellness-centre products: the same grid, with the purchase worth carried into each line. */
export function VwsProductsScreen({ route }: PageProps<'VwsProducts'>) {
  // readParams builds a new object on each render, so its fields are taken out here and the memos
  // below depend on plain values.
  const { martId, vwcvalue, vwcOption, vwcFreePurchase } = readParams(route.params);
  const t = useT();
  const rs = useRs();
  const insets = useSafeAreaInsets();
  const isShown = useMounted();
  const count = useCartCount();
  // Stays the same object until one of the four values changes; a render caused by the cart count
  // alone does not give ProductsPage a new context.
  const context = useMemo(
    () => ({ martId, vwcvalue, vwcOption, vwcFreePurchase }),
    [martId, vwcvalue, vwcOption, vwcFreePurchase],
  );
  // The same four values as strings, two of them under snake_case keys: a martId of 12 goes as
  // '12'. A further parameter has to be added here, in `context` and in both dependency lists.
  const request = useMemo(
    () => ({
      martId: String(martId),
      vwcvalue,
      vwc_option: String(vwcOption),
      vwc_free_purchase: String(vwcFreePurchase),
    }),
    [martId, vwcvalue, vwcOption, vwcFreePurchase],
  );

  const _openCart = async () => {
    const lines = await CartStorage.getCart();
    // The cart read is asynchronous and the member may leave meanwhile. Without this check a snack
    // bar or the cart page would open over whatever page came next.
    if (!isShown()) return;
    if (lines.length === 0) showSnackBar(t('wellness.cartEmpty'), { floating: true });
    else push('CartDetails');
  };

  const _backButton = () => (
    <Pressable
      style={styles.circle}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
    >
      <MaterialCommunityIcons name="arrow-left" size={24} color={colors.nearBlack} />
    </Pressable>
  );

  // Memoised because `header` lists it as a dependency: a new function on each render would renew
  // `header` each time too.
  const _buildVwcInfo = useCallback(
    () => (
      <View style={styles.info}>
        <View style={styles.spa}>
          <MaterialCommunityIcons name="spa" size={28} color={colors.green} />
        </View>
        <View style={styles.infoTexts}>
          <Text style={styles.infoLabel}>{t('wellness.veloraWellness')}</Text>
          <Text style={[styles.worth, { fontSize: rs(18, 22, 15) }]}>
            {t('wellness.purchaseWorthValue', { value: vwcvalue })}
          </Text>
        </View>
      </View>
    ),
    [rs, vwcvalue, t],
  );

  const header = useCallback(
    (searchBar: ReactElement) => (
      <View style={styles.header}>
        {_buildVwcInfo()}
        {searchBar}
        <Text style={[styles.title, { fontSize: rs(18, 22, 16) }]} accessibilityRole="header">
          {t('wellness.products')}
        </Text>
      </View>
    ),
    [rs, _buildVwcInfo, t],
  );

  // The empty `topTitle` view takes the free width and so pushes the cart button to the right
  // edge. The top padding adds 8 to the safe area: an inset of 47 gives 55.
  return (
    <PageBackground source={background}>
      <View style={[styles.topRow, { paddingTop: insets.top + 8 }]}>
        {_backButton()}
        <View style={styles.topTitle} />
        <Pressable
          style={styles.circle}
          onPress={() => void _openCart()}
          accessibilityRole="button"
          accessibilityLabel={t('wellness.cart')}
        >
          <MaterialCommunityIcons name="cart-outline" size={24} color={colors.nearBlack} />
          <CartBadge count={count} />
        </Pressable>
      </View>
      <ProductsPage context={context} request={request} header={header} />
    </PageBackground>
  );
}

/**
 * A radius of 24 is half of 48, which makes the buttons and the spa icon's background round.
 * `worth` and `title` carry no font size, since it comes from `rs` at render time.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PAGE_PADDING,
    paddingBottom: 8,
  },
  topTitle: { flex: 1 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.glassWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { paddingHorizontal: PAGE_PADDING, paddingTop: 4, gap: 12, marginBottom: 12 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.glassWhite,
  },
  spa: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoTexts: { flex: 1, gap: 2 },
  infoLabel: { fontFamily: fontFamilies.medium, fontSize: 12, color: colors.grey },
  worth: { fontFamily: fontFamilies.bold, color: colors.nearBlack },
  title: { fontFamily: fontFamilies.bold, color: colors.nearBlack },
});
