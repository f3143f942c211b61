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
} from '@/components/account/AccountPage';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { useT } from '@/i18n';
import { type PageProps, resetTo } from '@/navigation/appNavigator';
import { postForBareTrue } from '@/services/passwordRecovery';
import { AppDialog } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';
import { useSecureScreen } from '@/utils/useSecureScreen';
import { useSingleFlight } from '@/utils/useSingleFlight';

const freshLogin = () => resetTo('Login');

export function ChangePasswordScreen({ route }: PageProps<'ChangePassword'>) {
  useSecureScreen();
  const refcode = route.params.refcode;
  const t = useT();
  const isShown = useMounted();
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const submit = useSingleFlight(submitPassword);

  async function submitPassword(): Promise<void> {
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
    if (pass !== again) {
      void AppDialog.showError(t('auth.passwordsMismatch'));
      return;
    }
    try {
      const answer = await AppDialog.withLoading(t('auth.changingPassword'), () =>
        postForBareTrue('submitPasswordChange', { userId: refcode, password: pass }),
      );
      if (!isShown()) return;
      if (answer === 'true') void AppDialog.showSuccess(t('auth.passwordChanged'), freshLogin);
      else void AppDialog.showError(t('auth.passwordChangeFailed'));
    } catch (error) {
      logFailure('submitPasswordChange', error);
      if (isShown()) void AppDialog.showError(t('common.unableToConnectServerRetry'));
    }
  }

  return (
    <AccountPage heading={t('auth.changePasswordTitle')} line={t('auth.changePasswordSubtitle')}>
      <MemberCodeLine code={refcode} />
      <AccountField
        label={t('auth.passwordLabel')}
        placeholder={t('auth.passwordPlaceholderCaps')}
        value={password}
        onChangeText={setPassword}
        icon="lock"
        secret
        style={styles.first}
      />
      <AccountField
        label={t('auth.retypePasswordLabel')}
        placeholder={t('auth.retypePasswordPlaceholder')}
        value={retyped}
        onChangeText={setRetyped}
        icon="lock-outline"
        secret
        style={styles.second}
      />
      <GradientButton
        label={t('common.submit')}
        onPress={submit.run}
        busy={submit.busy}
        style={styles.button}
      />
      <TextLink label={t('common.back')} back onPress={freshLogin} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 20 },
  second: { marginTop: 16 },
  button: { marginTop: 28, marginBottom: 12 },
});
