// The member's free wellness voucher: its worth and validity, and the way to spend it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import type { VoucherStanding } from '@/models/veloraRecord';
import { VWC_FREE_PURCHASE, VWC_MART_ID, VWC_OPTION } from '@/models/vwcPurchase';
import { push } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { doubleText } from '@/utils/json';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { VeloraBackButton, VeloraLogo, VeloraPage } from './VeloraChrome';
import { _formatAmount, isExpired, type PurchaseRow } from './veloraRules';

const background = require('@assets/images/velora_voucher_background.png');

/**
 * The standing decides all that the page shows. The two lists are not displayed here; they are
 * handed to the list page when its button is pressed.
 */
export interface VeloraFreeVoucherProps {
  standing: VoucherStanding;
  redeemHistory: PurchaseRow[];
  purchase: PurchaseRow[];
}

/**
 * The shades of one state. main colours icons and starts the ticket's gradient, deep ends it and
 * colours the title and the amount, and light fills the circle behind the gift icon.
 */
interface Look {
  main: string;
  deep: string;
  light: string;
}

/**
 * The look of a voucher that has not expired, which includes one with a worth of 0.
 */
const GREEN: Look = { main: colors.validityGreen, deep: '#0B5E3A', light: colors.paleGreen };
/**
 * The look of an expired voucher. It has the same three shades as GREEN, so the parts below take
 * either without asking which state they are in.
 */
const GREY: Look = { main: colors.grey, deep: '#5A5A5A', light: colors.paleGrey };

/**
 * Two facts drive the page. Expiry picks the colours, the labels and which of two redeem buttons
 * is drawn; the worth decides whether the live button can be pressed. Everything is derived from
 * the props on each render, and the one thing kept between renders is the state of the redeem run.
 */
export function VeloraFreeVoucher({ standing, redeemHistory, purchase }: VeloraFreeVoucherProps) {
  const t = useT();
  // The text of the date, shown further down just as it stands and not reformatted.
  const voucherValidDt = standing.voucherValidDate;
  const worth = standing.voucherWorth;
  // Worked out again on each render from the date text. On 15 June 2026 the date "2026-06-15" is
  // still valid and "2026-06-14" is expired; an empty date or "Not Available" counts as expired
  // too.
  const expired = isExpired(voucherValidDt);
  const look = expired ? GREY : GREEN;
  // The amount for display, such as ₹120,000 for 120000. The products page does not get this text
  // but the one doubleText makes, "5000.0" for 5000.
  const amount = _formatAmount(worth);
  // Chosen once and passed to both cards, so the ticket and the about card cannot disagree about
  // the state.
  const validLabel = expired ? t('wellness.expiredOn') : t('wellness.validTill');
  // Red marks the date of an expired voucher, which would otherwise be as grey as the rest of the
  // page.
  const dateColor = expired ? colors.errorRed : colors.nearBlack;

  // A double tap delivered in one batch opens the products once.
  const redeem = useSingleFlight(async () =>
    push('VwsProducts', {
      martId: VWC_MART_ID,
      vwcvalue: doubleText(worth),
      vwcOption: VWC_OPTION.wellness,
      vwcFreePurchase: VWC_FREE_PURCHASE.voucher,
    }),
  );
  // Written as !(worth > 0) so that NaN turns the button off along with 0 and negative numbers;
  // worth <= 0 is false for NaN and would leave it on. While a run is busy the button is off as
  // well.
  const redeemOff = !(worth > 0) || redeem.busy;

  // The empty headerSide after the logo balances the one around the back button and keeps the logo
  // in the middle. An expired voucher gets a plain View in place of a Pressable, so there is no
  // handler to reach, yet it is still announced as a disabled button. On the live button the grey
  // style follows the worth and not redeemOff, so it does not flash grey during the short busy
  // time after a tap.
  return (
    <VeloraPage background={background} washedOut={expired}>
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <VeloraBackButton />
        </View>
        <VeloraLogo width={175} height={115} iconColor={look.main} />
        <View style={styles.headerSide} />
      </View>

      <View style={styles.titles}>
        <Text style={[styles.title, { color: look.deep }]} accessibilityRole="header">
          {t('wellness.freeVoucher')}
        </Text>
        <Text style={styles.subtitle}>
          {expired ? t('wellness.voucherExpiredSub') : t('wellness.voucherUseSub')}
        </Text>
      </View>

      <VoucherTicket
        look={look}
        amount={amount}
        validLabel={validLabel}
        validDate={voucherValidDt}
        dateColor={dateColor}
      />
      <AboutCard
        look={look}
        expired={expired}
        amount={amount}
        validLabel={validLabel}
        validDate={voucherValidDt}
        dateColor={dateColor}
      />

      {expired ? (
        <View style={[styles.redeem, styles.greyButton]} accessibilityRole="button" aria-disabled>
          <MaterialCommunityIcons name="block-helper" size={20} color={colors.white} />
          <Text style={styles.redeemText}>{t('wellness.voucherExpired')}</Text>
        </View>
      ) : (
        <Pressable
          onPress={redeem.run}
          disabled={redeemOff}
          accessibilityRole="button"
          accessibilityState={{ disabled: redeemOff, busy: redeem.busy }}
          style={({ pressed }) => [
            styles.redeem,
            !(worth > 0) && styles.greyButton,
            pressed && styles.pressed,
          ]}
        >
          <MaterialCommunityIcons name="gift" size={22} color={colors.white} />
          <View style={styles.redeemDivider} />
          <Text style={[styles.redeemText, styles.grow]}>{t('wellness.redeemVoucher')}</Text>
          <MaterialCommunityIcons name="arrow-right" size={22} color={colors.white} />
        </Pressable>
      )}
      <OutlinedButton
        icon="cart-outline"
        color={colors.brandBlue}
        label={t('wellness.veloraPurchase')}
        onPress={() => push('VeloraPurchaseList', { records: purchase, kind: 'Purchase' })}
      />
      <OutlinedButton
        icon="history"
        color={colors.validityGreen}
        label={t('wellness.redeemHistory')}
        onPress={() => push('VeloraPurchaseList', { records: redeemHistory, kind: 'Redeem' })}
      />
    </VeloraPage>
  );
}

/** What the voucher card and the about card both show. */
interface DateTexts {
  /**
   * Passed down whole, so neither card has to work out the state again for its colours.
   */
  look: Look;
  /**
   * Already formatted, currency sign included.
   */
  amount: string;
  /**
   * Already translated, and already chosen between "valid till" and "expired on".
   */
  validLabel: string;
  /**
   * The date as received; it can be empty, and then the label stands with nothing under or beside
   * it.
   */
  validDate: string;
  /**
   * Kept apart from look because an expired date is red while the rest of the look is grey.
   */
  dateColor: string;
}

/** The voucher itself: its name on the left, its amount and validity on the right. */
function VoucherTicket({ look, amount, validLabel, validDate, dateColor }: DateTexts) {
  // The amount and the date are held to one line and shrink to fit it, so a long value makes the
  // text smaller and not the ticket taller. The state shows in the colours and the date label; the
  // words on the left stay the same for an expired voucher.
  const t = useT();
  return (
    <View style={styles.voucher}>
      <LinearGradient colors={[look.main, look.deep]} style={styles.voucherLeft}>
        <MaterialCommunityIcons name="gift" size={30} color={colors.white} />
        <Text style={styles.vwFree}>{t('wellness.vwFree')}</Text>
        <Text style={styles.voucherWord}>{t('wellness.voucherCaps')}</Text>
        <Text style={styles.centre}>{t('wellness.centre')}</Text>
      </LinearGradient>
      <View style={styles.voucherRule} />
      <View style={styles.voucherRight}>
        <Text style={styles.amountLabel}>{t('wellness.voucherAmountCaps')}</Text>
        <Text style={[styles.amount, { color: look.deep }]} numberOfLines={1} adjustsFontSizeToFit>
          {amount}
        </Text>
        <View style={styles.thinLine} />
        <View style={styles.validRow}>
          <MaterialCommunityIcons name="calendar" size={18} color={look.main} />
          <View style={styles.validTexts}>
            <Text style={styles.validLabel}>{validLabel}</Text>
            <Text style={[styles.validDate, { color: dateColor }]} numberOfLines={1} adjustsFontSizeToFit>
              {validDate}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Tells in words what the ticket shows, with the amount and the date repeated as rows. It needs
 * expired itself, beyond the shared texts, because its heading and its body text differ between
 * the two states.
 */
function AboutCard({
  look,
  expired,
  amount,
  validLabel,
  validDate,
  dateColor,
}: DateTexts & { expired: boolean }) {
  const t = useT();
  return (
    <View style={styles.about}>
      <View style={styles.aboutHead}>
        <View style={[styles.iconCircle, { backgroundColor: look.light }]}>
          <MaterialCommunityIcons name="gift-outline" size={22} color={look.main} />
        </View>
        <View style={styles.aboutTexts}>
          <Text style={styles.aboutHeading}>
            {expired ? t('wellness.voucherExpiredTitle') : t('wellness.aboutVoucher')}
          </Text>
          <Text style={styles.aboutText}>
            {expired ? t('wellness.voucherExpiredBody') : t('wellness.voucherUseBody')}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <AboutRow icon="cart-outline" color={look.main} label={t('wellness.voucherAmount')} value={amount} />
      <View style={styles.divider} />
      <AboutRow
        icon="calendar"
        color={look.main}
        label={validLabel}
        value={validDate}
        valueColor={dateColor}
      />
    </View>
  );
}

/**
 * One line of the about card: icon, label and value. The colour passed in is for the icon alone;
 * the value has its own.
 */
function AboutRow({
  icon,
  color,
  label,
  value,
  valueColor = colors.nearBlack,
}: {
  icon: IconName;
  color: string;
  label: string;
  value: string;
  /**
   * Left out for the amount, which is then near black, and given for the date, which can be red.
   */
  valueColor?: string;
}) {
  // The label takes all the free width (flex 1), and this pushes the value to the right edge.
  return (
    <View style={styles.aboutRow}>
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={styles.aboutLabel}>{label}</Text>
      <Text style={[styles.aboutValue, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

/**
 * Used for the two ways to the list page, purchases and redemptions. Neither depends on expiry or
 * worth, so the history can be opened for an expired voucher too.
 */
function OutlinedButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * One colour for the border, the icon and the label, so that they match.
   */
  color: string;
  label: string;
  onPress: () => void;
}) {
  // The border colour is given here because styles.outlined sets just the width; without it the
  // border would not follow the button's colour.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.outlined, { borderColor: color }, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={[styles.outlinedText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ticket hides its overflow so that the gradient is cut to the rounded corners. Its two halves
 * share the width 11 to 10: of 343 points, 1 goes to the rule, about 179 to the left and 163 to
 * the right. greyButton holds a background alone and has to come after redeem in a style array to
 * replace the green. grow lets the redeem text take the free width and so moves the arrow to the
 * far end. Heights are minimums, so larger text can stretch a button.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: 44 },
  titles: { alignItems: 'center', gap: 4 },
  title: { fontFamily: fontFamilies.black, fontSize: 26 },
  subtitle: { fontFamily: fontFamilies.medium, fontSize: 14, color: colors.grey, textAlign: 'center' },
  voucher: {
    minHeight: 180,
    flexDirection: 'row',
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  voucherLeft: { flex: 11, padding: 14, justifyContent: 'center', gap: 2 },
  vwFree: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: colors.white,
    marginTop: 6,
    letterSpacing: 1,
  },
  voucherWord: { fontFamily: fontFamilies.black, fontSize: 28, color: colors.white, letterSpacing: 1 },
  centre: { fontFamily: fontFamilies.regular, fontSize: 11, color: colors.white },
  voucherRule: { width: 1, backgroundColor: colors.lightGrey },
  voucherRight: { flex: 10, padding: 12, justifyContent: 'space-between' },
  amountLabel: { fontFamily: fontFamilies.bold, fontSize: 11, color: colors.grey, letterSpacing: 1 },
  amount: { fontFamily: fontFamilies.black, fontSize: 28 },
  thinLine: { height: 1, backgroundColor: colors.lightGrey },
  validRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  validTexts: { flex: 1 },
  validLabel: { fontFamily: fontFamilies.medium, fontSize: 11, color: colors.grey },
  validDate: { fontFamily: fontFamilies.bold, fontSize: 14 },
  about: { backgroundColor: colors.white, borderRadius: 16, padding: 14, gap: 10 },
  aboutHead: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  aboutTexts: { flex: 1, gap: 4 },
  aboutHeading: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.nearBlack },
  aboutText: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey, lineHeight: 19 },
  divider: { height: 1, backgroundColor: colors.lightGrey },
  aboutRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  aboutLabel: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 14, color: colors.nearBlack },
  aboutValue: { fontFamily: fontFamilies.bold, fontSize: 14 },
  redeem: {
    minHeight: 62,
    borderRadius: 16,
    backgroundColor: colors.validityGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    gap: 12,
  },
  greyButton: { backgroundColor: '#9E9E9E' },
  redeemDivider: { width: 1, height: 28, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  redeemText: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.white },
  grow: { flex: 1 },
  pressed: { opacity: 0.8 },
  outlined: {
    minHeight: 54,
    borderRadius: 14,
    borderWidth: 1.5,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  outlinedText: { fontFamily: fontFamilies.bold, fontSize: 16 },
});
