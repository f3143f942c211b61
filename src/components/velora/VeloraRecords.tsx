// A wellness page opened from its address (a reload, a link) has not been handed the programme's
// records by the page before it: it loads them itself, as the programme page does, and says so
// when they cannot be loaded.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { translate, useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { AppDialog } from '@/utils/appDialog';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { loadVeloraData, type VeloraData } from './veloraData';

export function VeloraRecords({ children }: { children: (data: VeloraData) => ReactNode }) {
  const t = useT();
  const isShown = useMounted();
  // undefined while loading, null when the load failed.
  const [data, setData] = useState<VeloraData | null | undefined>(undefined);

  // Each attempt loads once; "Try Again" starts the next.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void AppDialog.withLoading(translate('wellness.loadingDetails'), loadVeloraData).then((loaded) => {
      if (isShown()) setData(loaded);
    });
  }, [attempt, isShown]);

  const retry = useSingleFlight(async () => {
    setData(undefined);
    setAttempt((n) => n + 1);
  });

  if (data) return children(data);
  if (data === undefined) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Text variant="bodyLarge" style={styles.message}>
        {t('wellness.unableToLoadDetails')}
      </Text>
      <PrimaryButton
        label={t('common.tryAgain')}
        color={colors.green}
        style={styles.button}
        flight={retry}
        onPress={retry.run}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  message: { color: colors.text, textAlign: 'center' },
  button: { marginTop: 16 },
});
