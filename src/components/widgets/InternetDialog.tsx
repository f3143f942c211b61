// The connectivity dialog for a slow or missing connection, and its re-check.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { useT } from '@/i18n';
import { InternetService, type InternetStatus } from '@/services/internetService';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { buttonTarget } from '@/utils/a11y';
import { dialogStore } from '@/utils/dialogStore';

/**
 * For callers that name no screen: the re-check then reports its result wherever the user is.
 */
const always = () => true;

export const InternetDialog = {
  /**
   * Does nothing for a good connection; otherwise opens the dialog and settles when it closes
   * (after "Try Again", when this first dialog closes, not when the re-check ends).
   */
  show(status: InternetStatus, isShown: () => boolean = always): Promise<void> {
    // Callers can await the result either way. The early return also narrows status to the two
    // values the dialog has texts for.
    if (status === 'connected') return Promise.resolve();
    return dialogStore.open({
      kind: 'internet',
      status,
      // The dialog host closes this dialog before calling back, so its promise does not depend on
      // the re-check. Passing isShown on keeps every later round tied to the same screen.
      onTryAgain: () => void InternetDialog._checkAgain(isShown),
    }).closed;
  },

  // Together with show this forms a loop through the user: "Try Again" on a slow connection opens
  // the spinner, a "disconnected" answer opens a new dialog, and its button starts over. It ends
  // on "connected", on "Continue Anyway", or when isShown turns false.
  async _checkAgain(isShown: () => boolean = always): Promise<void> {
    const progress = dialogStore.open({ kind: 'progress' });
    const status = await InternetService.checkInternet();
    // The spinner goes even when the screen has gone: dialogs outlive pages here.
    progress.close();
    // Asked after the wait, since the screen may have gone meanwhile. The new dialog is not
    // awaited, so the re-check ends once it is open.
    if (isShown() && status !== 'connected') void InternetDialog.show(status, isShown);
  },
};

/**
 * Holds catalogue keys, not texts, so the view translates them in the language current at render.
 * The const assertion keeps icon names and keys as literal types.
 */
const texts = {
  slow: {
    icon: 'wifi',
    color: colors.orange,
    heading: 'common.slowInternetTitle',
    text: 'common.slowInternetMessage',
  },
  disconnected: {
    icon: 'wifi-off',
    color: colors.errorRed,
    heading: 'common.noInternetTitle',
    text: 'common.noInternetMessage',
  },
} as const;

/** The dialog's body; the dialog host frames it. */
export function InternetDialogView({
  status,
  onTryAgain,
  onContinue,
  style,
}: {
  status: 'slow' | 'disconnected';
  onTryAgain: () => void;
  onContinue: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  const shown = status === 'slow' ? texts.slow : texts.disconnected;
  return (
    <Dialog.Content style={[styles.body, style]}>
      <MaterialIcons name={shown.icon} size={64} color={shown.color} />
      <Text variant="titleLarge" style={styles.heading}>
        {t(shown.heading)}
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        {t(shown.text)}
      </Text>
      <PrimaryButton
        label={t('common.tryAgain')}
        color={colors.green}
        style={styles.tryAgain}
        labelStyle={styles.label}
        onPress={onTryAgain}
      />
      <Button
        mode="text"
        textColor={colors.grey}
        contentStyle={buttonTarget}
        labelStyle={styles.label}
        onPress={onContinue}
      >
        {t('common.continueAnyway')}
      </Button>
    </Dialog.Content>
  );
}

/**
 * The body centres its children, so "Try Again" needs its own stretch to fill the width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  heading: { marginTop: 16, textAlign: 'center', fontFamily: fontFamilies.bold, color: colors.text },
  text: { marginTop: 8, textAlign: 'center', color: colors.grey },
  tryAgain: { alignSelf: 'stretch', marginTop: 24, borderRadius: 12 },
  label: { fontFamily: fontFamilies.medium },
});
