// A page's top bar: the back arrow, the page's title as its heading and, at the end, an optional
// action (kept the back arrow's width when there is none, so the title stays centred).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useT } from '@/i18n';
import { goBack } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { iconButtonTarget } from '@/utils/a11y';

export function BackHeader({
  title,
  action,
  onBack = goBack,
}: {
  title: string;
  action?: ReactNode;
  onBack?: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
        accessibilityLabel={t('common.back')}
        onPress={onBack}
        style={iconButtonTarget}
      />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 62,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: fontFamilies.bold,
    color: colors.text,
  },
  action: { width: 56, alignItems: 'center', justifyContent: 'center' },
});
