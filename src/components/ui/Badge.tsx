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
