import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalSheet, type ModalSheetHandle } from '@/components/widgets/ModalSheet';
import { SheetScrollView } from '@/components/widgets/sheetScroll';
import { useT } from '@/i18n';
import type { ProductItem } from '@/models/catalogue';
import { CartStorage } from '@/services/cartStorage';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { fixed, rupees2 } from '@/utils/format';
import { intOf } from '@/utils/json';
import { log } from '@/utils/log';
import { useSnackBarClearance } from '@/utils/snackClearance';
import { useMounted } from '@/utils/useMounted';

/** Where a product was listed; it travels into every cart line added from there. */
export interface ListContext {
  martId: number;
  vwcvalue: string;
  vwcOption: number;
  vwcFreePurchase: number;
}

export interface ProductDetailsBottomSheetProps extends ListContext {
  product: ProductItem;
  onClose: () => void;
}

const _formatMoney = rupees2;

function _detailRow(label: string, value: string, valueColor: string = colors.nearBlack) {
  return (
    <View style={styles.detailRow} key={label} testID={`detail ${label}`}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

/** One product in full, and the stepper for its line in the cart (mart id, product id). */
export function ProductDetailsBottomSheet({
  product,
  martId,
  vwcvalue,
  vwcOption,
  vwcFreePurchase,
  onClose,
}: ProductDetailsBottomSheetProps) {
  const t = useT();
  const isShown = useMounted();
  const insets = useSafeAreaInsets();
  // A note about the cart stands above the button that changed it.
  const clearance = useSnackBarClearance();
  const [quantity, setQuantity] = useState(0);
  const [busy, setBusy] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);
  // Refs answer a second tap that lands before the next render.
  const busyRef = useRef(false);
  const quantityRef = useRef(0);
  const stock = product.balqty;
  const stockLimited = stock >= 1;
  const atLimit = stockLimited && quantity >= stock;

  const _loadCartQuantity = useCallback(async () => {
    try {
      const lines = await CartStorage.getCart();
      let found = 0;
      for (const line of lines) {
        if (intOf(line.martId) === martId && intOf(line.productId) === product.id) {
          found = intOf(line.quantity);
          break;
        }
      }
      if (!isShown()) return;
      quantityRef.current = found;
      setQuantity(found);
    } catch (error) {
      logFailure('Load cart quantity', error);
    }
  }, [isShown, martId, product.id]);

  // At once, not after the first frame; the state is set only once the cart has been read.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _loadCartQuantity();
  }, [_loadCartQuantity]);

  const setBusyFlag = (next: boolean) => {
    busyRef.current = next;
    setBusy(next);
  };

  const _addToCart = async () => {
    if (busyRef.current) return;
    if (stockLimited && quantityRef.current >= stock) {
      showSnackBar(t('shop.stockLimit'));
      return;
    }
    setBusyFlag(true);
    try {
      await CartStorage.addToCart(product, martId, vwcvalue, vwcOption, vwcFreePurchase);
      await _loadCartQuantity();
    } catch {
      if (isShown()) showSnackBar(t('shop.unableToAdd'));
    } finally {
      if (isShown()) setBusyFlag(false);
    }
  };

  const _decreaseQuantity = async () => {
    if (busyRef.current || quantityRef.current <= 0) return;
    setBusyFlag(true);
    try {
      await CartStorage.updateQuantity(martId, product.id, quantityRef.current - 1);
      await _loadCartQuantity();
    } catch {
      if (isShown()) showSnackBar(t('shop.unableToUpdateQuantity'));
    } finally {
      if (isShown()) setBusyFlag(false);
    }
  };

  const minusDisabled = busy || quantity < 1;
  const plusDisabled = busy || atLimit;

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
          <Text style={styles.name}>{product.name}</Text>
          <Text style={styles.code}>{t('shop.productCode', { code: product.code })}</Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{_formatMoney(product.sellingPrice)}</Text>
            <Text style={styles.mrp}>{_formatMoney(product.mrp)}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>
                {t('shop.percentOff', { percent: fixed(product.discount, 0) })}
              </Text>
            </View>
          </View>
          <Text style={styles.heading}>{t('shop.productDetails')}</Text>
          <Text style={styles.description}>
            {product.description === '' ? t('shop.noDescription') : product.description}
          </Text>
          <View style={styles.divider} />
          {_detailRow(t('shop.mrp'), _formatMoney(product.mrp))}
          {_detailRow(
            t('shop.discount'),
            t('cart.progressPercent', { percent: fixed(product.discount, 2) }),
            colors.green,
          )}
          {_detailRow(t('shop.priceAfterDiscount'), _formatMoney(product.sellingPrice))}
          {_detailRow(
            t('shop.gstPercent', { percent: fixed(product.gstPercent, 2) }),
            _formatMoney(product.gstAmount),
          )}
          {_detailRow(t('shop.priceInclGst'), _formatMoney(product.finalPrice), colors.green)}
          {_detailRow(t('shop.availableStock'), String(stock))}
          <View style={styles.quantityRow}>
            <Text style={styles.heading}>{t('shop.selectQuantity')}</Text>
            <View style={styles.stepper}>
              <Pressable
                style={[styles.step, minusDisabled && styles.stepDisabled]}
                onPress={() => void _decreaseQuantity()}
                disabled={minusDisabled}
                accessibilityRole="button"
                accessibilityLabel={t('shop.decreaseQuantity')}
                accessibilityState={{ disabled: minusDisabled }}
              >
                <MaterialCommunityIcons name="minus" size={20} color={colors.green} />
              </Pressable>
              <Text style={styles.quantity} accessibilityLabel={t('shop.quantityInCart')}>
                {quantity}
              </Text>
              <Pressable
                style={[styles.step, plusDisabled && styles.stepDisabled]}
                onPress={() => void _addToCart()}
                disabled={plusDisabled}
                accessibilityRole="button"
                accessibilityLabel={t('shop.increaseQuantity')}
                accessibilityState={{ disabled: plusDisabled }}
              >
                <MaterialCommunityIcons name="plus" size={20} color={colors.green} />
              </Pressable>
            </View>
          </View>
          <Pressable
            ref={clearance}
            style={[styles.mainButton, busy && styles.mainButtonBusy]}
            onPress={() => void _addToCart()}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
          >
            {busy ? (
              <>
                <ActivityIndicator size="small" color={colors.white} />
                <Text style={styles.mainLabel}>{t('common.pleaseWaitDots')}</Text>
              </>
            ) : (
              <>
                <MaterialCommunityIcons name="cart-outline" size={20} color={colors.white} />
                <Text style={styles.mainLabel}>
                  {quantity === 0 ? t('shop.addToCart') : t('shop.addOneMore')}
                </Text>
              </>
            )}
          </Pressable>
        </View>
      </SheetScrollView>
    </View>
  );
}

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
  context: ListContext;
  ref?: Ref<ProductDetailsSheetHandle>;
}) {
  const t = useT();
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
  name: { fontFamily: fontFamilies.bold, fontSize: 22, color: colors.nearBlack },
  code: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.grey },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  price: { fontFamily: fontFamilies.bold, fontSize: 22, color: colors.green },
  mrp: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: colors.grey,
    textDecorationLine: 'line-through',
  },
  badge: { backgroundColor: colors.paleGreen, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.green },
  heading: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.nearBlack, marginTop: 6 },
  description: { fontFamily: fontFamilies.regular, fontSize: 14, lineHeight: 20, color: colors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 6 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 12 },
  detailLabel: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.grey, flexShrink: 1 },
  detailValue: { fontFamily: fontFamilies.medium, fontSize: 14 },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 12,
    marginTop: 6,
  },
  step: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stepDisabled: { opacity: 0.35 },
  quantity: {
    minWidth: 32,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: colors.nearBlack,
  },
  mainButton: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 12,
  },
  mainButtonBusy: { opacity: 0.7 },
  mainLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.white },
});
