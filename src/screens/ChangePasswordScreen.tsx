// Password recovery, last step: the new password, once the backend has confirmed the code.
// It is the only page; it ends by putting a fresh login screen in its place.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  AccountField,
  AccountPage,
  GradientButton,
  MemberCodeLine,
  TextLink,
} from '../components/account/AccountPage';
import { checkInternetOnStart } from '../components/widgets/checkInternetOnStart';
import { type PageProps, resetTo } from '../services/appNavigator';
import { postForBareTrue } from '../services/passwordRecovery';
import { AppDialog } from '../utils/appDialog';
import { logFailure } from '../utils/failure';
import { useMounted } from '../utils/useMounted';
import { useSecureScreen } from '../utils/useSecureScreen';
import { useSingleFlight } from '../utils/useSingleFlight';

const freshLogin = () => resetTo('Login');

export function ChangePasswordScreen({ route }: PageProps<'ChangePassword'>) {
  useSecureScreen();
  const refcode = route.params.refcode;
  const isShown = useMounted();
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const submit = useSingleFlight(submitPassword);

  async function submitPassword(): Promise<void> {
    void checkInternetOnStart(isShown);
    const pass = password.trim();
    const again = retyped.trim();
    if (!pass) {
      void AppDialog.showError('Please enter password.');
      return;
    }
    if (!again) {
      void AppDialog.showError('Please re-enter password.');
      return;
    }
    if (pass !== again) {
      void AppDialog.showError('Passwords do not match.');
      return;
    }
    try {
      const answer = await AppDialog.withLoading('Changing password...', () =>
        postForBareTrue('submitPasswordChange', { userId: refcode, password: pass }),
      );
      if (!isShown()) return;
      if (answer === 'true') void AppDialog.showSuccess('Password changed successfully.', freshLogin);
      else void AppDialog.showError('Unable to change password. Please try again.');
    } catch (error) {
      logFailure('submitPasswordChange', error);
      if (isShown()) void AppDialog.showError('Unable to connect to the server. Please try again.');
    }
  }

  return (
    <AccountPage heading="Change Password" line="Create a new password for your account">
      <MemberCodeLine code={refcode} />
      <AccountField
        label="Password"
        placeholder="Enter Password"
        value={password}
        onChangeText={setPassword}
        icon="lock"
        secret
        style={styles.first}
      />
      <AccountField
        label="Re-type Password"
        placeholder="Re-enter Password"
        value={retyped}
        onChangeText={setRetyped}
        icon="lock-outline"
        secret
        style={styles.second}
      />
      <GradientButton label="Submit" onPress={submit.run} busy={submit.busy} style={styles.button} />
      <TextLink label="Back" back onPress={freshLogin} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 20 },
  second: { marginTop: 16 },
  button: { marginTop: 28, marginBottom: 12 },
});
