import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export interface OrdersScreenProps {
  onMenu: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function OrdersScreen(props: OrdersScreenProps) {
  return <PlaceholderPage title="My Orders" showBack={false} />;
}
