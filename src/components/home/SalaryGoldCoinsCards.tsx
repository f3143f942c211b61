// Salary fund (in rupees) and gold coins (a plain count), as the record's texts.
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';

import { useCardRecord } from './cardRecord';
import { EarningPairCard } from './EarningPairCard';

export function SalaryGoldCoinsCards() {
  const t = useT();
  const { fields } = useCardRecord();
  return (
    <EarningPairCard
      left={{
        icon: 'currency-inr',
        caption: t('home.salaryFund'),
        amount: `₹${fields?.salaryFund ?? ''}`,
        color: colors.salaryIndigo,
      }}
      right={{
        icon: 'circle-multiple',
        caption: t('home.goldCoins'),
        amount: fields?.goldCoins ?? '',
        color: colors.gold,
      }}
    />
  );
}
