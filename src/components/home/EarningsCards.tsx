// Brand Partner bonus and re-purchase earnings, as the record's texts.
import { colors } from '../../theme/colors';
import { useCardRecord } from './cardRecord';
import { EarningPairCard } from './EarningPairCard';

export function EarningsCards() {
  const { fields } = useCardRecord();
  return (
    <EarningPairCard
      left={{
        icon: 'chart-bar',
        caption: 'Brand Partner Bonus',
        amount: `₹${fields?.bpBonus ?? ''}`,
        color: colors.bonusGreen,
      }}
      right={{
        icon: 'wallet-outline',
        caption: 'Re-Purchase Earnings',
        amount: `₹${fields?.rePurchase ?? ''}`,
        color: colors.earningsRed,
      }}
    />
  );
}
