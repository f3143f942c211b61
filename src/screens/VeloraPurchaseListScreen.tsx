/*
 * Shows the purchase or the redemption list by kind, from the route's records or, without them,
 * from VeloraRecords.
 */
import { VeloraPurchaseList } from '@/components/velora/VeloraPurchaseList';
import { VeloraRecords } from '@/components/velora/VeloraRecords';
import type { PageProps } from '@/navigation/appNavigator';

export function VeloraPurchaseListScreen({ route }: PageProps<'VeloraPurchaseList'>) {
  const { records, kind } = route.params;
  // An empty array is truthy, so a list handed over empty is shown as empty.
  if (records) return <VeloraPurchaseList records={records} kind={kind} />;
  return (
    <VeloraRecords>
      {(data) => (
        <VeloraPurchaseList
          records={kind === 'Redeem' ? (data.redeemHistory ?? []) : data.purchase}
          kind={kind}
        />
      )}
    </VeloraRecords>
  );
}
