import type { BottomBarProps } from './AppShell';
import { NavigationBar, type NavigationEntry } from './NavigationBar';

const ENTRIES: readonly NavigationEntry[] = [
  { label: 'Home', icon: 'home-variant-outline', activeIcon: 'home-variant' },
  { label: 'Products', icon: 'shopping-outline', activeIcon: 'shopping' },
  { label: 'Profile', icon: 'account-circle-outline', activeIcon: 'account-circle' },
  { label: 'My Orders', icon: 'clipboard-list-outline', activeIcon: 'clipboard-list' },
];

/** The Preferred Customer bar: a tap on the current entry does nothing. */
export function HomeBottomNavigationPC({ currentIndex, onChangePage }: BottomBarProps) {
  return (
    <NavigationBar
      entries={ENTRIES}
      currentIndex={currentIndex}
      onSelect={(index) => {
        if (index !== currentIndex) onChangePage(index);
      }}
      durationMs={200}
    />
  );
}
