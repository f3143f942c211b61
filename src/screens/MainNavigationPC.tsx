import { AppShell, type TabPage } from '../components/home/AppShell';
import { HomeBottomNavigationPC } from '../components/home/HomeBottomNavigationPC';
import { HomeSideDrawerPC } from '../components/home/HomeSideDrawerPC';
import { usePreloadWhenIdle } from './lazyPage';
import { homePage, ordersPage, productsPage, profilePage } from './MainNavigation';

const PAGES: readonly TabPage[] = [
  homePage({ profile: 2, orders: 3 }),
  productsPage,
  profilePage,
  ordersPage,
];

/** The Preferred Customer shell: Home, Products, Profile, My Orders. */
export function MainNavigationPC() {
  usePreloadWhenIdle();
  return <AppShell pages={PAGES} Bar={HomeBottomNavigationPC} Drawer={HomeSideDrawerPC} />;
}
