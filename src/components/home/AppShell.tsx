// What both app shells share: the tab state, the drawer's open state, logout, and the frame
// that lays out the tab page, the bottom bar and the drawer. A shell gives only its tab
// table, its bar and its drawer.
import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../services/appNavigator';
import { logout } from '../../services/session';
import { colors } from '../../theme/colors';
import { dayText } from '../../utils/format';
import { useMounted } from '../../utils/useMounted';
import type { SideDrawerProps } from './SideDrawer';

export const PRODUCTS_INDEX = 1;

/** What a tab page may be given by its shell. */
export interface Shell {
  /** The mart whose products the Products tab shows; null shows the marts list. */
  martId: number | null;
  changePage: (index: number) => void;
  openMart: (martId: number) => void;
  clearMart: () => void;
  openDrawer: () => void;
  openEarnings: () => void;
}

/** Builds one tab's page; it is built anew on every tab change. */
export type TabPage = (shell: Shell) => ReactNode;

export interface BottomBarProps {
  currentIndex: number;
  onChangePage: (index: number) => void;
}

export function AppShell({
  pages,
  Bar,
  Drawer,
}: {
  /** The tab table: the page of each index. */
  pages: readonly TabPage[];
  Bar: ComponentType<BottomBarProps>;
  Drawer: ComponentType<SideDrawerProps>;
}) {
  const [index, setIndex] = useState(0);
  const [martId, setMartId] = useState<number | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isShown = useMounted();
  const insets = useSafeAreaInsets();

  const changePage = useCallback((next: number) => {
    setIndex(next);
    // The Products tab always opens on the marts list.
    if (next === PRODUCTS_INDEX) setMartId(null);
  }, []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const runLogout = useCallback(() => {
    setDrawerOpen(false);
    void logout(isShown);
  }, [isShown]);

  const shell: Shell = {
    martId,
    changePage,
    openMart: setMartId,
    clearMart: () => setMartId(null),
    openDrawer,
    openEarnings: () => {
      const today = dayText(new Date());
      push('EarningReport', { fromDate: today, toDate: today });
    },
  };
  const page = (pages[index] ?? pages[0])(shell);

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
        <Bar currentIndex={index} onChangePage={changePage} />
      </View>
      <Drawer
        open={drawerOpen}
        currentIndex={index}
        onClose={closeDrawer}
        onSelect={changePage}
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
