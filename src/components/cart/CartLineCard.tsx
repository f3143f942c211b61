// One cart line with the member's discount applied to its list price.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import type { CartLine } from '@/services/cartStorage';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { minTarget, TOUCH_TARGET } from '@/utils/a11y';
import { fixed, rupees2 } from '@/utils/format';
import { textForm, textOf } from '@/utils/json';

import { discountBadge, discountedUnitPrice, toDouble, toInt } from './cartRules';

/**
 * The card keeps no cart state of its own: it reads a line, works out the figures to print, and
 * reports each press through the two callbacks. The new quantity appears only once the parent
 * passes down a changed line.
 */
interface Props {
  line: CartLine;
  /**
   * Used twice, to work out the unit price and to fill the badge, so the two agree as long as both
   * take this same value.
   */
  discountPercent: number;
  /**
   * Receives the untouched line together with the wanted absolute quantity, not a step of plus or
   * minus one.
   */
  onQuantity: (line: CartLine, quantity: number) => void;
  onRemove: (line: CartLine) => void;
}

/**
 * An empty path goes straight to the placeholder, without mounting an Image that has nothing to
 * load. The placeholder reuses the image style, so the card keeps its 100 by 140 picture area
 * either way.
 */
function ProductImage({ image }: { image: string }) {
  // Goes from false to true on a load error and is not set back here, so a failed picture is not
  // retried while this instance stays mounted.
  const [failed, setFailed] = useState(false);
  if (!image || failed) {
    return (
      <View style={[styles.image, styles.placeholder]}>
        <MaterialIcons name="image" size={36} color={colors.grey} />
      </View>
    );
  }
  // Anything that is not a web address is tried as a bundled path; failing, the placeholder shows.
  return (
    <Image source={{ uri: image }} style={styles.image} resizeMode="cover" onError={() => setFailed(true)} />
  );
}

/**
 * The glyph is a bare sign, so the translated label is what a screen reader announces in its
 * place.
 */
function QuantityButton({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.qtyButton}
    >
      <Text style={styles.qtyGlyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * The figures are worked out afresh on each render from the stored line, so nothing here can lag
 * behind a changed quantity or discount.
 */
export function CartLineCard({ line, discountPercent: d, onQuantity, onRemove }: Props) {
  const t = useT();
  const rs = useRs();
  // The stored fields go through the converters before any arithmetic, so the sums below work on
  // numbers whatever form the line holds them in.
  const m = toDouble(line.mrp);
  // An amount for one unit: it is added once to the unit price and multiplied by the quantity in
  // the item total.
  const g = toDouble(line.gstAmount);
  const q = toInt(line.quantity, 1);
  // The discount touches only the list price; GST is added afterwards and is not reduced. With a
  // unit price of 900, GST of 45 and a quantity of 2, the card shows 945 for one unit and 900 × 2
  // + 45 × 2 = 1890 for the line.
  const p = discountedUnitPrice(m, d);
  // The translated word steps in only for null or undefined; an empty string would be kept by this
  // operator. The same name goes into the remove button's label, so that button can be told apart
  // from those of other lines.
  const name = textForm(line.name) ?? t('cart.product');
  const small = { fontSize: rs(12, 12, 10) };
  // The minus button has no lower limit here: at a quantity of 1 it asks for 0, and the meaning of
  // 0 is left to onQuantity. The list price is struck through whatever the discount is.
  return (
    <View style={styles.card}>
      <ProductImage image={textOf(line.image)} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { fontSize: rs(14, 15, 12) }]} numberOfLines={2}>
            {name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cart.removeNamed', { name })}
            onPress={() => onRemove(line)}
            style={styles.remove}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.errorRed} />
          </Pressable>
        </View>
        <View style={styles.priceRow}>
          <Text style={[styles.mrp, small]}>{rupees2(m)}</Text>
          <Text style={[styles.price, { fontSize: rs(15, 16, 13) }]}>{rupees2(p)}</Text>
          <View style={styles.offBadge}>
            <Text style={styles.offText}>{discountBadge(d)}</Text>
          </View>
        </View>
        <Text style={[styles.detail, small]}>
          {t('cart.lineGst', { percent: fixed(toDouble(line.gstId), 0), amount: rupees2(g) })}
        </Text>
        <Text style={[styles.detail, small]}>{t('cart.linePriceInclGst', { amount: rupees2(p + g) })}</Text>
        <Text style={[styles.total, { fontSize: rs(13, 14, 11) }]}>
          {t('cart.lineItemTotal', { amount: rupees2(p * q + g * q) })}
        </Text>
        <View style={styles.qtyControl}>
          <QuantityButton
            label={t('cart.decreaseQuantity')}
            glyph="−"
            onPress={() => onQuantity(line, q - 1)}
          />
          <Text style={styles.qty} accessibilityLabel={t('cart.quantityValue', { count: q })}>
            {q}
          </Text>
          <QuantityButton
            label={t('cart.increaseQuantity')}
            glyph="+"
            onPress={() => onQuantity(line, q + 1)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Negative margins let the pressable boxes overlap their surroundings, so the layout stays tight
 * while the touch area stays large. The remove button gives back 13 on each side, 26 in all.
 * Changing a margin moves the neighbours, not the size of the target.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  image: { width: 100, height: 140, borderRadius: 10, backgroundColor: colors.paleGrey },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, fontFamily: fontFamilies.bold, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  mrp: { fontFamily: fontFamilies.regular, color: colors.grey, textDecorationLine: 'line-through' },
  price: { color: colors.purple, fontFamily: fontFamilies.bold },
  offBadge: { backgroundColor: colors.paleGreen, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  offText: { color: colors.successGreen, fontSize: 11, fontFamily: fontFamilies.bold },
  detail: { fontFamily: fontFamilies.regular, color: colors.grey, marginTop: 3 },
  total: { color: colors.text, fontFamily: fontFamilies.medium, marginTop: 4 },
  qtyControl: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.purple,
    borderRadius: 8,
  },
  // 48 square to the finger, reaching past the drawn step's 34 by 30.
  qtyButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginHorizontal: -7,
    marginVertical: -9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { ...minTarget, alignItems: 'center', margin: -13 },
  qtyGlyph: { fontSize: 18, color: colors.purple, fontFamily: fontFamilies.bold },
  qty: { minWidth: 28, textAlign: 'center', fontFamily: fontFamilies.bold, color: colors.text },
});
