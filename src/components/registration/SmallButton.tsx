// The short button beside a field (the phone's "Verify", "Verify OTP"); 48 dp high.
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { SMALL_BUTTON } from '@/theme/labelBoxes';

export function SmallButton({
  label,
  busy,
  disabled = false,
  done = false,
  onPress,
}: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  /** Its step is complete: shown pale, and it takes no taps. */
  done?: boolean;
  onPress: () => void;
}) {
  const t = useT();
  const off = disabled || busy || done;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy ? t('common.busyLabel', { label }) : label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, done && styles.done]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={[styles.text, done && styles.doneText]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 92,
    // A longer label wraps inside the button instead of squeezing the field beside it.
    maxWidth: SMALL_BUTTON.maxWidth,
    paddingHorizontal: SMALL_BUTTON.paddingHorizontal,
    borderRadius: 12,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  // Green on pale green keeps its contrast, where white on a faded green did not.
  done: { backgroundColor: colors.paleGreen, borderWidth: 1, borderColor: colors.green },
  text: {
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: SMALL_BUTTON.fontSize,
    textAlign: 'center',
  },
  doneText: { color: colors.green },
});
