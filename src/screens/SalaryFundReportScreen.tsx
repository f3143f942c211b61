// The salary fund report page, given the endpoint to read.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SalaryFundReport } from '../components/reports/SalaryFundReport';
import type { RootStackParamList } from '../services/appNavigator';

type Props = NativeStackScreenProps<RootStackParamList, 'SalaryFundReport'>;

export function SalaryFundReportScreen({ route }: Props) {
  const endpoint = route?.params?.endpoint;
  return (
    <SalaryFundReport endpoint={typeof endpoint === 'string' && endpoint ? endpoint : 'salaryfundlist_mob'} />
  );
}
