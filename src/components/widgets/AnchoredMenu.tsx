// Paper's Menu, mounted from its first opening on. Mounted closed, paper runs its closing step,
// which on the web focuses the anchor and so scrolls the page to it; until the first opening only
// the anchor is drawn. Once opened the menu stays mounted, so a dismissal still fades out and
// gives focus back to the anchor.
import { type ComponentProps, isValidElement, useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useT } from '@/i18n';

// Paper keeps 8 px from the screen's edge; on Android its measure is off by the status bar.
const MENU_MARGIN = 8 + 24;

/**
 * The room a menu of `entries` entries needs under its anchor to open downwards: the entries
 * (paper's are 48 px), the menu's padding above and below (paper's 8 px unless its contentStyle
 * says otherwise) and paper's distance from the screen's edge. What a drop-down asks of its
 * form (`useFormRoom`) before it opens.
 */
export function menuRoom(entries: number, { entryHeight = 48, padding = 8 } = {}) {
  return entries * entryHeight + 2 * padding + MENU_MARGIN;
}

export function AnchoredMenu(props: ComponentProps<typeof Menu>) {
  const t = useT();
  const [opened, setOpened] = useState(props.visible);
  // Set during render: the opening render already mounts the menu.
  if (props.visible && !opened) setOpened(true);
  // The layer behind the entries, which closes the menu, is named in the member's language.
  // Its entries sit in a menu, as their role asks.
  if (opened)
    return (
      <Menu overlayAccessibilityLabel={t('home.closeMenu')} {...props}>
        <View accessibilityRole="menu">{props.children}</View>
      </Menu>
    );
  // The same box paper wraps its anchor in, so nothing moves when the menu mounts.
  return <View collapsable={false}>{isValidElement(props.anchor) ? props.anchor : null}</View>;
}
