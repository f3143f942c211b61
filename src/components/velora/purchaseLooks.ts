import type { TranslationKey } from '@/i18n';
import { colors } from '@/theme/colors';
import type { IconName } from '@/theme/iconNames';

import type { PurchaseStatus } from './veloraRules';

/** Each status's colours, icon and the name shown for it (the status itself stays a value). */
export const STATUS_LOOKS: Record<
  PurchaseStatus,
  { color: string; light: string; icon: IconName; labelKey: TranslationKey }
> = {
  Completed: {
    color: colors.successGreen,
    light: '#E3F4E5',
    icon: 'check-circle-outline',
    labelKey: 'common.completed',
  },
  Processing: {
    color: '#E08E00',
    light: colors.paleAmber,
    icon: 'timer-sand',
    labelKey: 'common.processing',
  },
  Failed: {
    color: colors.errorRed,
    light: colors.paleRed,
    icon: 'close-circle-outline',
    labelKey: 'common.failed',
  },
};
