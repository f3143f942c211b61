// What the product sheet draws below its image band: the product's facts and prices, the
// quantity stepper and the main button.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import type { ProductItem } from '@/models/catalogue';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { fixed, rupees2 } from '@/utils/format';

/**
 * Rupee sign and two decimals: 90 gives ₹90.00.
 */
const _formatMoney = rupees2;

/**
 * A plain function, not a component, so it can use no hooks and takes labels already translated.
 * The label also serves as key and test id, so it must be unique within the table; the GST row's
 * includes the rate, as in "detail GST (18.00%)".
 */
function _detailRow(label: string, value: string, valueColor: string = colors.nearBlack) {
  return (
    <View style={styles.detailRow} key={label} testID={`detail ${label}`}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

/** Name, code, prices, description and the details table. */
export function ProductFacts({ product }: { product: ProductItem }) {
  // Calculates nothing: the amounts come ready from the model. For a price of 100, a discount of
  // 10 and GST of 18 they are 90 after discount, 16.20 GST and 106.20 in full. The discount
  // appears twice with different rounding: 12.5 reads 13 in the badge and 12.50 in the table. The
  // table's discount row borrows a text from the cart's translations, so a change to that text
  // shows here too.
  const t = useT();
  return (
    <>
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
      {_detailRow(t('shop.availableStock'), String(product.balqty))}
    </>
  );
}

/**
 * One round of the stepper. The disabled flag goes to three places: it stops the press, dims the
 * button and is announced through the accessibility state, which is also where the tests read it.
 * The label is needed because the icon alone has no words.
 */
function StepButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'minus' | 'plus';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.step, disabled && styles.stepDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.green} />
    </Pressable>
  );
}

/** "Select Quantity" with "−", the quantity in the cart and "+". */
export function QuantityStepper({
  quantity,
  minusDisabled,
  plusDisabled,
  onMinus,
  onPlus,
}: {
  /**
   * Units in this mart's line, 0 when there is none.
   */
  quantity: number;
  /**
   * Set apart from plusDisabled because the two ends differ: "−" stops below 1, "+" at the stock
   * limit. The sheet sets both while a cart operation runs.
   */
  minusDisabled: boolean;
  plusDisabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
}) {
  // Holds no count of its own. A press only calls the parent, and the number changes when the
  // parent passes a new quantity, so a failed operation leaves the old one standing.
  const t = useT();
  // The number is the sole child of its labelled text; the tests find it by that label and read
  // the child as a number, so other text beside it would break them.
  return (
    <View style={styles.quantityRow}>
      <Text style={styles.heading}>{t('shop.selectQuantity')}</Text>
      <View style={styles.stepper}>
        <StepButton
          icon="minus"
          label={t('shop.decreaseQuantity')}
          disabled={minusDisabled}
          onPress={onMinus}
        />
        <Text style={styles.quantity} accessibilityLabel={t('shop.quantityInCart')}>
          {quantity}
        </Text>
        <StepButton icon="plus" label={t('shop.increaseQuantity')} disabled={plusDisabled} onPress={onPlus} />
      </View>
    </View>
  );
}

/** "Add to Cart" / "Add One More"; while busy, a spinner and "Please wait...". */
export function AddToCartButton({
  busy,
  quantity,
  onPress,
  clearance,
}: {
  /**
   * Disables the button as well as changing its face, so a second tap during an add does not reach
   * onPress.
   */
  busy: boolean;
  /**
   * Here it only picks the label: 0 reads "Add to Cart", any other value "Add One More".
   */
  quantity: number;
  onPress: () => void;
  /** A note about the cart stands above the button that changed it. */
  clearance: Ref<View>;
}) {
  // Knows nothing of the stock limit. A press at the limit still calls onPress, and the cart
  // action behind it decides what happens.
  const t = useT();
  return (
    <Pressable
      ref={clearance}
      style={[styles.mainButton, busy && styles.mainButtonBusy]}
      onPress={onPress}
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
          <Text style={styles.mainLabel}>{quantity === 0 ? t('shop.addToCart') : t('shop.addOneMore')}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The step buttons are 48 square to suit a finger. The quantity's minimum width of 32 keeps "+"
 * from shifting when a short number gains a digit. In the table the label may shrink and wrap, so
 * that a long translation does not push the value out of its row.
 */
const styles = StyleSheet.create({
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
