// The splash's "Authentication Required" dialog: no way out but asking again.
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text as PaperText } from 'react-native-paper';

import { translate } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { dialogStore } from '@/utils/dialogStore';

/** Opens the dialog; its "TRY AGAIN" closes it and runs retry. */
export function showAuthenticationRequired(retry: () => void): void {
  // The session gate calls this through its askToAuthenticate host hook, passing a retry that ends
  // in a new device prompt. The store receives a render function instead of finished content, so
  // both texts are looked up when the dialog draws.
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
              // Closing comes first, so this dialog is dismissed before retry starts. The gate's
              // retry waits 300 ms before it prompts, and another refusal opens a new dialog.
              close();
              retry();
            }}
          >
            {translate('common.tryAgainCaps')}
          </Button>
        </Dialog.Actions>
      </>
    ),
  });
}

const styles = StyleSheet.create({
  dialogTitle: { fontFamily: fontFamilies.medium, color: colors.text },
  dialogAction: { fontFamily: fontFamilies.bold },
});
