import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function UserProfileInfoScreen() {
  return <PlaceholderPage title="Profile Details" />;
}
