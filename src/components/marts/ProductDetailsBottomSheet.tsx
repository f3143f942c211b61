/*
 * Shows one product in a modal sheet and lets the user change its quantity in the cart. Whoever
 * holds the host's ref opens the sheet with a product; ModalSheet then passes that product and a
 * close function to renderContent. The content hands the product and the list context to
 * useProductCartLine, which returns the quantity, the busy and limit flags and the two cart
 * actions. The stepper and the main button draw that state and call those actions, "+" and the
 * main button sharing the same one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, type Ref, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalSheet, type ModalSheetHandle } from '@/components/widgets/ModalSheet';
import { SheetScrollView } from '@/components/widgets/sheetScroll';
import { useT } from '@/i18n';
import type { ProductItem } from '@/models/catalogue';
import { colors } from '@/theme/colors';
import { decorative } from '@/utils/a11y';
import { log } from '@/utils/log';
import { useSnackBarClearance } from '@/utils/snackClearance';

import { AddToCartButton, ProductFacts, QuantityStepper } from './ProductSheetParts';
import { type ListContext, useProductCartLine } from './useProductCartLine';

/**
 * The context comes as flat props, so what is left after product and onClose is just what the cart
 * hook takes.
 */
export interface ProductDetailsBottomSheetProps extends ListContext {
  product: ProductItem;
  onClose: () => void;
}

/** One product in full, and the stepper for its line in the cart (mart id, product id). */
export function ProductDetailsBottomSheet({ product, onClose, ...context }: ProductDetailsBottomSheetProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const clearance = useSnackBarClearance();
  // Once an image has failed it is no longer drawn, and the band at the top stays empty.
  const [imageFailed, setImageFailed] = useState(false);
  // While busy, all three buttons are disabled. atLimit goes to "+" alone: the main button stays
  // pressable, so that a tap at the limit can be answered with a message.
  const { quantity, busy, atLimit, _addToCart, _decreaseQuantity } = useProductCartLine(product, context);

  // The picture is drawn first and fills the sheet. The scroll view lies over it, and its 325-high
  // band has no background, so the picture shows through until the white content is scrolled over
  // it.
  return (
    <View style={styles.sheet}>
      {product.imageUrl !== '' && !imageFailed ? (
        <Image
          source={{ uri: product.imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          contentPosition="top center"
          alt=""
          {...decorative}
          onError={(event) => {
            log.debug(`Product background image error: ${event.error}`);
            setImageFailed(true);
          }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.topRow}>
        <View style={styles.handle} />
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={22} color={colors.nearBlack} />
        </Pressable>
      </View>
      <SheetScrollView contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}>
        <View style={styles.band} />
        <View style={styles.content}>
          <ProductFacts product={product} />
          <QuantityStepper
            quantity={quantity}
            minusDisabled={busy || quantity < 1}
            plusDisabled={busy || atLimit}
            onMinus={() => void _decreaseQuantity()}
            onPlus={() => void _addToCart()}
          />
          <AddToCartButton
            busy={busy}
            quantity={quantity}
            onPress={() => void _addToCart()}
            clearance={clearance}
          />
        </View>
      </SheetScrollView>
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['88%'];

export type ProductDetailsSheetHandle = ModalSheetHandle<ProductItem>;

/**
 * The one modal sheet of a product list. Its content is mounted while the sheet is up, so a
 * closed sheet drops the late results of its cart operations.
 */
export const ProductDetailsSheetHost = memo(function ProductDetailsSheetHost({
  ref,
  context,
}: {
  /**
   * Should keep its identity between renders: a new object defeats the memo and makes a new
   * renderContent.
   */
  context: ListContext;
  /**
   * Arrives as an ordinary prop and is passed on, so the owner drives ModalSheet directly.
   */
  ref?: Ref<ProductDetailsSheetHandle>;
}) {
  const t = useT();
  // Uses || so that an empty name also falls back to the translated title.
  const nameOf = useCallback((product: ProductItem) => product.name || t('shop.productDetails'), [t]);
  const renderContent = useCallback(
    (product: ProductItem, close: () => void) => (
      <ProductDetailsBottomSheet product={product} {...context} onClose={close} />
    ),
    [context],
  );
  // Its content is always taller than the limit, so the sheet stands at the limit and scrolls.
  return <ModalSheet ref={ref} snapPoints={SNAP_POINTS} nameOf={nameOf} renderContent={renderContent} />;
});

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  topRow: { height: 36, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.lightGrey },
  close: {
    position: 'absolute',
    right: 12,
    top: 0,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { height: 325 },
  content: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    gap: 8,
  },
});
