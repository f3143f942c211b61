// Delivery address, payment choice with the UPI QR code, order summary, and placing the order.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { CartTopBar } from '@/components/cart/CartTopBar';
import {
  checkoutTotals,
  DELIVERY_DAYS_MS,
  orderParams,
  type PaymentChoice,
  paymentOf,
} from '@/components/cart/orderRules';
import { useCartPage } from '@/components/cart/useCartPage';
import { config } from '@/config';
import { failureReason, useT } from '@/i18n';
import { goBack, popAndReplace } from '@/navigation/appNavigator';
import { downloads } from '@/platform/downloads';
import { ApiService } from '@/services/apiService';
import { CartStorage } from '@/services/cartStorage';
import { readMemberRecord } from '@/services/session';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { QR_PILL } from '@/theme/labelBoxes';
import { buttonTarget, minTarget } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { rupeesWhole } from '@/utils/format';
import { encodeJson, textOf } from '@/utils/json';
import { log } from '@/utils/log';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

const QR_IMAGE = require('@assets/images/nuvaterra_qrcode.png');

async function _makePhoneCall(number: string): Promise<void> {
  const uri = `tel:${encodeURI(number)}`;
  try {
    if (await Linking.canOpenURL(uri)) await Linking.openURL(uri);
    else log.debug('Unable to open phone dialer');
  } catch {
    log.debug('Unable to open phone dialer');
  }
}

function SectionTitle({ icon, text, right }: { icon: IconName; text: string; right?: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.purple} />
      <Text style={styles.sectionText}>{text}</Text>
      {right}
    </View>
  );
}

interface PaymentRowProps {
  value: PaymentChoice;
  selected: PaymentChoice;
  title: string;
  subtitle: string;
  mark: ReactNode;
  recommended?: boolean;
  onSelect: (value: PaymentChoice) => void;
  children?: ReactNode;
}

function PaymentRow({
  value,
  selected,
  title,
  subtitle,
  mark,
  recommended,
  onSelect,
  children,
}: PaymentRowProps) {
  const t = useT();
  const isSelected = value === selected;
  return (
    <View style={styles.paymentRow}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
        aria-checked={isSelected}
        onPress={() => onSelect(value)}
        style={styles.paymentMain}
      >
        <MaterialIcons
          name={isSelected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={24}
          color={isSelected ? colors.purple : colors.grey}
        />
        <View style={styles.paymentTexts}>
          <View style={styles.paymentTitleRow}>
            <Text style={styles.paymentTitle}>{title}</Text>
            {recommended ? (
              <View style={styles.recommended}>
                <Text style={styles.recommendedText}>{t('cart.recommended')}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.paymentSubtitle}>{subtitle}</Text>
        </View>
        {mark}
      </Pressable>
      {children}
    </View>
  );
}

function UpiQrSection({ onDownload }: { onDownload: () => void }) {
  const t = useT();
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.qrSection}>
      <Text style={styles.qrLine}>{t('cart.scanQr')}</Text>
      <Pressable accessibilityRole="button" onPress={onDownload} style={styles.qrBox}>
        {failed ? (
          <MaterialCommunityIcons name="qrcode" size={150} color={colors.text} />
        ) : (
          <Image source={QR_IMAGE} style={styles.qrImage} blurRadius={8} onError={() => setFailed(true)} />
        )}
        <View style={styles.qrPill}>
          <MaterialIcons name="download" size={QR_PILL.iconSize} color={colors.white} />
          <Text style={styles.qrPillText}>{t('cart.tapToDownload')}</Text>
        </View>
      </Pressable>
      <Text style={styles.qrHint}>{t('cart.tapQrToSave')}</Text>
      <View style={styles.support}>
        <View style={styles.supportHead}>
          <MaterialIcons name="support-agent" size={20} color={colors.purple} />
          <Text style={styles.supportTitle}>{t('cart.moreInfoContact')}</Text>
        </View>
        <View style={styles.phones}>
          {config.supportPhones.map((number: string) => (
            <Pressable
              key={number}
              accessibilityRole="link"
              onPress={() => void _makePhoneCall(number)}
              style={[styles.phone, minTarget]}
            >
              <MaterialIcons name="phone" size={16} color={colors.green} />
              <Text style={styles.phoneText}>{number}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function SummaryRow({
  label,
  value,
  color,
  large,
}: {
  label: string;
  value: string;
  color?: string;
  large?: boolean;
}) {
  const tone = [large ? styles.summaryLarge : null, color ? { color } : null];
  return (
    <View style={styles.summaryRow}>
      <Text
        style={[styles.summaryLabel, large ? styles.summaryLarge : null, large && color ? { color } : null]}
      >
        {label}
      </Text>
      <Text style={[styles.summaryValue, ...tone]}>{value}</Text>
    </View>
  );
}

export function CheckoutScreen() {
  const t = useT();
  const isShown = useMounted();
  const [member, setMember] = useState({ name: '', phone: '', address: '' });
  const [method, setMethod] = useState<PaymentChoice>('cod');
  // Once placed, the button stays off while the page makes way for the confirmation.
  const [placed, setPlaced] = useState(false);

  const loadUser = useCallback(async () => {
    const record = await readMemberRecord();
    if (!record || !isShown()) return;
    setMember({ name: textOf(record.name), phone: textOf(record.phone), address: textOf(record.address) });
  }, [isShown]);

  const { lines, loading } = useCartPage(isShown, loadUser);

  const totals = useMemo(() => checkoutTotals(lines), [lines]);

  const _placeOrder = async () => {
    if (placed) return;
    try {
      const orderTime = new Date();
      const amount = totals.totalAmount;
      // Read again as lines: a stored text that is not a cart goes out as "[]", never as it is.
      const cartText = encodeJson(await CartStorage.getCart());
      const params = orderParams(method, orderTime, amount, cartText);
      const answer = await ApiService.postWithParams('updateCart_mob', params);
      if (!answer) {
        if (isShown()) showSnackBar(t('cart.unableToPlaceOrder'));
        return;
      }
      if (!isShown()) return;
      const { paymentMethod, paymentStatus } = paymentOf(method);
      // Checkout and cart leave; the confirmation takes the cart page's place.
      popAndReplace(2, 'OrderPlacedSuccessfully', {
        orderId: textOf(answer.orderId),
        orderIdMD: textOf(answer.orderIdMD),
        orderDate: orderTime.toISOString(),
        paymentMethod,
        paymentStatus,
        orderAmount: amount,
        estimatedDelivery: new Date(orderTime.getTime() + DELIVERY_DAYS_MS).toISOString(),
      });
      setPlaced(true);
    } catch (error) {
      logFailure('Place order', error);
      if (isShown()) {
        goBack();
        showSnackBar(t('cart.unableToPlaceOrderWith', { reason: failureReason(error) }));
      }
    }
  };
  const place = useSingleFlight(_placeOrder);
  const placing = place.busy || placed;

  const _downloadUpiQrCode = async () => {
    try {
      const bytes = await downloads.readAssetBytes(QR_IMAGE);
      const saved = await downloads.save({ bytes, fileName: 'nuvaterra_upi_qr.png', mimeType: 'image/png' });
      if (!isShown()) return;
      if (saved && (saved.name || saved.uri)) {
        showSnackBar(t('cart.qrDownloaded'), { durationMs: 2000, floating: true });
      } else {
        showSnackBar(t('cart.qrDownloadFailed'), { floating: true });
      }
    } catch (error) {
      logFailure('QR download', error);
      if (isShown())
        showSnackBar(t('cart.qrDownloadFailedWith', { reason: failureReason(error) }), { floating: true });
    }
  };

  return (
    <View style={styles.page}>
      <CartTopBar />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.purple} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('cart.checkout')}
          </Text>

          <SectionTitle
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
          <View style={styles.card}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{member.name}</Text>
              <View style={styles.primary}>
                <Text style={styles.primaryText}>{t('cart.primary')}</Text>
              </View>
            </View>
            <Text style={styles.contact}>{member.phone}</Text>
            <Text style={styles.contact}>{member.address}</Text>
          </View>

          <SectionTitle icon="wallet-outline" text={t('cart.paymentMethod')} />
          <View style={[styles.card, styles.paymentCard]}>
            <PaymentRow
              value="cod"
              selected={method}
              title={t('cart.cashPayment')}
              subtitle={t('cart.payOnReceive')}
              recommended
              mark={<MaterialCommunityIcons name="cash" size={30} color={colors.successGreen} />}
              onSelect={setMethod}
            />
            <View style={styles.rowDivider} />
            <PaymentRow
              value="upi"
              selected={method}
              title={t('cart.upiQr')}
              subtitle={t('cart.payUsingUpi')}
              mark={<Text style={styles.upiMark}>UPI</Text>}
              onSelect={setMethod}
            >
              {method === 'upi' ? <UpiQrSection onDownload={() => void _downloadUpiQrCode()} /> : null}
            </PaymentRow>
          </View>

          <SectionTitle icon="receipt" text={t('cart.orderSummary')} />
          <View style={styles.card}>
            <SummaryRow
              label={t('cart.subtotalItems', { count: totals.totalItems })}
              value={rupeesWhole(totals.subtotal)}
            />
            <SummaryRow
              label={t('cart.gst')}
              value={rupeesWhole(totals.gstAmount)}
              color={colors.successGreen}
            />
            <SummaryRow
              label={t('cart.deliveryCharges')}
              value={t('cart.free')}
              color={colors.successGreen}
            />
            <View style={styles.rowDivider} />
            <SummaryRow
              label={t('cart.totalAmount')}
              value={rupeesWhole(totals.subtotal)}
              color={colors.purple}
              large
            />
          </View>

          {/* Named by what it shows, the amount included. */}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: placing, busy: placing }}
            disabled={placing}
            onPress={place.run}
            style={[styles.placeButton, placing ? styles.placeBusy : null]}
          >
            <Text style={styles.placeAmount}>{rupeesWhole(totals.totalAmount)}</Text>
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
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 22, fontFamily: fontFamilies.bold, color: colors.text, marginBottom: 8 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    marginBottom: 8,
    minHeight: 36,
  },
  sectionText: { flex: 1, fontSize: 16, fontFamily: fontFamilies.bold, color: colors.text },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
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
  paymentCard: { paddingVertical: 4 },
  paymentRow: { paddingVertical: 12 },
  paymentMain: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  paymentTexts: { flex: 1, marginLeft: 12 },
  paymentTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  paymentTitle: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text },
  paymentSubtitle: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 2 },
  recommended: {
    backgroundColor: colors.paleGreen,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  recommendedText: { color: colors.successGreen, fontSize: 10, fontFamily: fontFamilies.bold },
  upiMark: { fontSize: 24, fontStyle: 'italic', fontFamily: fontFamilies.black, color: colors.purple },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 6 },
  qrSection: { alignItems: 'center', marginTop: 14 },
  qrLine: { fontSize: 13, color: colors.text, fontFamily: fontFamilies.medium, marginBottom: 10 },
  qrBox: {
    // The pill's room is the box inside its border.
    width: QR_PILL.boxWidth + 2,
    height: QR_PILL.boxWidth + 2,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  qrImage: { width: 190, height: 190 },
  qrPill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: QR_PILL.gap,
    maxWidth: QR_PILL.boxWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    borderRadius: 20,
    paddingHorizontal: QR_PILL.paddingHorizontal,
    paddingVertical: 8,
  },
  qrPillText: {
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: QR_PILL.fontSize,
    flexShrink: 1,
  },
  qrHint: {
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: colors.grey,
    marginTop: 10,
    textAlign: 'center',
  },
  support: {
    alignSelf: 'stretch',
    backgroundColor: colors.paleLavender,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  supportHead: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  supportTitle: { fontSize: 13, fontFamily: fontFamilies.bold, color: colors.text },
  phones: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  phoneText: {
    color: colors.brandBlue,
    fontSize: 13,
    fontFamily: fontFamilies.medium,
    textDecorationLine: 'underline',
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  summaryLabel: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.text },
  summaryValue: { fontSize: 14, color: colors.text, fontFamily: fontFamilies.medium },
  summaryLarge: { fontSize: 18, fontFamily: fontFamilies.bold },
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
