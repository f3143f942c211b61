// The earnings statement for a range, and its one-row spreadsheet.
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EarningStatementCard } from '@/components/reports/EarningStatementCard';
import { readRange } from '@/components/reports/reportRange';
import { ReportTopBar } from '@/components/reports/ReportTopBar';
import {
  type ExportTexts,
  reportFileName,
  useSpreadsheetExport,
} from '@/components/reports/spreadsheetExport';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  SavedDataLine,
  useFailureNote,
  useFirstLoadDialog,
  usePullToRefresh,
} from '@/components/widgets/QueryState';
import { translate, useT } from '@/i18n';
import { EARNING_SHEET_HEADER, earningSheetRow, EMPTY_EARNING_REPORT } from '@/models/earningReportItem';
import type { PageProps } from '@/navigation/appNavigator';
import { useEarnings } from '@/queries/reports';
import { colors } from '@/theme/colors';
import { showSnackBar } from '@/utils/appDialog';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

type Props = PageProps<'EarningReport'>;

const EXPORT_TEXTS: ExportTexts = {
  success: 'reports.earningExcelDownloaded',
  successMs: 4000,
  notSaved: 'reports.excelDownloadFailed',
  noBytes: 'reports.unableToCreateExcel',
};

export function EarningReportScreen({ route }: Props) {
  const { fromDate, toDate } = useMemo(() => readRange(route.params), [route.params]);
  const t = useT();
  const isShown = useMounted();
  const query = useEarnings({ fromDate, toDate });
  useFirstLoadDialog(query, t('reports.loadingEarningReport'));
  // The Part's notes: no answer, or an answer without its "earnings".
  const missing = query.isSuccess && query.data === null ? query.dataUpdatedAt : 0;
  useFailureNote(query, 'reports.noResponse', { floating: true });
  useEffect(() => {
    if (missing) showSnackBar(translate('reports.earningsNotFound'), { floating: true });
  }, [missing]);
  const report = query.data ?? EMPTY_EARNING_REPORT;
  const refresh = usePullToRefresh(query);
  const { isDownloading, _downloadExcel } = useSpreadsheetExport(isShown, EXPORT_TEXTS);

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  const exporting = useSingleFlight(() =>
    _downloadExcel(() => ({
      sheetName: 'Earning Report',
      rows: [EARNING_SHEET_HEADER, earningSheetRow(report)],
      fileName: reportFileName('nuvaterra_earning_report_', fromDate, toDate),
    })),
  );

  return (
    <View style={styles.page}>
      <ReportTopBar
        title={t('reports.earningReport')}
        onExport={exporting.run}
        busy={exporting.busy || isDownloading}
        tooltip={t('reports.downloadExcel')}
      />
      {/* A keyboard scrolls the report even where it has no control. */}
      <ScrollView contentContainerStyle={styles.content} refreshControl={refresh} focusable>
        <SavedDataLine query={query} />
        <EarningStatementCard report={report} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 28 },
});
