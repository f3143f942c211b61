import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function CartDetailsScreen() {
  return <PlaceholderPage title="My Cart" />;
}
