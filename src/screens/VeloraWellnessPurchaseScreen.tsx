import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VeloraWellnessPurchase } from '../components/velora/VeloraWellnessPurchase';
import type { RootStackParamList } from '../services/appNavigator';
import { isJsonObject } from '../utils/json';

type Props = NativeStackScreenProps<RootStackParamList, 'VeloraWellnessPurchase'>;

export function VeloraWellnessPurchaseScreen({ route }: Props) {
  const p = route?.params;
  return (
    <VeloraWellnessPurchase
      purchase={Array.isArray(p?.purchase) ? p.purchase : []}
      validatevwc={isJsonObject(p?.validatevwc) ? p.validatevwc : {}}
    />
  );
}
