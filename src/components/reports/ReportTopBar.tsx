// The reports' top bar: back arrow, centred title and the spreadsheet button (or, while an
// export runs, a small progress circle in its place).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { useT } from '@/i18n';
import { goBack } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { iconButtonTarget } from '@/utils/a11y';

export function ReportTopBar({
  title,
  onExport,
  busy = false,
  tooltip,
}: {
  title: string;
  onExport: () => void;
  busy?: boolean;
  /** The export button's tooltip, when it has one. */
  tooltip?: string;
}) {
  const t = useT();
  const button = (
    <IconButton
      icon={({ size }) => <MaterialCommunityIcons name="microsoft-excel" size={size} color={colors.green} />}
      accessibilityLabel={tooltip ?? t('reports.excelExport')}
      onPress={onExport}
      style={iconButtonTarget}
    />
  );
  return (
    <View style={styles.bar}>
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
        accessibilityLabel={t('common.back')}
        onPress={goBack}
        style={iconButtonTarget}
      />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.action}>
        {busy ? (
          <ActivityIndicator size="small" color={colors.purple} accessibilityLabel={t('reports.exporting')} />
        ) : tooltip ? (
          <Tooltip title={tooltip}>{button}</Tooltip>
        ) : (
          button
        )}
      </View>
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
