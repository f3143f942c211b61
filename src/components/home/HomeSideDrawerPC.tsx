import { colors } from '../../theme/colors';
import { SideDrawer, type DrawerEntry, type DrawerLook, type SideDrawerProps } from './SideDrawer';

const ENTRIES: readonly DrawerEntry[] = [
  { label: 'Home', icon: 'home-variant' },
  { label: 'Products', icon: 'shopping' },
  { label: 'Profile', icon: 'account-circle' },
  { label: 'My Orders', icon: 'clipboard-list' },
];

const LOOK: DrawerLook = {
  accent: colors.navPurple,
  headerGradient: [colors.navPurple, colors.drawerPurpleDeep],
  wordmarkTone: colors.drawerLavender,
};

/** The Preferred Customer drawer. */
export function HomeSideDrawerPC(props: SideDrawerProps) {
  return <SideDrawer {...props} entries={ENTRIES} look={LOOK} />;
}
