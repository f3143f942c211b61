// The phone number and its one-time code. An answer counts only for the number it was asked
// for: an edit since the question went out drops it, so an edited number is never "Verified".
import { useRef, useState } from 'react';

import { refusedOffline } from '@/components/widgets/refusedOffline';
import { translate } from '@/i18n';
import { sendRegistrationOtp, verifyRegistrationOtp } from '@/queries/registration';
import { answerOf } from '@/services/apiResult';
import { AppDialog } from '@/utils/appDialog';
import { textOf } from '@/utils/json';
import { useLatest } from '@/utils/useLatest';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { digitsOnly, FOUR_DIGITS, phoneProblem, TEN_DIGITS } from './registrationRules';

const NOTHING_SENT = { otpSent: false, phoneVerified: false, otpPhone: '' };

export function usePhoneVerification(isShown: () => boolean) {
  const [state, setState, ref] = useLatest({ phone: '', otp: '', ...NOTHING_SENT });
  const [error, setError] = useState<string | null>(null);
  // Counts the edits of the number: an answer to an older count is stale.
  const edits = useRef(0);

  function onPhoneChanged(text: string) {
    edits.current += 1;
    setError(null);
    // Any change of number needs a new code.
    setState({ phone: digitsOnly(text, 10), otp: '', ...NOTHING_SENT });
  }

  const onOtpChanged = (text: string) => setState({ otp: digitsOnly(text, 4) });

  /** The question's number, and whether the field still holds it as it did then. */
  function question() {
    const asked = edits.current;
    const phone = ref.current.phone.trim();
    return { phone, current: () => isShown() && edits.current === asked };
  }

  async function sendPhoneOtp(): Promise<void> {
    const { phone, current } = question();
    if (!TEN_DIGITS.test(phone) || refusedOffline(isShown)) return;
    const result = answerOf(await sendRegistrationOtp(phone));
    if (!current()) return;
    if (!result) {
      void AppDialog.showError(translate('registration.otpSendFailedRetry'));
      return;
    }
    setState({ otpSent: true, phoneVerified: false, otpPhone: phone, otp: '' });
    void AppDialog.showSuccess(textOf(result.message).trim() || translate('registration.otpSent'));
  }

  async function verifyPhoneOtp(): Promise<void> {
    const { phone, current } = question();
    const otp = ref.current.otp.trim();
    if (!FOUR_DIGITS.test(otp) || refusedOffline(isShown)) return;
    const result = answerOf(await verifyRegistrationOtp(phone, otp));
    if (!current()) return;
    if (!result) {
      void AppDialog.showError(translate('registration.otpInvalid'));
      return;
    }
    setState({ phoneVerified: true, otpPhone: phone });
    void AppDialog.showSuccess(translate('registration.phoneVerified'));
  }

  const send = useSingleFlight(sendPhoneOtp);
  const verify = useSingleFlight(verifyPhoneOtp);

  /** Shows the field's message; true when the number has ten digits. */
  function validate(): boolean {
    const message = phoneProblem(ref.current.phone.trim());
    setError(message);
    return message === null;
  }

  /** The number the field holds now, and whether that very number has been verified. */
  function verifiedNow() {
    const phone = ref.current.phone.trim();
    const { phoneVerified, otpPhone } = ref.current;
    return { phone, verified: phoneVerified && otpPhone === phone };
  }

  return { ...state, error, onPhoneChanged, onOtpChanged, send, verify, validate, verifiedNow };
}

export type PhoneVerification = ReturnType<typeof usePhoneVerification>;
