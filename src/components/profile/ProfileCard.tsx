// The member's photo, name, rank, reference code and join date, shown at the top of each
// profile page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backendFileUrl, type ProfileCardData } from '@/components/profile/profileData';
import { Card } from '@/components/ui/Card';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';

/**
 * Lays out a member's card from one data object, puts a fallback in place of blank texts, and
 * loads the photo in stages. ProfileCard works out one size and hands it with the path to
 * ProfilePhoto, which holds the state: the last load failure and the path it belongs to. An image
 * error records the stage to try next, and the render that follows draws it, ending at an icon
 * that needs no image.
 */
const avatar = require('@assets/images/avatar.png');

/**
 * Stages in the order they are tried; an error only moves forwards, from network to asset to icon.
 */
type PhotoStage = 'network' | 'asset' | 'icon';

/** The photo at the backend, else the avatar asset, else a tinted square with a person icon. */
export function ProfilePhoto({ photoPath, size }: { photoPath: string; size: number }) {
  const t = useT();
  // Trimmed first, so a path of spaces alone counts as no photo and starts at the asset.
  const path = photoPath.trim();
  // Holds the stage to show next, not the one that failed, together with the path that failed.
  const [failed, setFailed] = useState<{ path: string; stage: PhotoStage } | null>(null);
  const first: PhotoStage = path ? 'network' : 'asset';
  // A failure counts only for its own path, so a new photo needs no reset. If "a.jpg" fails, the
  // state is "a.jpg" with "asset"; when the path becomes "b.jpg" the two differ and loading starts
  // again at "network".
  const stage = failed && failed.path === path ? failed.stage : first;
  const frame = { width: size, height: size, borderRadius: size / 2 };
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (stage === 'icon') {
    return (
      <View style={[styles.iconFallback, frame]} testID="profile-photo-icon">
        <MaterialIcons name="person" size={size * 0.6} color={colors.green} />
      </View>
    );
  }
  // The error handler uses the path and stage of its own render: a network error leads to the
  // asset, an asset error to the icon.
  return (
    <Image
      source={stage === 'network' ? { uri: backendFileUrl(path) } : avatar}
      style={[styles.photo, frame]}
      contentFit="cover"
      accessibilityLabel={t('profile.profilePhoto')}
      onError={() => setFailed({ path, stage: stage === 'network' ? 'asset' : 'icon' })}
    />
  );
}

/**
 * Empty name, rank, reference code and join date each give way to a fallback through `||`, so an
 * empty string is replaced as well as a missing value. The camera and copy icons have no press
 * handler and are hidden from screen readers; the share button is the card's one control, drawn
 * only when its callback is given.
 */
export function ProfileCard({
  data,
  emptyRefCode,
  onShareLink,
}: {
  data: ProfileCardData;
  /**
   * Shown in place of an empty reference code; the caller chooses the wording.
   */
  emptyRefCode: string;
  /** Where given, a "Share my link" button opens the member's referral link. */
  onShareLink?: () => void;
}) {
  const t = useT();
  const rs = useRs();
  // One size serves both the wrapper and the photo, so the camera badge, placed against the
  // wrapper's corner, stays on the photo's edge at any size.
  const photo = rs(96, 112, 84);
  return (
    <Card style={styles.card}>
      <View style={{ width: photo, height: photo }}>
        <ProfilePhoto photoPath={data.photoPath} size={photo} />
        <View
          style={styles.camera}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialIcons name="photo-camera" size={16} color={colors.white} />
        </View>
      </View>
      <Text style={[styles.name, { fontSize: rs(20, 23, 17) }]} numberOfLines={1} ellipsizeMode="tail">
        {data.name || t('profile.userFallback')}
      </Text>
      <View style={styles.rankPill}>
        <MaterialIcons name="workspace-premium" size={16} color={colors.goldDeep} />
        <Text style={styles.rankText} numberOfLines={2}>
          {data.rank || t('profile.brandPartner')}
        </Text>
      </View>
      <View style={styles.refRow}>
        <Text style={styles.refLabel}>{t('profile.refCode')}</Text>
        <Text style={styles.refCode}>{data.refCode || emptyRefCode}</Text>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MaterialIcons name="content-copy" size={15} color={colors.grey} />
        </View>
      </View>
      {onShareLink ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('links.shareMyLink')}
          onPress={onShareLink}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <MaterialIcons name="share" size={18} color={colors.green} />
          <Text style={styles.shareText}>{t('links.shareMyLink')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.since}>
        <MaterialIcons name="calendar-month" size={20} color={colors.green} />
        <View style={styles.sinceTexts}>
          <Text style={styles.sinceLabel}>{t('profile.memberSince')}</Text>
          <Text style={styles.sinceDate}>{data.joinDate || '-'}</Text>
        </View>
        <View style={styles.divider} />
        <MaterialIcons name="verified" size={22} color={colors.green} />
      </View>
    </Card>
  );
}

/**
 * The card centres its children, so the join-date strip needs `alignSelf: 'stretch'` to fill the
 * width; inside it, `sinceTexts` takes the spare room and pushes the divider and last icon to the
 * right.
 */
const styles = StyleSheet.create({
  card: { padding: 18, alignItems: 'center', gap: 8 },
  photo: { borderWidth: 3, borderColor: colors.paleGreen, backgroundColor: colors.paleGrey },
  iconFallback: { backgroundColor: colors.paleGreen, alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.green,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fontFamilies.bold, color: colors.text, maxWidth: '100%' },
  rankPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.goldPale,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    maxWidth: '100%',
  },
  rankText: { fontFamily: fontFamilies.medium, color: colors.goldDeep, fontSize: 13, flexShrink: 1 },
  refRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  refLabel: { fontFamily: fontFamilies.regular, color: colors.grey, fontSize: 14 },
  refCode: { fontFamily: fontFamilies.bold, color: colors.text, fontSize: 14, marginRight: 6 },
  since: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.paleGreen,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 10,
    marginTop: 4,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.green,
  },
  pressed: { opacity: 0.7 },
  shareText: { fontFamily: fontFamilies.bold, color: colors.green, fontSize: 14 },
  sinceTexts: { flex: 1 },
  sinceLabel: { fontFamily: fontFamilies.regular, color: colors.grey, fontSize: 12 },
  sinceDate: { fontFamily: fontFamilies.bold, color: colors.text, fontSize: 14 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
});
