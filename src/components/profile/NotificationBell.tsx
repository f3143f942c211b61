// The bell of the profile overview with the unread count on its corner.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { badgeText } from '@/utils/format';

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
      {badge ? (
        <View style={[styles.badge, badge.length > 2 && styles.badgeWide]} testID="notification-badge">
          <Text style={styles.badgeText} maxFontSizeMultiplier={1.3}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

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
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 2,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  badgeWide: { minWidth: 30, right: -6 },
  badgeText: { color: colors.white, fontSize: 10, fontFamily: fontFamilies.bold, lineHeight: 13 },
});
