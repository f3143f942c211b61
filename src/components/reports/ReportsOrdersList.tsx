// The orders of the range chosen on the reports landing, each with its invoice.
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useOrderInvoiceDownload } from '@/components/orders/invoiceActions';
import { OrderCard, OrdersEmptyState, OrdersNote, OrdersTotal } from '@/components/orders/OrderCard';
import { EmptyOrFailure, useFirstLoadDialog, usePullToRefresh } from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import type { OrderItem } from '@/models/orderItem';
import { useOrders } from '@/queries/orders';
import { colors } from '@/theme/colors';

/**
 * One array for the whole module, so the list gets the same reference on each render without data;
 * an inline `[]` would look like new data every time.
 */
const NO_ORDERS: OrderItem[] = [];

/**
 * Props that change later do not reach the query, because the state keeps its first value; another
 * range needs a fresh mount, for instance through a different key.
 */
export function ReportsOrdersList({ fromDate, toDate }: { fromDate: Date; toDate: Date }) {
  const t = useT();
  // The range is the one the list started with.
  const [range] = useState({ fromDate, toDate });
  const query = useOrders({ from: range.fromDate, to: range.toDate });
  useFirstLoadDialog(query, t('orders.loadingOrders'));
  const refresh = usePullToRefresh(query);
  const orders = query.data ?? NO_ORDERS;

  // One download serves the whole list, so while it is busy every card shows it.
  const download = useOrderInvoiceDownload();

  // The index in the key keeps repeated ids apart: two orders with id 7 at positions 0 and 3
  // become "7-0" and "7-3".
  return (
    <FlatList
      style={styles.list}
      data={orders}
      keyExtractor={(order, index) => `${order.id}-${index}`}
      renderItem={({ item }) => (
        <OrderCard order={item} onDownload={() => download.run(item)} downloading={download.busy} report />
      )}
      ListHeaderComponent={<OrdersTotal query={query} count={orders.length} />}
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
});
