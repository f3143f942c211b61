import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import type { ProductItem } from '@/models/catalogue';
import { CartStorage } from '@/services/cartStorage';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { LARGE_TEXT_SCALE, useTextScale } from '@/theme/textScale';
import { decorative, TOUCH_TARGET } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { fixed } from '@/utils/format';
import { useMounted } from '@/utils/useMounted';

import { cardStyles, useImageFallback } from './cards';
import type { ListContext } from './useProductCartLine';

// Two prices share one row of a grid cell: they grow to 1.5 times, so that both stay whole.
const PRICE_MAX_SCALE = 1.5;

export interface ProductCardProps {
  product: ProductItem;
  context: ListContext;
  width: number;
  height: number;
  onShowDetails: (product: ProductItem) => void;
}

/** One cell of the product grid: the card opens the details sheet, the cart circle adds a unit. */
export const ProductCard = memo(function ProductCard({
  product,
  context,
  width,
  height,
  onShowDetails,
}: ProductCardProps) {
  const t = useT();
  const rs = useRs();
  // At large text the picture gives the words more of the card, and a price that does not fit
  // beside the other takes a line of its own.
  const large = useTextScale() >= LARGE_TEXT_SCALE;
  const isShown = useMounted();
  const { showImage, onError } = useImageFallback(product.imageUrl);

  const _showProductDetails = () => onShowDetails(product);

  // No stock check here: the details sheet alone enforces the stock.
  const quickAdd = async () => {
    try {
      const { martId, vwcvalue, vwcOption, vwcFreePurchase } = context;
      await CartStorage.addToCart(product, martId, vwcvalue, vwcOption, vwcFreePurchase);
    } catch (error) {
      logFailure('Quick add', error);
      return;
    }
    if (isShown())
      showSnackBar(t('shop.addedToCart', { name: product.name }), { durationMs: 1000, floating: true });
  };

  // The card's main action lies under the drawing, and the quick add is a control of its own
  // beside it, never a button inside a button.
  return (
    <View style={[cardStyles.frame, styles.card, { width, height }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={_showProductDetails}
        accessibilityRole="button"
        accessibilityLabel={product.name}
      />
      <View style={[styles.top, large && styles.topLarge]} pointerEvents="none">
        {showImage ? (
          <Image
            source={{ uri: product.imageUrl }}
            style={styles.image}
            contentFit="cover"
            recyclingKey={product.imageUrl}
            onError={onError}
            accessibilityIgnoresInvertColors
            alt=""
            {...decorative}
          />
        ) : (
          <View testID="product-image-placeholder">
            <MaterialCommunityIcons name="image-outline" size={40} color={colors.grey} {...decorative} />
          </View>
        )}
      </View>
      <View style={[styles.bottom, large && styles.bottomLarge]} pointerEvents="box-none">
        <Text pointerEvents="none" style={[styles.name, { fontSize: rs(13, 16, 11) }]} numberOfLines={2}>
          {product.name}
        </Text>
        <View style={[styles.row, styles.prices]} pointerEvents="none">
          <Text
            style={[styles.mrp, { fontSize: rs(12, 14, 10) }]}
            numberOfLines={1}
            maxFontSizeMultiplier={PRICE_MAX_SCALE}
          >
            {fixed(product.mrp, 2)}
          </Text>
          <Text
            style={[styles.price, { fontSize: rs(14, 17, 12) }]}
            numberOfLines={1}
            maxFontSizeMultiplier={PRICE_MAX_SCALE}
          >
            {fixed(product.sellingPrice, 2)}
          </Text>
        </View>
        <View style={styles.row} pointerEvents="box-none">
          <Text style={[styles.discount, { fontSize: rs(12, 14, 10) }]}>
            {t('shop.discountShort', { percent: fixed(product.discount, 0) })}
          </Text>
          <Pressable
            style={styles.quickAdd}
            onPress={() => void quickAdd()}
            accessibilityRole="button"
            accessibilityLabel={t('shop.addToCartNamed', { name: product.name })}
          >
            <View style={styles.quickAddCircle}>
              <MaterialCommunityIcons name="cart-outline" size={18} color={colors.green} {...decorative} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)' },
  top: { flex: 7, backgroundColor: colors.paleGrey, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  topLarge: { flex: 5 },
  bottom: { flex: 5, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'space-between' },
  bottomLarge: { flex: 7 },
  prices: { flexWrap: 'wrap', rowGap: 0 },
  name: { fontFamily: fontFamilies.medium, color: colors.nearBlack },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  mrp: { fontFamily: fontFamilies.regular, color: colors.grey, textDecorationLine: 'line-through' },
  price: { fontFamily: fontFamilies.bold, color: colors.green },
  discount: { fontFamily: fontFamilies.medium, color: colors.nearBlack },
  // 48 square to the finger, reaching past the card's padding; the circle drawn is 32.
  quickAdd: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    margin: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickAddCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
