import { AppShell, type TabPage } from '../components/home/AppShell';
import { HomeBottomNavigation } from '../components/home/HomeBottomNavigation';
import { HomeSideDrawer } from '../components/home/HomeSideDrawer';
import { HomeScreen } from './HomeScreen';
import { lazyPage, usePreloadWhenIdle } from './lazyPage';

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

/** Home, with its navigation actions bound to a shell's own indices. */
export function homePage(indices: { profile: number; orders: number; reports?: number }): TabPage {
  const { profile, orders, reports } = indices;
  return function homeTab(shell) {
    return (
      <HomeScreen
        onMenu={shell.openDrawer}
        onShowProfile={() => shell.changePage(profile)}
        onShowOrders={() => shell.changePage(orders)}
        onShowReports={reports === undefined ? undefined : () => shell.changePage(reports)}
        onOpenEarnings={shell.openEarnings}
      />
    );
  };
}

/** Products: the marts list, or the selected mart's products. */
export const productsPage: TabPage = (shell) =>
  shell.martId === null ? (
    <MartsScreen onOpenMart={shell.openMart} onMenu={shell.openDrawer} />
  ) : (
    <ProductsScreen martId={shell.martId} onBack={shell.clearMart} onMenu={shell.openDrawer} />
  );

export const profilePage: TabPage = () => <UserProfileScreen />;

export const ordersPage: TabPage = (shell) => <OrdersScreen onMenu={shell.openDrawer} />;

const PAGES: readonly TabPage[] = [
  homePage({ reports: 2, profile: 3, orders: 4 }),
  productsPage,
  (shell) => <ReportsLandingScreen onMenu={shell.openDrawer} />,
  profilePage,
  ordersPage,
];

/** The Brand Partner shell: Home, Products, Reports, Profile, My Orders. */
export function MainNavigation() {
  usePreloadWhenIdle();
  return <AppShell pages={PAGES} Bar={HomeBottomNavigation} Drawer={HomeSideDrawer} />;
}
