import { PlaceholderPage } from '../components/widgets/PlaceholderPage';

export function ForgotPasswordScreen() {
  return <PlaceholderPage title="Forgot Password" />;
}
