// A section's heading: bold, in the text colour, announced as a heading.
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

export function SectionTitle({ style, ...rest }: TextProps) {
  return <Text accessibilityRole="header" style={[styles.title, style]} {...rest} />;
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.text },
});
