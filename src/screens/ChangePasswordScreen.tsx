import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function ChangePasswordScreen() {
  return <PlaceholderPage title="Change Password" />;
}
