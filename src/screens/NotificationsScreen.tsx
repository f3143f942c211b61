// The member's latest notifications, grouped under the backend's headings, with three local
// filters and the read marks. Opened by every notification tap and from the profile's bell.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilterBar } from '@/components/notifications/FilterBar';
import { NoNotifications } from '@/components/notifications/NotificationCard';
import { NotificationGroups, useFilteredGroups } from '@/components/notifications/NotificationGroups';
import { useNotificationMarks } from '@/components/notifications/useNotificationMarks';
import { useSessionCheck } from '@/components/notifications/useSessionCheck';
import { PageBackground } from '@/components/ui/PageBackground';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  EmptyOrFailure,
  SavedDataLine,
  useFirstLoadDialog,
  usePullToRefresh,
} from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import type { NotificationItem } from '@/models/notificationItem';
import { goBack } from '@/navigation/appNavigator';
import { useNotifications } from '@/queries/notifications';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { buttonTarget, iconButtonTarget } from '@/utils/a11y';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';

const background = require('@assets/images/velora_purchaselist_background.png');

/**
 * A constant rather than a literal in the component, so the hooks that take the list see the same
 * reference while there is no data.
 */
const NO_NOTIFICATIONS: NotificationItem[] = [];

/**
 * One query feeds everything here: its list goes to the marks hook and to the grouping, and its
 * state to the loading dialog, the saved-data line and the empty or failure view. The session
 * check runs beside it and does not hold back the list.
 */
export function NotificationsScreen() {
  const t = useT();
  const isShown = useMounted();
  const insets = useSafeAreaInsets();
  const query = useNotifications();
  useFirstLoadDialog(query, t('notifications.loading'));
  useSessionCheck(isShown);
  const notifications = query.data ?? NO_NOTIFICATIONS;
  const refresh = usePullToRefresh(query);
  // Receives the whole list rather than the filtered one, so marking all read also covers cards
  // the current filter hides.
  const { markAsRead, markAll } = useNotificationMarks(notifications, isShown);
  // The index of the chosen filter, starting with the first. It lives only in this component, so
  // changing it regroups the loaded list and leaves the query alone.
  const [selectedFilter, setSelectedFilter] = useState(0);
  const groups = useFilteredGroups(notifications, selectedFilter);

  // Memoised so that a re-render does not pass a new callback; the promise is left to run by
  // itself.
  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  // some() is false for an empty list, so the button is also off when nothing was loaded. With
  // read flags true and false it is on, until a running update sets busy. The same value goes to
  // accessibilityState, so a screen reader hears what is drawn.
  const markAllOff = !notifications.some((n) => !n.read) || markAll.busy;
  // No groups can mean an empty list, a failed load or a filter that matches nothing, so the query
  // is passed on for the view to tell a failure from an empty result. Pull to refresh is attached
  // only when there are groups.
  return (
    <PageBackground source={background}>
      <View style={[styles.header, { paddingTop: insets.top + 4 }]}>
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
          accessibilityLabel={t('common.back')}
          onPress={goBack}
          style={iconButtonTarget}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('notifications.title')}
        </Text>
        <Button
          mode="text"
          textColor={colors.purple}
          labelStyle={styles.markAll}
          contentStyle={buttonTarget}
          disabled={markAllOff}
          accessibilityState={{ disabled: markAllOff, busy: markAll.busy }}
          onPress={markAll.run}
        >
          {t('notifications.markAllRead')}
        </Button>
      </View>
      <FilterBar selected={selectedFilter} onSelect={setSelectedFilter} />
      <SavedDataLine query={query} />
      {groups.length === 0 ? (
        <EmptyOrFailure query={query} empty={<NoNotifications />} />
      ) : (
        <NotificationGroups groups={groups} onPress={markAsRead} refreshControl={refresh} />
      )}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  // With large text the title keeps its words whole and the button moves below it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingRight: 8 },
  title: { flexGrow: 1, fontFamily: fontFamilies.bold, fontSize: 20, color: colors.text },
  markAll: { fontFamily: fontFamilies.bold, fontSize: 14 },
});
