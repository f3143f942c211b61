// Password recovery, last step: the new password, once the backend has confirmed the code.
// It is the only page; it ends by putting a fresh login screen in its place.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AccountField } from '@/components/account/AccountPage';
import { postRecoveryStep, RecoveryStepPage } from '@/components/account/RecoveryStep';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { useT } from '@/i18n';
import { type PageProps, resetTo } from '@/navigation/appNavigator';
import { submitPasswordChange } from '@/queries/account';
import { AppDialog } from '@/utils/appDialog';
import { useFieldChain } from '@/utils/useFieldChain';
import { useMounted } from '@/utils/useMounted';
import { useSecureScreen } from '@/utils/useSecureScreen';
import { useSingleFlight } from '@/utils/useSingleFlight';

/**
 * Shared by the Back button and the success dialog, so both ways out replace the pages instead of
 * returning to an earlier recovery step.
 */
const freshLogin = () => resetTo('Login');

export function ChangePasswordScreen({ route }: PageProps<'ChangePassword'>) {
  useSecureScreen();
  const refcode = route.params.refcode;
  const t = useT();
  const isShown = useMounted();
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  // The button and the keyboard's "done" key on the second field share this one guarded run, so
  // using both does not start two submissions. submitPassword can be named before its text because
  // function declarations are hoisted.
  const submit = useSingleFlight(submitPassword);
  const chain = useFieldChain(['password', 'retyped'], submit.run, 'done');

  // Checks in the order of the fields and stops at the first problem, so one dialog opens at a
  // time and no request leaves with bad input.
  async function submitPassword(): Promise<void> {
    // Not awaited, so the field checks answer at once. checkStarted below tells the request step
    // that this check is already under way.
    void checkInternetOnStart(isShown);
    const pass = password.trim();
    const again = retyped.trim();
    if (!pass) {
      void AppDialog.showError(t('auth.enterPasswordRequired'));
      return;
    }
    if (!again) {
      void AppDialog.showError(t('auth.reenterPasswordRequired'));
      return;
    }
    // Compares the trimmed values: ' abc ' and 'abc' match, 'abc' and 'ABC' do not.
    if (pass !== again) {
      void AppDialog.showError(t('auth.passwordsMismatch'));
      return;
    }
    // Sends the trimmed password, the same value that was compared.
    const answer = await postRecoveryStep(
      t('auth.changingPassword'),
      submitPasswordChange(refcode, pass),
      isShown,
      { checkStarted: true },
    );
    // The answer is text, so success is the word 'true' and not a boolean. Any other non-empty
    // answer is a refusal. An empty one shows nothing here, since a failed connection has its own
    // message from the request step.
    if (answer === 'true') void AppDialog.showSuccess(t('auth.passwordChanged'), freshLogin);
    else if (answer) void AppDialog.showError(t('auth.passwordChangeFailed'));
  }

  return (
    <RecoveryStepPage
      heading={t('auth.changePasswordTitle')}
      line={t('auth.changePasswordSubtitle')}
      refcode={refcode}
      submitLabel={t('common.submit')}
      submit={submit}
      onBack={freshLogin}
      buttonStyle={styles.button}
    >
      <AccountField
        label={t('auth.passwordLabel')}
        placeholder={t('auth.passwordPlaceholderCaps')}
        value={password}
        onChangeText={setPassword}
        icon="lock"
        secret
        chain={chain('password')}
        style={styles.first}
      />
      <AccountField
        label={t('auth.retypePasswordLabel')}
        placeholder={t('auth.retypePasswordPlaceholder')}
        value={retyped}
        onChangeText={setRetyped}
        icon="lock-outline"
        secret
        chain={chain('retyped')}
        style={styles.second}
      />
    </RecoveryStepPage>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 20 },
  second: { marginTop: 16 },
  button: { marginTop: 28 },
});
