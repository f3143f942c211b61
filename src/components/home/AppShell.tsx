// What both app shells share: the tab state, the drawer's open state, logout, and the frame
// that lays out the tab page, the bottom bar and the drawer. A shell gives only its tab
// table, its bar and its drawer.
//
// The tabs are a navigator of their own (a tab router that keeps every visit), so that the
// shell's page has an address and the browser's back and forward, like Android's back, walk
// the tabs visited. One mart's products is a page of its own under the Products tab.
import {
  createNavigatorFactory,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ComponentType, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SideDrawerProps } from '@/components/home/SideDrawer';
import type { Shell, Tab, TabChooserProps, TabKey } from '@/components/home/tabs';
import { push, type ShellParamList } from '@/navigation/appNavigator';
import { logout } from '@/services/session';
import { colors } from '@/theme/colors';
import { dayText } from '@/utils/format';
import { useMounted } from '@/utils/useMounted';

export function AppShell({
  tabs,
  Bar,
  Drawer,
}: {
  /** The shell's tab table; the first tab is the one it opens on. */
  tabs: readonly Tab[];
  Bar: ComponentType<TabChooserProps>;
  Drawer: ComponentType<SideDrawerProps>;
}) {
  const screens = useMemo(
    () =>
      [...tabs.map((tab) => tab.key), ...(tabs.some((tab) => tab.key === 'products') ? ['mart'] : [])].map(
        (name) => <ShellScreen key={name} name={name as keyof ShellParamList} component={NoPage} />,
      ),
    [tabs],
  );
  const { state, navigation, NavigationContent } = useNavigationBuilder<
    ReturnType<typeof TabRouter>['getInitialState'] extends (...a: never[]) => infer S ? S : never,
    TabRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(TabRouter, { children: screens, initialRouteName: tabs[0].key, backBehavior: 'fullHistory' });
  const route = state.routes[state.index];
  const currentKey: TabKey = route.name === 'mart' ? 'products' : (route.name as TabKey);
  const martId = route.name === 'mart' ? ((route.params as { martId?: number })?.martId ?? null) : null;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isShown = useMounted();
  const insets = useSafeAreaInsets();

  const hasTab = useCallback((key: TabKey) => tabs.some((t) => t.key === key), [tabs]);
  const changePage = useCallback(
    (next: TabKey) => {
      if (!hasTab(next)) return;
      // The Products tab always opens on the marts list.
      navigation.navigate(next);
    },
    [hasTab, navigation],
  );
  const openMart = useCallback((id: number) => navigation.navigate('mart', { martId: id }), [navigation]);
  // Back from a mart is back to the marts list it was opened from, else to the marts list anew.
  const clearMart = useCallback(() => {
    const history = state.history;
    const previous = history.length > 1 ? history[history.length - 2] : undefined;
    const previousName = state.routes.find((r) => r.key === previous?.key)?.name;
    if (previousName === 'products') navigation.goBack();
    else navigation.navigate('products');
  }, [navigation, state]);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openShareLink = useCallback(() => push('ShareLink'), []);
  const runLogout = useCallback(() => {
    setDrawerOpen(false);
    void logout(isShown);
  }, [isShown]);

  const shell: Shell = {
    martId,
    hasTab,
    changePage,
    openMart,
    clearMart,
    openDrawer,
    openEarnings: () => {
      const today = dayText(new Date());
      push('EarningReport', { fromDate: today, toDate: today });
    },
  };
  const page = (tabs.find((t) => t.key === currentKey) ?? tabs[0]).page(shell);

  // While the drawer is open a screen reader reaches only the drawer and its backdrop.
  const hidden = drawerOpen
    ? ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const)
    : {};
  // The tab pages sit below the status bar inset; the bar floats on its own strip so it never
  // covers a page's last row; the drawer lies over everything.
  return (
    <NavigationContent>
      <View style={styles.shell}>
        <View style={[styles.statusStrip, { height: insets.top }]} />
        <View style={styles.content} {...hidden}>
          <View style={styles.page}>{page}</View>
          <Bar tabs={tabs} currentKey={currentKey} onChangePage={changePage} />
        </View>
        <Drawer
          open={drawerOpen}
          tabs={tabs}
          currentKey={currentKey}
          onClose={closeDrawer}
          onChangePage={changePage}
          onLogout={runLogout}
          onShareLink={openShareLink}
        />
      </View>
    </NavigationContent>
  );
}

/** The shell draws its tab pages itself (each is given the shell); its routes only hold the place. */
function NoPage() {
  return null;
}

// Only the factory's Screen is needed: it names a route for the router.
const { Screen: ShellScreen } = (
  createNavigatorFactory as unknown as (navigator: unknown) => () => {
    Screen: ComponentType<{ name: keyof ShellParamList; component: ComponentType }>;
  }
)(AppShell)();
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  statusStrip: { backgroundColor: colors.white },
  content: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
