// The registration form: its fields, the phone verification, the reference check, the checks
// before sending and the submission. From the first tap on "Create Account" until the
// submission has ended (the redirect included) further taps do nothing. With no connection,
// once the connectivity dialog has closed, nothing is sent, the reference check included.
import { useEffect, useState } from 'react';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { refusedOffline } from '@/components/widgets/refusedOffline';
import { translate } from '@/i18n';
import { resetTo } from '@/navigation/appNavigator';
import { registerMember } from '@/queries/registration';
import { answerOf } from '@/services/apiResult';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { sleep } from '@/utils/failure';
import { textOf } from '@/utils/json';
import { useLatest } from '@/utils/useLatest';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { showRegistrationDialog } from './RegistrationDialog';
import {
  BRAND_PARTNER,
  type Details,
  detailsProblem,
  DISCOUNT_FILTER,
  EMPTY_DETAILS,
  firstText,
  PREFERRED_CUSTOMER,
  REDIRECT_MS,
  registrationSucceeded,
} from './registrationRules';
import { usePhoneVerification } from './usePhoneVerification';
import { useReferenceCheck } from './useReferenceCheck';

/**
 * referredBy: the code of the member whose referral link was followed; it fills the reference
 * field and is checked at once, so the referrer is named before anything is typed.
 */
export function useRegistrationForm(referredBy?: string) {
  const isShown = useMounted();
  const [details, setDetails, detailsRef] = useLatest(EMPTY_DETAILS);
  const [choices, setChoices, choicesRef] = useLatest({
    userType: BRAND_PARTNER as string,
    acceptedTerms: false,
  });
  const phone = usePhoneVerification(isShown);
  const reference = useReferenceCheck(isShown);
  const [prefill] = useState(() => reference);
  useEffect(() => {
    if (!referredBy) return;
    prefill._onReferenceChanged(referredBy);
    void prefill.checkReferenceAvailability();
  }, [referredBy, prefill]);

  const setDetail = (key: keyof Details) => (text: string) => setDetails({ [key]: text });
  const onDiscountChanged = (text: string) => {
    if (DISCOUNT_FILTER.test(text)) setDetails({ pcDiscount: text });
  };
  const chooseUserType = (type: string) => {
    setChoices({ userType: type });
    if (type !== PREFERRED_CUSTOMER) setDetails({ pcDiscount: '' });
  };
  const toggleTerms = () => setChoices({ acceptedTerms: !choicesRef.current.acceptedTerms });

  async function _submitRegistration(): Promise<void> {
    await checkInternetOnStart(isShown);
    if (!isShown() || refusedOffline(isShown, { checkStarted: true }) || !phone.validate()) return;
    if (!phone.verifiedNow().verified) {
      void AppDialog.showError(translate('registration.verifyPhoneFirst'));
      return;
    }
    if (reference.current().trim() && !reference.verifiedNow()) {
      const valid = await reference.checkReferenceAvailability();
      if (!isShown()) return;
      if (!valid) {
        void AppDialog.showError(translate('registration.enterValidReference'));
        return;
      }
    }
    const d = { ...detailsRef.current, phone: phone.verifiedNow().phone };
    const { userType, acceptedTerms } = choicesRef.current;
    const problem = detailsProblem(d, userType, acceptedTerms);
    if (problem) {
      if (problem.snack) showSnackBar(problem.snack);
      if (problem.dialog) void AppDialog.showError(problem.dialog);
      return;
    }
    // The number and the code checked just now, even if a field was edited during the checks.
    const { phone: number, verified } = phone.verifiedNow();
    if (!verified) {
      void AppDialog.showError(translate('registration.verifyPhoneFirst'));
      return;
    }
    await signUpUser({
      name: d.name.trim(),
      email: d.email.trim(),
      password: d.password,
      phone: number,
      address: d.address.trim(),
      reference: reference.current().trim(),
      userType,
      pcdiscount: userType === PREFERRED_CUSTOMER ? d.pcDiscount.trim() : '0',
    });
  }

  async function signUpUser(params: Record<string, string>): Promise<void> {
    const result = await AppDialog.withLoading(translate('registration.registering'), async () =>
      answerOf(await registerMember(params)),
    );
    if (!isShown()) return;
    if (!result) {
      void AppDialog.showError(translate('registration.invalidResponse'));
      return;
    }
    const message = firstText(result.message, result.msg) || translate('registration.completed');
    if (!registrationSucceeded(result)) {
      void AppDialog.showError(message);
      return;
    }
    const dialog = showRegistrationDialog(message, textOf(result.username));
    await sleep(REDIRECT_MS);
    if (isShown()) {
      dialog.close();
      resetTo('Login');
    }
  }

  const submit = useSingleFlight(_submitRegistration);

  return {
    details,
    setDetail,
    onDiscountChanged,
    ...choices,
    chooseUserType,
    toggleTerms,
    phone,
    reference,
    submit,
  };
}
