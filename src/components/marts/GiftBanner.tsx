/*
 * Draws a lavender banner with a gift picture at the right and three texts and a drawn pill at the
 * left. Its sizes and base styles come from the offers banner, so a change there alters both; this
 * file adds its own colours, picture limits and failure icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';

import { bannerMetrics, bannerStyles } from './OffersBanner';

const giftBox = require('@assets/images/gift_box.png');

/** The gift banner of the mart product list. It is a picture, not a button. */
// The banner's words sit on artwork of a fixed height: they grow to 1.5 times and no further
// (maxFontSizeMultiplier on each).

export const GiftBanner = memo(function GiftBanner() {
  const t = useT();
  const { width } = useWindowDimensions();
  // The picture takes 42 % of the banner's width, held between 130 and 270. A banner 360 wide
  // gives 151.2; the lower limit takes over below about 310.
  const m = bannerMetrics(width, 0.42, 270, 130);
  const [pictureFailed, setPictureFailed] = useState(false);
  const line = { fontSize: m.body, lineHeight: m.body * 1.35 };
  // The picture comes before the texts so that the words are drawn over it: at 360 wide the text
  // column ends at 223.2 and the picture starts at 208.8.
  return (
    <View style={[styles.card, { height: m.height }]}>
      {pictureFailed ? (
        <View style={[styles.picture, styles.fallback, { width: m.picture, height: m.picture }]}>
          <MaterialCommunityIcons name="gift" size={m.picture * 0.5} color={colors.purple} />
        </View>
      ) : (
        <Image
          source={giftBox}
          style={[styles.picture, { width: m.picture, height: m.picture }]}
          resizeMode="contain"
          onError={() => setPictureFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={styles.texts}>
        <Text style={[styles.heading, { fontSize: m.heading }]} numberOfLines={1} maxFontSizeMultiplier={1.5}>
          {t('shop.giftGreatOffers')}
        </Text>
        <Text style={[styles.heading, { fontSize: m.heading }]} numberOfLines={1} maxFontSizeMultiplier={1.5}>
          {t('shop.giftOn')}
          <Text style={styles.accent}>{t('shop.giftBestsellers')}</Text>
        </Text>
        <Text style={[styles.body, styles.muted, line]} maxFontSizeMultiplier={1.5}>
          {t('shop.giftExclusive')}
        </Text>
        <View style={[styles.pill, { backgroundColor: colors.purple }]}>
          <Text style={[styles.pillText, { fontSize: m.pill }]} maxFontSizeMultiplier={1.5}>
            {t('shop.giftExplore')}
          </Text>
          <View style={styles.pillArrow}>
            <MaterialCommunityIcons name="arrow-right" size={m.pill + 2} color={colors.purple} />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The shared styles are spread first, so the `card` below replaces the shared one; it spreads that
 * card again to keep its margins, corners and clipping.
 */
const styles = StyleSheet.create({
  ...bannerStyles,
  card: { ...bannerStyles.card, backgroundColor: colors.paleLavender },
  accent: { color: colors.purple },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
