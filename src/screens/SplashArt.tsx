// The splash's drawing. Start-up draws it from the small first bundle while the rest of the app
// loads; the splash page then draws the same, so the hand-over does not show.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrandWordmark } from '@/components/widgets/BrandWordmark';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';

const mainLogo = require('@assets/images/main_logo.png');
const watermarkLogo = require('@assets/images/watermark_logo.png');
const bottomWave = require('@assets/images/bottom_wave.png');

// When the splash was first drawn, until the first splash page has counted its wait from it.
let firstDrawnAt: number | null = null;
let counted = false;

/**
 * What is left of the splash's `wait` (ms) since the member first saw it: the first splash page
 * counts from start-up's drawing; any later one waits in full.
 */
export function splashWaitLeft(wait: number): number {
  const since = counted || firstDrawnAt === null ? 0 : Date.now() - firstDrawnAt;
  counted = true;
  return Math.min(wait, Math.max(0, wait - since));
}

/** The splash; `note` is a short message at its bottom, as a snack bar would show it. */
export function SplashArt({ note }: { note?: string } = {}) {
  const tr = useT();
  useEffect(() => {
    if (!counted) firstDrawnAt ??= Date.now();
  }, []);
  const { width, height } = useWindowDimensions();
  const r = useRs();
  const logoWidth = r(150, 180, 110);
  const waveHeight = Math.min(180, Math.max(120, height * 0.2));
  const watermarkSize = width * 0.45;
  const taglineWord = [styles.taglineWord, { fontSize: r(15, 17, 12) }];

  return (
    <View style={styles.page}>
      <Image
        source={watermarkLogo}
        style={[styles.watermark, { width: watermarkSize, height: watermarkSize }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.center}>
        <Image
          source={mainLogo}
          style={{ width: logoWidth, height: logoWidth }}
          resizeMode="contain"
          accessibilityLabel={tr('common.logoAlt')}
        />
        <BrandWordmark size={r(32, 38, 24)} rules style={styles.wordmark} />
        <View style={styles.tagline}>
          <Text style={taglineWord}>{tr('common.health')}</Text>
          <View style={[styles.dot, { backgroundColor: colors.purple }]} />
          <Text style={taglineWord}>{tr('common.wealth')}</Text>
          <View style={[styles.dot, { backgroundColor: colors.brandBlue }]} />
          <Text style={taglineWord}>{tr('common.happiness')}</Text>
        </View>
        <View style={styles.markers}>
          <View style={[styles.marker, { backgroundColor: colors.purple }]} />
          <View style={[styles.marker, { backgroundColor: colors.brandBlue }]} />
          <View style={[styles.marker, { backgroundColor: colors.brandGreen }]} />
        </View>
      </View>
      <Image
        source={bottomWave}
        style={[styles.wave, { height: waveHeight }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      {note ? (
        <View style={styles.note} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Text style={styles.noteText}>{note}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  watermark: { position: 'absolute', top: 0, left: 0, opacity: 0.05 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  wordmark: { marginTop: 20 },
  tagline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  taglineWord: { color: colors.grey, fontFamily: fontFamilies.medium },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 10 },
  markers: { flexDirection: 'row', marginTop: 28 },
  marker: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 6 },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  note: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: colors.nearBlack,
  },
  noteText: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
});
