import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function LoginScreen() {
  return <PlaceholderPage title="Login" />;
}
