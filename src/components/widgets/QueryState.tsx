// What a page shows around its server data: the loading dialog of a first load, the quiet line
// when it draws saved data, the could-not-load state with a way to try again, pull to refresh.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { onlineManager, type UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { translate, type TranslationKey, useT } from '@/i18n';
import type { QueryProblem } from '@/queries/queryClient';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { buttonTarget } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { dialogStore } from '@/utils/dialogStore';
import { clockTime } from '@/utils/format';

export type ServerData = Pick<
  UseQueryResult<unknown, QueryProblem>,
  'data' | 'error' | 'isPending' | 'isError' | 'fetchStatus' | 'dataUpdatedAt' | 'refetch' | 'isFetching'
>;

/** True while the query is fetching and has nothing to draw yet: the Part's first load. */
export function isFirstLoad(query: ServerData): boolean {
  return query.isPending && query.fetchStatus === 'fetching';
}

/**
 * Holds the loading dialog while `query` loads for the first time; a page with saved data draws
 * it at once and refreshes behind it.
 */
export function useFirstLoadDialog(query: ServerData, message: string): void {
  const loading = isFirstLoad(query);
  useEffect(() => (loading ? dialogStore.beginLoading(message) : undefined), [loading, message]);
}

/**
 * The page's own note (a snack bar) when a load fails with nothing to draw; a page drawing
 * saved data says so in its quiet line instead.
 */
export function useFailureNote(
  query: ServerData & { errorUpdatedAt: number },
  message: TranslationKey,
  options: { floating?: boolean } = {},
): void {
  const failedAt = hasNothingToShow(query) ? query.errorUpdatedAt : 0;
  const floating = options.floating ?? false;
  useEffect(() => {
    if (failedAt) showSnackBar(translate(message), { floating });
  }, [failedAt, message, floating]);
}

export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => onlineManager.isOnline(),
  );
}

/** A query failed and there is nothing to draw. */
export function hasNothingToShow(query: ServerData): boolean {
  return query.isError && query.data == null;
}

/**
 * A list's empty place: the failure when it could not be loaded, nothing while it loads, else
 * `empty`. `message` is a page's own could-not-load text, where its Part has one.
 */
export function EmptyOrFailure({
  query,
  empty,
  message,
}: {
  query: ServerData;
  empty: ReactNode;
  message?: string;
}) {
  if (hasNothingToShow(query)) return <LoadFailure query={query} message={message} />;
  return query.isPending ? null : empty;
}

/**
 * "Offline · saved 10:42" under a page drawn from saved data while there is no connection or
 * the last refresh could not reach the backend; announced to screen readers as it appears.
 */
export function SavedDataLine({
  query,
}: {
  query: Pick<ServerData, 'data' | 'dataUpdatedAt' | 'error' | 'isError'>;
}) {
  const t = useT();
  const online = useIsOnline();
  if (query.data == null || !query.dataUpdatedAt) return null;
  const offline = !online || query.error?.kind === 'offline';
  if (!offline && !query.isError) return null;
  const time = clockTime(new Date(query.dataUpdatedAt));
  const text = offline ? t('common.savedOffline', { time }) : t('common.savedNotRefreshed', { time });
  // The icon sits in the text, held to its first word, so a line that wraps stays one centred
  // block with the icon at the start of its first line. The label keeps the glyph out of what
  // TalkBack reads.
  return (
    <View
      style={styles.line}
      accessible
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="status"
    >
      <Text style={styles.lineText}>
        <MaterialIcons name={offline ? 'cloud-off' : 'history'} size={16} color={colors.grey} aria-hidden />
        {'\u00a0'}
        <Text>{text}</Text>
      </Text>
    </View>
  );
}

/** The could-not-load state: what went wrong in words, and "Try Again". */
export function LoadFailure({ query, message }: { query: ServerData; message?: string }) {
  const t = useT();
  const offline = query.error?.kind === 'offline';
  return (
    <View style={styles.failure} role="alert">
      <MaterialIcons
        name={offline ? 'cloud-off' : 'error-outline'}
        size={48}
        color={colors.grey}
        aria-hidden
      />
      <Text style={styles.failureText}>
        {offline ? t('common.couldNotLoadOffline') : (message ?? t('common.couldNotLoad'))}
      </Text>
      <Button
        mode="outlined"
        contentStyle={buttonTarget}
        loading={query.isFetching}
        disabled={query.isFetching}
        onPress={() => void query.refetch()}
      >
        {t('common.tryAgain')}
      </Button>
    </View>
  );
}

/** Pull to refresh for a list: spins only for the member's own pull, not for quiet refreshes. */
export function usePullToRefresh(query: Pick<ServerData, 'refetch'>) {
  const [pulling, setPulling] = useState(false);
  const { refetch } = query;
  const onRefresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);
  // The web has no pull gesture: react-native-web would only wrap the list in a second
  // scrolling box that a keyboard cannot reach.
  if (Platform.OS === 'web') return undefined;
  return <RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[colors.green]} />;
}

const styles = StyleSheet.create({
  line: { paddingVertical: 6, paddingHorizontal: 12 },
  lineText: { fontSize: 13, fontFamily: fontFamilies.regular, color: colors.grey, textAlign: 'center' },
  failure: { alignItems: 'center', gap: 12, paddingVertical: 40, paddingHorizontal: 24 },
  failureText: { fontSize: 15, fontFamily: fontFamilies.regular, color: colors.text, textAlign: 'center' },
});
