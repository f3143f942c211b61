import type { BottomBarProps } from './AppShell';
import { NavigationBar, type NavigationEntry } from './NavigationBar';

const ENTRIES: readonly NavigationEntry[] = [
  { label: 'Home', icon: 'home-variant-outline', activeIcon: 'home-variant' },
  { label: 'Products', icon: 'shopping-outline', activeIcon: 'shopping' },
  { label: 'Reports', icon: 'chart-box-outline', activeIcon: 'chart-box' },
  { label: 'Profile', icon: 'account-circle-outline', activeIcon: 'account-circle' },
  { label: 'My Orders', icon: 'clipboard-list-outline', activeIcon: 'clipboard-list' },
];

/** The Brand Partner bar: every tap runs the tab change, the current entry's included. */
export function HomeBottomNavigation({ currentIndex, onChangePage }: BottomBarProps) {
  return (
    <NavigationBar entries={ENTRIES} currentIndex={currentIndex} onSelect={onChangePage} durationMs={180} />
  );
}
