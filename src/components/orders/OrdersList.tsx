// The member's orders in a date range (the reference month by default), each with its invoice.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, ThemeProvider } from 'react-native-paper';

import { OrderItem } from '../../models/orderItem';
import { ApiService } from '../../services/apiService';
import { downloadInvoice } from '../../services/invoiceService';
import { colors } from '../../theme/colors';
import { appTheme, fontFamilies } from '../../theme/theme';
import { AppDialog, showSnackBar } from '../../utils/appDialog';
import { dayText, dayTextDmy, rupeesWhole } from '../../utils/format';
import { useMounted } from '../../utils/useMounted';
import { FIRST_SELECTABLE, getReferenceMoment, LAST_SELECTABLE, midnight, monthRange } from './ordersRange';
import { logFailure } from '../../utils/failure';
import { DatePickerModal } from '../widgets/DatePickerModal';

const pickerTheme = { ...appTheme, colors: { ...appTheme.colors, primary: colors.purple } };

type Field = 'from' | 'to';

/** Badge colours by payment type in lower case. */
function badgeTone(paymentType: string): { text: string; background: string; border?: string } {
  switch (paymentType.toLowerCase()) {
    case 'paid':
      return { text: colors.successGreen, background: colors.paleGreen, border: colors.successGreen };
    case 'pending':
      return { text: colors.orange, background: colors.paleOrange };
    default:
      return { text: colors.errorRed, background: colors.palePink };
  }
}

function DateField({ label, date, onPress }: { label: string; date: Date; onPress: () => void }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${dayTextDmy(date)}`}
        onPress={onPress}
        style={styles.fieldBox}
      >
        <MaterialCommunityIcons name="calendar-month-outline" size={18} color={colors.purple} />
        <Text style={styles.fieldDate}>{dayTextDmy(date)}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={colors.grey} />
      </Pressable>
    </View>
  );
}

function OrderCard({ order, onDownload }: { order: OrderItem; onDownload: () => void }) {
  const tone = badgeTone(order.paymentType);
  return (
    <View style={styles.card}>
      <View style={styles.cardLeft}>
        <Text style={styles.code} numberOfLines={1}>
          {order.code}
        </Text>
        <Text style={styles.orderId} numberOfLines={1}>{`Order ID: ${order.code}`}</Text>
        <View style={styles.when}>
          <MaterialCommunityIcons name="calendar-month-outline" size={14} color={colors.grey} />
          <Text style={styles.whenText}>{order.orddate}</Text>
          <Text style={styles.whenText}>{order.orderTime}</Text>
        </View>
      </View>
      <View style={styles.cardMiddle}>
        <Text style={styles.amount}>{rupeesWhole(order.amount)}</Text>
        <View
          style={[
            styles.badge,
            { backgroundColor: tone.background },
            tone.border ? { borderColor: tone.border, borderWidth: 1 } : null,
          ]}
        >
          <Text style={[styles.badgeText, { color: tone.text }]}>{order.paymentType}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Download invoice ${order.code}`}
        onPress={onDownload}
        style={[styles.downloadButton, { backgroundColor: order.statusBackground }]}
      >
        <MaterialIcons name="download" size={22} color={colors.purple} />
      </Pressable>
    </View>
  );
}

export function OrdersList() {
  const isShown = useMounted();
  const initial = useMemo(() => monthRange(getReferenceMoment()), []);
  const [orders, setOrders] = useState<OrderItem[]>([]);
  const [from, setFrom] = useState(initial.from);
  const [to, setTo] = useState(initial.to);
  const [picking, setPicking] = useState<Field | null>(null);

  const _getOrders = useCallback(
    async (fromDate: Date, toDate: Date) => {
      AppDialog.showLoading('Loading Orders...');
      let list: OrderItem[] = [];
      try {
        const answer = await ApiService.postWithParams('orderslist_mob', {
          from_date: dayText(fromDate),
          to_date: dayText(toDate),
        });
        list = OrderItem.listFrom(answer);
      } catch (error) {
        logFailure('orderslist_mob', error);
      }
      AppDialog.hideLoading();
      if (isShown()) setOrders(list);
    },
    [isShown],
  );

  useEffect(() => {
    // The loaders set state only after their first await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getOrders(initial.from, initial.to);
  }, [_getOrders, initial]);

  const _applyFilter = () => {
    if (from.getTime() > to.getTime()) {
      showSnackBar('From Date cannot be greater than To Date.');
      return;
    }
    void _getOrders(from, to);
  };

  const _downloadOrder = (order: OrderItem) =>
    void downloadInvoice({ key: order.id, type: 'MD5', fileNamePart: order.code }, isShown);

  const header = (
    <>
      <View style={styles.filter}>
        <Text style={styles.filterTitle}>Select Date Range</Text>
        <View style={styles.fields}>
          <DateField label="From Date" date={from} onPress={() => setPicking('from')} />
          <View style={styles.fieldDivider} />
          <DateField label="To Date" date={to} onPress={() => setPicking('to')} />
        </View>
        <Button
          mode="contained"
          buttonColor={colors.purple}
          style={styles.apply}
          labelStyle={styles.applyLabel}
          onPress={_applyFilter}
        >
          Apply
        </Button>
      </View>
      <Text style={styles.total}>
        Total Orders: <Text style={styles.totalCount}>{orders.length}</Text>
      </Text>
    </>
  );

  return (
    <View style={styles.page}>
      <FlatList
        data={orders}
        keyExtractor={(order, index) => `${order.id}-${index}`}
        renderItem={({ item }) => <OrderCard order={item} onDownload={() => _downloadOrder(item)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            <MaterialCommunityIcons name="receipt" size={56} color={colors.lightGrey} />
            <Text style={styles.emptyText}>No orders found</Text>
          </View>
        }
        ListFooterComponent={
          <View style={styles.note}>
            <MaterialIcons name="info-outline" size={18} color={colors.purple} />
            <Text style={styles.noteText}>Note: Orders are displayed based on the selected date range.</Text>
          </View>
        }
        contentContainerStyle={styles.content}
      />
      <ThemeProvider theme={pickerTheme}>
        <DatePickerModal
          locale="en"
          mode="single"
          visible={picking !== null}
          date={picking === 'to' ? to : from}
          validRange={{ startDate: FIRST_SELECTABLE, endDate: LAST_SELECTABLE }}
          onDismiss={() => setPicking(null)}
          onConfirm={({ date }) => {
            if (date) (picking === 'to' ? setTo : setFrom)(midnight(date));
            setPicking(null);
          }}
        />
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 28 },
  filter: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  filterTitle: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text, marginBottom: 10 },
  fields: { flexDirection: 'row', alignItems: 'stretch' },
  field: { flex: 1 },
  fieldDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginHorizontal: 10 },
  fieldLabel: { fontSize: 12, color: colors.grey, marginBottom: 4 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 9,
  },
  fieldDate: { flex: 1, fontSize: 14, fontFamily: fontFamilies.medium, color: colors.text },
  apply: { marginTop: 12, borderRadius: 10 },
  applyLabel: { fontFamily: fontFamilies.bold },
  total: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text, marginTop: 16, marginBottom: 10 },
  totalCount: { color: colors.purple },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  cardLeft: { flex: 1 },
  code: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.purple },
  orderId: { fontSize: 12, color: colors.grey, marginTop: 3 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  whenText: { fontSize: 12, color: colors.grey },
  cardMiddle: { alignItems: 'flex-end', marginHorizontal: 10 },
  amount: { fontSize: 16, fontFamily: fontFamilies.bold, color: colors.text },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, marginTop: 6 },
  badgeText: { fontSize: 11, fontFamily: fontFamilies.bold },
  downloadButton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { fontSize: 15, color: colors.grey, marginTop: 8 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.paleLavender,
    borderRadius: 10,
    padding: 12,
    marginTop: 8,
  },
  noteText: { flex: 1, fontSize: 12, color: colors.text },
});
