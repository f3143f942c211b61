import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { colors } from '../../theme/colors';
import type { PurchaseStatus } from './veloraRules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const STATUS_LOOKS: Record<PurchaseStatus, { color: string; light: string; icon: IconName }> = {
  Completed: { color: colors.successGreen, light: '#E3F4E5', icon: 'check-circle-outline' },
  Processing: { color: '#E08E00', light: colors.paleAmber, icon: 'timer-sand' },
  Failed: { color: colors.errorRed, light: colors.paleRed, icon: 'close-circle-outline' },
};
