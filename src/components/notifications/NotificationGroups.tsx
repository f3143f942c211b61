// The records that pass the filter, under their groups' headings in the order of each group's
// first record.
import { type ReactElement, useMemo } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { groupNotifications, type NotificationItem } from '@/models/notificationItem';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

import { passes } from './FilterBar';
import { groupHeading } from './groupHeading';
import { NotificationCard } from './NotificationCard';

/** The groups of the records under `filter`, each record with its index in the whole list. */
export function useFilteredGroups(notifications: readonly NotificationItem[], filter: number) {
  // The index is attached before filtering, so it still points into the whole list. With a read
  // record followed by two unread ones, the Unread filter yields indexes 1 and 2, not 0 and 1;
  // numbering after the filter would make a press act on the wrong record.
  return useMemo(
    () =>
      groupNotifications(
        notifications
          .map((item, index) => ({ item, index, group: item.group }))
          .filter((e) => passes(filter, e.item)),
      ),
    [notifications, filter],
  );
}

/**
 * Draws just the groups it is given, so with none the scroll area is blank; NoNotifications is not
 * used here. A ScrollView mounts all the cards at once.
 */
export function NotificationGroups({
  groups,
  onPress,
  refreshControl,
}: {
  groups: ReturnType<typeof useFilteredGroups>;
  /**
   * Receives the record's index in the unfiltered list, not its place on screen.
   */
  onPress: (index: number) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The bottom padding adds the safe-area inset to 24, so with an inset of 34 the last card ends
  // 58 above the edge.
  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
      refreshControl={refreshControl}
    >
      {groups.map(({ group, items }) => (
        <View key={group}>
          <Text style={styles.groupHeading} accessibilityRole="header">
            {groupHeading(group, t)}
          </Text>
          {items.map(({ item, index }) => (
            <NotificationCard key={index} item={item} onPress={() => onPress(index)} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  groupHeading: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: colors.grey,
    marginTop: 12,
    marginBottom: 8,
  },
});
