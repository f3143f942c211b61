import { VeloraFreeVoucher } from '@/components/velora/VeloraFreeVoucher';
import type { PageProps } from '@/navigation/appNavigator';

export function VeloraFreeVoucherScreen({ route }: PageProps<'VeloraFreeVoucher'>) {
  const { standing, redeemHistory, purchase } = route.params;
  return <VeloraFreeVoucher standing={standing} redeemHistory={redeemHistory} purchase={purchase} />;
}
