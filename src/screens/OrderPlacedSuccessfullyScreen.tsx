// The accepted order: it empties the cart and offers the invoice for download or sharing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { downloadInvoice, shareInvoice } from '@/components/orders/invoiceActions';
import { OrderRow, PairButton, StillBottomNav, SuccessHeader } from '@/components/orders/OrderPlacedParts';
import { paymentMethodLabel, paymentStatusLabel } from '@/components/orders/paymentLabels';
import { Card } from '@/components/ui/Card';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { useT } from '@/i18n';
import { type PageProps, popToTop, type RootStackParamList } from '@/navigation/appNavigator';
import { CartStorage } from '@/services/cartStorage';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { logFailure } from '@/utils/failure';
import { longDate, longDateTime, rupeesWhole } from '@/utils/format';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

/**
 * The order fields that can arrive through navigation. The screen reads them as optional and
 * checks each one, so this type says what is expected and not what is guaranteed at run time.
 */
type Params = RootStackParamList['OrderPlacedSuccessfully'];

/**
 * Turns a route value into a Date, or null when it cannot be one. The parameter is unknown because
 * route data is not checked at run time. A value that is not text gives null, and text such as
 * 'abc' parses to an invalid Date whose getTime() is NaN, which becomes null too. Callers
 * therefore test only for null before formatting, and longDateTime and longDate are not handed an
 * invalid date.
 */
function dateOf(iso: unknown): Date | null {
  const date = typeof iso === 'string' ? new Date(iso) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * Draws everything from the route params and loads nothing itself, so a missing field shows as an
 * empty value or a fallback instead of stopping the page. Opening the screen has a side effect: it
 * empties the stored cart. It must therefore be reached only once the order has been accepted.
 */
export function OrderPlacedSuccessfullyScreen({ route }: PageProps<'OrderPlacedSuccessfully'>) {
  const t = useT();
  // A function, not a flag: the invoice actions and the continue-shopping button call it at the
  // moment they need the answer, which may be after the page has gone.
  const isShown = useMounted();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Missing params become an empty object, so the field reads below cannot throw. Partial makes
  // the compiler treat every field as possibly undefined, which is why each one gets its own check
  // or fallback.
  const params: Partial<Params> = route.params ?? {};
  // Two ids are kept apart: orderId is the one shown on the card and used in the download's file
  // name, while orderIdMD is the key the invoice is requested by. Swapping them would still
  // compile, since both are strings.
  const orderId = typeof params.orderId === 'string' ? params.orderId : '';
  const orderIdMD = typeof params.orderIdMD === 'string' ? params.orderIdMD : '';
  // The single-flight wrapper holds the state of the running download. The whole object goes to
  // PrimaryButton as its flight, and its run function is the press handler.
  const download = useSingleFlight(() =>
    downloadInvoice({ key: orderIdMD, type: '', fileNamePart: orderId }, isShown),
  );
  // Sharing has its own flight, separate from the download, so the busy state of one button does
  // not come from the other. PairButton takes busy and run separately instead of the whole object.
  const share = useSingleFlight(() => shareInvoice({ orderIdMD, orderId }, isShown));
  // Both dates may be null. The rows below then show an empty value and keep their label, so the
  // layout stays the same.
  const orderDate = dateOf(params.orderDate);
  const delivery = dateOf(params.estimatedDelivery);
  // Only a real number is accepted. Numeric text such as '1250' fails the typeof test and is shown
  // as 0, so rupeesWhole is given a number whatever the route held.
  const amount = typeof params.orderAmount === 'number' ? params.orderAmount : 0;
  // Only null and undefined are replaced here. Any other status or method goes unchanged to the
  // label functions, which choose the text to show.
  const status = params.paymentStatus ?? '';
  const method = params.paymentMethod ?? '';

  // Runs after the first render, and the empty dependency list keeps later renders from clearing
  // the cart again. If it ran on each render, items added afterwards could be lost.
  useEffect(() => {
    // The effect does not wait for the clearing, so the page appears at once. A failure is only
    // logged, because the order already stands and the member can do nothing about it here;
    // without the catch it would be an unhandled rejection.
    CartStorage.clearCart().catch((error) => logFailure('Clear cart', error));
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <SuccessHeader width={width} />

        <Card look="outlined" style={styles.card}>
          <OrderRow icon="pound" label={t('orders.orderId')} value={orderId} valueColor={colors.purple} />
          <OrderRow
            icon="calendar-clock"
            label={t('orders.orderDate')}
            value={orderDate ? longDateTime(orderDate) : ''}
            valueFontSize={12}
          />
          <OrderRow
            icon="credit-card-outline"
            label={t('orders.paymentMethod')}
            value={paymentMethodLabel(t, method)}
          />
          <OrderRow
            icon="check-decagram-outline"
            label={t('orders.paymentStatus')}
            customValue={
              <View style={styles.statusBadge}>
                <Text style={styles.statusText}>{paymentStatusLabel(t, status)}</Text>
              </View>
            }
          />
          <View style={styles.divider} />
          <OrderRow
            icon="currency-inr"
            label={t('orders.orderAmount')}
            value={rupeesWhole(amount)}
            valueColor={colors.purple}
            valueFontSize={22}
          />
        </Card>

        <Card look="outlined" style={[styles.card, styles.deliveryCard]}>
          <MaterialCommunityIcons name="truck-fast-outline" size={30} color={colors.successGreen} />
          <View style={styles.flex}>
            <Text style={styles.deliveryLabel}>{t('orders.estimatedDelivery')}</Text>
            <Text style={styles.deliveryDate}>{delivery ? longDate(delivery) : ''}</Text>
            <Text style={styles.deliveryNote}>{t('orders.businessDays')}</Text>
          </View>
        </Card>

        <Card look="outlined" style={[styles.card, styles.noteCard]}>
          <MaterialIcons name="mail-outline" size={24} color={colors.brandBlue} />
          <Text style={[styles.flex, styles.noteText]}>{t('orders.detailsSent')}</Text>
        </Card>

        <Card look="outlined" style={[styles.card, styles.noteCard]}>
          <View style={styles.flex}>
            <Text style={styles.nextTitle}>{t('orders.whatsNext')}</Text>
            <Text style={styles.noteText}>{t('orders.trackInMyOrders')}</Text>
          </View>
          <MaterialCommunityIcons name="shopping-outline" size={34} color={colors.purple} />
        </Card>

        <PrimaryButton
          label={t('orders.downloadInvoice')}
          icon="download"
          flight={download}
          onPress={download.run}
          style={styles.download}
          labelStyle={styles.buttonLabel}
        />
        <View style={styles.buttonRow}>
          <PairButton icon="share-variant" busy={share.busy} onPress={share.run}>
            {t('orders.shareInvoice')}
          </PairButton>
          <PairButton
            icon="shopping-outline"
            onPress={() => {
              // popToTop works on the navigation stack and not on this page. The check at press
              // time keeps a late press, made once this page has gone, from closing pages opened
              // after it.
              if (isShown()) popToTop();
            }}
          >
            {t('orders.continueShopping')}
          </PairButton>
        </View>
      </ScrollView>

      <StillBottomNav bottomInset={insets.bottom} />
    </View>
  );
}

/**
 * The cards combine styles in arrays, where a later entry wins: card gives the shared padding and
 * margins, and deliveryCard or noteCard adds the row layout. A change to card therefore moves all
 * four cards, while flex lets the text take the width that the icons leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: 24 },
  flex: { flex: 1 },
  card: { padding: 14, marginHorizontal: 16, marginTop: 12 },
  statusBadge: {
    borderWidth: 1,
    borderColor: colors.successGreen,
    backgroundColor: colors.paleGreen,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  statusText: { color: colors.successGreen, fontSize: 12, fontFamily: fontFamilies.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 6 },
  deliveryCard: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  deliveryLabel: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey },
  deliveryDate: { fontSize: 17, fontFamily: fontFamilies.bold, color: colors.successGreen, marginTop: 2 },
  deliveryNote: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 2 },
  noteCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noteText: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.text, lineHeight: 19 },
  nextTitle: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text, marginBottom: 2 },
  download: { marginHorizontal: 16, marginTop: 18, borderRadius: 12 },
  buttonLabel: { fontSize: 15, fontFamily: fontFamilies.bold },
  buttonRow: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 10 },
});
