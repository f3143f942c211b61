/*
 * Shows the products of one mart under the home header. The screen keeps no state of its own: it
 * turns the mart id into a context and a request and hands both to the list, together with a
 * function that builds the list's header. The list passes its search bar into that function, which
 * puts it above the gift banner and the title row. Leaving and opening the menu go straight to the
 * caller's two callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeHeader } from '@/components/home/HomeHeader';
import { PAGE_PADDING } from '@/components/marts/cards';
import { GiftBanner } from '@/components/marts/GiftBanner';
import { ProductsPage } from '@/components/marts/ProductsList';
import { useT } from '@/i18n';
import { VWC_FREE_PURCHASE, VWC_OPTION } from '@/models/vwcPurchase';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { minTarget } from '@/utils/a11y';

export interface ProductsScreenProps {
  martId: number;
  onBack: () => void;
  onMenu: () => void;
}

/** The products of one mart, inside the shopping tab; "Back to Marts" hands the tab back. */
export function ProductsScreen({ martId, onBack, onMenu }: ProductsScreenProps) {
  const t = useT();
  const rs = useRs();
  // Keeps one object until the mart changes; a fresh literal on each render would count as a
  // change for any effect or memo that depends on it.
  const context = useMemo(
    () => ({ martId, vwcvalue: '', vwcOption: VWC_OPTION.ordinary, vwcFreePurchase: VWC_FREE_PURCHASE.paid }),
    [martId],
  );
  // The request carries the id as text, mart 7 as { martId: '7' }, while the context above keeps
  // the number.
  const request = useMemo(() => ({ martId: String(martId) }), [martId]);

  // A function and not an element, because the search bar comes from the list. Its identity holds
  // until t, rs or onBack changes, so a caller that passes a new onBack on each render gets a new
  // header function each time.
  const header = useCallback(
    (searchBar: ReactElement) => (
      <View style={styles.header}>
        <View style={styles.padded}>{searchBar}</View>
        <GiftBanner />
        <View style={[styles.padded, styles.titleRow]}>
          <Text style={[styles.title, { fontSize: rs(18, 22, 16) }]} accessibilityRole="header">
            {t('shop.products')}
          </Text>
          <Pressable style={[styles.back, minTarget]} onPress={onBack} accessibilityRole="button">
            <MaterialCommunityIcons name="arrow-left" size={18} color={colors.green} />
            <Text style={[styles.backText, { fontSize: rs(14, 16, 12) }]}>{t('shop.backToMarts')}</Text>
          </Pressable>
        </View>
      </View>
    ),
    [t, rs, onBack],
  );

  return (
    <View style={styles.page}>
      <HomeHeader onMenu={onMenu} />
      <ProductsPage context={context} request={request} header={header} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingTop: 12, gap: 12, marginBottom: 12 },
  padded: { paddingHorizontal: PAGE_PADDING },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fontFamilies.bold, color: colors.nearBlack },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  backText: { fontFamily: fontFamilies.medium, color: colors.green },
});
