// What both app shells share: the tab state, the drawer's open state, logout, and the frame
// that lays out the tab page, the bottom bar and the drawer. A shell gives only its tab
// table, its bar and its drawer.
import { type ComponentType, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/navigation/appNavigator';
import { logout } from '@/services/session';
import { colors } from '@/theme/colors';
import { dayText } from '@/utils/format';
import { useMounted } from '@/utils/useMounted';

import type { SideDrawerProps } from './SideDrawer';
import type { Shell, Tab, TabChooserProps, TabKey } from './tabs';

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
  const [currentKey, setCurrentKey] = useState<TabKey>(tabs[0].key);
  const [martId, setMartId] = useState<number | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isShown = useMounted();
  const insets = useSafeAreaInsets();

  const hasTab = useCallback((key: TabKey) => tabs.some((t) => t.key === key), [tabs]);
  const changePage = useCallback(
    (next: TabKey) => {
      if (!hasTab(next)) return;
      setCurrentKey(next);
      // The Products tab always opens on the marts list.
      if (next === 'products') setMartId(null);
    },
    [hasTab],
  );
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const runLogout = useCallback(() => {
    setDrawerOpen(false);
    void logout(isShown);
  }, [isShown]);

  const shell: Shell = {
    martId,
    hasTab,
    changePage,
    openMart: setMartId,
    clearMart: () => setMartId(null),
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  statusStrip: { backgroundColor: colors.white },
  content: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
