// The accepted order: it empties the cart and offers the invoice for download or sharing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { BrandName } from '@/components/widgets/BrandWordmark';
import { type TranslationKey, useT } from '@/i18n';
import { type PageProps, popToTop, type RootStackParamList } from '@/navigation/appNavigator';
import { CartStorage } from '@/services/cartStorage';
import { downloadInvoice, shareInvoice } from '@/services/invoiceService';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { logFailure } from '@/utils/failure';
import { longDate, longDateTime, rupeesWhole } from '@/utils/format';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

const SUCCESS_IMAGE = require('@assets/images/order_sucess.png');
// The artwork's own proportions (1080 × 640), drawn across the full width.
const SUCCESS_ASPECT = 640 / 1080;

type Params = RootStackParamList['OrderPlacedSuccessfully'];

// The payment status travels in English (the backend's value); only its label is translated.
const PAYMENT_STATUS_KEYS: Record<string, TranslationKey> = {
  Paid: 'common.paid',
  Pending: 'common.pending',
};
// The same for the payment method: "COD" is the checkout's cash payment; "UPI" is a code in both.
const PAYMENT_METHOD_KEYS: Record<string, TranslationKey> = {
  COD: 'orders.paymentCod',
};

function dateOf(iso: unknown): Date | null {
  const date = typeof iso === 'string' ? new Date(iso) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

function OrderRow({
  icon,
  label,
  value,
  valueColor,
  valueFontSize,
  customValue,
}: {
  icon: IconName;
  label: string;
  value?: string;
  valueColor?: string;
  valueFontSize?: number;
  customValue?: ReactNode;
}) {
  return (
    <View style={styles.orderRow}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.grey} />
      <Text style={styles.orderLabel}>{label}</Text>
      {customValue ?? (
        <Text
          style={[
            styles.orderValue,
            valueColor ? { color: valueColor } : null,
            valueFontSize ? { fontSize: valueFontSize } : null,
          ]}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

function BottomItem({ icon, label, selected }: { icon: IconName; label: string; selected?: boolean }) {
  const tint = selected ? colors.purple : colors.grey;
  return (
    <View style={styles.bottomItem}>
      <MaterialCommunityIcons name={icon} size={24} color={tint} />
      <Text style={[styles.bottomLabel, { color: tint }, selected ? styles.bottomSelected : null]}>
        {label}
      </Text>
      {selected ? <View style={styles.bottomBar} /> : null}
    </View>
  );
}

/** One of the two outlined buttons side by side under "Download Invoice". */
function PairButton({
  icon,
  onPress,
  busy = false,
  children,
}: {
  icon: string;
  onPress: () => void;
  busy?: boolean;
  children: string;
}) {
  return (
    <Button
      mode="outlined"
      icon={icon}
      loading={busy}
      disabled={busy}
      accessibilityState={{ busy, disabled: busy }}
      textColor={colors.purple}
      style={[styles.flex, styles.outlined]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.pairLabel}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

export function OrderPlacedSuccessfullyScreen({ route }: PageProps<'OrderPlacedSuccessfully'>) {
  const t = useT();
  const isShown = useMounted();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const params: Partial<Params> = route.params ?? {};
  const orderId = typeof params.orderId === 'string' ? params.orderId : '';
  const orderIdMD = typeof params.orderIdMD === 'string' ? params.orderIdMD : '';
  const download = useSingleFlight(() =>
    downloadInvoice({ key: orderIdMD, type: '', fileNamePart: orderId }, isShown),
  );
  const share = useSingleFlight(() => shareInvoice({ orderIdMD, orderId }, isShown));
  const orderDate = dateOf(params.orderDate);
  const delivery = dateOf(params.estimatedDelivery);
  const amount = typeof params.orderAmount === 'number' ? params.orderAmount : 0;
  const status = params.paymentStatus ?? '';
  const statusKey = PAYMENT_STATUS_KEYS[status];
  const method = params.paymentMethod ?? '';
  const methodKey = PAYMENT_METHOD_KEYS[method];

  useEffect(() => {
    CartStorage.clearCart().catch((error) => logFailure('Clear cart', error));
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <SuccessHeader width={width} />

        <View style={styles.card}>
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
            value={methodKey ? t(methodKey) : method}
          />
          <OrderRow
            icon="check-decagram-outline"
            label={t('orders.paymentStatus')}
            customValue={
              <View style={styles.statusBadge}>
                <Text style={styles.statusText}>{statusKey ? t(statusKey) : status}</Text>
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
        </View>

        <View style={[styles.card, styles.deliveryCard]}>
          <MaterialCommunityIcons name="truck-fast-outline" size={30} color={colors.successGreen} />
          <View style={styles.flex}>
            <Text style={styles.deliveryLabel}>{t('orders.estimatedDelivery')}</Text>
            <Text style={styles.deliveryDate}>{delivery ? longDate(delivery) : ''}</Text>
            <Text style={styles.deliveryNote}>{t('orders.businessDays')}</Text>
          </View>
        </View>

        <View style={[styles.card, styles.noteCard]}>
          <MaterialIcons name="mail-outline" size={24} color={colors.brandBlue} />
          <Text style={[styles.flex, styles.noteText]}>{t('orders.detailsSent')}</Text>
        </View>

        <View style={[styles.card, styles.noteCard]}>
          <View style={styles.flex}>
            <Text style={styles.nextTitle}>{t('orders.whatsNext')}</Text>
            <Text style={styles.noteText}>{t('orders.trackInMyOrders')}</Text>
          </View>
          <MaterialCommunityIcons name="shopping-outline" size={34} color={colors.purple} />
        </View>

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
              if (isShown()) popToTop();
            }}
          >
            {t('orders.continueShopping')}
          </PairButton>
        </View>
      </ScrollView>

      {/* Shows where the member is; none of its items reacts to taps. */}
      <View style={[styles.bottomNav, { paddingBottom: Math.max(insets.bottom, 6) }]}>
        <BottomItem icon="shopping-outline" label={t('home.tabProducts')} selected />
        <BottomItem icon="clipboard-list-outline" label={t('home.tabMyOrders')} />
        <BottomItem icon="account-outline" label={t('home.tabProfile')} />
        <BottomItem icon="wallet-outline" label={t('home.tabEarnings')} />
      </View>
    </View>
  );
}

// Where the artwork leaves room for the message, and its sizes, as parts of the artwork's width.
const MESSAGE_TOP = 412 / 640;
const TITLE_SIZE = 54 / 1080;
const THANKS_SIZE = 32 / 1080;
// Splits the thanks around the two-tone brand name, wherever the language puts it.
const BRAND_SLOT = '\u2063';

/** The artwork across the full width, with the message drawn over it in the member's language. */
function SuccessHeader({ width }: { width: number }) {
  const t = useT();
  const artHeight = width * SUCCESS_ASPECT;
  const [before, after = ''] = t('orders.orderPlacedThanks', { brand: BRAND_SLOT }).split(BRAND_SLOT);
  return (
    <View style={[styles.header, { width, minHeight: artHeight }]}>
      <Image
        source={SUCCESS_IMAGE}
        style={[styles.headerArt, { width, height: artHeight }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.message, { paddingTop: artHeight * MESSAGE_TOP }]}>
        <Text
          accessibilityRole="header"
          style={[styles.messageTitle, { fontSize: Math.max(18, width * TITLE_SIZE) }]}
        >
          {t('orders.orderPlacedTitle')}
        </Text>
        <Text style={[styles.messageThanks, { fontSize: Math.max(12, width * THANKS_SIZE) }]}>
          {before}
          <BrandName style={styles.brand} />
          {after}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: 24 },
  flex: { flex: 1 },
  header: { backgroundColor: colors.paleGreen },
  headerArt: { position: 'absolute', top: 0, left: 0 },
  message: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 20 },
  messageTitle: { fontFamily: fontFamilies.bold, color: colors.text, textAlign: 'center' },
  messageThanks: { fontFamily: fontFamilies.regular, color: colors.grey, textAlign: 'center', marginTop: 4 },
  brand: { fontFamily: fontFamilies.bold },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, gap: 10 },
  orderLabel: { fontFamily: fontFamilies.regular, flex: 1, fontSize: 14, color: colors.grey },
  orderValue: {
    fontSize: 14,
    fontFamily: fontFamilies.bold,
    color: colors.text,
    textAlign: 'right',
    flexShrink: 1,
  },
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
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontSize: 15, fontFamily: fontFamilies.bold },
  // Room for "Continue Shopping" beside its icon on a 360-point-wide phone.
  pairLabel: { fontSize: 13, letterSpacing: 0, marginLeft: 20, marginRight: 10 },
  buttonRow: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 10 },
  outlined: { borderRadius: 12, borderColor: colors.purple },
  bottomNav: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    paddingTop: 8,
  },
  bottomItem: { flex: 1, alignItems: 'center' },
  bottomLabel: { fontFamily: fontFamilies.regular, fontSize: 12, marginTop: 2 },
  bottomSelected: { fontFamily: fontFamilies.bold },
  bottomBar: { width: 24, height: 3, borderRadius: 2, backgroundColor: colors.purple, marginTop: 4 },
});
