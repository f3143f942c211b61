// The page a range report draws on, the earnings statement's and the payout's alike: the top bar
// with its spreadsheet export, the first load's dialog, pull to refresh, the saved-data line and
// the connection check once the page is up. The report draws its own body.
import { type ReactNode, useCallback } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  SavedDataLine,
  type ServerData,
  useFirstLoadDialog,
  usePullToRefresh,
} from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { ReportTopBar } from './ReportTopBar';
import { type ExportTexts, type SheetContent, useSpreadsheetExport } from './spreadsheetExport';

export function ReportPage({
  title,
  loadingText,
  query,
  exportTexts,
  sheet,
  background,
  contentStyle,
  children,
}: {
  title: string;
  /** The first load's dialog. */
  loadingText: string;
  query: ServerData;
  exportTexts: ExportTexts;
  /** The spreadsheet of what the page shows, built when an export starts. */
  sheet: () => SheetContent;
  background: string;
  contentStyle: ViewStyle;
  children: ReactNode;
}) {
  const t = useT();
  const isShown = useMounted();
  useFirstLoadDialog(query, loadingText);
  const refresh = usePullToRefresh(query);
  const { isDownloading, _downloadExcel } = useSpreadsheetExport(isShown, exportTexts);

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  const exporting = useSingleFlight(() => _downloadExcel(sheet));

  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <ReportTopBar
        title={title}
        onExport={exporting.run}
        busy={exporting.busy || isDownloading}
        tooltip={t('reports.downloadExcel')}
      />
      {/* A keyboard scrolls the report even where it has no control. */}
      <ScrollView contentContainerStyle={[styles.content, contentStyle]} refreshControl={refresh} focusable>
        <SavedDataLine query={query} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 28 },
});
