// The cart's question before it empties itself.
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { translate } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { dialogStore } from '@/utils/dialogStore';

/** Asks before clearing; resolves true only for "Clear". */
export function confirmClearCart(): Promise<boolean> {
  // Set by the Clear button alone, so Cancel or a dismissal counts as a no.
  let cleared = false;
  const dialog = dialogStore.open({
    kind: 'custom',
    dismissable: true,
    render: (close) => (
      <>
        <Dialog.Title>{translate('cart.clearCartTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.dialogText}>{translate('cart.clearCartMessage')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} textColor={colors.purple}>
            {translate('common.cancel')}
          </Button>
          <Button
            onPress={() => {
              // Set before closing, so the answer is already in place when the closed promise
              // settles.
              cleared = true;
              close();
            }}
            textColor={colors.errorRed}
          >
            {translate('cart.clear')}
          </Button>
        </Dialog.Actions>
      </>
    ),
  });
  // The flag is read inside the callback, once the dialog has closed. Passing its value on right
  // after opening would give false before the member could answer.
  return dialog.closed.then(() => cleared);
}

const styles = StyleSheet.create({
  dialogText: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.text, lineHeight: 21 },
});
