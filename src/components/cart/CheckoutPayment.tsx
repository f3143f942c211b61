// The checkout's payment card: cash on delivery or UPI, and while UPI is chosen the QR code to
// save and the support numbers to call.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { config } from '@/config';
import { failureReason, translate, useT } from '@/i18n';
import { downloads } from '@/platform/downloads';
import { isSavedFile } from '@/platform/downloads/savedFile';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { QR_PILL } from '@/theme/labelBoxes';
import { minTarget } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { log } from '@/utils/log';

import type { PaymentChoice } from './orderRules';

/**
 * One asset serves both the preview and the download, so the saved picture is the one shown, and
 * the blur belongs to the preview alone.
 */
const QR_IMAGE = require('@assets/images/nuvaterra_qrcode.png');

/**
 * Failing to reach a dialer is only logged at debug level; the member sees no message. The caller
 * does not wait for the result.
 */
async function _makePhoneCall(number: string): Promise<void> {
  // Encoding turns a space into %20, so "98 76" becomes tel:98%2076, while a leading plus sign is
  // kept as it is.
  const uri = `tel:${encodeURI(number)}`;
  try {
    // The device is asked first, since one without a dialer, such as some tablets, answers false
    // rather than throwing. That answer and a thrown error end in the same log line.
    if (await Linking.canOpenURL(uri)) await Linking.openURL(uri);
    else log.debug('Unable to open phone dialer');
  } catch {
    log.debug('Unable to open phone dialer');
  }
}

/** Saves the unblurred QR image to Downloads and says how it went while the checkout is shown. */
async function _downloadUpiQrCode(isShown: () => boolean): Promise<void> {
  // Reading the asset and saving it share this block, so a failure in either step reaches the same
  // handler.
  try {
    const bytes = await downloads.readAssetBytes(QR_IMAGE);
    const saved = await downloads.save({ bytes, fileName: 'nuvaterra_upi_qr.png', mimeType: 'image/png' });
    // Both steps above take time and the page may be gone by now. The check is a function so that
    // it answers for this moment; a plain boolean would still hold the value from the press.
    // Leaving the page silences the message but does not undo the save.
    if (!isShown()) return;
    // The save can also finish without throwing and yet yield no saved file, so the result itself
    // has to be tested before success is announced.
    if (isSavedFile(saved)) {
      // This function is not a component and cannot call the useT hook, which is why it uses
      // translate.
      showSnackBar(translate('cart.qrDownloaded'), { durationMs: 2000, floating: true });
    } else {
      showSnackBar(translate('cart.qrDownloadFailed'), { floating: true });
    }
  } catch (error) {
    // Logged before the visibility check, so the failure is recorded even when the member has
    // already left the checkout.
    logFailure('QR download', error);
    if (isShown())
      showSnackBar(translate('cart.qrDownloadFailedWith', { reason: failureReason(error) }), {
        floating: true,
      });
  }
}

/**
 * A row is fully controlled: it compares its own value with the selected one and reports presses,
 * but remembers nothing.
 */
interface PaymentRowProps {
  value: PaymentChoice;
  selected: PaymentChoice;
  title: string;
  subtitle: string;
  mark: ReactNode;
  /**
   * Adds the badge beside the title and has no influence on which row is selected.
   */
  recommended?: boolean;
  onSelect: (value: PaymentChoice) => void;
  /**
   * Drawn below the pressable part and outside it, so presses on the QR box or a phone number do
   * not also count as choosing the row.
   */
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
  // The single source for the icon, its colour and both accessibility properties, so what is seen
  // and what is announced cannot disagree.
  const isSelected = value === selected;
  // The mark lies inside the pressable area, so tapping it chooses the row too. Pressing a row
  // that is already selected still calls onSelect, so the handler has to accept a repeated value.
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

/**
 * Mounted only while UPI is the chosen method. The visibility check is passed on untouched to the
 * download, which needs it after its waits.
 */
function UpiQrSection({ isShown }: { isShown: () => boolean }) {
  const t = useT();
  // Switching to cash and back mounts the section anew, so the image gets another try. Until then
  // an icon stands in, and the press still starts the download, because that reads the asset
  // separately.
  const [failed, setFailed] = useState(false);
  // The pill is positioned over the preview and sits inside the same Pressable, so the whole box
  // is one button. Each support number serves as its own list key, so the configured numbers must
  // be distinct.
  return (
    <View style={styles.qrSection}>
      <Text style={styles.qrLine}>{t('cart.scanQr')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void _downloadUpiQrCode(isShown)}
        style={styles.qrBox}
      >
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

/** `_buildPaymentMethods`: the two rows of the payment table; the UPI row grows the QR section. */
export function PaymentMethods({
  method,
  onSelect,
  isShown,
}: {
  /**
   * Held by the parent. Both rows compare against it, so a press travels up through onSelect and
   * comes back as a new method before either row changes its mark.
   */
  method: PaymentChoice;
  onSelect: (value: PaymentChoice) => void;
  /**
   * Must report whether the checkout is on screen at the time of the call, since it is consulted
   * after the file work and not at the press.
   */
  isShown: () => boolean;
}) {
  const t = useT();
  // The two rows carry different values, so at most one can be marked. The QR section is passed as
  // a child of the UPI row and is null for any other method, which removes the image and the
  // support numbers from the tree instead of hiding them.
  return (
    <Card look="outlined" style={styles.card}>
      <PaymentRow
        value="cod"
        selected={method}
        title={t('cart.cashPayment')}
        subtitle={t('cart.payOnReceive')}
        recommended
        mark={<MaterialCommunityIcons name="cash" size={30} color={colors.successGreen} />}
        onSelect={onSelect}
      />
      <View style={styles.rowDivider} />
      <PaymentRow
        value="upi"
        selected={method}
        title={t('cart.upiQr')}
        subtitle={t('cart.payUsingUpi')}
        mark={<Text style={styles.upiMark}>UPI</Text>}
        onSelect={onSelect}
      >
        {method === 'upi' ? <UpiQrSection isShown={isShown} /> : null}
      </PaymentRow>
    </Card>
  );
}

/**
 * The QR box adds 2 to the shared pill width because its border takes 1 on each side, leaving
 * exactly boxWidth inside. The pill may grow to that width, and its text shrinks before it would
 * overflow. Its sizes come from QR_PILL, so change them there rather than here.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 4 },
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
});
