import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function MainNavigationPC() {
  return <PlaceholderPage title="Home" />;
}
