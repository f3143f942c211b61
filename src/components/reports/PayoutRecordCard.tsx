// One payout record: its number, who is paid, the bank details, income, deductions and total.
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { useT } from '@/i18n';
import type { PayoutReportItem } from '@/models/payoutReportItem';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { wholeOrTwoDecimals } from '@/utils/format';

/** A whole amount without decimals, any other with two: 1500, 1500.50. */
export const _amount = wholeOrTwoDecimals;

/**
 * The label keeps its natural width and the value takes the rest of the line, right-aligned, so a
 * long bank name wraps towards its own edge. The value has to arrive as finished text: amounts go
 * through `_amount` before they get here.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Everything between the header and the total box comes from the `rows` table, so a new line on
 * the card is one more entry there. The grand total stays out of the table because it has its own
 * box and larger type. `number` is printed as given; the caller decides the numbering.
 */
export function PayoutRecordCard({ item, number }: { item: PayoutReportItem; number: number }) {
  const t = useT();
  // The order here is the order on screen: contact and bank details, then income, then deductions.
  // The label doubles as the React key below, so no two entries may translate to the same text in
  // any language. Amounts turn into text here: 1500 becomes "1500" and 1500.5 becomes "1500.50".
  const rows: [string, string][] = [
    [t('reports.phone'), item.phone],
    [t('reports.panNumber'), item.pan],
    [t('reports.aadharNumber'), item.aadhar],
    [t('reports.bankAccNumber'), item.accno],
    [t('reports.bankName'), item.bankname],
    [t('reports.bankIfsc'), item.ifsc],
    [t('reports.bankBranch'), item.bankbranch],
    [t('reports.bpAmount'), _amount(item.bpAmount)],
    [t('reports.rePurchase'), _amount(item.rePurchase)],
    [t('reports.vwc'), _amount(item.vwcAmount)],
    [t('reports.salaryFundHyphen'), _amount(item.salaryFund)],
    [t('reports.goldCoins'), _amount(item.goldCoins)],
    [t('reports.pcDisProfit'), _amount(item.pcDisProfit)],
    [t('reports.totalIncome'), _amount(item.totalIncome)],
    [t('reports.tds2'), _amount(item.tds)],
    [t('reports.adc3'), _amount(item.adminCharge)],
  ];
  // The name may run to two lines and is then cut with an ellipsis, while the code sits on a line
  // of its own and stays readable under a long name. Its parentheses are part of one template
  // string, so they and the code form a single text.
  return (
    <Card look="outlined" style={styles.card}>
      <View style={styles.head}>
        <View style={styles.number}>
          <Text style={styles.numberText}>{number}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.code}>{`(${item.refCode})`}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
      <View style={styles.grand}>
        <Text style={styles.grandLabel}>{t('reports.grandTotal')}</Text>
        <Text style={styles.grandValue}>{_amount(item.grandTotal)}</Text>
      </View>
    </Card>
  );
}

/**
 * The number's radius of 17 is half its 34 by 34 box, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 15 },
  who: { flex: 1 },
  name: { fontSize: 16, fontFamily: fontFamilies.bold, color: colors.text },
  code: { fontSize: 13, color: colors.grey, marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    gap: 12,
  },
  label: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey },
  value: { flex: 1, textAlign: 'right', fontSize: 13, fontFamily: fontFamilies.medium, color: colors.text },
  grand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.paleLavender,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  grandLabel: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.purple },
  grandValue: { fontSize: 17, fontFamily: fontFamilies.bold, color: colors.purple },
});
