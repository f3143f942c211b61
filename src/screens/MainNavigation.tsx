import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function MainNavigation() {
  return <PlaceholderPage title="Home" />;
}
