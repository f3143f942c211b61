import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function VwsProductsScreen() {
  return <PlaceholderPage title="Wellness Products" />;
}
