// Shared accessibility pieces: the one way to hide a decorative element or icon from screen
// readers on both sides, and Android's smallest touch target.
import { type ComponentProps, createElement } from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

/** Android's smallest touch target, in dp (CSS px on the web). */
export const TOUCH_TARGET = 48;

/** Props that hide a decorative image or icon from TalkBack and from web screen readers. */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Props for the leading icon of a text field: drawn only, never a control of its own (paper
 * makes every field icon a button, which would be a button without a name). The web's Pressable
 * puts every button in the tab order whatever `focusable` says: `tabIndex` takes it out.
 */
export const fieldIcon = { ...decorative, accessible: false, focusable: false, tabIndex: -1 } as const;

type IconSource = ComponentProps<typeof Icon>['source'];

/**
 * An icon for paper's icon slots (`TextInput.Icon`'s `icon`) that is drawn and nothing more: on
 * the web paper draws each icon as an image without a name, which this hides.
 */
export function decorativeIcon(source: IconSource) {
  return function DecorativeIcon({ size, color }: { size: number; color: string }) {
    return createElement(View, fieldIcon, createElement(Icon, { source, size, color }));
  };
}

/** Props for a text field's icon that states something: an image named `label`, not a button. */
export const labelledFieldIcon = (source: IconSource, label: string) => ({
  icon: decorativeIcon(source),
  focusable: false,
  tabIndex: -1 as const,
  accessibilityRole: 'image' as const,
  accessibilityLabel: label,
});

/** Style for paper's IconButton, drawn 40 square by default: 48 to the finger. */
export const iconButtonTarget = {
  width: TOUCH_TARGET,
  height: TOUCH_TARGET,
  borderRadius: TOUCH_TARGET / 2,
} as const;

/** Style for a control drawn smaller than a finger: its box grows to 48 at least. */
export const minTarget = {
  minWidth: TOUCH_TARGET,
  minHeight: TOUCH_TARGET,
  justifyContent: 'center',
} as const;

/** Style for a paper Button: its content 48 high at least. */
export const buttonTarget = { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET } as const;

/** Style for the button of a text field's icon (paper's is 40 square, without margin there). */
export const fieldIconButton = { ...iconButtonTarget, margin: 0 } as const;
