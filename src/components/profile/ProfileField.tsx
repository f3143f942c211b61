// A labelled single-line (or multi-line) text field with a prefix icon, as the profile forms
// show them, and the page frame of the profile pages.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PageBackground } from '@/components/ui/PageBackground';
import { FormScroll } from '@/components/widgets/FormScroll';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { MaterialIconName } from '@/theme/iconNames';
import { LARGE_TEXT_SCALE, useTextScale } from '@/theme/textScale';
import type { ChainedFieldProps } from '@/utils/useFieldChain';

const background = require('@assets/images/profile_background.png');

export function ProfileField({
  label,
  value,
  onChangeText,
  icon,
  readOnly = false,
  required = false,
  keyboardType = 'default',
  lines = 1,
  accessibilityLabel,
  chain,
}: {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  icon: MaterialIconName;
  readOnly?: boolean;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  /** When two fields on one page share a label. */
  accessibilityLabel?: string;
  /** Its place in the form's chain of fields (`useFieldChain`). */
  chain?: ChainedFieldProps;
}) {
  const t = useT();
  // At large text, fields set side by side take a row each, so that their values show whole.
  const scale = useTextScale();
  return (
    <View style={[styles.field, scale >= LARGE_TEXT_SCALE && styles.wholeRow]}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View style={[styles.box, readOnly ? styles.readOnly : styles.editable]}>
        <MaterialIcons name={icon} size={20} color={readOnly ? colors.grey : colors.green} />
        <TextInput
          style={[styles.input, lines > 1 && { minHeight: lines * 20, textAlignVertical: 'top' }]}
          value={value}
          onChangeText={onChangeText}
          editable={!readOnly}
          placeholder={t('common.enterField', { label })}
          placeholderTextColor={colors.grey}
          keyboardType={keyboardType}
          multiline={lines > 1}
          numberOfLines={lines}
          accessibilityLabel={accessibilityLabel ?? label}
          {...chain}
        />
      </View>
    </View>
  );
}

/** The background image and one vertically scrolling column. */
export function ProfilePage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <PageBackground source={background}>
      <FormScroll contentContainerStyle={styles.content} testID={testID}>
        {children}
      </FormScroll>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, flex: 1 },
  wholeRow: { minWidth: '100%' },
  label: { fontFamily: fontFamilies.medium, fontSize: 13, color: colors.text },
  required: { color: colors.errorRed },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  editable: { backgroundColor: colors.white },
  readOnly: { backgroundColor: colors.paleGrey },
  input: {
    flex: 1,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: colors.text,
    paddingVertical: 10,
    minWidth: 0,
    minHeight: 48,
  },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
});

/** The round white home button at the top left of the profile details and KYC pages. */
export function HomeButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <View style={homeStyles.row}>
      <Pressable
        onPress={onPress}
        style={homeStyles.button}
        accessibilityRole="button"
        accessibilityLabel={t('profile.home')}
        hitSlop={6}
      >
        <MaterialIcons name="home" size={26} color={colors.green} />
      </Pressable>
    </View>
  );
}

const homeStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
