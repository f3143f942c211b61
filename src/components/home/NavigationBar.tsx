// The floating bottom bar both shells use; each shell gives its tab table, its tap rule and the
// length of the highlight animation.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { decorative } from '@/utils/a11y';
import { useSnackBarClearance } from '@/utils/snackClearance';

import type { Tab, TabKey } from './tabs';

interface NavigationBarProps {
  entries: readonly Tab[];
  currentKey: TabKey;
  /**
   * Called for a tap on the tab already selected as well; the bar leaves it to the shell to decide
   * what that does.
   */
  onSelect: (key: TabKey) => void;
  durationMs: number;
}

/**
 * Two alpha digits are appended to the colour, 1F being 31/255 or about 12%, so navPurple must be
 * written as six-digit hex.
 */
const TINT = `${colors.navPurple}1F`;
/**
 * The same purple at zero alpha, so the fade changes opacity alone and does not pass through
 * another hue.
 */
const CLEAR = `${colors.navPurple}00`;

export function NavigationBar({ entries, currentKey, onSelect, durationMs }: NavigationBarProps) {
  const insets = useSafeAreaInsets();
  const clearance = useSnackBarClearance();
  return (
    <View ref={clearance} style={[styles.strip, { paddingBottom: 8 + insets.bottom }]}>
      <View style={styles.bar} accessibilityRole="tablist">
        {entries.map((entry) => (
          <BarEntry
            key={entry.key}
            entry={entry}
            selected={entry.key === currentKey}
            durationMs={durationMs}
            onPress={() => onSelect(entry.key)}
          />
        ))}
      </View>
    </View>
  );
}

function BarEntry({
  entry,
  selected,
  durationMs,
  onPress,
}: {
  entry: Tab;
  selected: boolean;
  durationMs: number;
  onPress: () => void;
}) {
  const t = useT();
  const rs = useRs();
  const label = t(entry.labelKey);
  // react-native-web has no useAnimatedValue.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, durationMs, progress]);

  const background = progress.interpolate({ inputRange: [0, 1], outputRange: [CLEAR, TINT] });
  const labelColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.grey, colors.navPurple],
  });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  const iconSize = rs(24, 26, 20);
  const fontSize = rs(11, 13, 9);
  const fontFamily = selected ? fontFamilies.bold : fontFamilies.medium;
  const fit = useLabelFit(label);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.entryTouch}
    >
      <Animated.View style={[styles.entry, { backgroundColor: background }]}>
        <Animated.View
          style={[styles.iconBox, { width: iconSize, height: iconSize, transform: [{ scale }] }]}
        >
          <MaterialCommunityIcons name={entry.icon} size={iconSize} color={colors.grey} style={styles.icon} />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <MaterialCommunityIcons
              name={entry.activeIcon}
              size={iconSize}
              color={colors.navPurple}
              style={styles.icon}
            />
          </Animated.View>
        </Animated.View>
        {/* Five fixed tabs share the width: the label grows to 1.5 times and no further, takes a
            second line for a second word, and a word wider than the tab is drawn smaller. */}
        <Animated.Text
          testID="tab-label"
          maxFontSizeMultiplier={LABEL_MAX_SCALE}
          onLayout={fit.onRoom}
          style={[styles.label, { color: labelColor, fontSize: fontSize * fit.factor, fontFamily }]}
        >
          {label}
        </Animated.Text>
        <View style={styles.measure} pointerEvents="none" {...decorative}>
          {fit.words.map((word, i) => (
            <Text
              key={`${i}:${word}`}
              testID="tab-label-word"
              maxFontSizeMultiplier={LABEL_MAX_SCALE}
              onLayout={(event) => fit.onWord(i, event)}
              style={[styles.label, { fontSize, fontFamily }]}
            >
              {word + UNSEEN_MARK}
            </Text>
          ))}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const LABEL_MAX_SCALE = 1.5;
// A word joiner (no width, no glyph) after each measured word: the unseen copy never equals the
// label, so a search for the label's exact text finds the label alone.
const UNSEEN_MARK = '\u2060';

/**
 * How much smaller than its size a tab label is drawn so that its widest word fits the tab: each
 * word is measured on one line, unseen, at the label's own size, and the label's box gives the
 * room. The platform's shrink-to-fit exists on Android alone, so both measure the same way.
 */
function useLabelFit(label: string) {
  const words = label.split(/\s+/).filter(Boolean);
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState<{ label: string; widths: number[] }>({ label, widths: [] });
  const widths = measured.label === label ? measured.widths : [];
  const widest = words.every((_, i) => widths[i] > 0) ? Math.max(...widths.slice(0, words.length)) : 0;
  // A pixel spare for the rounding of measured widths.
  const factor = room > 0 && widest > room ? Math.max(0.5, (room - 1) / widest) : 1;
  return {
    words,
    factor,
    onRoom: (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width),
    onWord: (index: number, event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setMeasured((m) => {
        const base = m.label === label ? m.widths : [];
        if (base[index] === width) return m;
        const next = [...base];
        next[index] = width;
        return { label, widths: next };
      });
    },
  };
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingTop: 6, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingHorizontal: 6,
    paddingVertical: 6,
    ...Platform.select({
      web: { boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.12)' },
      default: {
        elevation: 8,
        shadowColor: colors.black,
        shadowOpacity: 0.12,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
      },
    }),
  },
  entryTouch: { flex: 1, minWidth: 0 },
  entry: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    paddingVertical: 7,
    paddingHorizontal: 2,
    // The unseen measuring row reaches past the tab.
    overflow: 'hidden',
  },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { textAlign: 'center' },
  label: { marginTop: 3, textAlign: 'center', includeFontPadding: false, alignSelf: 'stretch' },
  // Wide enough for any one word on one line; drawn transparent, read by nobody.
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, flexDirection: 'row', opacity: 0 },
});
