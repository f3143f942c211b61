/*
 * Draws the shopping tab from one marts query. The query result decides the body: while it is
 * pending or holds marts, the list is drawn, otherwise a scrolling page with the empty or failure
 * text. The same header and pull-to-refresh control go into whichever body is shown, and menu and
 * mart presses are passed straight to the caller.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeHeader } from '@/components/home/HomeHeader';
import { CategoryShortcuts } from '@/components/marts/CategoryShortcuts';
import { MartsList } from '@/components/marts/MartsList';
import { OffersBanner } from '@/components/marts/OffersBanner';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  EmptyOrFailure,
  SavedDataLine,
  useFirstLoadDialog,
  usePullToRefresh,
} from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { useMarts } from '@/queries/catalogue';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { JsonValue } from '@/utils/json';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';

/**
 * One shared array stands in while there is no data, so the list gets the same reference on every
 * render instead of a fresh empty array.
 */
const NO_MARTS: readonly JsonValue[] = [];

export interface MartsScreenProps {
  onOpenMart: (martId: number) => void;
  onMenu: () => void;
}

/** The shopping tab: categories, the offers banner and the marts the backend lists. */
export function MartsScreen({ onOpenMart, onMenu }: MartsScreenProps) {
  const t = useT();
  const isShown = useMounted();
  const query = useMarts();
  useFirstLoadDialog(query, t('shop.loadingMarts'));
  const marts = query.data ?? NO_MARTS;
  const refresh = usePullToRefresh(query);

  // The callback is memoised on isShown, so a re-render does not hand the hook a new function. The
  // check's promise is deliberately not awaited.
  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  const header = (
    <View style={styles.header}>
      <CategoryShortcuts />
      <OffersBanner />
    </View>
  );

  // A pending query with no marts still goes to MartsList, so "no marts" is not claimed before an
  // answer.
  return (
    <View style={styles.page}>
      <HomeHeader onMenu={onMenu} />
      <SavedDataLine query={query} />
      {query.isPending || marts.length > 0 ? (
        <MartsList marts={marts} onMartChosen={onOpenMart} header={header} refreshControl={refresh} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={refresh}>
          {header}
          <EmptyOrFailure query={query} empty={<Text style={styles.empty}>{t('shop.noMarts')}</Text>} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingTop: 12, gap: 12 },
  content: { paddingBottom: 24 },
  empty: {
    textAlign: 'center',
    color: colors.grey,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    marginTop: 48,
  },
});
