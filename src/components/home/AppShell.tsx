// What both app shells share: the tab state, the drawer's open state, logout, and the frame
// that lays out the tab page, the bottom bar and the drawer.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../services/appNavigator';
import { logout } from '../../services/session';
import { colors } from '../../theme/colors';
import { dayText } from '../../utils/format';
import { useMounted } from '../../utils/useMounted';

export const PRODUCTS_INDEX = 1;

export interface Shell {
  /** The current tab. */
  index: number;
  /** The mart whose products the Products tab shows; null shows the marts list. */
  martId: number | null;
  drawerOpen: boolean;
  changePage: (index: number) => void;
  openMart: (martId: number) => void;
  clearMart: () => void;
  openDrawer: () => void;
  closeDrawer: () => void;
  openEarnings: () => void;
  logout: () => void;
}

export function useShell(): Shell {
  const [index, setIndex] = useState(0);
  const [martId, setMartId] = useState<number | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isShown = useMounted();

  const changePage = useCallback((next: number) => {
    setIndex(next);
    // The Products tab always opens on the marts list.
    if (next === PRODUCTS_INDEX) setMartId(null);
  }, []);

  const openMart = useCallback((id: number) => setMartId(id), []);
  const clearMart = useCallback(() => setMartId(null), []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const openEarnings = useCallback(() => {
    const today = dayText(new Date());
    push('EarningReport', { fromDate: today, toDate: today });
  }, []);

  const runLogout = useCallback(() => {
    setDrawerOpen(false);
    void logout(isShown);
  }, [isShown]);

  return useMemo(
    () => ({
      index,
      martId,
      drawerOpen,
      changePage,
      openMart,
      clearMart,
      openDrawer,
      closeDrawer,
      openEarnings,
      logout: runLogout,
    }),
    [
      index,
      martId,
      drawerOpen,
      changePage,
      openMart,
      clearMart,
      openDrawer,
      closeDrawer,
      openEarnings,
      runLogout,
    ],
  );
}

/**
 * The shell's frame. The tab pages sit below the status bar inset; the bar floats on its own
 * strip so it never covers a page's last row; the drawer lies over everything.
 */
export function AppShell({
  page,
  bar,
  drawer,
  drawerOpen,
}: {
  page: ReactNode;
  bar: ReactNode;
  drawer: ReactNode;
  drawerOpen: boolean;
}) {
  const insets = useSafeAreaInsets();
  // While the drawer is open a screen reader reaches only the drawer and its backdrop.
  const hidden = drawerOpen
    ? ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const)
    : {};
  return (
    <View style={styles.shell}>
      <View style={[styles.statusStrip, { height: insets.top }]} />
      <View style={styles.content} {...hidden}>
        <View style={styles.page}>{page}</View>
        {bar}
      </View>
      {drawer}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  statusStrip: { backgroundColor: colors.white },
  content: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
