// The member's latest notifications, grouped under the backend's headings, with three local
// filters and the read marks. Opened by every notification tap and from the profile's bell.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { groupHeading } from '@/components/notifications/groupHeading';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  hasNothingToShow,
  LoadFailure,
  SavedDataLine,
  useFirstLoadDialog,
  usePullToRefresh,
} from '@/components/widgets/QueryState';
import { refusedOffline } from '@/components/widgets/refusedOffline';
import { translate, type TranslationKey, useT } from '@/i18n';
import { groupNotifications, type NotificationItem } from '@/models/notificationItem';
import { goBack } from '@/navigation/appNavigator';
import { fetchMemberResult, isUnreachable } from '@/queries/member';
import { useMarkAllRead, useMarkRead, useNotifications } from '@/queries/notifications';
import { logout } from '@/services/session';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { MaterialIconName } from '@/theme/iconNames';
import { buttonTarget, iconButtonTarget } from '@/utils/a11y';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { failureText, logFailure } from '@/utils/failure';
import { log } from '@/utils/log';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

const background = require('@assets/images/velora_purchaselist_background.png');

const TYPE_LOOK: Record<string, { icon: MaterialIconName; color: string }> = {
  bonus: { icon: 'card-giftcard', color: colors.notifyBonus },
  member: { icon: 'people', color: colors.notifyMember },
  profile: { icon: 'description', color: colors.notifyProfile },
  order: { icon: 'shopping-cart', color: colors.notifyOrder },
  offer: { icon: 'campaign', color: colors.notifyOffer },
  sales: { icon: 'bar-chart', color: colors.notifyMember },
  reminder: { icon: 'notifications-none', color: colors.notifyProfile },
};
const OTHER_LOOK = { icon: 'notifications' as MaterialIconName, color: colors.notifyGeneral };

function lookOf(type: string) {
  return Object.hasOwn(TYPE_LOOK, type) ? TYPE_LOOK[type] : OTHER_LOOK;
}

const FILTERS: readonly TranslationKey[] = [
  'notifications.filterAll',
  'notifications.filterUnread',
  'notifications.filterImportant',
];

function passes(filter: number, item: NotificationItem): boolean {
  if (filter === 1) return !item.read;
  if (filter === 2) return item.important;
  return true;
}

/** A tint of a colour: "#RRGGBB" with an alpha. */
const tint = (color: string, alpha: number) =>
  `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

const NO_NOTIFICATIONS: NotificationItem[] = [];

export function NotificationsScreen() {
  const t = useT();
  const isShown = useMounted();
  const insets = useSafeAreaInsets();
  const query = useNotifications();
  useFirstLoadDialog(query, t('notifications.loading'));
  const notifications = query.data ?? NO_NOTIFICATIONS;
  const refresh = usePullToRefresh(query);
  const markRead = useMarkRead();
  const markAllRead = useMarkAllRead();
  const [selectedFilter, setSelectedFilter] = useState(0);

  const getUserDetails = useCallback(async () => {
    try {
      const result = await fetchMemberResult();
      if (!isShown()) return;
      // No connection says nothing of the session: the saved list stays readable.
      if (isUnreachable(result)) return;
      if (result.kind !== 'ok' || Object.keys(result.data).length === 0) await logout(isShown);
    } catch (error) {
      logFailure('getUserDetails', error);
      if (isShown()) showSnackBar(translate('common.unableToLoadUser'));
    }
  }, [isShown]);

  useAfterFirstFrame(
    useCallback(() => {
      void getUserDetails();
      void checkInternetOnStart(isShown);
    }, [getUserDetails, isShown]),
  );

  const markAsRead = (index: number) => {
    const item = notifications[index];
    if (!item.id) {
      log.debug('Notification ID is empty');
      return;
    }
    if (item.read) return;
    if (refusedOffline(isShown)) return;
    log.debug(`Mark as read notification ID: ${item.id}`);
    // Not waited for, and the mark stays whatever the answer.
    markRead(item, (error) => log.debug(`Mark Read API Error: ${failureText(error)}`));
  };

  const _markAllAsRead = async () => {
    if (refusedOffline(isShown)) return;
    const done = await AppDialog.withLoading(translate('notifications.updating'), async () => {
      const answering = markAllRead();
      showSnackBar(translate('notifications.allMarkedRead'), { floating: true });
      return answering;
    });
    if (!isShown()) return;
    if (done) showSnackBar(translate('notifications.allMarkedRead'), { floating: true });
    else showSnackBar(translate('notifications.updateFailed'), { floating: true });
  };
  const markAll = useSingleFlight(_markAllAsRead);

  const hasUnread = notifications.some((n) => !n.read);
  const groups = useMemo(
    () =>
      groupNotifications(
        notifications
          .map((item, index) => ({ item, index, group: item.group }))
          .filter((e) => passes(selectedFilter, e.item)),
      ),
    [notifications, selectedFilter],
  );

  return (
    <ImageBackground source={background} style={styles.page} resizeMode="cover">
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
          disabled={!hasUnread || markAll.busy}
          accessibilityState={{ disabled: !hasUnread || markAll.busy, busy: markAll.busy }}
          onPress={markAll.run}
        >
          {t('notifications.markAllRead')}
        </Button>
      </View>
      <FilterBar selected={selectedFilter} onSelect={setSelectedFilter} />
      <SavedDataLine query={query} />
      {hasNothingToShow(query) ? (
        <LoadFailure query={query} />
      ) : query.isPending ? null : groups.length === 0 ? (
        <View style={styles.empty}>
          <MaterialIcons name="notifications-off" size={72} color={colors.grey} />
          <Text style={styles.emptyTitle}>{t('notifications.empty')}</Text>
          <Text style={styles.emptyText}>{t('notifications.allCaughtUp')}</Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={refresh}
        >
          {groups.map(({ group, items }) => (
            <View key={group}>
              <Text style={styles.groupHeading} accessibilityRole="header">
                {groupHeading(group, t)}
              </Text>
              {items.map(({ item, index }) => (
                <NotificationCard key={index} item={item} onPress={() => markAsRead(index)} />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </ImageBackground>
  );
}

function FilterBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const t = useT();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    Animated.timing(position, { toValue: selected, duration: 200, useNativeDriver: false }).start();
  }, [position, selected]);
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

function NotificationCard({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  const t = useT();
  const look = lookOf(item.type);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: item.read ? colors.lightGrey : colors.unreadBorder },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: tint(look.color, 0.12) }]}>
        <MaterialIcons name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.titleRow}>
          <Text style={[styles.cardTitle, !item.read && styles.cardTitleUnread]} numberOfLines={2}>
            {item.title}
          </Text>
          {item.read ? null : (
            <View
              style={styles.unreadDot}
              accessibilityRole="image"
              accessibilityLabel={t('notifications.filterUnread')}
            />
          )}
        </View>
        <Text style={styles.cardMessage}>{item.message}</Text>
        <Text style={styles.cardTime}>{item.time}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The background picture is wider than a phone: it must not make the page scroll sideways.
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  // With large text the title keeps its words whole and the button moves below it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingRight: 8 },
  title: { flexGrow: 1, fontFamily: fontFamilies.bold, fontSize: 20, color: colors.text },
  markAll: { fontFamily: fontFamilies.bold, fontSize: 14 },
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
  list: { paddingHorizontal: 16 },
  groupHeading: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: colors.grey,
    marginTop: 12,
    marginBottom: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1.5,
    padding: 12,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, marginHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flexShrink: 1, fontFamily: fontFamilies.medium, fontSize: 15, color: colors.text },
  cardTitleUnread: { fontFamily: fontFamilies.bold },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.errorRed, marginLeft: 6 },
  cardMessage: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey, marginTop: 4 },
  cardTime: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.text, marginTop: 12 },
  emptyText: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.grey, marginTop: 4 },
});
