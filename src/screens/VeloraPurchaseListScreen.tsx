import { VeloraPurchaseList } from '@/components/velora/VeloraPurchaseList';
import type { PageProps } from '@/navigation/appNavigator';

export function VeloraPurchaseListScreen({ route }: PageProps<'VeloraPurchaseList'>) {
  const { records, kind } = route.params;
  return <VeloraPurchaseList records={records} kind={kind} />;
}
