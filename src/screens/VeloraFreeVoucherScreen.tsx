import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VeloraFreeVoucher } from '../components/velora/VeloraFreeVoucher';
import type { RootStackParamList } from '../services/appNavigator';
import { isJsonObject } from '../utils/json';

type Props = NativeStackScreenProps<RootStackParamList, 'VeloraFreeVoucher'>;

export function VeloraFreeVoucherScreen({ route }: Props) {
  const p = route?.params;
  return (
    <VeloraFreeVoucher
      validatevwc={isJsonObject(p?.validatevwc) ? p.validatevwc : {}}
      redeemHistory={Array.isArray(p?.redeemHistory) ? p.redeemHistory : []}
      purchase={Array.isArray(p?.purchase) ? p.purchase : []}
    />
  );
}
