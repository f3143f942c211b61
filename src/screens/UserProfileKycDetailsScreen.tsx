import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function UserProfileKycDetailsScreen() {
  return <PlaceholderPage title="KYC Details" />;
}
