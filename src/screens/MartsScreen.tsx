import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export interface MartsScreenProps {
  onOpenMart: (martId: number) => void;
  onMenu: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function MartsScreen(props: MartsScreenProps) {
  return <PlaceholderPage title="Products" showBack={false} />;
}
