import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function CheckoutScreen() {
  return <PlaceholderPage title="Checkout" />;
}
