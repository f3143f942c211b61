/*
 * Shows the wellness purchases with the member's standing, taken from the route's params when the
 * opener passed them and otherwise from the data that VeloraRecords supplies, without changing
 * either.
 */
import { VeloraRecords } from '@/components/velora/VeloraRecords';
import { VeloraWellnessPurchase } from '@/components/velora/VeloraWellnessPurchase';
import type { RootStackParamList } from '@/navigation/appNavigator';

export function VeloraWellnessPurchaseScreen({
  route,
}: {
  route: { params?: RootStackParamList['VeloraWellnessPurchase'] };
}) {
  const given = route.params;
  if (given) return <VeloraWellnessPurchase purchase={given.purchase} standing={given.standing} />;
  return (
    <VeloraRecords>
      {(data) => <VeloraWellnessPurchase purchase={data.purchase} standing={data.standing} />}
    </VeloraRecords>
  );
}
