// The salary fund report page, given the endpoint to read.

import { SalaryFundReport } from '@/components/reports/SalaryFundReport';
import type { PageProps } from '@/navigation/appNavigator';

type Props = PageProps<'SalaryFundReport'>;

export function SalaryFundReportScreen({ route }: Props) {
  const endpoint = route.params.endpoint;
  return (
    <SalaryFundReport endpoint={typeof endpoint === 'string' && endpoint ? endpoint : 'salaryfundlist_mob'} />
  );
}
