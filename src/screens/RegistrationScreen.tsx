import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function RegistrationScreen() {
  return <PlaceholderPage title="Sign Up" />;
}
