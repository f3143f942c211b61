// The payout for a range: one record at most, and its spreadsheet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PayoutRecordCard } from '@/components/reports/PayoutRecordCard';
import { ReportPage } from '@/components/reports/ReportPage';
import { readRange } from '@/components/reports/reportRange';
import { type ExportTexts, reportFileName } from '@/components/reports/spreadsheetExport';
import { Card } from '@/components/ui/Card';
import { EmptyOrFailure, hasNothingToShow } from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { PAYOUT_SHEET_HEADER, type PayoutReportItem, payoutSheetRow } from '@/models/payoutReportItem';
import type { PageProps } from '@/navigation/appNavigator';
import { usePayout } from '@/queries/reports';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { dayTextDmy } from '@/utils/format';

type Props = PageProps<'PayoutReport'>;

/**
 * One shared array for the time without data. A new [] in the component would be a different
 * object on every render and would defeat comparisons by reference. It must not be changed in
 * place.
 */
const NO_RECORDS: PayoutReportItem[] = [];

/**
 * These are translation keys and not texts, so the messages follow the chosen language. The
 * success message stays for 2000 ms.
 */
const EXPORT_TEXTS: ExportTexts = {
  success: 'reports.payoutExcelDownloaded',
  successMs: 2000,
  notSaved: 'reports.excelCancelledOrFailed',
  noBytes: 'reports.unableToCreateExcelStop',
};

/**
 * Hands the query to ReportPage together with a function that builds the sheet. Because sheet is a
 * function, rows are made only when it is called, from the records of the latest render; without
 * records it yields just the header row. The count line is hidden while hasNothingToShow holds, so
 * a failed load does not claim 0 records, and EmptyOrFailure separates an empty payout from a
 * failure.
 */
export function PayoutReportScreen({ route }: Props) {
  // Recomputed only when the params object changes. The same two dates feed the request, the
  // heading and the file name, so the three cannot disagree about the range.
  const { fromDate, toDate } = useMemo(() => readRange(route.params), [route.params]);
  const t = useT();
  const query = usePayout({ fromDate, toDate });
  // Data is undefined until the query has an answer, so loading and failure both appear here as an
  // empty list. Its length alone does not prove that there was no payout.
  const records = query.data ?? NO_RECORDS;

  return (
    <ReportPage
      title={t('reports.payoutReport')}
      loadingText={t('reports.loadingPayout')}
      query={query}
      exportTexts={EXPORT_TEXTS}
      sheet={() => ({
        sheetName: 'Payout Report',
        rows: [PAYOUT_SHEET_HEADER, ...records.map(payoutSheetRow)],
        fileName: reportFileName('nuvaterra_payout_report_', fromDate, toDate),
      })}
      background={colors.background}
      contentStyle={styles.content}
    >
      <Card look="outlined" style={styles.header}>
        <MaterialCommunityIcons name="receipt" size={30} color={colors.purple} />
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={2}>
            {t('reports.payoutHeading')}
          </Text>
          <Text style={styles.range}>
            {t('reports.fromTo', { from: dayTextDmy(fromDate), to: dayTextDmy(toDate) })}
          </Text>
        </View>
      </Card>
      {hasNothingToShow(query) ? null : (
        <Text style={styles.count}>
          {t('reports.totalRecords')}
          <Text style={styles.countValue}>{records.length}</Text>
        </Text>
      )}
      {records.length === 0 ? (
        <EmptyOrFailure
          query={query}
          empty={
            <Card look="outlined" style={styles.empty}>
              <MaterialCommunityIcons name="receipt" size={56} color={colors.lightGrey} />
              <Text style={styles.emptyText}>{t('reports.noPayoutRecords')}</Text>
            </Card>
          }
        />
      ) : (
        records.map((item, i) => <PayoutRecordCard key={i} item={item} number={i + 1} />)
      )}
    </ReportPage>
  );
}

/**
 * The count style colours the label, and countValue, nested inside it, changes only the colour and
 * inherits size and font from the outer Text.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  headerText: { flex: 1 },
  title: { fontSize: 17, fontFamily: fontFamilies.bold, color: colors.text },
  range: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey, marginTop: 4 },
  count: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text, marginVertical: 12 },
  countValue: { color: colors.purple },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.grey, marginTop: 8 },
});
