import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VeloraPurchaseList } from '../components/velora/VeloraPurchaseList';
import type { RootStackParamList } from '../services/appNavigator';

type Props = NativeStackScreenProps<RootStackParamList, 'VeloraPurchaseList'>;

export function VeloraPurchaseListScreen({ route }: Props) {
  const p = route?.params;
  return (
    <VeloraPurchaseList
      records={Array.isArray(p?.records) ? p.records : []}
      kind={typeof p?.kind === 'string' ? p.kind : 'Purchase'}
    />
  );
}
