import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function EarningReportScreen() {
  return <PlaceholderPage title="Earnings Statement" />;
}
