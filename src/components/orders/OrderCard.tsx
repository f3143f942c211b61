// The order card, the empty state and the note, shared by the orders list and the orders report.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { hasNothingToShow, SavedDataLine, type ServerData } from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import type { OrderItem } from '@/models/orderItem';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { LARGE_TEXT_SCALE, useTextScale } from '@/theme/textScale';
import { rupeesWhole } from '@/utils/format';

import { statusBackground } from './orderTint';
import { paymentStatusLabel } from './paymentLabels';

/** Badge colours by payment type in lower case. */
function badgeTone(paymentType: string): { text: string; background: string; border?: string } {
  // The value is lower-cased before matching, so "Paid" and "PAID" land in the same case:
  // "PENDING" from the backend becomes "pending" and gets orange on pale orange.
  switch (paymentType.toLowerCase()) {
    case 'paid':
      // Paid is the one tone with a border. OrderCard adds the 1-point outline when `border` is
      // present, so leaving the key out is how the other tones stay without one.
      return { text: colors.successGreen, background: colors.paleGreen, border: colors.successGreen };
    case 'pending':
      return { text: colors.orange, background: colors.paleOrange };
    default:
      // Whatever is neither paid nor pending ends here, an empty string included, so a failed
      // payment and a value the app does not know both read red.
      return { text: colors.errorRed, background: colors.palePink };
  }
}

/**
 * Holds no state of its own: the order gives the texts and colours, the parent gives the download
 * and its busy flag. The badge and the download button take their tints from two different
 * functions, so a "Paid" order has a pale green badge beside a pale lavender button. Changing one
 * colour rule leaves the other as it was.
 */
export function OrderCard({
  order,
  onDownload,
  downloading = false,
  report = false,
}: {
  /**
   * The `id` is not read here. Texts come from `code`, and the list's own callback decides what
   * identifies the invoice.
   */
  order: OrderItem;
  /**
   * Takes no argument, so the parent has to bind the order itself, as OrdersList does with `() =>
   * download.run(item)`.
   */
  onDownload: () => void;
  /** An invoice download of the list is under way: taps wait for it. */
  downloading?: boolean;
  /** The orders report's form: a dot between date and time, and the code one step larger. */
  report?: boolean;
}) {
  const t = useT();
  // Chosen from the raw payment type, not from the translated label drawn in the badge, so the
  // colours stay the same in every language.
  const tone = badgeTone(order.paymentType);
  // At large text the code and its lines take the card's whole width, amount and button below.
  const large = useTextScale() >= LARGE_TEXT_SCALE;
  // Normally the three parts share one row. At large text the card wraps and the left part has a
  // basis of 100%, which fills the first line and pushes amount and button to a second one. There
  // the middle part takes the free width, which keeps the button at the far end.
  return (
    <Card look="outlined" style={[styles.card, report && styles.reportCard, large && styles.cardLarge]}>
      <View style={[styles.cardLeft, large && styles.cardLeftLarge]}>
        {/* The code is the order's name: never cut, it takes the lines it needs. */}
        <Text style={[styles.code, report && styles.codeLarger]}>{order.code}</Text>
        <Text style={[styles.orderId, report && styles.orderIdLarger]}>
          {t('orders.orderIdLine', { code: order.code })}
        </Text>
        <View style={styles.when}>
          <MaterialCommunityIcons name="calendar-month-outline" size={14} color={colors.grey} />
          <Text style={styles.whenText}>{order.orddate}</Text>
          {report ? <Text style={styles.whenText}>•</Text> : null}
          <Text style={styles.whenText}>{order.orderTime}</Text>
        </View>
      </View>
      <View style={[styles.cardMiddle, large && styles.cardMiddleLarge]}>
        <Text style={styles.amount}>{rupeesWhole(order.amount)}</Text>
        <View
          style={[
            styles.badge,
            { backgroundColor: tone.background },
            tone.border ? { borderColor: tone.border, borderWidth: 1 } : null,
          ]}
        >
          <Text style={[styles.badgeText, { color: tone.text }]}>
            {paymentStatusLabel(t, order.paymentType)}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('orders.downloadInvoiceFor', { code: order.code })}
        accessibilityState={{ busy: downloading, disabled: downloading }}
        disabled={downloading}
        onPress={onDownload}
        style={[styles.downloadButton, { backgroundColor: statusBackground(order.paymentType) }]}
      >
        <MaterialIcons name="download" size={22} color={colors.purple} />
      </Pressable>
    </Card>
  );
}

/**
 * Means that the answer really held no orders. OrdersList hands it to EmptyOrFailure, which shows
 * a failure message in its place when the load did not succeed.
 */
export function OrdersEmptyState() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="receipt" size={56} color={colors.lightGrey} />
      <Text style={styles.emptyText}>{t('orders.noOrders')}</Text>
    </View>
  );
}

/** Above a list of orders: the saved-data line, and the count once there is something to count. */
export function OrdersTotal({
  query,
  count,
  style,
}: {
  /**
   * Needed beside `count`, because a count of 0 alone cannot tell an empty answer from a failed
   * load. After a failure with nothing saved the total is left out, so no "Total Orders: 0"
   * appears.
   */
  query: ServerData;
  /**
   * Drawn as a Text nested in the label's Text, so both form one line, such as "Total Orders: 3",
   * with the number in purple.
   */
  count: number;
  /**
   * Comes after the base style, so it wins where both set the same property. OrdersList adds a top
   * margin of 16 this way and keeps the rest.
   */
  style?: TextStyle;
}) {
  const t = useT();
  return (
    <>
      <SavedDataLine query={query} />
      {hasNothingToShow(query) ? null : (
        <Text style={[styles.total, style]}>
          {t('orders.totalOrders')}
          <Text style={styles.totalCount}>{count}</Text>
        </Text>
      )}
    </>
  );
}

/**
 * Used as the list's footer, so it is drawn below the cards and also below the empty or failure
 * state.
 */
export function OrdersNote() {
  const t = useT();
  return (
    <View style={styles.note}>
      <MaterialIcons name="info-outline" size={18} color={colors.purple} />
      <Text style={styles.noteText}>{t('orders.rangeNote')}</Text>
    </View>
  );
}

/**
 * The "Large", "Larger" and "report" entries hold just their differences and must follow their
 * base in a style array, since the later entry wins: `codeLarger` turns the code's 15 into 17 and
 * keeps its font and colour.
 */
const styles = StyleSheet.create({
  total: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text, marginBottom: 10 },
  totalCount: { color: colors.purple },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, marginBottom: 10 },
  reportCard: { minHeight: 138 },
  cardLarge: { flexWrap: 'wrap', rowGap: 10 },
  cardLeft: { flex: 1 },
  cardLeftLarge: { flexBasis: '100%' },
  code: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.purple },
  codeLarger: { fontSize: 17 },
  orderId: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 3 },
  orderIdLarger: { fontSize: 14 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  whenText: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey },
  cardMiddle: { alignItems: 'flex-end', marginHorizontal: 10 },
  cardMiddleLarge: { flex: 1, alignItems: 'flex-start', marginLeft: 0 },
  amount: { fontSize: 16, fontFamily: fontFamilies.bold, color: colors.text },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, marginTop: 6 },
  badgeText: { fontSize: 11, fontFamily: fontFamilies.bold },
  downloadButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.grey, marginTop: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.paleLavender,
    borderRadius: 10,
    padding: 12,
    marginTop: 8,
  },
  noteText: { fontFamily: fontFamilies.regular, flex: 1, fontSize: 12, color: colors.text },
});
