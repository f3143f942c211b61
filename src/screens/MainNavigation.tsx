import { AppShell } from '@/components/home/AppShell';
import { HomeBottomNavigation } from '@/components/home/HomeBottomNavigation';
import { HomeSideDrawer } from '@/components/home/HomeSideDrawer';
import type { Tab } from '@/components/home/tabs';
import { lazyPage, usePreloadWhenIdle } from '@/navigation/lazyPage';

import { HomeScreen } from './HomeScreen';

// Home is in the start-up bundle; the other tabs load on demand, the shopping ones ahead when idle.
const MartsScreen = lazyPage(() => import('./MartsScreen'), 'MartsScreen', { whenIdle: true });
const ProductsScreen = lazyPage(() => import('./ProductsScreen'), 'ProductsScreen', { whenIdle: true });
const OrdersScreen = lazyPage(() => import('./OrdersScreen'), 'OrdersScreen', { whenIdle: true });
const ReportsLandingScreen = lazyPage(() => import('./ReportsLandingScreen'), 'ReportsLandingScreen', {
  whenIdle: true,
});
const UserProfileScreen = lazyPage(() => import('./UserProfileScreen'), 'UserProfileScreen', {
  whenIdle: true,
});

/** Home: its menu opens the shell's tabs by key; Reports only where the shell has that tab. */
export const homeTab: Tab = {
  key: 'home',
  labelKey: 'home.tabHome',
  icon: 'home-variant-outline',
  activeIcon: 'home-variant',
  page: (shell) => (
    <HomeScreen
      onMenu={shell.openDrawer}
      onShowProfile={() => shell.changePage('profile')}
      onShowOrders={() => shell.changePage('orders')}
      onShowReports={shell.hasTab('reports') ? () => shell.changePage('reports') : undefined}
      onOpenEarnings={shell.openEarnings}
    />
  ),
};

/** Products: the marts list, or the selected mart's products. */
export const productsTab: Tab = {
  key: 'products',
  labelKey: 'home.tabProducts',
  icon: 'shopping-outline',
  activeIcon: 'shopping',
  page: (shell) =>
    shell.martId === null ? (
      <MartsScreen onOpenMart={shell.openMart} onMenu={shell.openDrawer} />
    ) : (
      <ProductsScreen martId={shell.martId} onBack={shell.clearMart} onMenu={shell.openDrawer} />
    ),
};

const reportsTab: Tab = {
  key: 'reports',
  labelKey: 'home.tabReports',
  icon: 'chart-box-outline',
  activeIcon: 'chart-box',
  page: (shell) => <ReportsLandingScreen onMenu={shell.openDrawer} />,
};

export const profileTab: Tab = {
  key: 'profile',
  labelKey: 'home.tabProfile',
  icon: 'account-circle-outline',
  activeIcon: 'account-circle',
  page: () => <UserProfileScreen />,
};

export const ordersTab: Tab = {
  key: 'orders',
  labelKey: 'home.tabMyOrders',
  icon: 'clipboard-list-outline',
  activeIcon: 'clipboard-list',
  page: (shell) => <OrdersScreen onMenu={shell.openDrawer} />,
};

/** The Brand Partner shell's tabs, in the bar's order. */
export const TABS: readonly Tab[] = [homeTab, productsTab, reportsTab, profileTab, ordersTab];

/** The Brand Partner shell: Home, Products, Reports, Profile, My Orders. */
export function MainNavigation() {
  usePreloadWhenIdle();
  return <AppShell tabs={TABS} Bar={HomeBottomNavigation} Drawer={HomeSideDrawer} />;
}
