// The earnings statement as a printed statement: logo and identity, info table, income lines,
// deductions, net amount and the amount in words.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { type EarningReportItem, grossIncome, netAmount } from '@/models/earningReportItem';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { LARGE_TEXT_SCALE, useTextScale } from '@/theme/textScale';
import { fixed } from '@/utils/format';

import { _rupees } from './rupeesInWords';

/**
 * Lays out one earnings report as a statement, from the identity block down to the net amount in
 * words. The card takes everything from `report` and fetches nothing; the totals come from the
 * model's `grossIncome` and `netAmount`, not from adding up the drawn lines. Small components draw
 * the repeated parts: paired cells for the info table and label-and-amount lines for the money.
 * The text scale decides whether the identity block and the table pairs stand side by side or
 * stacked.
 */
const LOGO = require('@assets/images/logofull.png');
/**
 * Shared by the amounts and their heading, so that the heading stays over the column; a change
 * here moves both.
 */
const AMOUNT_COLUMN = 156;
/**
 * The colour of the table and line rules; the rule under the member's details is black and set
 * apart from it.
 */
const RULE = colors.grey;

/** Two decimals, no grouping and no sign: 1234.5 → 1234.50. */
const amountText = (value: number) => fixed(value, 2);

/**
 * Shows the logo image, or the brand word in its place once loading the image has failed, so the
 * statement keeps its heading.
 */
function Logo() {
  // Goes from false to true and not back: after a failure the word stays for as long as this
  // component is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.logoFallback}>
        <Text style={styles.logoWord}>NUVATERRA</Text>
      </View>
    );
  }
  return (
    <Image
      source={LOGO}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="NUVATERRA"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Label and value share the cell 2 to 3: of 150 px inside the padding the label gets 60 and the
 * value 90. Both wrap within their share, so a long address makes the row taller instead of being
 * cut.
 */
function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoCell}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * Each side is a pair of label first, value second. The two must keep that order, since both are
 * plain strings and the compiler would not notice a swap.
 */
function InfoRow({ left, right }: { left: [string, string]; right: [string, string] }) {
  // At large text a code or a phone number no longer fits half a row: the pair takes a row each.
  const large = useTextScale() >= LARGE_TEXT_SCALE;
  // The divider is left out when stacked, because a vertical rule has no place between two cells
  // that stand one above the other.
  return (
    <View style={[styles.infoRow, large && styles.stacked]}>
      <InfoCell label={left[0]} value={left[1]} />
      {large ? null : <View style={styles.infoDivider} />}
      <InfoCell label={right[0]} value={right[1]} />
    </View>
  );
}

/**
 * Drawn for a zero amount as well, so the statement keeps the same lines for every member. `bold`
 * marks the totals, and its style comes last in the array so that its font replaces the regular
 * one of the label.
 */
function AmountLine({ label, amount, bold = false }: { label: string; amount: number; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.lineAmount, bold && styles.bold]}>{amountText(amount)}</Text>
    </View>
  );
}

/**
 * A new income or deduction line added here changes no total by itself, since the totals are
 * worked out in the model. The header cuts the name after two lines and the email after one; the
 * name appears again uncut in the table, the email does not.
 */
export function EarningStatementCard({ report }: { report: EarningReportItem }) {
  const t = useT();
  // Worked out once and used for both the bold net line and the words below it, so the figure and
  // its wording come from the same number.
  const net = netAmount(report);
  // The same threshold as in `InfoRow`, so the header and the table change to the stacked layout
  // together.
  const large = useTextScale() >= LARGE_TEXT_SCALE;
  return (
    <View style={styles.card}>
      {/* At large text the member's lines go under the logo, where they have the card's width. */}
      <View style={[styles.profile, large && styles.stacked]}>
        <Logo />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={2}>
            {report.name}
          </Text>
          <Text style={styles.identityText}>{report.refcode}</Text>
          <Text style={[styles.identityText, styles.blue]}>{report.phone}</Text>
          <Text style={[styles.identityText, styles.blue]} numberOfLines={1}>
            {report.email}
          </Text>
          <View style={styles.blackRule} />
          <Text style={styles.statementTitle}>{t('reports.payoutStatement')}</Text>
        </View>
      </View>

      <View style={styles.infoTable}>
        <InfoRow left={[t('reports.userId'), report.refcode]} right={[t('reports.date'), report.date]} />
        <InfoRow left={[t('reports.name'), report.name]} right={[t('reports.closing'), report.closing]} />
        <InfoRow left={[t('reports.address'), report.address]} right={[t('reports.mobile'), report.phone]} />
      </View>

      <View style={styles.line}>
        <Text style={[styles.lineLabel, styles.bold]}>{t('reports.incomeCaps')}</Text>
        <Text style={[styles.amountHeading, styles.bold]}>{t('reports.amountCaps')}</Text>
      </View>
      <AmountLine label={t('reports.teamBonus')} amount={report.teamBonus} />
      <AmountLine label={t('reports.generationBonus')} amount={report.generationAdvancementBonus} />
      <AmountLine label={t('reports.cashBonus')} amount={report.cashBonus} />
      <AmountLine label={t('reports.turnoverBonus')} amount={report.turnoverSalesBonus} />
      <AmountLine label={t('reports.salaryFund')} amount={report.salaryFund} />
      <AmountLine label={t('reports.goldCoins')} amount={report.goldCoins} />
      <AmountLine label={t('reports.totalAmount')} amount={grossIncome(report)} bold />

      <View style={styles.line}>
        <Text style={styles.sectionHeading}>{t('reports.deductionsCaps')}</Text>
      </View>
      <AmountLine label={t('reports.tds')} amount={report.tds} />
      <AmountLine label={t('reports.adminCharge')} amount={report.adminCharge} />
      <AmountLine label={t('reports.netAmount')} amount={net} bold />

      <Text style={styles.words}>{_rupees(net)}</Text>
    </View>
  );
}

/**
 * `stacked` sets only the direction and has to come after `profile` or `infoRow` in a style array,
 * as the later entry wins; placed first, it would be undone by their `row`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
    padding: 12,
  },
  profile: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  logo: { width: 165, height: 58 },
  logoFallback: { width: 205, height: 58, justifyContent: 'center' },
  logoWord: { fontFamily: fontFamilies.bold, fontSize: 24, color: colors.brandGreen },
  identity: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-end' },
  stacked: { flexDirection: 'column' },
  name: { fontSize: 18, fontFamily: fontFamilies.bold, color: colors.text, textAlign: 'right' },
  identityText: { fontSize: 13, color: colors.text, textAlign: 'right', marginTop: 2, maxWidth: '100%' },
  blue: { color: colors.brandBlue },
  blackRule: { height: 1, alignSelf: 'stretch', backgroundColor: colors.black, marginTop: 8 },
  statementTitle: {
    fontSize: 15,
    fontFamily: fontFamilies.bold,
    color: colors.text,
    textAlign: 'right',
    marginTop: 6,
  },
  infoTable: { marginTop: 12, borderTopWidth: 1, borderColor: RULE, marginBottom: 8 },
  infoRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: RULE },
  infoCell: { flex: 1, flexDirection: 'row', minHeight: 48, alignItems: 'center', paddingHorizontal: 4 },
  infoDivider: { width: 1, backgroundColor: RULE },
  infoLabel: { flex: 2, fontSize: 12, fontFamily: fontFamilies.bold, color: colors.text },
  infoValue: { flex: 3, fontSize: 12, color: colors.text },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    borderBottomWidth: 1,
    borderColor: RULE,
  },
  lineLabel: { fontFamily: fontFamilies.regular, flex: 1, fontSize: 13, color: colors.text, paddingRight: 8 },
  lineAmount: { width: AMOUNT_COLUMN, textAlign: 'right', fontSize: 13, color: colors.text },
  amountHeading: {
    fontFamily: fontFamilies.regular,
    width: AMOUNT_COLUMN,
    textAlign: 'center',
    fontSize: 13,
    color: colors.text,
  },
  bold: { fontFamily: fontFamilies.black },
  sectionHeading: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: fontFamilies.bold,
    color: colors.text,
  },
  words: { fontSize: 12, fontFamily: fontFamilies.bold, color: colors.text, marginTop: 10 },
});
