// The language switch of the side drawer: "Language" with English / हिन्दी. Each language is
// named in itself, so a member finds their own whichever is on. The change applies at once.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES, setLanguage, useLanguage, useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { logFailure } from '@/utils/failure';

// Only the glyphs of "हिन्दी" (scripts/make-language-font.py): the word reads right before Hindi,
// and with it the full Devanagari faces, is ever loaded.
const LANGUAGE_NAME_FACE = { LanguageName: require('@assets/fonts/LanguageName.ttf') };

export function LanguageSwitch({ accent }: { accent: string }) {
  const [nameFaceReady] = useFonts(LANGUAGE_NAME_FACE);
  const t = useT();
  const current = useLanguage();
  const label = t('common.language');
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="translate" size={22} color={colors.grey} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {LANGUAGES.map((language) => {
          const checked = language === current;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              accessibilityLabel={LANGUAGE_NAMES[language]}
              aria-checked={checked}
              accessibilityLanguage={language}
              onPress={() => {
                if (!checked)
                  setLanguage(language).catch((error: unknown) => logFailure('language switch', error));
              }}
              style={({ pressed }) => [
                styles.option,
                checked && { backgroundColor: accent, borderColor: accent },
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.optionText,
                  { color: checked ? colors.white : colors.text },
                  language === 'hi' && nameFaceReady && styles.hindiName,
                ]}
              >
                {LANGUAGE_NAMES[language]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: 48,
    marginHorizontal: 12,
    marginVertical: 2,
    paddingHorizontal: 14,
  },
  label: { flex: 1, marginLeft: 16, fontSize: 15, fontFamily: fontFamilies.medium, color: colors.text },
  options: { flexDirection: 'row' },
  option: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginLeft: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  pressed: { opacity: 0.7 },
  // No fixed height: Devanagari's marks sit above and below the Latin line.
  optionText: { fontSize: 14, fontFamily: fontFamilies.medium },
  hindiName: { fontFamily: 'LanguageName' },
});
