import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeHeader } from '../components/home/HomeHeader';
import { GiftBanner } from '../components/marts/GiftBanner';
import { ProductSearchBar } from '../components/marts/ProductSearchBar';
import { GRID_PADDING, ProductsList, useProductsList } from '../components/marts/ProductsList';
import { colors } from '../theme/colors';
import { useRs } from '../theme/responsive';
import { fontFamilies } from '../theme/theme';

export interface ProductsScreenProps {
  martId: number;
  onBack: () => void;
  onMenu: () => void;
}

/** The products of one mart, inside the shopping tab; "Back to Marts" hands the tab back. */
export function ProductsScreen({ martId, onBack, onMenu }: ProductsScreenProps) {
  const rs = useRs();
  const [searchText, setSearchText] = useState('');
  const { products, loading } = useProductsList({ martId: String(martId) });

  // Kept from one keystroke to the next, so typing redraws only the grid.
  const bar = useMemo(() => <HomeHeader onMenu={onMenu} />, [onMenu]);
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <View style={styles.padded}>
          <ProductSearchBar onTextChanged={setSearchText} />
        </View>
        <GiftBanner />
        <View style={[styles.padded, styles.titleRow]}>
          <Text style={[styles.title, { fontSize: rs(18, 22, 16) }]} accessibilityRole="header">
            Products
          </Text>
          <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" hitSlop={8}>
            <MaterialCommunityIcons name="arrow-left" size={18} color={colors.green} />
            <Text style={[styles.backText, { fontSize: rs(14, 16, 12) }]}>Back to Marts</Text>
          </Pressable>
        </View>
      </View>
    ),
    [rs, onBack],
  );

  return (
    <View style={styles.page}>
      {bar}
      <ProductsList
        products={products}
        martId={martId}
        vwcvalue=""
        vwcOption={0}
        vwcFreePurchase={0}
        searchText={searchText}
        header={header}
        loading={loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingTop: 12, gap: 12, marginBottom: 12 },
  padded: { paddingHorizontal: GRID_PADDING },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fontFamilies.bold, color: colors.nearBlack },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  backText: { fontFamily: fontFamilies.medium, color: colors.green },
});
