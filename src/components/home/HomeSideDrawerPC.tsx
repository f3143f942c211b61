/*
 * Gives the same shared SideDrawer a purple look, which leaves out the header and footer pictures
 * and sets only colours.
 */
import { colors } from '@/theme/colors';

import type { DrawerLook } from './DrawerParts';
import { SideDrawer, type SideDrawerProps } from './SideDrawer';

const LOOK: DrawerLook = {
  accent: colors.navPurple,
  headerGradient: [colors.navPurple, colors.drawerPurpleDeep],
  wordmarkTone: colors.drawerLavender,
};

/** The Preferred Customer drawer. */
export function HomeSideDrawerPC(props: SideDrawerProps) {
  return <SideDrawer {...props} look={LOOK} />;
}
