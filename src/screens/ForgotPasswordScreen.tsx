// Password recovery, first step: the member code, for which the backend sends a one-time code
// to the registered mobile number.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AccountField, AccountPage, GradientButton, TextLink } from '@/components/account/AccountPage';
import { useRecoveryCodeRequest } from '@/components/account/RecoveryStep';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { useT } from '@/i18n';
import { goBack, push } from '@/navigation/appNavigator';
import { AppDialog } from '@/utils/appDialog';
import { useFieldChain } from '@/utils/useFieldChain';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

/**
 * Sends the typed code and moves on to the OTP screen if the request yields a member code;
 * otherwise the page stays with its input.
 */
export function ForgotPasswordScreen() {
  const t = useT();
  const isShown = useMounted();
  // The prefix saves typing, but it also means an untouched field passes the blank check below.
  const [code, setCode] = useState('BP');
  const requestCode = useRecoveryCodeRequest(isShown);
  // The button and the keyboard's submit action both use send.run, so they share one guard against
  // overlapping requests. sendOtp can be named before its declaration because function
  // declarations are hoisted.
  const send = useSingleFlight(sendOtp);
  const chain = useFieldChain(['memberCode'], send.run);

  async function sendOtp(): Promise<void> {
    // Started without waiting, so a slow check does not hold up the request; it runs for a blank
    // code too.
    void checkInternetOnStart(isShown);
    const userId = code.trim();
    if (!userId) {
      void AppDialog.showError(t('auth.enterCodeRequired'));
      return;
    }
    const refcode = await requestCode(userId);
    // Null means there is no code to continue with. Otherwise the returned code is passed on, not
    // the typed one, which may differ in letter case.
    if (refcode !== null) push('Otp', { refcode });
  }

  return (
    <AccountPage heading={t('auth.forgotPassword')} line={t('auth.forgotSubtitle')}>
      <AccountField
        label={t('auth.codeLabel')}
        placeholder={t('auth.codePlaceholder')}
        value={code}
        onChangeText={setCode}
        icon="account"
        chain={chain('memberCode')}
        style={styles.field}
      />
      <GradientButton label={t('auth.sendOtp')} onPress={send.run} busy={send.busy} style={styles.button} />
      <TextLink label={t('auth.backToLogin')} back onPress={goBack} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  button: { marginTop: 28, marginBottom: 12 },
});
