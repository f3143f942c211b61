// The reference code, checked against the backend when its field is left and before sending.
// An edit or a newer check since a check started drops that check's answer. A check that got
// no answer (no connection, a failing backend) says so, rather than calling the code invalid.
import { useRef } from 'react';

import { translate } from '@/i18n';
import { isUnreachable } from '@/queries/member';
import { checkReferenceCode } from '@/queries/registration';
import { useLatest } from '@/utils/useLatest';

import { firstText } from './registrationRules';

const UNCHECKED = {
  isCheckingReference: false,
  isReferenceValid: false,
  referenceMessage: null as string | null,
  verifiedReference: '',
};

export function useReferenceCheck(isShown: () => boolean) {
  const [state, setState, ref] = useLatest({ reference: '', ...UNCHECKED });
  const referenceCheckId = useRef(0);

  function _onReferenceChanged(text: string) {
    referenceCheckId.current += 1;
    setState({ reference: text, ...UNCHECKED });
  }

  /** Yields whether the code as the field now reads it is verified, once its check has run. */
  async function checkReferenceAvailability(): Promise<boolean> {
    const code = ref.current.reference.trim();
    if (!code) {
      setState({ ...UNCHECKED, referenceMessage: translate('registration.enterReference') });
      return false;
    }
    if (code === ref.current.verifiedReference && ref.current.isReferenceValid) return true;
    referenceCheckId.current += 1;
    const id = referenceCheckId.current;
    setState({ isCheckingReference: true, isReferenceValid: false, referenceMessage: null });
    const answer = await checkReferenceCode(code);
    if (!isShown() || referenceCheckId.current !== id) return false;
    if (answer.kind !== 'ok') {
      const message = isUnreachable(answer)
        ? 'registration.referenceVerifyFailed'
        : 'registration.referenceInvalid';
      setState({ ...UNCHECKED, referenceMessage: translate(message) });
      return false;
    }
    const result = answer.data;
    setState({
      isCheckingReference: false,
      isReferenceValid: true,
      verifiedReference: code,
      referenceMessage: firstText(result.message, result.msg) || translate('registration.referenceValid'),
    });
    return true;
  }

  /** True when the code the field holds now has passed its check. */
  const verifiedNow = () =>
    ref.current.isReferenceValid && ref.current.verifiedReference === ref.current.reference.trim();

  return {
    ...state,
    _onReferenceChanged,
    checkReferenceAvailability,
    verifiedNow,
    current: () => ref.current.reference,
  };
}

export type ReferenceCheck = ReturnType<typeof useReferenceCheck>;
