import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function NotificationsScreen() {
  return <PlaceholderPage title="Notifications" />;
}
