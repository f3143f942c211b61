// One notification: its type's icon and colour, the title with the unread dot, message and time.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import type { NotificationItem } from '@/models/notificationItem';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { MaterialIconName } from '@/theme/iconNames';

/**
 * Keys are matched exactly, case included. Some types share a colour (member with sales, profile
 * with reminder), so there only the icon tells them apart. Each colour has to be in "#RRGGBB"
 * form, because tint() appends two alpha digits to it.
 */
const TYPE_LOOK: Record<string, { icon: MaterialIconName; color: string }> = {
  bonus: { icon: 'card-giftcard', color: colors.notifyBonus },
  member: { icon: 'people', color: colors.notifyMember },
  profile: { icon: 'description', color: colors.notifyProfile },
  order: { icon: 'shopping-cart', color: colors.notifyOrder },
  offer: { icon: 'campaign', color: colors.notifyOffer },
  sales: { icon: 'bar-chart', color: colors.notifyMember },
  reminder: { icon: 'notifications-none', color: colors.notifyProfile },
};
/**
 * For a type without an entry above, so that a new kind of notification still gets an icon and a
 * colour.
 */
const OTHER_LOOK = { icon: 'notifications' as MaterialIconName, color: colors.notifyGeneral };

function lookOf(type: string) {
  // The own-key test matters because the type is an arbitrary string: a plain lookup of
  // "constructor" would find the inherited function, which has neither icon nor color.
  return Object.hasOwn(TYPE_LOOK, type) ? TYPE_LOOK[type] : OTHER_LOOK;
}

/** A tint of a colour: "#RRGGBB" with an alpha. */
const tint = (color: string, alpha: number) =>
  `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

/**
 * Holds no state: the read look comes from the item alone, and a press is handed to the caller for
 * read and unread cards alike. The card changes its look only when it is drawn again with a
 * changed item.
 */
export function NotificationCard({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  const t = useT();
  const look = lookOf(item.type);
  // The circle behind the icon is the same colour at 0.12: 0.12 × 255 rounds to 31, which is "1f"
  // in hex. The padding in tint() serves alphas whose hex has one digit, such as 0.05, giving 13
  // and "0d". Unread shows in three places: the border colour, the bold title and the dot, which
  // carries the Unread filter's label for screen readers.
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

/** The list's place when no record passes the filter. */
export function NoNotifications() {
  const t = useT();
  // The words are the same under every filter, so an empty Unread list reads like an empty list of
  // all.
  return (
    <View style={styles.empty}>
      <MaterialIcons name="notifications-off" size={72} color={colors.grey} />
      <Text style={styles.emptyTitle}>{t('notifications.empty')}</Text>
      <Text style={styles.emptyText}>{t('notifications.allCaughtUp')}</Text>
    </View>
  );
}

/**
 * cardBody takes the width left between the circle and the chevron. cardTitle may shrink, so a
 * long title wraps beside the unread dot instead of pushing it out. The border colour is set per
 * card and is therefore absent from card. empty centres itself by filling its parent, which needs
 * a height of its own for that.
 */
const styles = StyleSheet.create({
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
