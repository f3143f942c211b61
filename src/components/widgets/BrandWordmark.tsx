// The two-colour "NUVATERRA": the first five letters in one tone, the last four in another.
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

export const BRAND_TONES = [colors.brandBlue, colors.brandGreen] as const;

/** The name in its two tones, for inside a text (the text around it sets the face and size). */
export function BrandName({
  tones = BRAND_TONES,
  style,
}: {
  tones?: readonly [string, string];
  style?: StyleProp<TextStyle>;
}) {
  return (
    <>
      <Text style={[style, { color: tones[0] }]}>NUVAT</Text>
      <Text style={[style, { color: tones[1] }]}>ERRA</Text>
    </>
  );
}

export function BrandWordmark({
  size,
  tones = BRAND_TONES,
  rules = false,
  style,
}: {
  size: number;
  /** The first five letters' tone and the last four's. */
  tones?: readonly [string, string];
  /** Short purple rules on either side. */
  rules?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const rule = rules ? (
    <View style={[styles.rule, { width: size * 0.9, height: Math.max(2, size * 0.08) }]} />
  ) : null;
  return (
    <View style={[styles.row, style]} accessible accessibilityRole="header" accessibilityLabel="NUVATERRA">
      {rule}
      <Text
        style={[styles.brand, { fontSize: size, letterSpacing: size * 0.06 }]}
        numberOfLines={1}
        // A logotype of a fixed header: it grows to 1.5 times and no further.
        maxFontSizeMultiplier={1.5}
        importantForAccessibility="no"
      >
        <BrandName tones={tones} />
      </Text>
      {rule}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { backgroundColor: colors.purple, borderRadius: 1, marginHorizontal: 10 },
  brand: { fontFamily: fontFamilies.trirong, includeFontPadding: false, flexShrink: 1 },
});
