import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function OrderPlacedSuccessfullyScreen() {
  return <PlaceholderPage title="Order Placed" />;
}
