import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export interface ReportsLandingScreenProps {
  onMenu: () => void;
}

export function ReportsLandingScreen(_props: ReportsLandingScreenProps) {
  return <PlaceholderPage title="Reports" showBack={false} />;
}
