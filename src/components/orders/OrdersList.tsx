// The member's orders in a date range (the reference month by default), each with its invoice.
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { DateField, DayPickerModal } from '@/components/widgets/DatePicking';
import { getReferenceMoment, monthRange } from '@/components/widgets/dateRange';
import { focusAfterModal } from '@/components/widgets/modalFocus';
import { EmptyOrFailure, useFirstLoadDialog, usePullToRefresh } from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import type { OrderItem } from '@/models/orderItem';
import { useOrders } from '@/queries/orders';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { showSnackBar } from '@/utils/appDialog';
import { dayText } from '@/utils/format';

import { useOrderInvoiceDownload } from './invoiceActions';
import { OrderCard, OrdersEmptyState, OrdersNote, OrdersTotal } from './OrderCard';

type Field = 'from' | 'to';
/**
 * One shared array, so the list gets the same `data` reference on each render without an answer. A
 * fresh `[]` would look like new data every time.
 */
const NO_ORDERS: OrderItem[] = [];

/**
 * Keeps two sets of dates apart: `from` and `to` are what the fields show, `range` is what the
 * query asks for. Picking a day changes the first set alone, and a new range is requested only
 * when "Apply" copies them across.
 */
export function OrdersList() {
  const t = useT();
  // Worked out once per mount. It seeds the fields and the applied range alike, so pressing
  // "Apply" without an edit counts as the same range.
  const initial = useMemo(() => monthRange(getReferenceMoment()), []);
  const [from, setFrom] = useState(initial.from);
  const [to, setTo] = useState(initial.to);
  // The range asked for; the fields may be edited before "Apply" asks again.
  const [range, setRange] = useState(initial);
  // Does two jobs: null means the calendar is closed, and a field name says which date it opens on
  // and which one the pick will change.
  const [picking, setPicking] = useState<Field | null>(null);
  const query = useOrders(range);
  useFirstLoadDialog(query, t('orders.loadingOrders'));
  const refresh = usePullToRefresh(query);
  // Without data this is an empty list, whether nothing was found or nothing could be loaded. The
  // total and the empty slot therefore receive the query too, to tell the two apart.
  const orders = query.data ?? NO_ORDERS;

  // Ranges are compared by day text, so Date objects that differ just in their time of day count
  // as the same range and lead to a refetch. Setting an equal range instead would not promise a
  // new request.
  const _applyFilter = async () => {
    // Equal dates pass, which allows a single-day range. From 10 March to 5 March is refused
    // before `range` changes, so the list on screen stays.
    if (from.getTime() > to.getTime()) {
      showSnackBar(t('common.fromAfterTo'));
      return;
    }
    // The same range again asks the backend again.
    if (dayText(from) === dayText(range.from) && dayText(to) === dayText(range.to)) await query.refetch();
    else setRange({ from, to });
  };

  // The range is a form for the keyboard: a day chosen for "From" moves on to "To", and one
  // chosen for "To" to "Apply", once the calendar has closed.
  const toField = useRef<View>(null);
  const applyButton = useRef<View>(null);

  // One download state serves all cards, so `busy` holds back every card's button while a single
  // invoice is fetched.
  const download = useOrderInvoiceDownload();

  const header = (
    <>
      <View style={styles.filter}>
        <Text style={styles.filterTitle}>{t('common.selectDateRange')}</Text>
        <View style={styles.fields}>
          <DateField label={t('common.fromDate')} date={from} onPress={() => setPicking('from')} />
          <View style={styles.fieldDivider} />
          <DateField label={t('common.toDate')} date={to} onPress={() => setPicking('to')} ref={toField} />
        </View>
        <PrimaryButton
          label={t('common.apply')}
          style={styles.apply}
          labelStyle={styles.applyLabel}
          onPress={_applyFilter}
          ref={applyButton}
        />
      </View>
      <OrdersTotal query={query} count={orders.length} style={styles.total} />
    </>
  );

  // The key joins id and index, because an order can come without an id and two orders could then
  // share a key. The modal sits beside the FlatList, so it does not scroll with the cards.
  return (
    <View style={styles.page}>
      <FlatList
        data={orders}
        keyExtractor={(order, index) => `${order.id}-${index}`}
        renderItem={({ item }) => (
          <OrderCard order={item} onDownload={() => download.run(item)} downloading={download.busy} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyOrFailure query={query} empty={<OrdersEmptyState />} />}
        refreshControl={refresh}
        ListFooterComponent={<OrdersNote />}
        contentContainerStyle={styles.content}
      />
      <DayPickerModal
        visible={picking !== null}
        date={picking === 'to' ? to : from}
        color={colors.purple}
        onDismiss={() => setPicking(null)}
        onPick={(day) => {
          (picking === 'to' ? setTo : setFrom)(day);
          const next = picking === 'to' ? applyButton : toField;
          // The target is passed as a function, so the ref is read when focus moves and not at the
          // moment of the pick.
          focusAfterModal(() => next.current);
          setPicking(null);
        }}
      />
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
  fieldDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginHorizontal: 10 },
  apply: { marginTop: 12, borderRadius: 10 },
  applyLabel: { fontFamily: fontFamilies.bold },
  total: { marginTop: 16 },
});
