import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function OtpScreen() {
  return <PlaceholderPage title="Verify OTP" />;
}
