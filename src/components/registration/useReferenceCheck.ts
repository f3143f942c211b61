// The reference code, checked against the backend when its field is left and before sending.
// An edit or a newer check since a check started drops that check's answer.
import { useRef } from 'react';

import { translate } from '@/i18n';
import { ApiService } from '@/services/apiService';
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
    const result = await ApiService.postWithOutTokenParams('IsMemberAvailable', { refcode: code });
    if (!isShown() || referenceCheckId.current !== id) return false;
    if (!result) {
      setState({ ...UNCHECKED, referenceMessage: translate('registration.referenceInvalid') });
      return false;
    }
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
