// The dialog of a successful registration: the message, the new user name with its copy
// button and the note of the redirect to login.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ButtonTooltip } from '@/components/widgets/ButtonTooltip';
import { translate, useT } from '@/i18n';
import { resetTo } from '@/navigation/appNavigator';
import { clipboard } from '@/platform/clipboard';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { dialogStore } from '@/utils/dialogStore';
import { logFailure } from '@/utils/failure';

/**
 * Renders the success dialog and wires its copy button to the way out to login.
 * `showRegistrationDialog` opens it in `dialogStore`, with a render function that closes over the
 * message, the user name and `copy`, and hands the store's handle back to the caller. Two paths
 * lead to login from there: a successful copy, or the timed wait in `useRegistrationForm`, which
 * closes the same handle. Whichever ends first closes the dialog, and `copy` looks in the store
 * before it navigates.
 */
function RegistrationDialog({
  message,
  username,
  onCopy,
}: {
  message: string;
  /**
   * When empty, the box, the copy button and the login line are left out; the message and the
   * redirect note remain.
   */
  username: string;
  onCopy: () => void;
}) {
  const tr = useT();
  const copyButton = (
    <IconButton
      icon="content-copy"
      iconColor={colors.green}
      size={20}
      style={styles.copy}
      accessibilityLabel={tr('registration.copyMemberId')}
      onPress={onCopy}
    />
  );
  return (
    <View style={styles.dialog}>
      <View {...decorative}>
        <MaterialIcons name="check-circle" size={64} color={colors.green} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {tr('registration.successTitle')}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {username ? (
        <>
          <View style={styles.usernameBox}>
            <Text style={styles.usernameText}>{tr('registration.usernameLine', { username })}</Text>
            <ButtonTooltip title={tr('registration.copyMemberId')}>{copyButton}</ButtonTooltip>
          </View>
          <Text style={styles.message}>{tr('registration.loginWith', { username })}</Text>
        </>
      ) : null}
      <Text style={styles.redirect}>{tr('registration.redirecting')}</Text>
    </View>
  );
}

/** Opens the dialog of a successful registration; tapping outside does not close it. */
export function showRegistrationDialog(message: string, username: string) {
  // `render` may name `copy` before its declaration because function declarations are hoisted.
  // `handle` and `stillShown` are constants set after this call, which is enough since `copy`
  // reads them only after a tap.
  const handle = dialogStore.open({
    kind: 'custom',
    dismissable: false,
    render: () => <RegistrationDialog message={message} username={username} onCopy={copy} />,
  });
  // Searches the store's present snapshot by id, so a close made through the returned handle is
  // noticed too.
  const stillShown = () => dialogStore.getSnapshot().dialogs.some((d) => d.id === handle.id);
  async function copy() {
    try {
      await clipboard.setText(username);
    } catch (error) {
      // Nothing was copied, so nothing is claimed; the redirect still comes.
      logFailure('copy username', error);
      return;
    }
    // The timed redirect may have closed the dialog while the clipboard write was awaited; without
    // this check a late copy would reset to Login a second time.
    if (!stillShown()) return;
    // Meant for the login that takes this page's place.
    showSnackBar(translate('registration.usernameCopied'), { durationMs: 2000, forPage: 'Login' });
    // Same order as the timed redirect: the dialog goes first, then the page under it.
    handle.close();
    resetTo('Login');
  }
  return handle;
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24, gap: 10 },
  title: { color: colors.green, fontFamily: fontFamilies.bold, fontSize: 20, textAlign: 'center' },
  message: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14, textAlign: 'center' },
  usernameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paleGreen,
    borderColor: colors.green,
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 12,
  },
  usernameText: { color: colors.green, fontFamily: fontFamilies.bold, fontSize: 15 },
  // 48 dp of touch target around the 20 dp icon.
  copy: { width: 48, height: 48, margin: 0 },
  redirect: { color: colors.grey, fontFamily: fontFamilies.regular, fontSize: 12, textAlign: 'center' },
});
