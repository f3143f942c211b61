// The reports tab: a date range and the four reports it opens.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeHeader } from '@/components/home/HomeHeader';
import { DateField, DayPickerModal } from '@/components/widgets/DatePicking';
import { type TranslationKey, useT } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { appTheme } from '@/theme/theme';
import { showSnackBar } from '@/utils/appDialog';
import { dayText } from '@/utils/format';

export interface ReportsLandingScreenProps {
  onMenu: () => void;
}

/**
 * These English titles serve as fixed identifiers: they are the list keys and decide the route in
 * _openReport. What the member reads comes from titleKey, so translating a card never changes
 * where it leads.
 */
type ReportTitle = 'Orders List' | 'Earnings Report' | 'Payout Report' | 'Salary Fund Report';

/**
 * Cards appear in this order. A new entry needs its own branch in _openReport as well, because any
 * title not named there opens the salary fund report. Each colour has to be a six-digit hex value,
 * since the card appends two alpha digits to it.
 */
const REPORTS: {
  title: ReportTitle;
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  icon: IconName;
  color: string;
}[] = [
  {
    title: 'Orders List',
    titleKey: 'reports.ordersList',
    descriptionKey: 'reports.ordersListSub',
    icon: 'file-document-outline',
    color: colors.menuBlue,
  },
  {
    title: 'Earnings Report',
    titleKey: 'reports.earningsReport',
    descriptionKey: 'reports.earningsReportSub',
    icon: 'wallet-outline',
    color: colors.green,
  },
  {
    title: 'Payout Report',
    titleKey: 'reports.payoutReport',
    descriptionKey: 'reports.payoutReportSub',
    icon: 'file-tree-outline',
    color: colors.purple,
  },
  {
    title: 'Salary Fund Report',
    titleKey: 'reports.salaryFundReport',
    descriptionKey: 'reports.salaryFundReportSub',
    icon: 'credit-card-outline',
    color: colors.orange,
  },
];

/**
 * Runs from the first of the current month to today, in the device's local time. Both dates are
 * built without a time of day, so they sit at midnight and can be compared as days: opened on 31
 * March 2025 at 18:45 it gives 1 March 00:00 and 31 March 00:00. On the first of a month both ends
 * are equal, which still counts as a valid range.
 */
function initialRange(): { fromDate: Date; toDate: Date } {
  const now = new Date();
  return {
    fromDate: new Date(now.getFullYear(), now.getMonth(), 1),
    toDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/**
 * One pressable row for a REPORTS entry. It does not know its destination; the screen passes that
 * in through onPress. The icon's circle uses the entry's colour with 1F appended as alpha, 31 of
 * 255 or about 12 percent, so the tint follows the icon without a second colour to maintain.
 */
function ReportCard({
  titleKey,
  descriptionKey,
  icon,
  color,
  onPress,
}: (typeof REPORTS)[number] & { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={[styles.cardIcon, { backgroundColor: `${color}1F` }]}>
        <MaterialCommunityIcons name={icon} size={26} color={color} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{t(titleKey)}</Text>
        <Text style={styles.cardDescription}>{t(descriptionKey)}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.grey} />
    </Pressable>
  );
}

/**
 * Holds the range for all four cards. A field press sets which end is being picked, the calendar
 * writes the chosen day into that end, and a card press turns the current range into route
 * parameters.
 */
export function ReportsLandingScreen({ onMenu }: ReportsLandingScreenProps) {
  const t = useT();
  // initialRange is passed, not called, so React runs it once on the first render. A screen that
  // stays mounted past midnight therefore keeps the range it started with.
  const [{ fromDate, toDate }, setRange] = useState(initialRange);
  // Null means the calendar is closed. One calendar serves both fields, and this value tells it
  // which date to show and which end to replace.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);

  const _selectDate = (isFrom: boolean) => setPicking(isFrom ? 'from' : 'to');

  // Orders List is handled first and returns early, since it alone checks the range and opens
  // without a notice. The other three share the path below: push the route, then confirm the
  // choice.
  const _openReport = ({ title, titleKey }: (typeof REPORTS)[number]) => {
    // Routes carry the dates as text, such as '2025-03-01', not as Date objects.
    const range = { fromDate: dayText(fromDate), toDate: dayText(toDate) };
    if (title === 'Orders List') {
      // Strictly greater, so a one-day range passes. With 2 April to 31 March the notice appears
      // and nothing is pushed; no duration is given here, so the snack bar's default applies.
      if (fromDate.getTime() > toDate.getTime()) {
        showSnackBar(t('common.fromAfterToReports'), { floating: true });
        return;
      }
      push('ReportsOrders', range);
      return;
    }
    // Earnings and payout receive the range as it stands, even when reversed. The final branch
    // takes whatever title is left and sends an endpoint name instead of dates, so the picked
    // range has no effect on the salary fund report.
    if (title === 'Earnings Report') push('EarningReport', range);
    else if (title === 'Payout Report') push('PayoutReport', range);
    else push('SalaryFundReport', { endpoint: 'salaryfundlist_mob' });
    // The title is translated before it is put into the sentence, so the whole notice is in one
    // language.
    showSnackBar(t('reports.reportSelected', { title: t(titleKey) }), { durationMs: 1000, floating: true });
  };

  return (
    <View style={styles.page}>
      <HomeHeader onMenu={onMenu} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.rangeCard}>
          <View style={styles.headingRow}>
            <MaterialCommunityIcons name="calendar-range" size={22} color={colors.purple} />
            <Text style={styles.heading} accessibilityRole="header">
              {t('common.selectDateRange')}
            </Text>
          </View>
          <View style={styles.fields}>
            <DateField label={t('common.fromDate')} date={fromDate} onPress={() => _selectDate(true)} />
            <DateField label={t('common.toDate')} date={toDate} onPress={() => _selectDate(false)} />
          </View>
        </View>

        <View style={[styles.headingRow, styles.chooseRow]}>
          <MaterialCommunityIcons name="file-chart-outline" size={22} color={colors.purple} />
          <Text style={styles.heading} accessibilityRole="header">
            {t('reports.chooseReport')}
          </Text>
        </View>
        {REPORTS.map((report) => (
          <ReportCard key={report.title} {...report} onPress={() => _openReport(report)} />
        ))}

        <View style={styles.note}>
          <MaterialIcons name="info-outline" size={20} color={colors.purple} />
          <View style={styles.noteText}>
            <Text style={styles.noteTitle}>{t('common.note')}</Text>
            <Text style={styles.noteBody}>{t('reports.landingNote')}</Text>
          </View>
        </View>
      </ScrollView>
      <DayPickerModal
        visible={picking !== null}
        date={picking === 'to' ? toDate : fromDate}
        // The app's primary colour on white, where the orders list's picker is purple.
        color={appTheme.colors.primary}
        onDismiss={() => setPicking(null)}
        onPick={(day) => {
          // Only the picked end is replaced and the other is carried over from the latest state.
          // `picking` here is the value from the render that created this handler, so closing the
          // calendar on the next line cannot switch the update to the wrong end.
          setRange((r) => (picking === 'to' ? { ...r, toDate: day } : { ...r, fromDate: day }));
          setPicking(null);
        }}
      />
    </View>
  );
}

/**
 * The range card sets both shadow values and elevation because iOS draws the former and Android
 * the latter. The text columns of the cards and the note use flex: 1, so longer translations wrap
 * in the space left instead of pushing the arrow or icon aside. The icon's radius of 24 is half
 * its 48 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 28 },
  rangeCard: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  heading: { fontSize: 16, fontFamily: fontFamilies.bold, color: colors.text },
  fields: { flexDirection: 'row', gap: 12 },
  chooseRow: { marginTop: 22 },
  card: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
  },
  cardPressed: { backgroundColor: colors.paleGrey },
  cardIcon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text },
  cardDescription: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 3 },
  note: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.paleLavender,
    borderRadius: 12,
    padding: 14,
    marginTop: 8,
  },
  noteText: { flex: 1 },
  noteTitle: { fontSize: 13, fontFamily: fontFamilies.bold, color: colors.text },
  noteBody: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.text, marginTop: 2 },
});
