// Brand Partner bonus and re-purchase earnings, as the record's texts.
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';

import { useCardRecord } from './cardRecord';
import { EarningPairCard } from './EarningPairCard';

export function EarningsCards() {
  const t = useT();
  // While fields is missing, or a value in it is null, the amount shrinks to a bare "₹". The ??
  // operator replaces only null and undefined, so a "0" still prints as "₹0".
  const { fields } = useCardRecord();
  return (
    <EarningPairCard
      left={{
        icon: 'chart-bar',
        caption: t('home.bpBonus'),
        amount: `₹${fields?.bpBonus ?? ''}`,
        color: colors.bonusGreen,
      }}
      right={{
        icon: 'wallet-outline',
        caption: t('home.rePurchaseEarnings'),
        amount: `₹${fields?.rePurchase ?? ''}`,
        color: colors.earningsRed,
      }}
    />
  );
}
