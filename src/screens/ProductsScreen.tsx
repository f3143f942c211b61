import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export interface ProductsScreenProps {
  martId: number;
  onBack: () => void;
  onMenu: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function ProductsScreen(props: ProductsScreenProps) {
  return <PlaceholderPage title="Products" showBack={false} />;
}
