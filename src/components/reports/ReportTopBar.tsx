// The reports' top bar: the back header with the spreadsheet button (or, while an
// export runs, a small progress circle in its place).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator } from 'react-native';
import { IconButton } from 'react-native-paper';

import { BackHeader } from '@/components/ui/BackHeader';
import { ButtonTooltip } from '@/components/widgets/ButtonTooltip';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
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
    <BackHeader
      title={title}
      action={
        busy ? (
          <ActivityIndicator size="small" color={colors.purple} accessibilityLabel={t('reports.exporting')} />
        ) : tooltip ? (
          <ButtonTooltip title={tooltip}>{button}</ButtonTooltip>
        ) : (
          button
        )
      }
    />
  );
}
