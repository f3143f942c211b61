// The white two-half card of the dashboard with its "Payout Statement" row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { useT } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { useRs } from '@/theme/responsive';
import { dayText } from '@/utils/format';

/**
 * Content of one half, spread directly into the item as its props. Both texts are printed exactly
 * as given, so the caller translates the caption and puts the currency sign into the amount.
 */
export interface EarningHalf {
  icon: IconName;
  caption: string;
  amount: string;
  /**
   * Colours the icon and the amount directly and the circle through tint(), so it has to be a
   * six-digit hex colour.
   */
  color: string;
}

/** The colour at 12 % opacity, for the icon circles. */
function tint(hex: string): string {
  // Appends an alpha byte: hex 1F is 31, and 31 / 255 is about 0.12, so "#268342" becomes
  // "#2683421F". A named colour or a three-digit hex would turn into an invalid colour string.
  return `${hex}1F`;
}

export function openPayoutStatement(): void {
  // Read at the tap rather than at render, so a card left on screen past midnight still opens with
  // the new day. One value serves both ends, which makes the range a single day.
  const today = dayText(new Date());
  push('PayoutReport', { fromDate: today, toDate: today });
}

const _EarningItem = function EarningItem({ icon, caption, amount, color }: EarningHalf) {
  const rs = useRs();
  // Diameter of the circle, from which the rest follows: at 38 the corner radius is 19 and the
  // icon is 38 * 0.52 = 19.76, so the proportions hold on each screen size.
  const circle = rs(38, 44, 34);
  return (
    <View style={styles.half}>
      <View style={styles.captionRow}>
        <View
          style={[
            styles.circle,
            { width: circle, height: circle, borderRadius: circle / 2 },
            { backgroundColor: tint(color) },
          ]}
        >
          <MaterialCommunityIcons name={icon} size={circle * 0.52} color={color} />
        </View>
        <Text style={[styles.caption, { fontSize: rs(13, 15, 12) }]} numberOfLines={2}>
          {caption}
        </Text>
      </View>
      <Text style={[styles.amount, { color, fontSize: rs(20, 24, 17) }]}>{amount}</Text>
    </View>
  );
};

/**
 * Both halves have flex 1 and so stay equally wide whatever their amounts; the statement row below
 * belongs to the card as a whole and takes nothing from either half.
 */
export function EarningPairCard({ left, right }: { left: EarningHalf; right: EarningHalf }) {
  const t = useT();
  return (
    <Card style={styles.card}>
      <View style={styles.halves}>
        <_EarningItem {...left} />
        <View style={styles.divider} />
        <_EarningItem {...right} />
      </View>
      <View style={styles.rule} />
      <Pressable onPress={openPayoutStatement} accessibilityRole="button" style={styles.link}>
        <MaterialCommunityIcons name="calendar-text-outline" size={20} color={colors.purple} />
        <Text style={styles.linkText}>{t('home.payoutStatement')}</Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.grey} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    shadowOpacity: 0.06,
  },
  halves: { flexDirection: 'row', paddingVertical: 16 },
  half: { flex: 1, paddingHorizontal: 14 },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  caption: { flex: 1, marginLeft: 10, color: colors.text, fontFamily: fontFamilies.medium },
  amount: { marginTop: 10, fontFamily: fontFamilies.bold },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  linkText: { flex: 1, marginLeft: 10, color: colors.text, fontFamily: fontFamilies.medium, fontSize: 14 },
});
