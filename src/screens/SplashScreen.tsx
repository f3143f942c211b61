import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function SplashScreen() {
  return <PlaceholderPage title="NUVATERRA" />;
}
