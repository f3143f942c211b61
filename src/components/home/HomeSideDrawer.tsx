import { colors } from '../../theme/colors';
import { SideDrawer, type DrawerEntry, type DrawerLook, type SideDrawerProps } from './SideDrawer';

const ENTRIES: readonly DrawerEntry[] = [
  { label: 'Home', icon: 'home-variant' },
  { label: 'Products', icon: 'shopping' },
  { label: 'Reports', icon: 'chart-box' },
  { label: 'Profile', icon: 'account-circle' },
  { label: 'My Orders', icon: 'clipboard-list' },
];

const LOOK: DrawerLook = {
  accent: colors.teal,
  headerGradient: [colors.teal, colors.drawerGreen],
  wordmarkTone: colors.drawerMint,
  headerImage: require('../../../assets/images/menu_bk.png'),
  footerImage: require('../../../assets/images/menu_bottom_bk.png'),
};

/** The Brand Partner drawer. */
export function HomeSideDrawer(props: SideDrawerProps) {
  return <SideDrawer {...props} entries={ENTRIES} look={LOOK} />;
}
