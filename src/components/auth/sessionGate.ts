// The splash's session gate: waits, checks the stored session behind the device's screen lock,
// fetches the member record and hands over to the page that fits the member. It draws nothing:
// the page that hosts it says whether it is still shown and opens the dialog that asks again.
import { translate } from '@/i18n';
import { memberVisitor, openPath, replaceWithPath, setVisitor, takePendingPath } from '@/navigation/linking';
import { biometrics } from '@/platform/biometrics';
import { fetchMemberResult, isUnreachable } from '@/queries/member';
import {
  hasSession,
  isSessionValid,
  logout,
  memberFields,
  readMemberRecord,
  storeFetchedRecord,
} from '@/services/session';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure, sleep } from '@/utils/failure';

/** What the gate needs of the page it runs on. */
export interface SessionGateHost {
  /** True while the page is shown; every step checks it after each wait. */
  isShown: () => boolean;
  /** The page's key: the next page replaces it where it stands. */
  pageKey: string;
  /** The address asked for (a reload, a link); "/" or none: where the member belongs. */
  next?: string;
  /** How long the page stays before the check (ms); the rest of the 3 seconds, as a rule. */
  waitMs: () => number;
  /** Opens the authentication-required dialog, whose one button runs retry. */
  askToAuthenticate: (retry: () => void) => void;
}

export type SessionGate = ReturnType<typeof createSessionGate>;

export function createSessionGate({
  isShown,
  pageKey,
  next = '/',
  waitMs,
  askToAuthenticate,
}: SessionGateHost) {
  // True while a device authentication is under way: a second one does not start.
  let busy = false;

  const gate = {
    async _checkLogin(): Promise<void> {
      await sleep(waitMs());
      if (!isShown()) return;
      let signedIn: boolean;
      try {
        signedIn = await hasSession();
      } catch (error) {
        logFailure('token read', error);
        signedIn = false;
      }
      if (!isShown()) return;
      if (!signedIn) {
        gate._goToLogin();
        return;
      }
      const passed = await gate._authenticateUser();
      if (!isShown()) return;
      if (passed) await gate._goToMainNavigation();
      else gate._showAuthenticationRequired();
    },

    async _authenticateUser(): Promise<boolean> {
      if (busy) return false;
      busy = true;
      try {
        // Devices with neither biometrics nor a screen lock pass without a prompt.
        if (!(await biometrics.isDeviceSupported())) return true;
        await biometrics.enrolledBiometrics();
        return (
          (await biometrics.authenticate(translate('auth.authPrompt'), translate('common.cancel'))) === true
        );
      } catch {
        return false;
      } finally {
        busy = false;
      }
    },

    _showAuthenticationRequired(): void {
      if (isShown()) askToAuthenticate(() => void gate._retryAuthentication());
    },

    async _retryAuthentication(): Promise<void> {
      await sleep(300);
      if (!isShown()) return;
      const passed = await gate._authenticateUser();
      if (!isShown()) return;
      if (passed) await gate._goToMainNavigation();
      else gate._showAuthenticationRequired();
    },

    _goToLogin(): void {
      setVisitor({ kind: 'signedOut' });
      // A notification's link tapped meanwhile is the newer ask.
      replaceWithPath(pageKey, takePendingPath() ?? next);
    },

    async _goToMainNavigation(): Promise<void> {
      if (isShown()) await gate.getUserDetails();
    },

    async getUserDetails(): Promise<void> {
      const result = await fetchMemberResult();
      // Without a connection the session is not in doubt: the stored record carries on, so the
      // pages open from what they kept.
      const answer =
        result.kind === 'ok' ? result.data : isUnreachable(result) ? await readMemberRecord() : null;
      if (!isShown()) return;
      if (!answer || !isSessionValid(answer)) {
        await gate._logout();
        return;
      }
      try {
        const fields = memberFields(answer);
        await storeFetchedRecord(answer);
        if (!isShown()) return;
        setVisitor(memberVisitor(fields));
        replaceWithPath(pageKey, takePendingPath() ?? next);
      } catch (error) {
        logFailure('getUserDetails', error);
        if (isShown()) showSnackBar(translate('common.unableToLoadUser'));
      }
    },

    /** The logout procedure; its login still goes on to the address asked for. */
    async _logout(): Promise<void> {
      await logout(() => false);
      if (isShown()) openPath(takePendingPath() ?? next);
    },
  };
  return gate;
}
