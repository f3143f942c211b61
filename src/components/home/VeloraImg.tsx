// The wellness-centre entry tile of Home (Brand Partners): the programme, or the member's free
// voucher, or a note that the programme waits for a re-purchase. Kept small: Home is in the
// start-up bundle, and the programme's pages open by route.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { voucherArgs } from '@/components/velora/veloraData';
import { translate, useLanguage, useT } from '@/i18n';
import { useScriptFont } from '@/i18n/useScriptFont';
import { NO_VELORA_DATA, type VeloraData } from '@/models/veloraRecord';
import { push } from '@/navigation/appNavigator';
import { loadVeloraData } from '@/queries/velora';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative } from '@/utils/a11y';
import { AppDialog } from '@/utils/appDialog';
import { dialogStore } from '@/utils/dialogStore';
import { logFailure } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';

const card = require('@assets/images/velora_card.png');
// The artwork's proportions (1120 × 400): the tile keeps them, and grows taller only when its
// words need more room (large text, a longer language).
const CARD_ASPECT = 1120 / 400;
// The words take the artwork's left part; the lotus has the rest.
const WORDS_SHARE = 0.68;
// The artwork's sizes as parts of its width, and the smallest a member is given to read.
const KICKER = { share: 26 / 1120, min: 10 };
// The title's face is wider than the artwork's, so it is set a little smaller.
const TITLE = { share: 70 / 1120, min: 20 };
const LINE = { share: 32 / 1120, min: 11 };
const PILL = { share: 28 / 1120, min: 12 };
const sized = ({ share, min }: { share: number; min: number }, width: number) => Math.max(min, width * share);

/** The programme's message over the artwork, in the member's language. */
function CardWords({ width }: { width: number }) {
  const t = useT();
  // Letter spacing would break the joined headstroke of Devanagari.
  const spaced = useLanguage() === 'en';
  // On Android the app's Latin faces have no Devanagari: Hindi takes the Noto face of the weight.
  const bold = useScriptFont(fontFamilies.bold);
  const serif = useScriptFont(fontFamilies.trirong);
  const regular = useScriptFont(fontFamilies.regular);
  const pill = sized(PILL, width);
  return (
    <View style={[styles.words, { width: width * WORDS_SHARE, paddingLeft: width * (72 / 1120) }]}>
      <Text
        style={[
          styles.kicker,
          { fontSize: sized(KICKER, width), fontFamily: bold },
          spaced && styles.kickerSpaced,
        ]}
      >
        {t('home.veloraExclusive')}
      </Text>
      <Text style={[styles.title, { fontSize: sized(TITLE, width), fontFamily: serif }]}>
        {t('wellness.veloraWellness')}
      </Text>
      <Text style={[styles.line, { fontSize: sized(LINE, width), fontFamily: regular }]}>
        {t('home.veloraTagline')}
      </Text>
      <LinearGradient
        colors={[colors.veloraGold, colors.veloraGoldDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.pill}
      >
        <Text style={[styles.pillText, { fontSize: pill, fontFamily: bold }]}>{t('home.veloraExplore')}</Text>
        <View style={[styles.pillArrow, { width: pill * 1.6, height: pill * 1.6, borderRadius: pill * 0.8 }]}>
          <MaterialCommunityIcons name="arrow-right" size={pill * 1.1} color={colors.veloraGold} />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * Drawn by the dialog store rather than inside the tile, so it takes nothing from the tile but the
 * close function.
 */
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
  const [width, setWidth] = useState(0);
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
    <View
      testID="velora-tile"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.tile, { minHeight: width / CARD_ASPECT }]}
    >
      <View style={[styles.art, unavailable && styles.desaturated]} {...decorative}>
        {/* The ground is drawn here and the picture keeps its own size at the right, so a tile
            made taller by its words shows no seam and keeps the lotus clear of them. */}
        <LinearGradient
          colors={[colors.veloraDeep, colors.green, colors.bannerTeal]}
          locations={[0, 0.55, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Image
          source={card}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          contentPosition="right center"
          alt=""
        />
        {width > 0 ? <CardWords width={width} /> : null}
      </View>
      {/* The button lies over the drawing: its name says what the tile is, and the words under
          it are drawn, not read a second time. */}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={t('home.veloraCentre')}
        accessibilityHint={unavailable ? t('home.veloraUntilRePurchase') : undefined}
        style={[StyleSheet.absoluteFill, styles.press]}
      >
        {isLoading && unavailable ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]}>
            <ActivityIndicator color={colors.white} size="small" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    borderRadius: 18,
    backgroundColor: colors.veloraDeep,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  press: { borderRadius: 18 },
  art: { flexGrow: 1, borderRadius: 18, overflow: 'hidden', justifyContent: 'center' },
  words: { paddingVertical: 12, paddingRight: 4, gap: 4, alignItems: 'flex-start' },
  kicker: { fontFamily: fontFamilies.bold, color: colors.veloraGold },
  kickerSpaced: { letterSpacing: 1.5 },
  title: { fontFamily: fontFamilies.trirong, color: colors.white },
  line: { fontFamily: fontFamilies.regular, color: colors.white, opacity: 0.9 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 999,
  },
  pillText: { fontFamily: fontFamilies.bold, color: colors.veloraDeep },
  pillArrow: { backgroundColor: colors.veloraDeep, alignItems: 'center', justifyContent: 'center' },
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
