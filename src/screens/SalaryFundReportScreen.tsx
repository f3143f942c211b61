import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function SalaryFundReportScreen() {
  return <PlaceholderPage title="Salary Fund Report" />;
}
