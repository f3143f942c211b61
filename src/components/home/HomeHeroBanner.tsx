// The animated banner at the top of Home: a drifting background, a slowly zooming family
// image, and a text block that fades and slides in, with two words shifting colour.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { HERO_BANNER } from '@/theme/labelBoxes';
import { useRs } from '@/theme/responsive';
import { decorative } from '@/utils/a11y';

const backImage = require('@assets/images/home_banner_back.png');
const familyImage = require('@assets/images/home_banner_family.png');

/**
 * Used twice, as the reach of the movement and as the overhang of the back style. Shifted 2 px to
 * the left, the layer's right edge lands exactly on the banner's edge; changing only one of the
 * two uses would uncover a strip.
 */
const DRIFT_PX = 2;
/**
 * Length of one leg, not of the whole cycle: there and back takes 12 s for the drift, 14 s for the
 * zoom and 8 s for the colours.
 */
const DRIFT_MS = 6000;
const ZOOM_MS = 7000;
const ZOOM_MAX = 1.09;
const ENTRY_MS = 1200;
/**
 * Share of the text block's own height that it travels on entry: a block 200 high starts 24 below
 * its resting place.
 */
const ENTRY_RISE = 0.12;
const COLOUR_MS = 4000;

// Transforms and opacity run on the native thread where there is one; colours cannot.
const onNative = Platform.OS !== 'web';

/** Back and forth without end, each sweep the given length. */
function sweep(value: Animated.Value, ms: number, useNativeDriver: boolean) {
  // Sine easing slows the value at both ends, so the turn from one leg to the next shows no jerk.
  const leg = (toValue: number) =>
    Animated.timing(value, { toValue, duration: ms, easing: Easing.inOut(Easing.sin), useNativeDriver });
  // The loop resets the value to its start before each round. As the second leg already ends at 0,
  // that reset causes no visible jump.
  return Animated.loop(Animated.sequence([leg(1), leg(0)]));
}

// The banner is artwork of a fixed height: its words grow to 1.5 times and no further.
const BANNER_MAX_SCALE = 1.5;
/**
 * Room kept above and below the words when the banner grows: a block 200 high asks for at least
 * 200 + 2 * 8 = 216.
 */
const BLOCK_MARGIN = 8;

/** The banner's motion: the drift, the zoom, the text block's entry and the two words' colours. */
function useBannerMotion(blockHeight: number) {
  // react-native-web has no useAnimatedValue.
  const [[drift, zoom, fade, rise, shade]] = useState(() =>
    [0, 0, 0, 0, 0].map((v) => new Animated.Value(v)),
  );

  // The values are created once in state and never replaced, so this runs on mount only.
  // blockHeight is deliberately no dependency, because the entry would otherwise start again with
  // each new measurement.
  useEffect(() => {
    // fade and rise run for the same time but need separate values, since the opacity eases in
    // while the slide eases out. shade is kept apart as well: it drives colours and so must stay
    // off the native driver.
    const animations = [
      sweep(drift, DRIFT_MS, onNative),
      sweep(zoom, ZOOM_MS, onNative),
      sweep(shade, COLOUR_MS, false),
      Animated.timing(fade, {
        toValue: 1,
        duration: ENTRY_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: onNative,
      }),
      Animated.timing(rise, {
        toValue: 1,
        duration: ENTRY_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: onNative,
      }),
    ];
    animations.forEach((a) => a.start());
    // The three sweeps never end by themselves, so they have to be stopped when the banner
    // unmounts.
    return () => animations.forEach((a) => a.stop());
  }, [drift, zoom, shade, fade, rise]);

  // Every style is derived from a value running from 0 to 1: at 0.5 the drift stands at 0 px and
  // the zoom at 1.045. The styles are rebuilt on each render, which is how a new blockHeight
  // reaches the slide. Before the first measurement it is 0 and the block has no offset, but its
  // opacity also starts at 0.
  return {
    back: {
      transform: [
        { translateX: drift.interpolate({ inputRange: [0, 1], outputRange: [-DRIFT_PX, DRIFT_PX] }) },
      ],
    },
    family: {
      transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [1, ZOOM_MAX] }) }],
    },
    block: {
      opacity: fade,
      transform: [
        { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_RISE * blockHeight, 0] }) },
      ],
    },
    better: {
      color: shade.interpolate({ inputRange: [0, 1], outputRange: [colors.bannerBlue, colors.bannerGreen] }),
    },
    life: {
      color: shade.interpolate({ inputRange: [0, 1], outputRange: [colors.bannerGreen, colors.bannerTeal] }),
    },
  };
}

/**
 * Derived from the hook, so a style added or renamed there is checked in BannerWords without a
 * second declaration.
 */
type BannerMotion = ReturnType<typeof useBannerMotion>;

/** The words on the left: "Better care", "for a", "Better Life", the rule and the tagline. */
function BannerWords({
  motion,
  onLayout,
}: {
  motion: BannerMotion;
  /**
   * Reports the block's laid-out height. The entry's translateY does not alter layout, so the
   * slide cannot trigger new measurements.
   */
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const t = useT();
  const rs = useRs();
  const lifeSize = rs(HERO_BANNER.life.base, HERO_BANNER.life.hi, HERO_BANNER.life.lo);
  // Shared by both shifting words so that they sit level in their row; a size of 30 gives a line
  // height of 39.
  const lifeText = { fontSize: lifeSize, lineHeight: lifeSize * 1.3 };
  return (
    <View style={styles.blockArea}>
      <Animated.View style={motion.block} onLayout={onLayout}>
        <Text
          maxFontSizeMultiplier={BANNER_MAX_SCALE}
          style={[styles.care, { fontSize: rs(22, 28, 18), lineHeight: rs(28, 35, 23) }]}
        >
          {t('home.heroBetterCare')}
        </Text>
        <Text
          maxFontSizeMultiplier={BANNER_MAX_SCALE}
          style={[styles.forA, { fontSize: rs(16, 20, 13), lineHeight: rs(22, 27, 18) }]}
        >
          {t('home.heroForA')}
        </Text>
        <View style={styles.lifeRow}>
          <Animated.Text
            maxFontSizeMultiplier={BANNER_MAX_SCALE}
            style={[styles.life, lifeText, motion.better]}
          >
            {t('home.heroBetter')}
          </Animated.Text>
          <Animated.Text
            maxFontSizeMultiplier={BANNER_MAX_SCALE}
            style={[styles.life, lifeText, motion.life]}
          >
            {t('home.heroLife')}
          </Animated.Text>
        </View>
        <View style={styles.rule} />
        <Text maxFontSizeMultiplier={BANNER_MAX_SCALE} style={[styles.tagline, { fontSize: rs(11, 13, 9) }]}>
          {t('home.heroPriority')}
        </Text>
      </Animated.View>
    </View>
  );
}

export function HomeHeroBanner() {
  const t = useT();
  // Measured by BannerWords and used in two places: the banner's minimum height and the distance
  // of the entry slide. This settles instead of looping, because the block is as tall as its words
  // and does not stretch with the banner.
  const [blockHeight, setBlockHeight] = useState(0);
  // A failed image is removed and stays away until the banner is mounted again. Without the
  // background the gradient beneath it shows; without the family image the words simply stand
  // alone.
  const [backFailed, setBackFailed] = useState(false);
  const [familyFailed, setFamilyFailed] = useState(false);
  const motion = useBannerMotion(blockHeight);

  return (
    // At large text the words may need more than the artwork's height: the banner grows to them.
    <View style={[styles.banner, { minHeight: blockHeight + 2 * BLOCK_MARGIN }]} testID="home-hero-banner">
      <LinearGradient
        testID="home-banner-fallback"
        colors={[colors.bannerViolet, colors.bannerMint]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {backFailed ? null : (
        <Animated.View style={[styles.back, motion.back]}>
          <Image
            source={backImage}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setBackFailed(true)}
            alt=""
            {...decorative}
            testID="home-banner-back"
          />
        </Animated.View>
      )}
      {familyFailed ? null : (
        <Animated.View style={[styles.family, motion.family]}>
          <Image
            source={familyImage}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            contentPosition="bottom right"
            onError={() => setFamilyFailed(true)}
            accessibilityLabel={t('home.heroImageAlt')}
          />
        </Animated.View>
      )}
      <BannerWords motion={motion} onLayout={(e) => setBlockHeight(e.nativeEvent.layout.height)} />
    </View>
  );
}

/**
 * The aspect ratio sets the normal height: 340 wide gives 200 high. A block taller than 184 then
 * needs more than that with its margins, and minHeight takes over. Clipping at the rounded border
 * hides the background's overhang and the part of the family image that zooms past the edges.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 1.7, borderRadius: 22, overflow: 'hidden' },
  // Slightly wider than the card, so the drift never shows an edge.
  back: { position: 'absolute', top: 0, bottom: 0, left: -DRIFT_PX, right: -DRIFT_PX },
  family: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: '95%',
    height: '100%',
    transformOrigin: 'bottom',
  },
  blockArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: `${HERO_BANNER.columnShare * 100}%`,
    justifyContent: 'center',
    paddingLeft: HERO_BANNER.paddingLeft,
  },
  care: { fontFamily: fontFamilies.trirong, color: colors.text },
  forA: { fontFamily: fontFamilies.trirong, color: colors.text },
  lifeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  life: { fontFamily: fontFamilies.serifItalic },
  rule: {
    width: 38,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.bannerRule,
    marginTop: 6,
    marginBottom: 6,
  },
  tagline: { fontFamily: fontFamilies.regular, color: colors.grey },
});
