// The checkout's sections other than payment: the numbered section titles, the delivery address,
// the order summary and the place-order button.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Card } from '@/components/ui/Card';
import { SectionTitle } from '@/components/ui/SectionTitle';
import { SummaryRow } from '@/components/ui/SummaryRow';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { buttonTarget } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { rupeesWhole } from '@/utils/format';

import type { CheckoutTotals } from './orderRules';

/** `_buildSectionTitle`: an icon, the numbered title and, at the end, an optional control. */
export function CheckoutSectionTitle({
  icon,
  text,
  right,
}: {
  icon: IconName;
  /**
   * Drawn as given; nothing here adds a number, so any numbering must already be part of the text.
   */
  text: string;
  /**
   * Left out, it renders nothing. When present it lands at the far end, because the title before
   * it takes up all the spare width.
   */
  right?: ReactNode;
}) {
  // The minimum height of 36 keeps a title without a control from being much lower than one that
  // carries a button.
  return (
    <View style={styles.sectionTitle}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.purple} />
      <SectionTitle style={styles.sectionText}>{text}</SectionTitle>
      {right}
    </View>
  );
}

/**
 * All three fields are required strings and are shown as passed, with no fallback wording, so the
 * caller has to settle missing values before building this object.
 */
export interface DeliveryAddress {
  name: string;
  phone: string;
  address: string;
}

/** `_buildDeliverySection`: the member record's name, phone and address; "Change" is a placeholder. */
export function DeliverySection({ member }: { member: DeliveryAddress }) {
  const t = useT();
  // The fragment adds no view of its own, so the title and the card become direct children of
  // whatever holds the section and follow that container's layout. Pressing the button only raises
  // a snack bar; no address is edited and nothing is reported to the parent. The primary badge is
  // fixed and does not depend on the member.
  return (
    <>
      <CheckoutSectionTitle
        icon="map-marker-outline"
        text={t('cart.deliveryAddress')}
        right={
          <Button
            compact
            textColor={colors.purple}
            contentStyle={buttonTarget}
            onPress={() => showSnackBar(t('cart.addressNotConnected'), { floating: true })}
          >
            {t('cart.change')}
          </Button>
        }
      />
      <Card look="outlined" style={styles.card}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{member.name}</Text>
          <View style={styles.primary}>
            <Text style={styles.primaryText}>{t('cart.primary')}</Text>
          </View>
        </View>
        <Text style={styles.contact}>{member.phone}</Text>
        <Text style={styles.contact}>{member.address}</Text>
      </Card>
    </>
  );
}

/** `_buildOrderSummary`: GST is shown but not added to the total. */
export function OrderSummary({ totals }: { totals: CheckoutTotals }) {
  const t = useT();
  // Subtotal and total both print totals.subtotal: with a subtotal of 1180 and GST of 180, both
  // rows show the 1180. Amounts go through rupeesWhole here, while the cart's price summary uses
  // rupees2, so the same sum may be written differently on the two pages. Free delivery is fixed
  // text, not a computed charge.
  return (
    <Card look="outlined" style={styles.card}>
      <SummaryRow
        label={t('cart.subtotalItems', { count: totals.totalItems })}
        value={rupeesWhole(totals.subtotal)}
      />
      <SummaryRow
        label={t('cart.gst')}
        value={rupeesWhole(totals.gstAmount)}
        valueColor={colors.successGreen}
      />
      <SummaryRow label={t('cart.deliveryCharges')} value={t('cart.free')} valueColor={colors.successGreen} />
      <View style={styles.rowDivider} />
      <SummaryRow
        label={t('cart.totalAmount')}
        value={rupeesWhole(totals.subtotal)}
        color={colors.purple}
        big
      />
    </Card>
  );
}

/** `_buildPlaceOrderButton`, named by what it shows, the amount included; busy while placing. */
export function PlaceOrderButton({
  amount,
  placing,
  onPress,
}: {
  /**
   * Only printed on the button. The press handler is not handed this amount, so the caller must
   * make sure it matches the order being placed and the total shown in the summary.
   */
  amount: number;
  /**
   * Owned by the parent, which must set it when the order starts and clear it when the attempt
   * ends, also after a failure; otherwise the button stays disabled.
   */
  placing: boolean;
  onPress: () => void;
}) {
  const t = useT();
  // While placing is true the Pressable ignores presses, so a second tap cannot start another
  // order from here. The guard begins with the render that receives the flag, not with the tap
  // itself. The spinner replaces the arrow inside the same 36 by 36 circle, so the row does not
  // move.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: placing, busy: placing }}
        disabled={placing}
        onPress={onPress}
        style={[styles.placeButton, placing ? styles.placeBusy : null]}
      >
        <Text style={styles.placeAmount}>{rupeesWhole(amount)}</Text>
        <Text style={styles.placeLabel}>{t('cart.placeOrder')}</Text>
        <View style={styles.placeCircle}>
          {placing ? (
            <ActivityIndicator color={colors.purple} size="small" />
          ) : (
            <MaterialIcons name="arrow-forward" size={22} color={colors.purple} />
          )}
        </View>
      </Pressable>
      <View style={styles.secure}>
        <MaterialIcons name="lock" size={16} color={colors.grey} />
        <Text style={styles.secureText}>{t('cart.securePayments')}</Text>
      </View>
    </>
  );
}

/**
 * The amount keeps at least 80 of width and the label takes what remains between it and the
 * circle, so the label is centred in that space and not across the whole button. The busy style
 * only lowers the opacity; the blocking comes from the disabled prop.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    marginBottom: 8,
    minHeight: 36,
  },
  sectionText: { flex: 1 },
  card: { padding: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  name: { flexShrink: 1, fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text },
  primary: {
    backgroundColor: colors.paleLavender,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  primaryText: { color: colors.purple, fontSize: 10, fontFamily: fontFamilies.bold },
  contact: {
    fontFamily: fontFamilies.regular,
    color: colors.grey,
    fontSize: 13,
    marginTop: 3,
    lineHeight: 19,
  },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 6 },
  placeButton: {
    minHeight: 58,
    marginTop: 20,
    borderRadius: 14,
    backgroundColor: colors.purple,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  placeBusy: { opacity: 0.7 },
  placeAmount: { color: colors.white, fontSize: 17, fontFamily: fontFamilies.bold, minWidth: 80 },
  placeLabel: {
    flex: 1,
    color: colors.white,
    fontSize: 17,
    fontFamily: fontFamilies.bold,
    textAlign: 'center',
  },
  placeCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 12 },
  secureText: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey },
});
