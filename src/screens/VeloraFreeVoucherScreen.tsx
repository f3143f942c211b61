/*
 * Shows the free voucher from the route's params when the opener passed them; without params,
 * VeloraRecords supplies the data and voucherArgs turns it into the same props.
 */
import { voucherArgs } from '@/components/velora/veloraData';
import { VeloraFreeVoucher } from '@/components/velora/VeloraFreeVoucher';
import { VeloraRecords } from '@/components/velora/VeloraRecords';
import type { RootStackParamList } from '@/navigation/appNavigator';

export function VeloraFreeVoucherScreen({
  route,
}: {
  route: { params?: RootStackParamList['VeloraFreeVoucher'] };
}) {
  const given = route.params;
  if (given) return <VeloraFreeVoucher {...given} />;
  return <VeloraRecords>{(data) => <VeloraFreeVoucher {...voucherArgs(data)} />}</VeloraRecords>;
}
