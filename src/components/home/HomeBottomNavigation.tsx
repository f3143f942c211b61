import { NavigationBar } from './NavigationBar';
import type { TabChooserProps } from './tabs';

/** The Brand Partner bar: every tap runs the tab change, the current entry's included. */
export function HomeBottomNavigation({ tabs, currentKey, onChangePage }: TabChooserProps) {
  return <NavigationBar entries={tabs} currentKey={currentKey} onSelect={onChangePage} durationMs={180} />;
}
