// Password recovery, second step: the four-digit code sent to the member's mobile number.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AccountField, TextLink } from '@/components/account/AccountPage';
import {
  postRecoveryStep,
  RecoveryStepPage,
  useRecoveryCodeRequest,
} from '@/components/account/RecoveryStep';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { useT } from '@/i18n';
import { goBack, type PageProps, resetTo } from '@/navigation/appNavigator';
import { checkPasswordOtp } from '@/queries/account';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { useFieldChain } from '@/utils/useFieldChain';
import { useMounted } from '@/utils/useMounted';
import { useSecureScreen } from '@/utils/useSecureScreen';
import { useSingleFlight } from '@/utils/useSingleFlight';

/**
 * Checks the code and, when the backend accepts it, opens the change-password page with the same
 * member code. Both requests run as single flights. verifyOtp and resendOtp are function
 * declarations, so they are hoisted and can be handed to the hooks above their own text.
 */
export function OtpScreen({ route }: PageProps<'Otp'>) {
  useSecureScreen();
  const refcode = route.params.refcode;
  const t = useT();
  const isShown = useMounted();
  const [otp, setOtp] = useState('');
  const requestCode = useRecoveryCodeRequest(isShown);
  const verify = useSingleFlight(verifyOtp);
  const resend = useSingleFlight(resendOtp);
  // The chain has one field, so submitting from the keyboard runs the same flight as the button.
  const chain = useFieldChain(['otp'], verify.run);

  // Checks locally first, so an empty or short code costs no request. The dialogs are not awaited,
  // which lets the flight end while the message is still open.
  async function verifyOtp(): Promise<void> {
    const code = otp.trim();
    if (!code) {
      void AppDialog.showError(t('auth.enterOtpRequired'));
      return;
    }
    // The field already drops non-digits and stops at four characters, so this catches codes that
    // are too short, such as '123'.
    if (code.length !== 4) {
      void AppDialog.showError(t('auth.otpInvalid4'));
      return;
    }
    const answer = await postRecoveryStep(t('auth.verifyingOtp'), checkPasswordOtp(refcode, code), isShown);
    // Only the exact answer 'true' moves on, and resetTo removes this page from the stack so that
    // Back cannot return to a used code. An empty answer shows nothing here: a lost connection,
    // for example, has been reported by then.
    if (answer === 'true') resetTo('ChangePassword', { refcode });
    else if (answer === 'other body') void AppDialog.showError(t('auth.otpIncorrect'));
    else if (answer) void AppDialog.showError(t('auth.otpVerifyFailed'));
  }

  // A new code through the one request that sends codes; it replaces the one sent before.
  async function resendOtp(): Promise<void> {
    // Not awaited: the connection check runs beside the request and does not delay it.
    void checkInternetOnStart(isShown);
    // Null means no new code was sent. The typed digits then stay and no success message appears.
    if ((await requestCode(refcode)) === null) return;
    // Digits typed for the earlier code no longer apply, so the field starts empty for the new
    // one.
    setOtp('');
    showSnackBar(t('auth.otpSent'));
  }

  return (
    <RecoveryStepPage
      heading={t('auth.verifyOtp')}
      line={t('auth.otpSubtitle')}
      refcode={refcode}
      submitLabel={t('auth.verifyOtp')}
      submit={verify}
      onBack={goBack}
      buttonStyle={styles.button}
    >
      <AccountField
        label={t('auth.otpLabel')}
        placeholder={t('auth.otpPlaceholder')}
        value={otp}
        onChangeText={(text) => setOtp(text.replace(/\D/g, ''))}
        icon="lock-outline"
        keyboardType="number-pad"
        maxLength={4}
        letterSpacing={12}
        chain={chain('otp')}
        style={styles.field}
      />
      <TextLink label={t('auth.resendOtp')} onPress={resend.run} busy={resend.busy} />
    </RecoveryStepPage>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  button: { marginTop: 12 },
});
