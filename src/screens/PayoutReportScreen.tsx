import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function PayoutReportScreen() {
  return <PlaceholderPage title="Payout Report" />;
}
