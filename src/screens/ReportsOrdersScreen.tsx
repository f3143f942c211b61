import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function ReportsOrdersScreen() {
  return <PlaceholderPage title="Orders Report" />;
}
