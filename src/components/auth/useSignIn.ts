// The sign-in flow of the login page: checks the fields, sends them, stores the session,
// registers the device for push messages, fetches the member record and opens the page that
// fits the member (or the address asked for before signing in, when the member may see it).
import { useState } from 'react';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { translate } from '@/i18n';
import { resetTo } from '@/navigation/appNavigator';
import { memberVisitor, openPath, setVisitor } from '@/navigation/linking';
import { saveFcmToken } from '@/queries/deviceToken';
import { fetchMemberDetails } from '@/queries/member';
import { createPageClient, type PageClient } from '@/queries/pageClient';
import { requestSignIn } from '@/queries/signIn';
import { NotificationService } from '@/services/notificationService';
import {
  memberFields,
  setTicketPopupShown,
  setToken,
  storeFetchedRecord,
  storeMemberRecord,
} from '@/services/session';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { logFailure, sleep } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';
import { type SingleFlight, useSingleFlight } from '@/utils/useSingleFlight';

/** The member-record step: routes the member, or sends a member without a record back to login. */
async function getUserDetails(isShown: () => boolean, next: string): Promise<void> {
  const answer = await fetchMemberDetails();
  if (!isShown()) return;
  if (!answer) {
    showSnackBar(translate('auth.sessionInvalid'), { durationMs: 2000, floating: true });
    await sleep(500);
    if (isShown()) resetTo('Login');
    return;
  }
  const fields = memberFields(answer);
  await storeFetchedRecord(answer);
  if (!isShown()) return;
  // The new page becomes the root: going back never returns to login.
  setVisitor(memberVisitor(fields));
  openPath(next);
}

async function registerDevice(): Promise<void> {
  // A device without a push token still signs in; it registers the empty token.
  let deviceToken = '';
  try {
    deviceToken = await NotificationService.getDeviceToken();
  } catch (error) {
    logFailure('getDeviceToken', error);
  }
  try {
    await NotificationService.saveTokenToServer(deviceToken, saveFcmToken);
  } catch (error) {
    logFailure('saveTokenToServer', error);
  }
}

async function login(
  client: PageClient,
  code: string,
  password: string,
  isShown: () => boolean,
  next: string,
): Promise<void> {
  void checkInternetOnStart(isShown);
  const username = code.trim();
  const pass = password.trim();
  if (!username) {
    void AppDialog.showError(translate('auth.enterPartnerCode'));
    return;
  }
  if (!pass) {
    void AppDialog.showError(translate('auth.enterPasswordBang'));
    return;
  }
  try {
    const answer = await AppDialog.withLoading(translate('auth.loggingIn'), () =>
      requestSignIn(client, username, pass),
    );
    if (answer.kind === 'signedIn') {
      await setTicketPopupShown(false);
      await setToken(answer.token);
      if (answer.user) await storeMemberRecord(answer.user);
      await registerDevice();
      if (isShown()) await getUserDetails(isShown, next);
      return;
    }
    if (!isShown()) return;
    if (answer.kind === 'unreachable') void AppDialog.showError(translate('common.unableToConnectServer'));
    else if (answer.kind === 'refused')
      void AppDialog.showError(answer.message || translate('auth.loginFailed'));
    else void AppDialog.showError(translate('common.somethingWentWrong'));
  } catch (error) {
    logFailure('login', error);
    if (isShown()) void AppDialog.showError(translate('common.somethingWentWrong'));
  }
}

export interface SignInForm {
  code: string;
  setCode: (code: string) => void;
  password: string;
  setPassword: (password: string) => void;
  /** The login action, one run at a time. */
  signIn: SingleFlight<[]>;
}

/** next: the address to open after sign-in ("/": where the member belongs). */
export function useSignIn(next: string): SignInForm {
  const isShown = useMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // One client per page, as long as the page lives.
  const [client] = useState(() => createPageClient());
  const signIn = useSingleFlight(() => login(client, code, password, isShown, next));
  return { code, setCode, password, setPassword, signIn };
}
