// The orders of the range chosen on the reports landing, each with its invoice.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { OrderCard, OrdersEmptyState, OrdersNote } from '@/components/orders/OrderCard';
import { translate, useT } from '@/i18n';
import { OrderItem } from '@/models/orderItem';
import { ApiService } from '@/services/apiService';
import { downloadInvoice } from '@/services/invoiceService';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { AppDialog } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { dayText } from '@/utils/format';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

export function ReportsOrdersList({ fromDate, toDate }: { fromDate: Date; toDate: Date }) {
  const t = useT();
  const isShown = useMounted();
  // The range is the one the list started with.
  const [range] = useState({ fromDate, toDate });
  const [orders, setOrders] = useState<OrderItem[]>([]);

  const _getOrders = useCallback(async () => {
    const answer = await AppDialog.withLoading(translate('orders.loadingOrders'), () =>
      ApiService.postWithParams('orderslist_mob', {
        from_date: dayText(range.fromDate),
        to_date: dayText(range.toDate),
      }),
    );
    if (!isShown()) return;
    let list: OrderItem[] = [];
    try {
      list = OrderItem.listFrom(answer);
    } catch (error) {
      logFailure('orderslist_mob', error);
    }
    setOrders(list);
  }, [range, isShown]);

  useAfterFirstFrame(_getOrders);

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
        <Text style={styles.total}>
          {t('orders.totalOrders')}
          <Text style={styles.totalCount}>{orders.length}</Text>
        </Text>
      }
      ListEmptyComponent={<OrdersEmptyState />}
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
