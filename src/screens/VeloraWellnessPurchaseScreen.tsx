import { VeloraWellnessPurchase } from '@/components/velora/VeloraWellnessPurchase';
import type { PageProps } from '@/navigation/appNavigator';

export function VeloraWellnessPurchaseScreen({ route }: PageProps<'VeloraWellnessPurchase'>) {
  const { purchase, standing } = route.params;
  return <VeloraWellnessPurchase purchase={purchase} standing={standing} />;
}
