// The payout for a range: one record at most, and its spreadsheet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PayoutRecordCard } from '@/components/reports/PayoutRecordCard';
import { readRange } from '@/components/reports/reportRange';
import { ReportTopBar } from '@/components/reports/ReportTopBar';
import {
  type ExportTexts,
  reportFileName,
  useSpreadsheetExport,
} from '@/components/reports/spreadsheetExport';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  hasNothingToShow,
  LoadFailure,
  SavedDataLine,
  useFirstLoadDialog,
  usePullToRefresh,
} from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { PAYOUT_SHEET_HEADER, type PayoutReportItem, payoutSheetRow } from '@/models/payoutReportItem';
import type { PageProps } from '@/navigation/appNavigator';
import { usePayout } from '@/queries/reports';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { dayTextDmy } from '@/utils/format';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

type Props = PageProps<'PayoutReport'>;

const NO_RECORDS: PayoutReportItem[] = [];

const EXPORT_TEXTS: ExportTexts = {
  success: 'reports.payoutExcelDownloaded',
  successMs: 2000,
  notSaved: 'reports.excelCancelledOrFailed',
  noBytes: 'reports.unableToCreateExcelStop',
};

export function PayoutReportScreen({ route }: Props) {
  const { fromDate, toDate } = useMemo(() => readRange(route.params), [route.params]);
  const t = useT();
  const isShown = useMounted();
  const query = usePayout({ fromDate, toDate });
  useFirstLoadDialog(query, t('reports.loadingPayout'));
  const records = query.data ?? NO_RECORDS;
  const refresh = usePullToRefresh(query);
  const { isDownloading, _downloadExcel } = useSpreadsheetExport(isShown, EXPORT_TEXTS);

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  const exporting = useSingleFlight(() =>
    _downloadExcel(() => ({
      sheetName: 'Payout Report',
      rows: [PAYOUT_SHEET_HEADER, ...records.map(payoutSheetRow)],
      fileName: reportFileName('nuvaterra_payout_report_', fromDate, toDate),
    })),
  );

  return (
    <View style={styles.page}>
      <ReportTopBar
        title={t('reports.payoutReport')}
        onExport={exporting.run}
        busy={exporting.busy || isDownloading}
        tooltip={t('reports.downloadExcel')}
      />
      {/* A keyboard scrolls the report even where it has no control. */}
      <ScrollView contentContainerStyle={styles.content} refreshControl={refresh} focusable>
        <SavedDataLine query={query} />
        <View style={styles.header}>
          <MaterialCommunityIcons name="receipt" size={30} color={colors.purple} />
          <View style={styles.headerText}>
            <Text style={styles.title} numberOfLines={2}>
              {t('reports.payoutHeading')}
            </Text>
            <Text style={styles.range}>
              {t('reports.fromTo', { from: dayTextDmy(fromDate), to: dayTextDmy(toDate) })}
            </Text>
          </View>
        </View>
        {hasNothingToShow(query) ? null : (
          <Text style={styles.count}>
            {t('reports.totalRecords')}
            <Text style={styles.countValue}>{records.length}</Text>
          </Text>
        )}
        {hasNothingToShow(query) ? (
          <LoadFailure query={query} />
        ) : query.isPending ? null : records.length === 0 ? (
          <View style={styles.empty}>
            <MaterialCommunityIcons name="receipt" size={56} color={colors.lightGrey} />
            <Text style={styles.emptyText}>{t('reports.noPayoutRecords')}</Text>
          </View>
        ) : (
          records.map((item, i) => <PayoutRecordCard key={i} item={item} number={i + 1} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 28 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  headerText: { flex: 1 },
  title: { fontSize: 17, fontFamily: fontFamilies.bold, color: colors.text },
  range: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey, marginTop: 4 },
  count: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text, marginVertical: 12 },
  countValue: { color: colors.purple },
  empty: {
    alignItems: 'center',
    paddingVertical: 40,
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  emptyText: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.grey, marginTop: 8 },
});
