import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export interface ReportsLandingScreenProps {
  onMenu: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function ReportsLandingScreen(props: ReportsLandingScreenProps) {
  return <PlaceholderPage title="Reports" showBack={false} />;
}
