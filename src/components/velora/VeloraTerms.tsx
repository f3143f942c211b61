// The programme's terms and the company's sales and compliance policy, as the programme page
// shows them under its buttons.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { type TranslationKey, useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';

/**
 * These colours sit outside the component because both the JSX and the stylesheet at the end of
 * the module read them. GOLD is drawn on top of NAVY in the policy number badges and in the
 * closing banner, so a change to either one alters how readable those are.
 */
const NAVY = '#14213D';
const NAVY_LIGHT = '#24375F';
const GOLD = '#D4A62A';

/**
 * The order here is the numbering on the page: the card prints each index plus one, so
 * "wellness.term3" at index 2 shows as 3, and inserting an entry renumbers those after it. Each
 * key also serves as the React key of its row, so none may appear twice.
 */
const TERMS: TranslationKey[] = [
  'wellness.term1',
  'wellness.term2',
  'wellness.term3',
  'wellness.term4',
  'wellness.term5',
];

/**
 * Numbered by position like the terms, with the title as React key, so titles must stay distinct.
 * An entry with warningAfter gets the red warning directly beneath its own row; as listed, that
 * happens after items 2 and 5. Leaving the flag out means no warning. Since the flag travels with
 * its entry, reordering the list moves the warning along with the rule it belongs to.
 */
const POLICY: { title: TranslationKey; text: TranslationKey; icon: IconName; warningAfter?: boolean }[] = [
  { title: 'wellness.policyOnlineTitle', text: 'wellness.policyOnlineBody', icon: 'cancel' },
  {
    title: 'wellness.policyLegalTitle',
    text: 'wellness.policyLegalBody',
    icon: 'scale-balance',
    warningAfter: true,
  },
  { title: 'wellness.policyBelowTitle', text: 'wellness.policyBelowBody', icon: 'currency-inr' },
  { title: 'wellness.policyActionTitle', text: 'wellness.policyActionBody', icon: 'lock' },
  {
    title: 'wellness.policyZeroTitle',
    text: 'wellness.policyZeroBody',
    icon: 'shield-check',
    warningAfter: true,
  },
];

/**
 * Takes no props: the same short violations text appears wherever a policy entry asks for it, so a
 * change to that one translation shows in each place.
 */
function WarningBox() {
  const t = useT();
  return (
    <View style={styles.warning}>
      <MaterialCommunityIcons name="alert" size={20} color={colors.white} />
      <Text style={styles.warningText}>{t('wellness.violationsShort')}</Text>
    </View>
  );
}

/**
 * Builds one card from the two lists above, taking nothing from its caller. The terms and the
 * policy each count from 1, because each map uses its own index. Texts are looked up through t
 * while rendering, so the lists hold only keys and never a fixed language. The warning is drawn
 * inside the group of its policy item, not as a sibling, which keeps the two together under the
 * group's own spacing.
 */
export function TermsCard() {
  const t = useT();
  return (
    <View style={styles.terms}>
      <View style={styles.termsHead}>
        <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.errorRed} />
        <Text style={[styles.termsHeading, styles.underlined]} accessibilityRole="header">
          {t('wellness.termsTitle')}
        </Text>
      </View>
      {TERMS.map((term, i) => (
        <View key={term} style={styles.term}>
          <View style={styles.termNumber}>
            <Text style={styles.termNumberText}>{i + 1}</Text>
          </View>
          <Text style={styles.termText}>{t(term)}</Text>
        </View>
      ))}
      <View style={styles.termsDivider} />
      <View style={styles.termsHead}>
        <MaterialCommunityIcons name="gavel" size={22} color={NAVY} />
        <Text style={styles.termsHeading} accessibilityRole="header">
          {t('wellness.complianceTitle')}
        </Text>
      </View>
      {POLICY.map((item, i) => (
        <View key={item.title} style={styles.policyGroup}>
          <View style={styles.policy}>
            <View style={styles.policyBadge}>
              <Text style={styles.policyBadgeText}>{i + 1}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={styles.policyTitle}>{t(item.title)}</Text>
              <Text style={styles.policyText}>{t(item.text)}</Text>
            </View>
            <MaterialCommunityIcons name={item.icon} size={24} color={GOLD} />
          </View>
          {item.warningAfter ? <WarningBox /> : null}
        </View>
      ))}
      <LinearGradient colors={[NAVY, NAVY_LIGHT]} style={styles.banner}>
        <MaterialCommunityIcons name="check-decagram" size={20} color={GOLD} />
        <Text style={styles.bannerText}>{t('wellness.complianceFooter')}</Text>
      </LinearGradient>
    </View>
  );
}

/**
 * The flex: 1 on the text styles inside rows lets long translations wrap in the width left beside
 * the badge or icon instead of pushing past the edge. Round badges need a radius of half their
 * side, 11 for 22 and 13 for 26, so change the sizes together. The gap of 10 in policyGroup is
 * smaller than the card's 12, which sets a warning slightly closer to its rule than to the next
 * one.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  terms: { padding: 16, borderRadius: 16, backgroundColor: colors.paleRed, gap: 12 },
  termsHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termsHeading: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 17, color: colors.nearBlack },
  underlined: { textDecorationLine: 'underline' },
  term: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  termNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termNumberText: { fontFamily: fontFamilies.bold, fontSize: 12, color: colors.white },
  termText: {
    flex: 1,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.nearBlack,
  },
  termsDivider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  policyGroup: { gap: 10 },
  policy: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  policyBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  policyBadgeText: { fontFamily: fontFamilies.bold, fontSize: 13, color: GOLD },
  policyTitle: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.nearBlack },
  policyText: {
    fontFamily: fontFamilies.regular,
    fontSize: 13,
    lineHeight: 19,
    color: colors.nearBlack,
    marginTop: 2,
  },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.errorRed,
  },
  warningText: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 13, color: colors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 12,
  },
  bannerText: { fontFamily: fontFamilies.black, fontSize: 14, letterSpacing: 1, color: GOLD },
});
