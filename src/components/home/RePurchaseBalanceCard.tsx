// The Brand Partner's remaining re-purchase validity: green while days remain, red when due.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { daysText } from '@/utils/format';

/**
 * One test on the days picks both the colour and the status line, so the two cannot disagree. The
 * number itself goes through daysText and is shown in either state.
 */
export function RePurchaseBalanceCard({ days }: { days: number }) {
  const t = useT();
  const rs = useRs();
  // Written as a negation so that NaN counts as due too: days <= 0 would be false for it and leave
  // the card green. A part of a day still counts as validity, so 0.5 is not due, while 0 and -1
  // are.
  const due = !(days > 0);
  // This colour paints the border, the icon, the status line and the days box. The icon's circle
  // adds 1F to it as two alpha digits, 31 of 255 or about 12 %, which works only while both theme
  // colours are six-digit hex strings.
  const color = due ? colors.errorRed : colors.validityGreen;
  return (
    <View style={[styles.card, { borderColor: color }]} testID="repurchase-card">
      <View style={[styles.icon, { backgroundColor: `${color}1F` }]}>
        <MaterialCommunityIcons name="autorenew" size={24} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: rs(16, 18, 14) }]}>{t('home.rePurchaseBalance')}</Text>
        <Text style={[styles.status, { color }]}>
          {due ? t('home.rePurchaseToReactivate') : t('home.remainingValidity')}
        </Text>
      </View>
      <View style={[styles.daysBox, { backgroundColor: color }]} testID="repurchase-box">
        <Text style={[styles.days, { fontSize: rs(22, 26, 18) }]} testID="repurchase-days">
          {daysText(days)}
        </Text>
        <Text style={styles.daysLabel}>{t('home.daysCaps')}</Text>
      </View>
    </View>
  );
}

/**
 * The icon has a fixed width and the days box a least width of 64, so a longer number widens the
 * box and the texts between them, with flex 1, give up the room.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
  },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: fontFamilies.bold, color: colors.text },
  status: { fontFamily: fontFamilies.medium, fontSize: 13, marginTop: 3 },
  daysBox: {
    minWidth: 64,
    borderRadius: 14,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  days: { fontFamily: fontFamilies.bold, color: colors.white },
  daysLabel: { fontFamily: fontFamilies.bold, color: colors.white, fontSize: 11, letterSpacing: 1.5 },
});
