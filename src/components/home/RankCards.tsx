// The member's rank and code on a purple card; the arrow shows the Profile page.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { minTarget, TOUCH_TARGET } from '@/utils/a11y';

import { useCardRecord } from './cardRecord';

/**
 * The path is a literal because the bundler resolves require when the app is built; a path put
 * together at run time would not find the image.
 */
const rankBadge = require('@assets/images/bp_rank.png');

/**
 * The badge is taken out of the layout and pinned to the top right corner, so the texts have to
 * keep clear of it themselves: their right margin is 0.9 of the badge's width, 75.6 for a badge of
 * 84. Change the badge's size through the one value both use, or long ranks run under the picture.
 */
export function RankCards({ onOpen }: { onOpen: () => void }) {
  const t = useT();
  // Both texts are shown as the hook gives them, with no fallback here; a long rank is cut after
  // two lines and a long code after one.
  const { rank, refcode } = useCardRecord();
  const rs = useRs();
  const badge = rs(84, 104, 72);
  // The card has a minimum height, not a fixed one, so a rank on two lines makes it taller. The
  // arrow's margin is capped at zero: with a TOUCH_TARGET of 48, a circle of 36 gives (36 - 48) /
  // 2 = -6, and a circle of 48 or more gives 0.
  return (
    <LinearGradient
      colors={[colors.rankPurpleDeep, colors.rankPurple]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { minHeight: rs(145, 180, 125), padding: rs(18, 22, 14) }]}
    >
      <Image
        source={rankBadge}
        style={[styles.badge, { width: badge, height: badge }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.texts, { marginRight: badge * 0.9 }]}>
        <Text style={[styles.label, { fontSize: rs(13, 15, 12) }]}>{t('home.rank')}</Text>
        <Text
          style={[styles.rank, { fontSize: rs(20, 24, 17), lineHeight: rs(26, 31, 22) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="rank-text"
        >
          {rank}
        </Text>
        <Text style={[styles.code, { fontSize: rs(14, 16, 12) }]} numberOfLines={1}>
          {refcode}
        </Text>
      </View>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={t('home.openProfile')}
        // 48 square to the finger around the drawn circle, which keeps its place.
        style={{
          ...minTarget,
          alignItems: 'center',
          margin: Math.min(0, (rs(36, 42, 32) - TOUCH_TARGET) / 2),
        }}
      >
        <View
          style={[
            styles.arrow,
            { width: rs(36, 42, 32), height: rs(36, 42, 32), borderRadius: rs(18, 21, 16) },
          ]}
        >
          <MaterialCommunityIcons name="chevron-right" size={rs(24, 28, 20)} color={colors.white} />
        </View>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The card's hidden overflow clips its children to the rounded corners. The badge's top and right
 * count from the card's edge, not from inside its padding, so a new padding moves the texts but
 * not the badge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-start' },
  badge: { position: 'absolute', top: 10, right: 12 },
  texts: { flexShrink: 1 },
  label: { color: colors.white, opacity: 0.85, fontFamily: fontFamilies.medium, letterSpacing: 0.5 },
  rank: { color: colors.white, fontFamily: fontFamilies.bold, marginTop: 4 },
  code: { color: colors.white, opacity: 0.9, fontFamily: fontFamilies.regular, marginTop: 6 },
  arrow: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
