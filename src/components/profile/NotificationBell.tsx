// The bell of the profile overview with the unread count on its corner.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { CountBadge } from '@/components/ui/Badge';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { badgeText } from '@/utils/format';

/**
 * Draws a pressable bell whose unread count is turned into text once, and that text feeds both the
 * corner badge and the spoken label. When the text is falsy, the label is the plain one without a
 * number.
 */
export function NotificationBell({ count, onPress }: { count: number; onPress: () => void }) {
  const t = useT();
  const badge = badgeText(count);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        badge ? t('profile.notificationsUnread', { count: badge }) : t('profile.notifications')
      }
      hitSlop={6}
      style={styles.bell}
    >
      <MaterialIcons name="notifications-none" size={26} color={colors.text} />
      <CountBadge text={badge} testID="notification-badge" />
    </Pressable>
  );
}

/**
 * The radius of 24 is half the side of 48, which makes a circle; hitSlop adds 6 on each side, so
 * presses count within 60 by 60.
 */
const styles = StyleSheet.create({
  bell: {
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
