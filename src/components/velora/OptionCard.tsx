// One of the programme's three options as a radio card: the selected look fades in over
// 200 milliseconds, a disabled card is grey with "Not available" and takes no taps.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

/**
 * Only 1, 2 and 3 have colours. The card destructures its entry without a fallback, so any other
 * option throws while rendering.
 */
const OPTION_COLOURS: Record<number, { main: string; tint: string }> = {
  1: { main: colors.brandBlue, tint: colors.paleBlue },
  2: { main: colors.validityGreen, tint: colors.paleGreen },
  3: { main: colors.orange, tint: colors.paleOrange },
};

/**
 * Holds no selection of its own: the caller passes the selected option in and changes it from
 * onSelect. The one thing kept here is the fade's progress, which follows the props.
 */
export function OptionCard({
  option,
  worth,
  selected,
  disabled,
  onSelect,
}: {
  option: number;
  /**
   * Text ready to show; it goes into the translated label as it is.
   */
  worth: string;
  selected: boolean;
  /**
   * Wins over selected: a card that is both keeps its radio dot, in grey, but gets neither the
   * tint nor the raised shadow.
   */
  disabled: boolean;
  /**
   * Called on a tap of an already selected card too, so it should bear being repeated.
   */
  onSelect: () => void;
}) {
  const t = useT();
  const { main, tint } = OPTION_COLOURS[option];
  // Drives both the fade and the shadow. The shadow style switches at once; only the tinted layer
  // fades.
  const lit = selected && !disabled;
  // react-native-web has no useAnimatedValue. The selected look fades in as a layer, so the
  // fade can run on the native driver.
  const [progress] = useState(() => new Animated.Value(lit ? 1 : 0));
  // A card mounted as selected starts at 1, so it shows its tint without fading in. When the
  // selection changes midway, the cleanup stops the running fade and the next one sets out from
  // the value reached: stopped at 0.4, it goes from 0.4 back to 0 in 200 milliseconds.
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: lit ? 1 : 0, duration: 200, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [lit, progress]);

  // Colours the worth text, the dot and a selected card's ring. Option 2 while idle has a green
  // worth text and a grey ring; selected, its ring and dot turn green as well; disabled, all of
  // them are grey.
  const ink = disabled ? colors.grey : main;

  // The tinted layer comes before the radio and the texts, so it is painted beneath them. It
  // ignores touches, leaving the tap to the Pressable, and is left out altogether on a disabled
  // card.
  return (
    <Pressable
      onPress={onSelect}
      disabled={disabled}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
    >
      <View
        style={[styles.option, disabled ? styles.optionDisabled : styles.optionIdle, lit && styles.optionLit]}
      >
        {disabled ? null : (
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.optionLayer,
              { backgroundColor: tint, borderColor: main, opacity: progress },
            ]}
          />
        )}
        <View style={[styles.radio, { borderColor: selected ? ink : colors.grey }]}>
          {selected ? <View style={[styles.dot, { backgroundColor: ink }]} /> : null}
        </View>
        <View style={styles.optionRule} />
        <View style={styles.grow}>
          <Text style={[styles.optionLabel, disabled && styles.greyText]}>
            {t('wellness.optionLabel', { option })}
          </Text>
          <Text style={[styles.optionWorth, { color: ink }]}>{t('wellness.worthLabel', { worth })}</Text>
          {disabled ? <Text style={styles.notAvailable}>{t('wellness.notAvailable')}</Text> : null}
        </View>
        <MaterialCommunityIcons
          name="leaf"
          size={52}
          color={disabled ? colors.lightGrey : main}
          style={styles.faintLeaf}
        />
      </View>
    </Pressable>
  );
}

/**
 * Idle and disabled cards have the same border width, and the selected look's thicker border
 * belongs to the absolutely placed layer, so selecting a card never shifts its contents. The leaf
 * is placed absolutely as well and takes no room from the texts.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  optionIdle: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  optionDisabled: { backgroundColor: colors.paleGrey, borderWidth: 1, borderColor: colors.lightGrey },
  // Over the idle card's 1-pixel border.
  optionLayer: { top: -1, left: -1, right: -1, bottom: -1, borderRadius: 16, borderWidth: 2 },
  optionLit: { elevation: 5, shadowOpacity: 0.16, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6 },
  optionRule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
  optionLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.nearBlack },
  greyText: { color: colors.grey },
  optionWorth: { fontFamily: fontFamilies.black, fontSize: 20, marginTop: 2 },
  notAvailable: { fontFamily: fontFamilies.medium, fontSize: 12, color: colors.grey, marginTop: 2 },
  faintLeaf: { opacity: 0.15, position: 'absolute', right: 10 },
});
