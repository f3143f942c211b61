// The three local filters of the notifications list, with a fill that slides to the chosen one.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { type TranslationKey, useT } from '@/i18n';
import type { NotificationItem } from '@/models/notificationItem';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

/**
 * A label's place in this array is its filter number: FilterBar passes that index to onSelect, and
 * passes() tests the same numbers, so reordering the labels means changing passes() too.
 */
const FILTERS: readonly TranslationKey[] = [
  'notifications.filterAll',
  'notifications.filterUnread',
  'notifications.filterImportant',
];

/** Whether `item` is listed under filter 0 "All", 1 "Unread" or 2 "Important". */
export function passes(filter: number, item: NotificationItem): boolean {
  if (filter === 1) return !item.read;
  if (filter === 2) return item.important;
  // Filter 0 ends here, and so does any number other than 1 or 2, so an unknown filter lists
  // everything.
  return true;
}

export function FilterBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const t = useT();
  // Stays 0 until onLayout has measured the bar; the fill is left out until then, as it has no
  // width to take.
  const [width, setWidth] = useState(0);
  // Made once by the lazy initialiser and starting at the selected index, so the fill stands in
  // place on the first draw instead of sliding in.
  const [position] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    // This one value both moves the fill and colours the labels, which keeps them in step through
    // the 200 ms slide.
    Animated.timing(position, { toValue: selected, duration: 200, useNativeDriver: false }).start();
  }, [position, selected]);
  // On a bar 328 wide, onLayout stores 318, so each segment is 106 and positions 0, 1 and 2 put
  // the fill at 0, 106 and 212.
  const segment = width / FILTERS.length;
  return (
    <View
      style={styles.filterBar}
      accessibilityRole="tablist"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 10)}
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.filterPill,
            { width: segment, transform: [{ translateX: Animated.multiply(position, segment) }] },
          ]}
        />
      ) : null}
      {FILTERS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          onPress={() => onSelect(index)}
          style={styles.filterSegment}
        >
          {/* White only where the sliding fill lies, so no label is ever white on white. */}
          <Animated.Text
            style={[
              styles.filterText,
              selected === index && styles.filterTextSelected,
              {
                color: position.interpolate({
                  inputRange: [index - 1, index, index + 1],
                  outputRange: [colors.text, colors.white, colors.text],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          >
            {t(label)}
          </Animated.Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The 10 that onLayout takes off is this padding of 4 plus the border of 1, on both sides; change
 * either and the fill no longer lines up with the segments.
 */
const styles = StyleSheet.create({
  filterBar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    padding: 4,
    borderRadius: 24,
    backgroundColor: colors.glassWhite,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  filterPill: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    borderRadius: 20,
    backgroundColor: colors.purple,
  },
  filterSegment: { flex: 1, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  filterText: { fontFamily: fontFamilies.medium, fontSize: 14, color: colors.text },
  filterTextSelected: { fontFamily: fontFamilies.bold },
});
