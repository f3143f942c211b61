// The side drawer both shells use: it slides in from the left over a dim backdrop, with an entry
// for each of the shell's tabs. Each shell gives its look.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabChooserProps } from '@/components/home/tabs';
import { useT } from '@/i18n';
import { onSystemBack } from '@/platform/systemBack';
import { useStoredMemberRecord } from '@/queries/member';
import { type MemberIdentity, memberIdentity } from '@/services/session';
import { colors } from '@/theme/colors';

import { DrawerFooter, DrawerHeader, type DrawerLook, DrawerMenu } from './DrawerParts';

export interface SideDrawerProps extends TabChooserProps {
  open: boolean;
  onClose: () => void;
  onLogout: () => void;
  /** Opens the member's referral link. */
  onShareLink: () => void;
}

/**
 * On a window 390 wide, 390 × 0.82 = 319.8 is rounded to 320, which leaves 70 of backdrop to tap.
 */
const WIDTH_SHARE = 0.82;
/**
 * One flag is enough because `progress` drives just opacity and a transform, which the native
 * driver supports. Animating a width or a colour from it would need the JavaScript driver.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The slide: 0 closed, 1 open; `visible` stays true after closing until the slide-out ends. */
function useSlide(open: boolean) {
  // react-native-web has no useAnimatedValue.
  const [progress] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(open);
  if (open && !visible) setVisible(true);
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
  return { progress, visible };
}

/** The member's name, code and rank, read from the stored record each time the drawer opens. */
function useOpenedIdentity(open: boolean): MemberIdentity | undefined {
  const { data, refetch } = useStoredMemberRecord();
  // The record may have changed since the last time (a fresh fetch elsewhere): read it anew.
  useEffect(() => {
    if (open) void refetch();
  }, [open, refetch]);
  return useMemo(() => memberIdentity(data ?? undefined), [data]);
}

export function SideDrawer({
  open,
  onClose,
  onLogout,
  onShareLink,
  look,
  ...chooser
}: SideDrawerProps & { look: DrawerLook }) {
  const t = useT();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { progress, visible } = useSlide(open);
  const identity = useOpenedIdentity(open);
  const drawerWidth = Math.round(width * WIDTH_SHARE);

  useEffect(() => {
    if (!open) return;
    return onSystemBack(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  if (!visible) return null;

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });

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
        <DrawerHeader look={look} identity={identity} />
        <DrawerMenu
          {...chooser}
          accent={look.accent}
          onClose={onClose}
          onLogout={onLogout}
          onShareLink={onShareLink}
        />
        <DrawerFooter look={look} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
