// The cart page's informing panels: wellness requirement, free delivery, the price summary and
// the empty cart.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { SummaryRow } from '@/components/ui/SummaryRow';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { fixed, rupees2 } from '@/utils/format';

import { type CartTotals, freeDelivery, type WellnessBlock } from './cartRules';

/**
 * Two of these share one row, and flex 1 gives them equal widths however long their amounts are.
 */
function AmountBox({
  icon,
  label,
  amount,
  color,
}: {
  icon: IconName;
  label: string;
  amount: number;
  /**
   * Tints both the icon and the amount; the label between them stays grey.
   */
  color: string;
}) {
  return (
    <View style={styles.amountBox}>
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={[styles.amountValue, { color }]}>{rupees2(amount)}</Text>
    </View>
  );
}

/**
 * The target, balance, progress and reached flag all arrive ready in the block, and nothing is
 * compared with the subtotal here. The subtotal is only printed, so it has to be the one the block
 * was worked out from, or the cart amount and the balance would contradict each other.
 */
export function WellnessInfo({ block, subtotal }: { block: WellnessBlock; subtotal: number }) {
  const t = useT();
  // These three flags choose the wording: rePurchaseMode the headings, reached which strip is
  // drawn, and free the note above the balance.
  const { rePurchaseMode, reached, free } = block;
  // Order matters: rePurchaseMode wins over free. With both true the badge takes the repurchase
  // text, and free is looked at only when rePurchaseMode is false. The balance note below tests
  // free alone, so it can still show the free wording in repurchase mode.
  const badge = t(rePurchaseMode ? 'cart.kindRePurchaseShort' : free ? 'cart.free' : 'cart.kindVwcShort');
  // Exactly one strip is drawn: the green one once the target is reached, otherwise the amber one
  // with the remaining amount. Progress is a fraction, as the bar expects, and is multiplied by
  // 100 only for the text, so 0.45 fills 45 percent of the bar and prints as 45. The bar's colour
  // follows the reached flag rather than the fraction.
  return (
    <Card look="outlined" style={styles.card}>
      <View style={styles.vwcHead}>
        <MaterialCommunityIcons name="spa" size={26} color={colors.green} />
        <View style={styles.vwcTitles}>
          <Text style={styles.vwcLabel}>{t(rePurchaseMode ? 'cart.rePurchase' : 'cart.veloraWellness')}</Text>
          <Text style={styles.vwcHeading}>
            {t(rePurchaseMode ? 'cart.rePurchaseRequirement' : 'cart.purchaseRequirement')}
          </Text>
        </View>
        <Badge label={badge} />
      </View>
      <View style={styles.amountRow}>
        <AmountBox
          icon="target"
          label={t('cart.purchaseWorth')}
          amount={block.target}
          color={colors.successGreen}
        />
        <AmountBox
          icon="cart-outline"
          label={t('cart.yourCart')}
          amount={subtotal}
          color={colors.brandBlue}
        />
      </View>
      {reached ? (
        <View style={[styles.strip, styles.stripReached]}>
          <MaterialIcons name="check-circle" size={24} color={colors.successGreen} />
          <View style={styles.stripText}>
            <Text style={styles.stripTitle}>{t('cart.targetReached')}</Text>
            <Text style={styles.stripNote}>{t('cart.reachedRequired')}</Text>
          </View>
        </View>
      ) : (
        <View style={[styles.strip, styles.stripDue]}>
          <MaterialCommunityIcons name="wallet-outline" size={24} color={colors.orange} />
          <View style={styles.stripText}>
            <Text style={styles.stripNote}>{t(free ? 'cart.freeBalance' : 'cart.balanceToPurchase')}</Text>
            <Text style={styles.balance}>{rupees2(block.remaining)}</Text>
          </View>
          <MaterialIcons name="arrow-forward" size={22} color={colors.orange} />
        </View>
      )}
      <View style={styles.progressHead}>
        <Text style={styles.progressLabel}>{t('cart.purchaseProgress')}</Text>
        <Text style={styles.progressLabel}>
          {t('cart.progressPercent', { percent: fixed(block.progress * 100, 0) })}
        </Text>
      </View>
      <ProgressBar
        progress={block.progress}
        color={reached ? colors.successGreen : colors.amber}
        style={styles.progress}
        accessibilityLabel={t('cart.purchaseProgress')}
      />
    </Card>
  );
}

/**
 * The banner holds no threshold of its own; the fraction and the sentence both come from one
 * freeDelivery call, so they describe the same subtotal.
 */
export function FreeDeliveryBanner({ subtotal }: { subtotal: number }) {
  const t = useT();
  // The text is drawn exactly as returned, without passing through t here, so any translating has
  // to happen inside freeDelivery.
  const { progress, text } = freeDelivery(subtotal);
  // The delivery style comes after the card style and therefore wins for the background and border
  // colours, while padding and margins still come from the card.
  return (
    <Card look="outlined" style={[styles.card, styles.delivery]}>
      <View style={styles.deliveryRow}>
        <MaterialCommunityIcons name="truck-delivery-outline" size={24} color={colors.green} />
        <Text style={styles.deliveryText}>{text}</Text>
      </View>
      <ProgressBar
        progress={progress}
        color={colors.green}
        style={styles.progress}
        accessibilityLabel={t('cart.freeDeliveryProgress')}
      />
    </Card>
  );
}

/**
 * Prints totals that were worked out beforehand and does no sums. The last row shows the same
 * totals.subtotal as the first, so the discount and GST rows between them inform without changing
 * the figure.
 */
export function PriceSummary({ totals }: { totals: CartTotals }) {
  const t = useT();
  // The minus and plus signs are fixed text in front of the formatted amounts, so discount and
  // gstAmount are expected as positive numbers: a discount of 50 is passed as 50, not as -50.
  // Delivery is a fixed "free" label and does not depend on the totals.
  return (
    <Card look="outlined" style={styles.card}>
      <SummaryRow
        label={t('cart.subtotalItems', { count: totals.totalItems })}
        value={rupees2(totals.subtotal)}
      />
      <SummaryRow
        label={t('cart.discount')}
        value={`-${rupees2(totals.discount)}`}
        color={colors.successGreen}
      />
      <SummaryRow label={t('cart.gst')} value={`+${rupees2(totals.gstAmount)}`} />
      <SummaryRow label={t('cart.deliveryCharges')} value={t('cart.free')} />
      <View style={styles.divider} />
      <SummaryRow label={t('cart.totalAmount')} value={rupees2(totals.subtotal)} color={colors.purple} big />
    </Card>
  );
}

/**
 * Takes no props and offers no action. Its page style uses flex 1 to centre the content, so the
 * parent must give it the free height; in a container that only wraps its content there would be
 * no room to centre in.
 */
export function EmptyCart() {
  const t = useT();
  return (
    <View style={styles.emptyPage}>
      <View style={styles.emptyCircle}>
        <MaterialCommunityIcons name="cart-outline" size={56} color={colors.purple} />
      </View>
      <Text style={styles.emptyTitle}>{t('cart.emptyTitle')}</Text>
      <Text style={styles.emptyNote}>{t('cart.emptyMessage')}</Text>
    </View>
  );
}

/**
 * The card and progress styles are shared between panels, so a change to either shows in more than
 * one. The circle behind the empty cart's icon is round only while its radius is half its side,
 * here 60 of 120.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginHorizontal: 16, marginBottom: 12 },
  vwcHead: { flexDirection: 'row', alignItems: 'center' },
  vwcTitles: { flex: 1, marginLeft: 10 },
  vwcLabel: { fontFamily: fontFamilies.regular, color: colors.grey, fontSize: 12 },
  vwcHeading: { color: colors.text, fontSize: 15, fontFamily: fontFamilies.bold },
  amountRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
  amountBox: { flex: 1, backgroundColor: colors.background, borderRadius: 10, padding: 10, gap: 2 },
  amountLabel: { fontFamily: fontFamilies.regular, color: colors.grey, fontSize: 11 },
  amountValue: { fontSize: 16, fontFamily: fontFamilies.bold },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10, marginTop: 12 },
  stripReached: { backgroundColor: colors.paleGreen },
  stripDue: { backgroundColor: colors.paleAmber },
  stripText: { flex: 1, marginLeft: 10 },
  stripTitle: { color: colors.successGreen, fontFamily: fontFamilies.bold, fontSize: 14 },
  stripNote: { fontFamily: fontFamilies.regular, color: colors.grey, fontSize: 12 },
  balance: { color: colors.orange, fontFamily: fontFamilies.bold, fontSize: 20 },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, marginBottom: 6 },
  progressLabel: { color: colors.text, fontSize: 12, fontFamily: fontFamilies.medium },
  progress: { height: 8, borderRadius: 4, backgroundColor: colors.lightGrey },
  delivery: { backgroundColor: colors.paleGreen, borderColor: colors.paleGreen },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  deliveryText: { flex: 1, color: colors.text, fontSize: 13, fontFamily: fontFamilies.medium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 6 },
  emptyPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.paleLavender,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  emptyTitle: { fontSize: 18, fontFamily: fontFamilies.bold, color: colors.text },
  emptyNote: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: colors.grey,
    marginTop: 6,
    textAlign: 'center',
  },
});
