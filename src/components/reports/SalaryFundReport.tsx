// The member's monthly salary-fund records with their payment status and total; the list can
// always be pulled down to load again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { hasNothingToShow, SavedDataLine, useFirstLoadDialog } from '@/components/widgets/QueryState';
import { translate, type TranslationKey, useT } from '@/i18n';
import { goBack } from '@/navigation/appNavigator';
import { QueryProblem } from '@/queries/queryClient';
import { useSalaryFund } from '@/queries/reports';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { STATUS_CHIP } from '@/theme/labelBoxes';
import { buttonTarget, iconButtonTarget } from '@/utils/a11y';
import { failureText } from '@/utils/failure';
import { rupeesGrouped } from '@/utils/format';
import { decimalOf, type JsonObject, textOf } from '@/utils/json';
import { log } from '@/utils/log';

/** A record's salary: its text trimmed and parsed; missing or unparseable is 0. */
export function salaryOf(record: JsonObject): number {
  // " 2500.50 " gives 2500.5 and "abc" gives 0. The query gets this function for its total, and
  // `formatAmount` parses a card's salary the same way, so the cards and the total agree.
  return decimalOf(record.salary);
}

/** "₹" with Western grouping and two decimals: ₹1,234,567.50. */
export function formatAmount(value: unknown): string {
  // Takes either a raw field of a record or the finished total, since both go through the same
  // parsing; null comes out as ₹0.00.
  return rupeesGrouped(decimalOf(value));
}

/**
 * Trimming comes before the fallback, so a month of two spaces becomes empty and gets the "unknown
 * month" title instead of a blank heading. `translate` works outside a component and is called
 * while a card renders.
 */
export function monthTitle(record: JsonObject): string {
  return textOf(record.month).trim() || translate('reports.unknownMonth');
}

/**
 * Compared as text, so 1 and "1" both mean paid. A missing status reads as "0", and any other
 * value, such as "2", also shows as pending.
 */
export function isPaid(record: JsonObject): boolean {
  return textOf(record.status, '0') === '1';
}

function StatusChip({ paid }: { paid: boolean }) {
  const t = useT();
  // Colours and icon are picked together so they cannot disagree. `as const` keeps each icon name
  // a literal, which the icon component's `name` prop needs in place of a plain string.
  const tone = paid
    ? { text: colors.successGreen, background: colors.paleGreen, icon: 'check-circle' as const }
    : { text: colors.goldDeep, background: colors.paleAmber, icon: 'schedule' as const };
  return (
    <View style={[styles.chip, { backgroundColor: tone.background }]}>
      <MaterialIcons name={tone.icon} size={STATUS_CHIP.iconSize} color={tone.text} />
      <Text style={[styles.chipText, { color: tone.text }]}>
        {paid ? t('common.paid') : t('common.pending')}
      </Text>
    </View>
  );
}

/**
 * Takes the record as the server sent it and leaves every reading of it to the helpers above, so
 * odd values are handled in one place. The year is trimmed but has no fallback title, unlike the
 * month.
 */
function RecordCard({ record }: { record: JsonObject }) {
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <MaterialCommunityIcons name="calendar-month-outline" size={24} color={colors.purple} />
        <View style={styles.monthBox}>
          <Text style={styles.month}>{monthTitle(record)}</Text>
          <Text style={styles.year}>{textOf(record.year).trim()}</Text>
        </View>
        <StatusChip paid={isPaid(record)} />
      </View>
      <View style={styles.divider} />
      <View style={styles.amountRow}>
        <MaterialIcons name="payments" size={20} color={colors.grey} />
        <Text style={styles.amountLabel}>{t('reports.salaryAmount')}</Text>
        <Text style={styles.amount}>{formatAmount(record.salary)}</Text>
      </View>
    </View>
  );
}

/**
 * Shared between renders, so the list sees one unchanged reference while there is no data.
 */
const NO_RECORDS: JsonObject[] = [];

/**
 * Two values worked out from the query, `isLoading` and `errorMessage`, decide what is drawn: the
 * spinner, the failure, the empty state or the records. The same list component stays mounted
 * through all four, which is why a pull works even on an error or an empty page.
 */
export function SalaryFundReport({ endpoint }: { endpoint: string }) {
  const t = useT();
  // `salaryOf` is handed in so that the total arrives with the records, added up by the rule the
  // cards follow.
  const query = useSalaryFund(endpoint, salaryOf);
  useFirstLoadDialog(query, t('reports.loadingSalaryFund'));
  // Pending alone only means that there is no data yet. Without the second test, a query that has
  // nothing and is not running would show the spinner for ever; a fetch paused for lack of a
  // connection still counts as loading.
  const isLoading = query.isPending && query.fetchStatus !== 'idle';
  // A key, so that the message follows a change of language.
  // A failure of the layer itself rather than of the request is "Something went wrong".
  const crashed = hasNothingToShow(query) && !(query.error instanceof QueryProblem) ? query.error : null;
  // The crash test has to come first, because a crash also has nothing to show and would otherwise
  // get the ordinary message. An answer of `success: false` gives "unable to load", a plain
  // `Error("boom")` gives "something went wrong". When there is something to show, both tests fail
  // and the records stay up despite an error.
  const errorMessage: TranslationKey | null = crashed
    ? 'common.somethingWentWrong'
    : hasNothingToShow(query)
      ? 'reports.unableToLoadSalaryFund'
      : null;
  // In an effect keyed on the error object, so one failure is logged once and not on each render;
  // a later failure brings a new object and a new line.
  useEffect(() => {
    if (crashed) log.debug(`Salary Fund Report Error: ${failureText(crashed)}`);
  }, [crashed]);
  // Records and total come from the same query result, so the footer matches the cards above it.
  // The fallbacks cover the time before the first answer.
  const records = query.data?.records ?? NO_RECORDS;
  const total = query.data?.total ?? 0;
  // Kept apart from the query's own fetching state, so the pull spinner turns for reloads the
  // member asked for and not for the first load, which has its own indicator.
  const [pulling, setPulling] = useState(false);
  // Shared by the pull, "Retry" and "Refresh". `finally` clears the spinner whether the reload
  // succeeds or fails; otherwise a failed one would leave it turning.
  const refresh = () => {
    setPulling(true);
    void query.refetch().finally(() => setPulling(false));
  };
  // Header, footer and rows all hang on this one flag, so a failed or empty page never shows a
  // count or a total of ₹0.00.
  const showList = !isLoading && errorMessage === null && records.length > 0;

  // Built on every render but drawn only when the list gets no rows. With records present, the
  // last branch still prepares the empty state, and the list ignores it.
  let state;
  if (isLoading) {
    state = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.purple} />
        <Text style={styles.centreText}>{t('reports.loadingSalaryFund')}</Text>
      </View>
    );
  } else if (errorMessage !== null) {
    state = (
      <View style={styles.centre}>
        <MaterialIcons name="error-outline" size={56} color={colors.errorRed} />
        <Text style={styles.centreText}>{t(errorMessage)}</Text>
        <Button mode="contained" buttonColor={colors.purple} onPress={refresh} style={styles.button}>
          {t('common.retry')}
        </Button>
      </View>
    );
  } else {
    // Reached when loading is over without an error, which includes a successful answer with no
    // list in it at all.
    state = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="wallet-outline" size={56} color={colors.lightGrey} />
        <Text style={styles.emptyTitle}>{t('reports.noSalaryRecords')}</Text>
        <Text style={styles.centreText}>{t('reports.salaryRecordsAppear')}</Text>
        <Button
          mode="text"
          textColor={colors.purple}
          onPress={refresh}
          style={styles.button}
          contentStyle={buttonTarget}
        >
          {t('common.refresh')}
        </Button>
      </View>
    );
  }

  // Passing an empty array when `showList` is false is what makes the list draw `state`. The key
  // is the position because nothing in a record is sure to be unique: the month can be blank or
  // repeat. The count in the header is of the records kept, so four for a list of five with one
  // unusable entry.
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.appbar}>
        <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={goBack} style={iconButtonTarget} />
        <Appbar.Content title={t('reports.salaryFundReport')} titleStyle={styles.appbarTitle} />
      </Appbar.Header>
      <FlatList
        data={showList ? records : []}
        keyExtractor={(_, i) => String(i)}
        // A keyboard scrolls the report even where it has no control.
        focusable
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          showList ? (
            <>
              <SavedDataLine query={query} />
              <View style={styles.headerCard}>
                <MaterialCommunityIcons name="wallet-outline" size={32} color={colors.white} />
                <View style={styles.headerText}>
                  <Text style={styles.headerTitle}>{t('reports.salaryFundReport')}</Text>
                  <Text style={styles.headerSub}>{t('reports.salaryFundIntro')}</Text>
                </View>
              </View>
              <View style={styles.sectionRow}>
                <Text style={styles.section}>{t('reports.monthlyDetails')}</Text>
                <View style={styles.countChip}>
                  <Text style={styles.countText}>{t('reports.recordsCount', { count: records.length })}</Text>
                </View>
              </View>
            </>
          ) : null
        }
        renderItem={({ item }) => <RecordCard record={item} />}
        ListEmptyComponent={state}
        ListFooterComponent={
          showList ? (
            <View style={styles.totalCard}>
              <View style={styles.totalText}>
                <Text style={styles.totalTitle}>{t('reports.totalSalaryFund')}</Text>
                <Text style={styles.totalSub}>{t('reports.allMonthlyRecords')}</Text>
              </View>
              <Text style={styles.totalAmount}>{formatAmount(total)}</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * `flexGrow` on `content` stretches a short page to the full height, which gives `centre` room to
 * place its message in the middle; a long list still scrolls as usual. In `chip` and `chipText`,
 * `flexShrink` lets a long translated status wrap inside the maximum width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  appbar: { backgroundColor: colors.white },
  appbarTitle: { fontFamily: fontFamilies.bold, fontSize: 18 },
  content: { padding: 16, paddingBottom: 28, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60, gap: 8 },
  centreText: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.grey, textAlign: 'center' },
  emptyTitle: { fontSize: 16, fontFamily: fontFamilies.bold, color: colors.text },
  button: { marginTop: 8, borderRadius: 10 },
  headerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.purple,
    borderRadius: 14,
    padding: 16,
  },
  headerText: { flex: 1 },
  headerTitle: { fontSize: 17, fontFamily: fontFamilies.bold, color: colors.white },
  headerSub: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.white, marginTop: 4 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 10,
  },
  section: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text },
  countChip: {
    backgroundColor: colors.paleLavender,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  countText: { fontSize: 12, fontFamily: fontFamilies.bold, color: colors.purple },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  // At large text the chip goes under the month rather than squeezing its name.
  cardHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  monthBox: { flexGrow: 1 },
  month: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text },
  year: { fontSize: 12, color: colors.grey, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: STATUS_CHIP.gap,
    maxWidth: STATUS_CHIP.maxWidth,
    flexShrink: 1,
    // At the row's end, on the month's line or under it.
    marginLeft: 'auto',
    borderRadius: 12,
    paddingHorizontal: STATUS_CHIP.paddingHorizontal,
    paddingVertical: 3,
  },
  chipText: { fontSize: STATUS_CHIP.fontSize, fontFamily: fontFamilies.bold, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginVertical: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountLabel: { fontFamily: fontFamilies.regular, flex: 1, fontSize: 13, color: colors.grey },
  amount: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.successGreen },
  totalCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 16,
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.purple,
  },
  totalText: { flex: 1 },
  totalTitle: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.text },
  totalSub: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 2 },
  totalAmount: { fontSize: 18, fontFamily: fontFamilies.bold, color: colors.purple, textAlign: 'right' },
});
