// A small rounded label: a status, a count, a tag. White on a colour unless told otherwise.
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

export function Badge({
  label,
  background = colors.purple,
  color = colors.white,
  style,
}: {
  label: string;
  background?: string;
  color?: string;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: background }, style]}>
      <Text style={[styles.text, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  text: { fontSize: 11, fontFamily: fontFamilies.bold },
});

/**
 * The red count on a button's corner (the cart, the bell), from `badgeText`; nothing for none.
 * Taps go through it to the button beneath.
 */
export function CountBadge({
  text,
  small = false,
  testID,
}: {
  text: string;
  /** The cart's: a size down and set in a little further. */
  small?: boolean;
  testID?: string;
}) {
  if (!text) return null;
  const wide = text.length > 2;
  return (
    <View
      style={[
        countStyles.badge,
        small ? countStyles.small : null,
        wide && (small ? countStyles.smallWide : countStyles.wide),
      ]}
      testID={testID}
    >
      <Text style={countStyles.text} maxFontSizeMultiplier={1.3}>
        {text}
      </Text>
    </View>
  );
}

const countStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 2,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  wide: { minWidth: 30, right: -6 },
  small: { top: 4, right: 2, minWidth: 18, height: 18, borderRadius: 9 },
  smallWide: { minWidth: 28, right: -4 },
  text: { color: colors.white, fontSize: 10, fontFamily: fontFamilies.bold, lineHeight: 13 },
});
