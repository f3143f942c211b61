import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function AuthorizationScreen() {
  return <PlaceholderPage title="UNAUTHORIZED!" />;
}
