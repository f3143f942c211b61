import { AppShell, PRODUCTS_INDEX, useShell } from '../components/home/AppShell';
import { HomeBottomNavigationPC } from '../components/home/HomeBottomNavigationPC';
import { HomeSideDrawerPC } from '../components/home/HomeSideDrawerPC';
import { HomeScreen } from './HomeScreen';
import { productsPage } from './MainNavigation';
import { OrdersScreen } from './OrdersScreen';
import { UserProfileScreen } from './UserProfileScreen';

const PROFILE = 2;
const MY_ORDERS = 3;

/** The Preferred Customer shell: Home, Products, Profile, My Orders. */
export function MainNavigationPC() {
  const shell = useShell();
  const { changePage, openDrawer } = shell;

  let page;
  switch (shell.index) {
    case PRODUCTS_INDEX:
      page = productsPage(shell);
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
          onOpenEarnings={shell.openEarnings}
        />
      );
  }

  return (
    <AppShell
      drawerOpen={shell.drawerOpen}
      page={page}
      bar={<HomeBottomNavigationPC currentIndex={shell.index} onChangePage={changePage} />}
      drawer={
        <HomeSideDrawerPC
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
