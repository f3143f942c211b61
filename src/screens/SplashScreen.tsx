// The first page: waits, checks the stored session behind the device's screen lock, fetches
// the member record and hands over to the page that fits the member.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text as PaperText } from 'react-native-paper';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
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
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { showSnackBar } from '@/utils/appDialog';
import { dialogStore } from '@/utils/dialogStore';
import { logFailure, sleep } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';

import { SplashArt, splashWaitLeft } from './SplashArt';

/**
 * The splash's steps; it hands over by replacing its own page (`pageKey`) with the page asked
 * for (`next`, an address: a reload, a link), or where the member belongs when there is none.
 */
function createSplashFlow(isShown: () => boolean, pageKey: string, next = '/') {
  let busy = false;

  const flow = {
    async _checkLogin(): Promise<void> {
      await sleep(splashWaitLeft(3000));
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
        flow._goToLogin();
        return;
      }
      const passed = await flow._authenticateUser();
      if (!isShown()) return;
      if (passed) await flow._goToMainNavigation();
      else flow._showAuthenticationRequired();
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
      if (!isShown()) return;
      dialogStore.open({
        kind: 'custom',
        render: (close) => (
          <>
            <Dialog.Title style={styles.dialogTitle}>{translate('auth.authRequiredTitle')}</Dialog.Title>
            <Dialog.Content>
              <PaperText variant="bodyMedium">{translate('auth.authRequiredMessage')}</PaperText>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                textColor={colors.green}
                labelStyle={styles.dialogAction}
                onPress={() => {
                  close();
                  void flow._retryAuthentication();
                }}
              >
                {translate('common.tryAgainCaps')}
              </Button>
            </Dialog.Actions>
          </>
        ),
      });
    },

    async _retryAuthentication(): Promise<void> {
      await sleep(300);
      if (!isShown()) return;
      const passed = await flow._authenticateUser();
      if (!isShown()) return;
      if (passed) await flow._goToMainNavigation();
      else flow._showAuthenticationRequired();
    },

    _goToLogin(): void {
      setVisitor({ kind: 'signedOut' });
      // A notification's link tapped meanwhile is the newer ask.
      replaceWithPath(pageKey, takePendingPath() ?? next);
    },

    async _goToMainNavigation(): Promise<void> {
      if (isShown()) await flow.getUserDetails();
    },

    async getUserDetails(): Promise<void> {
      const result = await fetchMemberResult();
      // Without a connection the session is not in doubt: the stored record carries on, so the
      // pages open from what they kept.
      const answer =
        result.kind === 'ok' ? result.data : isUnreachable(result) ? await readMemberRecord() : null;
      if (!isShown()) return;
      if (!answer || !isSessionValid(answer)) {
        await flow._logout();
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
  return flow;
}

export function SplashScreen({ route }: { route: { key: string; params?: { next?: string } } }) {
  const isShown = useMounted();
  const [flow] = useState(() => createSplashFlow(isShown, route.key, route.params?.next));

  useEffect(() => {
    void checkInternetOnStart(isShown);
    void flow._checkLogin();
  }, [flow, isShown]);

  return <SplashArt />;
}

const styles = StyleSheet.create({
  dialogTitle: { fontFamily: fontFamilies.medium, color: colors.text },
  dialogAction: { fontFamily: fontFamilies.bold },
});
