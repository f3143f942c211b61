// The earnings statement for a range, and its one-row spreadsheet.
import { useCallback, useMemo, useState } from 'react';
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
import { CatalogueTextError, failureReason, translate, useT } from '@/i18n';
import {
  EARNING_SHEET_HEADER,
  earningReportFrom,
  type EarningReportItem,
  earningSheetRow,
  EMPTY_EARNING_REPORT,
} from '@/models/earningReportItem';
import type { PageProps } from '@/navigation/appNavigator';
import { ApiService } from '@/services/apiService';
import { colors } from '@/theme/colors';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { isJsonObject } from '@/utils/json';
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

class LoadFailure extends CatalogueTextError {}

export function EarningReportScreen({ route }: Props) {
  const { fromDate, toDate } = useMemo(() => readRange(route.params), [route.params]);
  const t = useT();
  const isShown = useMounted();
  const [report, setReport] = useState<EarningReportItem>(EMPTY_EARNING_REPORT);
  const { isDownloading, _downloadExcel } = useSpreadsheetExport(isShown, EXPORT_TEXTS);

  const _getEarningReport = useCallback(async () => {
    const answer = await AppDialog.withLoading(translate('reports.loadingEarningReport'), () =>
      ApiService.postListWithoutParams('earning_mob'),
    );
    try {
      if (!answer) throw new LoadFailure(translate('reports.noResponse'));
      const earnings = answer.earnings;
      if (!isJsonObject(earnings)) throw new LoadFailure(translate('reports.earningsNotFound'));
      const next = earningReportFrom(earnings, { fromDate, toDate }, new Date());
      if (isShown()) setReport(next);
    } catch (error) {
      if (!(error instanceof LoadFailure)) logFailure('Earning report', error);
      if (isShown()) showSnackBar(failureReason(error).replace('Exception: ', ''), { floating: true });
    }
  }, [fromDate, toDate, isShown]);

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
      void _getEarningReport();
    }, [isShown, _getEarningReport]),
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
      <ScrollView contentContainerStyle={styles.content}>
        <EarningStatementCard report={report} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 28 },
});
