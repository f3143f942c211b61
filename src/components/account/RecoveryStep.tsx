// The form page of a password-recovery step after the member code is known (the code and the
// new password): heading, the member's code, the step's fields, its submit button and the way
// back; the one way such a step posts, refuses to while offline and reports a lost
// connection; and the one way a page asks for a code.
import { type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { refusedOffline } from '@/components/widgets/refusedOffline';
import { translate, useT } from '@/i18n';
import { type BareTrueAnswer, type RecoveryRequest, requestPasswordOtp } from '@/queries/account';
import { createPageClient } from '@/queries/pageClient';
import { AppDialog } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import type { SingleFlight } from '@/utils/useSingleFlight';

import { AccountPage, GradientButton, MemberCodeLine, TextLink } from './AccountPage';

export function RecoveryStepPage({
  heading,
  line,
  refcode,
  submitLabel,
  submit,
  onBack,
  buttonStyle,
  children,
}: {
  heading: string;
  line: string;
  refcode: string;
  submitLabel: string;
  submit: SingleFlight<[]>;
  onBack: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The step's fields, between the member's code and the submit button. */
  children: ReactNode;
}) {
  const t = useT();
  return (
    <AccountPage heading={heading} line={line}>
      <MemberCodeLine code={refcode} />
      {children}
      <GradientButton
        label={submitLabel}
        onPress={submit.run}
        busy={submit.busy}
        style={[styles.button, buttonStyle]}
      />
      <TextLink label={t('common.back')} back onPress={onBack} />
    </AccountPage>
  );
}

/**
 * Posts a step behind the loading dialog. Answers what the backend said, or null when offline
 * nothing was sent, once a lost connection has been reported, or when the page has gone.
 * `checkStarted`: the step ran its own connectivity check, whose dialog tells of no connection.
 */
export async function postRecoveryStep(
  loading: string,
  request: RecoveryRequest,
  isShown: () => boolean,
  options: { checkStarted?: boolean } = {},
): Promise<BareTrueAnswer | null> {
  if (refusedOffline(isShown, options)) return null;
  try {
    const answer = await AppDialog.withLoading(loading, request.send);
    return isShown() ? answer : null;
  } catch (error) {
    logFailure(request.endpoint, error);
    if (isShown()) void AppDialog.showError(translate('common.unableToConnectServerRetry'));
    return null;
  }
}

/**
 * Asks for a code for a member code behind the loading dialog, on the page's own configurable
 * client, once the page has started its connectivity check. Answers the member code as the
 * backend spells it, or null when offline nothing was sent, the backend said why not (shown
 * in the error dialog) or the page has gone.
 */
export function useRecoveryCodeRequest(isShown: () => boolean) {
  const [client] = useState(createPageClient);
  return useCallback(
    async (userId: string): Promise<string | null> => {
      if (refusedOffline(isShown, { checkStarted: true })) return null;
      const outcome = await AppDialog.withLoading(translate('auth.sendingOtp'), () =>
        requestPasswordOtp(client, userId),
      );
      if (!isShown()) return null;
      if (outcome.sent) return outcome.refcode;
      void AppDialog.showError(outcome.message);
      return null;
    },
    [client, isShown],
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 12 },
});
