import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function VeloraWellnessScreen() {
  return <PlaceholderPage title="Velora Wellness Centre" />;
}
