/*
 * Draws the pale green offers banner and holds the sizing and base styles that the gift banner
 * also uses. The window width goes through `bannerMetrics`, and the resulting numbers set the
 * card, its texts, the pill and the picture. The shared styles must keep suiting both banners;
 * what belongs to this one is added in `styles` at the end.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

import { PAGE_PADDING } from './cards';

const nutra = require('@assets/images/nutra1.png');

/** Sizes that follow the banner's own width, shared by the offers and gift banners. */
export function bannerMetrics(
  screenWidth: number,
  pictureShare: number,
  pictureHi: number,
  pictureLo: number,
) {
  // The cards have a page padding as margin on each side, so this is the width they are drawn at.
  const width = screenWidth - 2 * PAGE_PADDING;
  // Holds a share of the width between `lo` and `hi`; `lo` must not exceed `hi`, or `hi` wins. At
  // 360 wide the heading is 360 × 0.052 = 18.72; at 300 it would be 15.6 and is raised to 18.
  const scaled = (share: number, hi: number, lo: number) => Math.min(hi, Math.max(lo, width * share));
  // The height follows the full screen width, not the banner's: a 396 screen gives 180.
  return {
    height: screenWidth / 2.2,
    heading: scaled(0.052, 25, 18),
    body: scaled(0.032, 15, 11),
    pill: scaled(0.032, 15, 11),
    picture: scaled(pictureShare, pictureHi, pictureLo),
  };
}

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/**
 * A drawn pill with no press handler. The arrow is 2 larger than the text, whose size the card
 * passes in.
 */
const _OfferButton = function OfferButton({ fontSize }: { fontSize: number }) {
  const t = useT();
  return (
    <View style={[styles.pill, { backgroundColor: colors.green }]}>
      <Text style={[styles.pillText, { fontSize }]}>{t('shop.shopNow')}</Text>
      <View style={styles.pillArrow}>
        <MaterialCommunityIcons name="arrow-right" size={fontSize + 2} color={colors.green} />
      </View>
    </View>
  );
};

const _OfferCard = function OfferCard() {
  const t = useT();
  const { width } = useWindowDimensions();
  // At 360 wide the picture is 136.8, which with the texts' 62 % (223.2) fills the banner exactly.
  // Below about 316 the minimum of 120 holds, and the picture reaches under the text column.
  const m = bannerMetrics(width, 0.38, 250, 120);
  // On failure the picture is left out with nothing in its place. It is positioned absolutely, so
  // the texts do not move.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Shared by the value words and the line under them: a body of 11.52 gets a line height of about
  // 15.6.
  const line = { fontSize: m.body, lineHeight: m.body * 1.35 };
  return (
    <View style={[styles.card, { height: m.height }]}>
      {pictureFailed ? null : (
        <Image
          source={nutra}
          style={[styles.picture, { width: m.picture, height: m.picture }]}
          resizeMode="contain"
          onError={() => setPictureFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={styles.texts}>
        <Text style={[styles.heading, { fontSize: m.heading }]} numberOfLines={2}>
          {t('shop.bannerWellnessFor')}
          <Text style={styles.accent}>{t('shop.bannerBetterLife')}</Text>
        </Text>
        <View style={styles.values}>
          <Text style={[styles.body, line]}>{`${t('common.health')} `}</Text>
          <Dot color={colors.purple} />
          <Text style={[styles.body, line]}>{` ${t('common.wealth')} `}</Text>
          <Dot color={colors.brandBlue} />
          <Text style={[styles.body, line]}>{` ${t('common.happiness')}`}</Text>
        </View>
        <Text style={[styles.body, styles.muted, line]}>{t('shop.bannerTrusted')}</Text>
        <_OfferButton fontSize={m.pill} />
      </View>
    </View>
  );
};

/** The offers banner of the marts page. It is a picture, not a button. */
export const OffersBanner = memo(function OffersBanner() {
  return <_OfferCard />;
});

/**
 * The card sets no ground colour; each banner adds its own. It clips its content, so whatever
 * outgrows the height from `bannerMetrics` is cut off. The picture is pinned to the bottom right,
 * outside the layout of the texts.
 */
export const bannerStyles = StyleSheet.create({
  card: {
    marginHorizontal: PAGE_PADDING,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  texts: { width: '62%', paddingLeft: 16, paddingVertical: 10, gap: 4 },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  heading: { fontFamily: fontFamilies.bold, color: colors.nearBlack },
  body: { fontFamily: fontFamilies.regular, color: colors.nearBlack },
  muted: { color: colors.grey },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    marginTop: 4,
    gap: 8,
  },
  pillText: { fontFamily: fontFamilies.medium, color: colors.white },
  pillArrow: {
    backgroundColor: colors.white,
    borderRadius: 999,
    padding: 3,
  },
});

/**
 * Must stay after `bannerStyles`, which it reads as the module loads. Its `card` comes after the
 * spread so that the coloured one wins.
 */
const styles = StyleSheet.create({
  ...bannerStyles,
  card: { ...bannerStyles.card, backgroundColor: colors.paleGreen },
  accent: { color: colors.green, fontStyle: 'italic' },
  values: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
