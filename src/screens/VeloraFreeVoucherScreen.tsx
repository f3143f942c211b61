import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function VeloraFreeVoucherScreen() {
  return <PlaceholderPage title="Free Voucher" />;
}
