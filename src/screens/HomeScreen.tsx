import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export interface HomeScreenProps {
  onMenu: () => void;
  onShowProfile: () => void;
  onShowOrders: () => void;
  /** Brand Partner shell only. */
  onShowReports?: () => void;
  onOpenEarnings: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function HomeScreen(props: HomeScreenProps) {
  return <PlaceholderPage title="Home" showBack={false} />;
}
