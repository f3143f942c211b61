import { AppShell, PRODUCTS_INDEX, useShell, type Shell } from '../components/home/AppShell';
import { HomeBottomNavigation } from '../components/home/HomeBottomNavigation';
import { HomeSideDrawer } from '../components/home/HomeSideDrawer';
import { HomeScreen } from './HomeScreen';
import { MartsScreen } from './MartsScreen';
import { OrdersScreen } from './OrdersScreen';
import { ProductsScreen } from './ProductsScreen';
import { ReportsLandingScreen } from './ReportsLandingScreen';
import { UserProfileScreen } from './UserProfileScreen';

/** The Products tab of both shells: the marts list, or the selected mart's products. */
export function productsPage(shell: Shell) {
  return shell.martId === null ? (
    <MartsScreen onOpenMart={shell.openMart} onMenu={shell.openDrawer} />
  ) : (
    <ProductsScreen martId={shell.martId} onBack={shell.clearMart} onMenu={shell.openDrawer} />
  );
}

const REPORTS = 2;
const PROFILE = 3;
const MY_ORDERS = 4;

/** The Brand Partner shell: Home, Products, Reports, Profile, My Orders. */
export function MainNavigation() {
  const shell = useShell();
  const { changePage, openDrawer } = shell;

  let page;
  switch (shell.index) {
    case PRODUCTS_INDEX:
      page = productsPage(shell);
      break;
    case REPORTS:
      page = <ReportsLandingScreen onMenu={openDrawer} />;
      break;
    case PROFILE:
      page = <UserProfileScreen />;
      break;
    case MY_ORDERS:
      page = <OrdersScreen onMenu={openDrawer} />;
      break;
    default:
      page = (
        <HomeScreen
          onMenu={openDrawer}
          onShowProfile={() => changePage(PROFILE)}
          onShowOrders={() => changePage(MY_ORDERS)}
          onShowReports={() => changePage(REPORTS)}
          onOpenEarnings={shell.openEarnings}
        />
      );
  }

  return (
    <AppShell
      drawerOpen={shell.drawerOpen}
      page={page}
      bar={<HomeBottomNavigation currentIndex={shell.index} onChangePage={changePage} />}
      drawer={
        <HomeSideDrawer
          open={shell.drawerOpen}
          currentIndex={shell.index}
          onClose={shell.closeDrawer}
          onSelect={changePage}
          onLogout={shell.logout}
        />
      }
    />
  );
}
