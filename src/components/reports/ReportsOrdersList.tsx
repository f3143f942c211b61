// The orders of the range chosen on the reports landing, each with its invoice.
import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { downloadInvoice } from '@/components/orders/invoiceActions';
import { OrderCard, OrdersEmptyState, OrdersNote } from '@/components/orders/OrderCard';
import {
  EmptyOrFailure,
  hasNothingToShow,
  SavedDataLine,
  useFirstLoadDialog,
  usePullToRefresh,
} from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import type { OrderItem } from '@/models/orderItem';
import { useOrders } from '@/queries/orders';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

const NO_ORDERS: OrderItem[] = [];

export function ReportsOrdersList({ fromDate, toDate }: { fromDate: Date; toDate: Date }) {
  const t = useT();
  const isShown = useMounted();
  // The range is the one the list started with.
  const [range] = useState({ fromDate, toDate });
  const query = useOrders({ from: range.fromDate, to: range.toDate });
  useFirstLoadDialog(query, t('orders.loadingOrders'));
  const refresh = usePullToRefresh(query);
  const orders = query.data ?? NO_ORDERS;

  // One invoice at a time for the whole list.
  const download = useSingleFlight((order: OrderItem) =>
    downloadInvoice({ key: order.id, type: 'MD5', fileNamePart: order.code }, isShown),
  );

  return (
    <FlatList
      style={styles.list}
      data={orders}
      keyExtractor={(order, index) => `${order.id}-${index}`}
      renderItem={({ item }) => (
        <OrderCard order={item} onDownload={() => download.run(item)} downloading={download.busy} report />
      )}
      ListHeaderComponent={
        <>
          <SavedDataLine query={query} />
          {hasNothingToShow(query) ? null : (
            <Text style={styles.total}>
              {t('orders.totalOrders')}
              <Text style={styles.totalCount}>{orders.length}</Text>
            </Text>
          )}
        </>
      }
      ListEmptyComponent={<EmptyOrFailure query={query} empty={<OrdersEmptyState />} />}
      refreshControl={refresh}
      ListFooterComponent={<OrdersNote />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 28 },
  total: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text, marginBottom: 10 },
  totalCount: { color: colors.purple },
});
