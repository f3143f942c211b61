import { NavigationBar } from './NavigationBar';
import type { TabChooserProps } from './tabs';

/** The Preferred Customer bar: a tap on the current entry does nothing. */
export function HomeBottomNavigationPC({ tabs, currentKey, onChangePage }: TabChooserProps) {
  return (
    <NavigationBar
      entries={tabs}
      currentKey={currentKey}
      onSelect={(key) => {
        if (key !== currentKey) onChangePage(key);
      }}
      durationMs={200}
    />
  );
}
