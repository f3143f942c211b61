import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function UserProfileScreen() {
  return <PlaceholderPage title="Profile" showBack={false} />;
}
