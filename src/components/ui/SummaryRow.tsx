// A label and its value on one line, the value at the end: price summaries, totals, record rows.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

export function SummaryRow({
  label,
  value,
  color,
  valueColor,
  big = false,
}: {
  label: string;
  value: string;
  /** Both texts in this colour (a discount, a total). */
  color?: string;
  /** The value alone in this colour (a tax, a free delivery). */
  valueColor?: string;
  /** The larger, bold line of a grand total. */
  big?: boolean;
}) {
  const tone = [color ? { color } : null, big ? styles.big : null];
  return (
    <View style={styles.row}>
      <Text style={[styles.label, ...tone]}>{label}</Text>
      <Text style={[styles.value, ...tone, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5, gap: 12 },
  label: { flexShrink: 1, fontFamily: fontFamilies.regular, color: colors.text, fontSize: 14 },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    color: colors.text,
    fontSize: 14,
    fontFamily: fontFamilies.medium,
  },
  big: { fontSize: 18, fontFamily: fontFamilies.bold },
});
