// The wellness-centre entry tile of Home (Brand Partners): the programme, or the member's free
// voucher, or a note that the programme waits for a re-purchase. Kept small: Home is in the
// start-up bundle, and the programme's pages open by route.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadVeloraData, NO_VELORA_DATA, type VeloraData, voucherArgs } from '@/components/velora/veloraData';
import { translate, useT } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { AppDialog } from '@/utils/appDialog';
import { dialogStore } from '@/utils/dialogStore';
import { logFailure } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';

const card = require('@assets/images/velora_card.png');

function UnavailableDialog({ close }: { close: () => void }) {
  const t = useT();
  return (
    <View style={styles.dialog}>
      <View style={styles.lockSquare}>
        <MaterialCommunityIcons name="lock-clock" size={34} color={colors.errorRed} />
      </View>
      <Text style={styles.dialogTitle}>{t('home.veloraUnavailableTitle')}</Text>
      <Text style={styles.dialogText}>{t('home.veloraUnavailableMessage')}</Text>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        style={({ pressed }) => [styles.okButton, pressed && styles.pressed]}
      >
        <Text style={styles.okText}>{t('home.okGotIt')}</Text>
      </Pressable>
    </View>
  );
}

export function VeloraImg({ rePurchaseDays }: { rePurchaseDays: number }) {
  const t = useT();
  const isShown = useMounted();
  const [isLoading, setIsLoading] = useState(false);
  // A ref answers a second tap that lands before the next render.
  const loadingRef = useRef(false);
  // The last loaded data, kept while Home keeps the tile.
  const data = useRef<VeloraData>(NO_VELORA_DATA);
  const unavailable = !(rePurchaseDays > 0);

  const setLoading = (next: boolean) => {
    loadingRef.current = next;
    setIsLoading(next);
  };

  const _openDilog = () => {
    if (loadingRef.current) return;
    dialogStore.open({
      kind: 'custom',
      dismissable: true,
      render: (close) => <UnavailableDialog close={close} />,
    });
  };

  const _openVelora = async () => {
    if (loadingRef.current) return;
    setLoading(true);
    try {
      const loaded = await AppDialog.withLoading(translate('home.loadingVelora'), loadVeloraData);
      data.current = loaded ?? NO_VELORA_DATA;
      if (loaded && isShown()) {
        const toVoucher = loaded.standing.voucherWorth > 0;
        requestAnimationFrame(() => {
          if (!isShown()) return;
          if (toVoucher) push('VeloraFreeVoucher', voucherArgs(loaded));
          else push('VeloraWellness');
        });
      }
    } catch (error) {
      logFailure('getVeloraData', error);
      data.current = NO_VELORA_DATA;
    } finally {
      if (isShown()) setLoading(false);
    }
  };

  const onTap = () => {
    if (unavailable || loadingRef.current) _openDilog();
    else void _openVelora();
  };

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={t('home.veloraCentre')}
      accessibilityHint={unavailable ? t('home.veloraUntilRePurchase') : undefined}
      style={styles.tile}
    >
      <View style={[styles.image, unavailable && styles.desaturated]}>
        <Image source={card} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
      {isLoading && unavailable ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <ActivityIndicator color={colors.white} size="small" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 2.8,
    borderRadius: 18,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  image: { width: '100%', height: '100%', borderRadius: 18, overflow: 'hidden' },
  // Grey at 65 % laid over in saturation mode takes 65 % of the colour out.
  desaturated: { filter: 'grayscale(0.65)' },
  veil: {
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { alignItems: 'center', paddingHorizontal: 22, paddingVertical: 8, gap: 12 },
  lockSquare: {
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: colors.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { fontFamily: fontFamilies.bold, fontSize: 19, color: colors.nearBlack, textAlign: 'center' },
  dialogText: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.grey,
    textAlign: 'center',
  },
  okButton: {
    alignSelf: 'stretch',
    marginTop: 6,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  okText: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.white },
});
