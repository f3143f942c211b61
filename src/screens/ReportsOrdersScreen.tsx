// The orders report: the orders of the landing's range under a top bar.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readRange } from '@/components/reports/reportRange';
import { ReportsOrdersList } from '@/components/reports/ReportsOrdersList';
import { ReportTopBar } from '@/components/reports/ReportTopBar';
import { useT } from '@/i18n';
import type { PageProps } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { showSnackBar } from '@/utils/appDialog';

type Props = PageProps<'ReportsOrders'>;

/**
 * The screen itself fetches nothing: it turns the route's parameters into a range and hands that
 * to the list. The export button only shows a one-second notice.
 */
export function ReportsOrdersScreen({ route }: Props) {
  const t = useT();
  // Keyed on the params object, so re-renders such as a language change pass the list the same
  // range values instead of newly read ones.
  const { fromDate, toDate } = useMemo(() => readRange(route.params), [route.params]);
  return (
    <View style={styles.page}>
      <ReportTopBar
        title={t('reports.ordersList')}
        onExport={() => showSnackBar(t('reports.excelNotConnected'), { durationMs: 1000, floating: true })}
      />
      <ReportsOrdersList fromDate={fromDate} toDate={toDate} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
