// Password recovery, first step: the member code, for which the backend sends a one-time code
// to the registered mobile number.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AccountField, AccountPage, GradientButton, TextLink } from '@/components/account/AccountPage';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { refusedOffline } from '@/components/widgets/refusedOffline';
import { useT } from '@/i18n';
import { goBack, push } from '@/navigation/appNavigator';
import { requestPasswordOtp } from '@/queries/account';
import { createPageClient } from '@/queries/pageClient';
import { AppDialog } from '@/utils/appDialog';
import { useFieldChain } from '@/utils/useFieldChain';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

export function ForgotPasswordScreen() {
  const t = useT();
  const isShown = useMounted();
  const [code, setCode] = useState('BP');
  const [client] = useState(() => createPageClient());
  const send = useSingleFlight(sendOtp);
  const chain = useFieldChain(['memberCode'], send.run);

  async function sendOtp(): Promise<void> {
    void checkInternetOnStart(isShown);
    const userId = code.trim();
    if (!userId) {
      void AppDialog.showError(t('auth.enterCodeRequired'));
      return;
    }
    if (refusedOffline(isShown, { checkStarted: true })) return;
    const outcome = await AppDialog.withLoading(t('auth.sendingOtp'), () =>
      requestPasswordOtp(client, userId),
    );
    if (!isShown()) return;
    if (outcome.sent) push('Otp', { refcode: outcome.refcode });
    else void AppDialog.showError(outcome.message);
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
