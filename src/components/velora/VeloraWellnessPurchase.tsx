// The member's standing: the balance to purchase, the purchase worth and, while there is a
// worth, a live countdown to the end of the purchase window.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import type { VoucherStanding } from '@/models/veloraRecord';
import { push } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { rupees2 } from '@/utils/format';

import { purchaseBackground, VeloraBackButton, VeloraLogo, VeloraPage } from './VeloraChrome';
import { countdownParts, dealEndTime, DEFAULT_DEAL_MS, type PurchaseRow } from './veloraRules';

/**
 * The two props are treated differently after mounting: standing is captured on the first render
 * and later changes to it are ignored, while purchase is read from the current props when the list
 * is opened.
 */
export interface VeloraWellnessPurchaseProps {
  purchase: readonly PurchaseRow[];
  standing: VoucherStanding;
}

/**
 * Shows the two amounts, then either the countdown or the start card, then the button to the
 * purchase list. The standing fixes the end time on the first render, the effect turns that end
 * into a remaining time once a second, and countdownParts turns the remaining time into the four
 * texts. Only remaining changes while the page is open, so each tick redraws the page from that
 * single value.
 */
export function VeloraWellnessPurchase({ purchase, standing: given }: VeloraWellnessPurchaseProps) {
  const t = useT();
  // Read once: the values do not change while the page is open, apart from the countdown.
  const [standing] = useState(() => ({
    balanceToPurchase: given.balanceToPurchase,
    purchaseWorth: given.purchaseWorth,
    _dealEndTime: dealEndTime(given.lastOrderDate, Date.now()),
  }));
  // _dealEndTime is a moment in milliseconds and must stay in state. When no end parses, it is 30
  // days after the moment of the call, so working it out again on each render would keep pushing
  // the end ahead and the countdown would never run down.
  const { balanceToPurchase, purchaseWorth, _dealEndTime } = standing;
  // A worth of 0 or less means no countdown. As the worth is held in state, this cannot flip while
  // the page is mounted; it selects the label, the amount's colour, the lower card and whether a
  // timer starts at all.
  const running = purchaseWorth > 0;
  // The first update happens before the first frame, as the timer's first tick would.
  const [remaining, setRemaining] = useState(() =>
    running ? Math.max(0, _dealEndTime - Date.now()) : DEFAULT_DEAL_MS,
  );

  // Both dependencies come from the captured standing, so a tick's re-render does not restart the
  // interval.
  useEffect(() => {
    // Without a worth no countdown is drawn, so no timer is started and remaining keeps its unused
    // default.
    if (!running) return;
    // Declared outside the callback so that the tick and the cleanup clear the same interval. It
    // is still undefined during the first direct call, which is why both check it.
    let countdownTimer: ReturnType<typeof setInterval> | undefined;
    const _updateCountdown = () => {
      // The time left is taken from the clock on each tick, not lowered by 1000. If ticks come
      // late or are held back while the app is in the background, the next one shows the right
      // value again.
      const now = Date.now();
      // Strictly greater: when the clock equals the end, the branch below sets 0 and the interval
      // lives one tick longer. With an end 2 s ahead, the ticks give 1 s, then 0, and the third
      // one clears the timer.
      if (now > _dealEndTime) {
        setRemaining(0);
        if (countdownTimer !== undefined) clearInterval(countdownTimer);
        countdownTimer = undefined;
        // False tells the first direct call that the end has already passed, so no interval is
        // created. On later ticks setInterval ignores the result, and the clearInterval above does
        // the stopping.
        return false;
      }
      // Cannot be negative, because a moment past the end has already returned above.
      setRemaining(_dealEndTime - now);
      return true;
    };
    // _startCountdown: once at once, then every second until the end is passed.
    if (_updateCountdown()) countdownTimer = setInterval(_updateCountdown, 1000);
    // Runs on unmount, so a page left during the countdown does not keep a timer that sets state
    // on it. After the end has passed the variable is undefined and there is nothing to clear.
    return () => {
      if (countdownTimer !== undefined) clearInterval(countdownTimer);
    };
  }, [running, _dealEndTime]);

  // Gives ready-made texts, with days unpadded and the rest in two digits: 93,784,000 ms becomes
  // "1", "02", "03", "04". Days are not capped, so an end 45 days ahead shows 45.
  const parts = countdownParts(remaining);

  // The button hands over a copy of the purchases, because the prop is a readonly array and the
  // list page gets an array of its own; the rows inside are still the same objects.
  return (
    <VeloraPage background={purchaseBackground}>
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <VeloraBackButton />
        </View>
        <VeloraLogo width={240} height={125} />
        <Text style={styles.title} accessibilityRole="header">
          {t('wellness.purchaseDetails')}
        </Text>
      </View>

      <View style={styles.card}>
        <View style={[styles.iconCircle, { backgroundColor: colors.paleOrange }]}>
          <MaterialCommunityIcons name="wallet-outline" size={24} color={colors.orange} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.label}>{t('wellness.balanceToPurchase')}</Text>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {rupees2(balanceToPurchase)}
          </Text>
        </View>
      </View>

      <View style={styles.card}>
        <View style={[styles.iconCircle, { backgroundColor: colors.paleBlue }]}>
          <MaterialCommunityIcons name="cart-outline" size={24} color={colors.brandBlue} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.label}>
            {running ? t('wellness.yourPurchaseWorth') : t('wellness.purchaseWorth')}
          </Text>
          <Text
            style={[styles.amount, { color: running ? colors.brandBlue : colors.grey }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {rupees2(purchaseWorth)}
          </Text>
        </View>
      </View>

      {running ? (
        <View style={styles.countdown}>
          <View style={styles.countdownHead}>
            <MaterialCommunityIcons name="timer-outline" size={24} color={colors.validityGreen} />
            <Text style={styles.countdownHeading}>{t('wellness.dealEndsIn')}</Text>
          </View>
          <View style={styles.boxes}>
            <TimeBox value={parts.days} unit={t('wellness.days')} />
            <TimeBox value={parts.hours} unit={t('wellness.hours')} />
            <TimeBox value={parts.minutes} unit={t('wellness.minutes')} />
            <TimeBox value={parts.seconds} unit={t('wellness.seconds')} />
          </View>
        </View>
      ) : (
        <View style={[styles.card, styles.start]}>
          <View style={[styles.iconCircle, { backgroundColor: colors.paleGreen }]}>
            <MaterialCommunityIcons name="gift-outline" size={24} color={colors.validityGreen} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.startHeading}>{t('wellness.startPurchase')}</Text>
            <Text style={styles.startText}>{t('wellness.firstPurchase')}</Text>
          </View>
        </View>
      )}

      <Pressable
        onPress={() => push('VeloraPurchaseList', { records: [...purchase], kind: 'Purchase' })}
        accessibilityRole="button"
        style={({ pressed }) => [styles.viewPurchases, pressed && styles.pressed]}
      >
        <View style={styles.whiteCircle}>
          <MaterialCommunityIcons name="receipt" size={22} color={colors.validityGreen} />
        </View>
        <Text style={styles.viewPurchasesText}>{t('wellness.viewPurchases')}</Text>
        <MaterialCommunityIcons name="arrow-right" size={24} color={colors.white} />
      </Pressable>
    </VeloraPage>
  );
}

/**
 * The accessible flag joins the number and its unit into one element for a screen reader, read as
 * one label such as "02 Hours". The tests find each box by that label and take the value as its
 * first word, so a translation that put the unit first would break them in English.
 */
function TimeBox({ value, unit }: { value: string; unit: string }) {
  const t = useT();
  return (
    <View style={styles.box} accessible accessibilityLabel={t('wellness.countdownUnit', { value, unit })}>
      <Text style={styles.boxValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {/* Four boxes share a row: at large text the unit keeps to its own box. */}
      <Text style={styles.boxUnit} maxFontSizeMultiplier={1.5}>
        {unit}
      </Text>
    </View>
  );
}

/**
 * The four boxes share the row equally through flex: 1, so a change of digits does not shift their
 * widths. iconCircle has no background of its own; each use adds one inline. start works only when
 * listed after card in a style array, since the later alignItems wins and moves the gift icon to
 * the top beside its two lines of text.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 4 },
  headerRow: { alignSelf: 'stretch', flexDirection: 'row' },
  title: { fontFamily: fontFamilies.black, fontSize: 24, color: colors.nearBlack },
  grow: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  iconCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamilies.medium, fontSize: 14, color: colors.grey },
  amount: { fontFamily: fontFamilies.black, fontSize: 26, color: colors.nearBlack, marginTop: 2 },
  countdown: { padding: 16, borderRadius: 16, backgroundColor: colors.white, gap: 14 },
  countdownHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countdownHeading: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.nearBlack },
  boxes: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.validityGreen,
  },
  boxValue: { fontFamily: fontFamilies.black, fontSize: 26, color: colors.white },
  boxUnit: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colors.white,
    marginTop: 2,
  },
  start: { alignItems: 'flex-start' },
  startHeading: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.nearBlack },
  startText: {
    fontFamily: fontFamilies.regular,
    fontSize: 13,
    color: colors.grey,
    marginTop: 4,
    lineHeight: 19,
  },
  viewPurchases: {
    minHeight: 66,
    borderRadius: 18,
    backgroundColor: colors.validityGreen,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 14,
  },
  whiteCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewPurchasesText: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 17, color: colors.white },
  pressed: { opacity: 0.85 },
});
