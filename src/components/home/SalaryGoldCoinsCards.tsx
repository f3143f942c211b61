// Salary fund (in rupees) and gold coins (a plain count), as the record's texts.
import { colors } from '../../theme/colors';
import { useCardRecord } from './cardRecord';
import { EarningPairCard } from './EarningPairCard';

export function SalaryGoldCoinsCards() {
  const { fields } = useCardRecord();
  return (
    <EarningPairCard
      left={{
        icon: 'currency-inr',
        caption: 'Salary Fund',
        amount: `₹${fields?.salaryFund ?? ''}`,
        color: colors.salaryIndigo,
      }}
      right={{
        icon: 'circle-multiple',
        caption: 'Gold Coins',
        amount: fields?.goldCoins ?? '',
        color: colors.gold,
      }}
    />
  );
}
