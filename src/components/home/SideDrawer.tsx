// The side drawer both shells use: it slides in from the left over a dim backdrop, with an entry
// for each of the shell's tabs. Each shell gives its look.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSwitch } from '@/components/home/LanguageSwitch';
import type { TabChooserProps } from '@/components/home/tabs';
import { BrandWordmark } from '@/components/widgets/BrandWordmark';
import { useT } from '@/i18n';
import { onSystemBack } from '@/platform/systemBack';
import { type MemberIdentity, memberIdentity, readMemberRecord } from '@/services/session';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { useMounted } from '@/utils/useMounted';

const logo = require('@assets/images/main_logo.png');

export interface DrawerLook {
  /** Highlight, wordmark and status-bar colour. */
  accent: string;
  headerGradient: readonly [string, string];
  /** The light second tone of the header's wordmark. */
  wordmarkTone: string;
  headerImage?: ImageSourcePropType;
  footerImage?: ImageSourcePropType;
}

export interface SideDrawerProps extends TabChooserProps {
  open: boolean;
  onClose: () => void;
  onLogout: () => void;
  /** Opens the member's referral link. */
  onShareLink: () => void;
}

const WIDTH_SHARE = 0.82;
const useNativeDriver = Platform.OS !== 'web';

export function SideDrawer({
  open,
  tabs,
  currentKey,
  onClose,
  onChangePage,
  onLogout,
  onShareLink,
  look,
}: SideDrawerProps & { look: DrawerLook }) {
  const t = useT();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rs = useRs();
  const isShown = useMounted();
  // react-native-web has no useAnimatedValue.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true after closing until the slide-out has finished.
  const [visible, setVisible] = useState(open);
  if (open && !visible) setVisible(true);
  const [identity, setIdentity] = useState<MemberIdentity | undefined>(undefined);
  const drawerWidth = Math.round(width * WIDTH_SHARE);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? 260 : 220,
      easing: open ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setVisible(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // The record may have changed since the last time (a fresh fetch elsewhere): read it anew.
  useEffect(() => {
    if (!open) return;
    void readMemberRecord().then((record) => {
      if (isShown()) setIdentity(memberIdentity(record));
    });
  }, [open, isShown]);

  useEffect(() => {
    if (!open) return;
    return onSystemBack(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  if (!visible) return null;

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const name = identity?.name || t('home.drawerNamePlaceholder');
  const refcode = identity?.refcode || 'BP0000000';
  const rank = identity?.rank || 'BP';

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      {open ? <StatusBar style="light" /> : null}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('home.closeMenu')}
      />
      {/* Under an edge-to-edge status bar this strip is what gives it the drawer's colour. */}
      <Animated.View
        pointerEvents="none"
        style={[styles.statusStrip, { height: insets.top, backgroundColor: look.accent, opacity: progress }]}
      />
      <Animated.View style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={look.headerGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.header, { paddingTop: insets.top + 20 }]}
        >
          {look.headerImage ? (
            <Image source={look.headerImage} style={styles.cover} resizeMode="cover" />
          ) : null}
          <View style={styles.brandRow}>
            <View style={styles.logoBox}>
              <Image
                source={logo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </View>
            <BrandWordmark
              size={rs(20, 24, 17)}
              tones={[colors.white, look.wordmarkTone]}
              style={styles.wordmark}
            />
          </View>
          <Text style={[styles.memberName, { fontSize: rs(17, 20, 15) }]} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.memberRow}>
            <Text style={styles.memberCode} numberOfLines={1}>
              {refcode}
            </Text>
            <View style={styles.rankChip}>
              <Text style={styles.rankText} numberOfLines={1}>
                {rank}
              </Text>
            </View>
          </View>
        </LinearGradient>

        <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
          {/* The entries are one menu, so that each reads as an item of it. */}
          <View accessibilityRole="menu">
            {tabs.map((entry) => {
              const selected = entry.key === currentKey;
              const label = t(entry.labelKey);
              const tone = selected ? look.accent : colors.text;
              return (
                <Pressable
                  key={entry.key}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  accessibilityState={{ selected }}
                  onPress={() => {
                    onClose();
                    onChangePage(entry.key);
                  }}
                  style={({ pressed }) => [
                    styles.entry,
                    selected && { backgroundColor: `${look.accent}1A` },
                    pressed && styles.pressed,
                  ]}
                >
                  <MaterialCommunityIcons
                    name={entry.activeIcon}
                    size={22}
                    color={selected ? look.accent : colors.grey}
                  />
                  <Text
                    style={[
                      styles.entryLabel,
                      { color: tone, fontFamily: selected ? fontFamilies.bold : fontFamilies.medium },
                    ]}
                    numberOfLines={1}
                  >
                    {label}
                  </Text>
                  {selected ? <MaterialIcons name="arrow-forward-ios" size={14} color={look.accent} /> : null}
                </Pressable>
              );
            })}
          </View>
          <View accessibilityRole="menu">
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={t('links.shareMyLink')}
              onPress={() => {
                onClose();
                onShareLink();
              }}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="share-variant" size={22} color={look.accent} />
              <Text style={[styles.entryLabel, { color: colors.text, fontFamily: fontFamilies.medium }]}>
                {t('links.shareMyLink')}
              </Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
          <LanguageSwitch accent={look.accent} />
          <View accessibilityRole="menu">
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={t('home.logout')}
              onPress={onLogout}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="logout" size={22} color={colors.errorRed} />
              <Text style={[styles.entryLabel, styles.logoutLabel]}>{t('home.logout')}</Text>
            </Pressable>
          </View>
        </ScrollView>

        <View
          style={[
            styles.footer,
            { paddingBottom: insets.bottom + 16 },
            !look.footerImage && { backgroundColor: `${look.accent}0D` },
          ]}
        >
          {look.footerImage ? (
            <Image source={look.footerImage} style={styles.cover} resizeMode="cover" />
          ) : null}
          <Text style={[styles.footerBrand, { color: look.footerImage ? colors.white : look.accent }]}>
            NUVATERRA
          </Text>
          <Text style={[styles.footerTagline, { color: look.footerImage ? look.wordmarkTone : colors.grey }]}>
            {t('home.drawerTagline')}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    ...Platform.select({
      web: { boxShadow: '4px 0px 24px rgba(0, 0, 0, 0.25)' },
      default: { elevation: 16 },
    }),
  },
  header: { paddingHorizontal: 20, paddingBottom: 20, overflow: 'hidden' },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  logoBox: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 40, height: 40 },
  wordmark: { flexShrink: 1 },
  memberName: { color: colors.white, fontFamily: fontFamilies.bold },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  memberCode: {
    color: colors.white,
    opacity: 0.9,
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    flexShrink: 1,
  },
  rankChip: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    flexShrink: 1,
  },
  rankText: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 12 },
  entries: { flex: 1 },
  entriesContent: { paddingVertical: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 12,
    marginVertical: 2,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  pressed: { opacity: 0.7 },
  entryLabel: { flex: 1, marginLeft: 16, fontSize: 15 },
  logoutLabel: { color: colors.errorRed, fontFamily: fontFamilies.bold },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.lightGrey,
    marginVertical: 10,
    marginHorizontal: 20,
  },
  footer: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16, overflow: 'hidden' },
  footerBrand: { fontFamily: fontFamilies.black, fontSize: 16, letterSpacing: 2 },
  footerTagline: { fontFamily: fontFamilies.medium, fontSize: 12, marginTop: 4 },
});
