import { AppShell } from '@/components/home/AppShell';
import { HomeBottomNavigationPC } from '@/components/home/HomeBottomNavigationPC';
import { HomeSideDrawerPC } from '@/components/home/HomeSideDrawerPC';
import type { Tab } from '@/components/home/tabs';
import { usePreloadWhenIdle } from '@/navigation/lazyPage';

import { homeTab, ordersTab, productsTab, profileTab } from './MainNavigation';

/** The Preferred Customer shell's tabs, in the bar's order: no Reports. */
export const TABS: readonly Tab[] = [homeTab, productsTab, profileTab, ordersTab];

/** The Preferred Customer shell: Home, Products, Profile, My Orders. */
export function MainNavigationPC() {
  usePreloadWhenIdle();
  return <AppShell tabs={TABS} Bar={HomeBottomNavigationPC} Drawer={HomeSideDrawerPC} />;
}
