// Password recovery, second step: the four-digit code sent to the member's mobile number.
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
import { ConfigurableClient } from '../services/apiService';
import { goBack, type PageProps, resetTo } from '../services/appNavigator';
import { postForBareTrue, requestPasswordOtp } from '../services/passwordRecovery';
import { AppDialog, showSnackBar } from '../utils/appDialog';
import { logFailure } from '../utils/failure';
import { useMounted } from '../utils/useMounted';
import { useSecureScreen } from '../utils/useSecureScreen';
import { useSingleFlight } from '../utils/useSingleFlight';

export function OtpScreen({ route }: PageProps<'Otp'>) {
  useSecureScreen();
  const refcode = route.params.refcode;
  const isShown = useMounted();
  const [otp, setOtp] = useState('');
  const [client] = useState(() => new ConfigurableClient());
  const verify = useSingleFlight(verifyOtp);
  const resend = useSingleFlight(resendOtp);

  async function verifyOtp(): Promise<void> {
    const code = otp.trim();
    if (!code) {
      void AppDialog.showError('Please enter OTP.');
      return;
    }
    if (code.length !== 4) {
      void AppDialog.showError('Please enter a valid 4-digit OTP.');
      return;
    }
    try {
      const answer = await AppDialog.withLoading('Verifying OTP...', () =>
        postForBareTrue('mob_checkOtp', { userId: refcode, otp: code }),
      );
      if (!isShown()) return;
      if (answer === 'true') resetTo('ChangePassword', { refcode });
      else if (answer === 'other body') void AppDialog.showError('Incorrect OTP. Please try again.');
      else void AppDialog.showError('Unable to verify OTP. Please try again.');
    } catch (error) {
      logFailure('mob_checkOtp', error);
      if (isShown()) void AppDialog.showError('Unable to connect to the server. Please try again.');
    }
  }

  // A new code through the one request that sends codes; it replaces the one sent before.
  async function resendOtp(): Promise<void> {
    void checkInternetOnStart(isShown);
    const outcome = await AppDialog.withLoading('Sending OTP...', () => requestPasswordOtp(client, refcode));
    if (!isShown()) return;
    if (outcome.sent) {
      setOtp('');
      showSnackBar('OTP sent successfully');
    } else {
      void AppDialog.showError(outcome.message);
    }
  }

  return (
    <AccountPage heading="Verify OTP" line="Enter the OTP sent to your registered mobile number">
      <MemberCodeLine code={refcode} />
      <AccountField
        label="OTP"
        placeholder="Enter OTP"
        value={otp}
        onChangeText={(text) => setOtp(text.replace(/\D/g, ''))}
        icon="lock-outline"
        keyboardType="number-pad"
        maxLength={4}
        letterSpacing={12}
        style={styles.field}
      />
      <TextLink label="Resend OTP" onPress={resend.run} busy={resend.busy} />
      <GradientButton label="Verify OTP" onPress={verify.run} busy={verify.busy} style={styles.button} />
      <TextLink label="Back" back onPress={goBack} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  button: { marginTop: 12, marginBottom: 12 },
});
