// The earnings statement for a range, and its one-row spreadsheet.
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { EarningStatementCard } from '@/components/reports/EarningStatementCard';
import { ReportPage } from '@/components/reports/ReportPage';
import { readRange } from '@/components/reports/reportRange';
import { type ExportTexts, reportFileName } from '@/components/reports/spreadsheetExport';
import { useFailureNote } from '@/components/widgets/QueryState';
import { translate, useT } from '@/i18n';
import { EARNING_SHEET_HEADER, earningSheetRow, EMPTY_EARNING_REPORT } from '@/models/earningReportItem';
import type { PageProps } from '@/navigation/appNavigator';
import { useEarnings } from '@/queries/reports';
import { colors } from '@/theme/colors';
import { showSnackBar } from '@/utils/appDialog';

type Props = PageProps<'EarningReport'>;

/**
 * Holds translation keys, not finished texts. Being outside the component, the object keeps its
 * identity across renders.
 */
const EXPORT_TEXTS: ExportTexts = {
  success: 'reports.earningExcelDownloaded',
  successMs: 4000,
  notSaved: 'reports.excelDownloadFailed',
  noBytes: 'reports.unableToCreateExcel',
};

/**
 * Loads the earnings for the range in the route and shows them as a statement. The card and the
 * sheet take the same report, so an export matches what is on screen, including the empty
 * statement after a failed load.
 */
export function EarningReportScreen({ route }: Props) {
  const { fromDate, toDate } = useMemo(() => readRange(route.params), [route.params]);
  const t = useT();
  const query = useEarnings({ fromDate, toDate });
  // The Part's notes: no answer, or an answer without its "earnings".
  const missing = query.isSuccess && query.data === null ? query.dataUpdatedAt : 0;
  useFailureNote(query, 'reports.noResponse', { floating: true });
  // The effect depends on the time of the answer, not on a flag: a later answer that is null again
  // carries a new time and so brings the note up again. Zero means there is nothing to report.
  useEffect(() => {
    if (missing) showSnackBar(translate('reports.earningsNotFound'), { floating: true });
  }, [missing]);
  // Loading, failure and a null answer all fall back to the empty report, so neither the card nor
  // the sheet has to handle a missing one.
  const report = query.data ?? EMPTY_EARNING_REPORT;

  return (
    <ReportPage
      title={t('reports.earningReport')}
      loadingText={t('reports.loadingEarningReport')}
      query={query}
      exportTexts={EXPORT_TEXTS}
      sheet={() => ({
        sheetName: 'Earning Report',
        rows: [EARNING_SHEET_HEADER, earningSheetRow(report)],
        fileName: reportFileName('nuvaterra_earning_report_', fromDate, toDate),
      })}
      background={colors.white}
      contentStyle={styles.content}
    >
      <EarningStatementCard report={report} />
    </ReportPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
});
