// A wellness page opened from its address (a reload, a link) has not been handed the programme's
// records by the page before it: it loads them through the layer, as the programme page does,
// and says so when they cannot be loaded.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyOrFailure, useFirstLoadDialog } from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { useVeloraData } from '@/queries/velora';
import { colors } from '@/theme/colors';

import type { VeloraData } from './veloraData';

export function VeloraRecords({ children }: { children: (data: VeloraData) => ReactNode }) {
  const t = useT();
  const query = useVeloraData();
  useFirstLoadDialog(query, t('wellness.loadingDetails'));
  if (query.data) return children(query.data);
  return (
    <View style={styles.page}>
      <EmptyOrFailure query={query} empty={null} message={t('wellness.unableToLoadDetails')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
});
