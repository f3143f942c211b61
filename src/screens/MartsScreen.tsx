import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeHeader } from '@/components/home/HomeHeader';
import { CategoryShortcuts } from '@/components/marts/CategoryShortcuts';
import { MartsList } from '@/components/marts/MartsList';
import { OffersBanner } from '@/components/marts/OffersBanner';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { t as translate, useT } from '@/i18n';
import { ApiService } from '@/services/apiService';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { AppDialog } from '@/utils/appDialog';
import { arrayOf, isSuccess, type JsonValue } from '@/utils/json';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';

export interface MartsScreenProps {
  onOpenMart: (martId: number) => void;
  onMenu: () => void;
}

/** The shopping tab: categories, the offers banner and the marts the backend lists. */
export function MartsScreen({ onOpenMart, onMenu }: MartsScreenProps) {
  const t = useT();
  const isShown = useMounted();
  const [marts, setMarts] = useState<readonly JsonValue[]>([]);
  const [loading, setLoading] = useState(true);

  const getMartsList = useCallback(async () => {
    if (!isShown()) return;
    const answer = await AppDialog.withLoading(translate('shop.loadingMarts'), () =>
      ApiService.postListWithoutParams('getMartsList_mob'),
    );
    if (!isShown()) return;
    // A failed load keeps what the list held.
    if (answer && isSuccess(answer)) setMarts(arrayOf(answer.martslist));
    setLoading(false);
  }, [isShown]);

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
      void getMartsList();
    }, [isShown, getMartsList]),
  );

  const header = (
    <View style={styles.header}>
      <CategoryShortcuts />
      <OffersBanner />
    </View>
  );

  return (
    <View style={styles.page}>
      <HomeHeader onMenu={onMenu} />
      {loading || marts.length > 0 ? (
        <MartsList marts={marts} onMartChosen={onOpenMart} header={header} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {header}
          <Text style={styles.empty}>{t('shop.noMarts')}</Text>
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
