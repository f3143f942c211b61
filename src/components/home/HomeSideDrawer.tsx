/*
 * Gives the shared SideDrawer its teal look with header and footer pictures; look comes after the
 * spread props, so a caller's value cannot override it.
 */
import { colors } from '@/theme/colors';

import type { DrawerLook } from './DrawerParts';
import { SideDrawer, type SideDrawerProps } from './SideDrawer';

const LOOK: DrawerLook = {
  accent: colors.teal,
  headerGradient: [colors.teal, colors.drawerGreen],
  wordmarkTone: colors.drawerMint,
  headerImage: require('@assets/images/menu_bk.png'),
  footerImage: require('@assets/images/menu_bottom_bk.png'),
};

/** The Brand Partner drawer. */
export function HomeSideDrawer(props: SideDrawerProps) {
  return <SideDrawer {...props} look={LOOK} />;
}
