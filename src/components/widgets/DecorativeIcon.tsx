// Icons in paper's icon slots (TextInput.Icon). On the web paper draws each icon as an image
// without a name inside a button without one. A decorative icon leaves assistive technology
// nothing to read or focus; one that says something reads as one image with its label.
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fieldIcon } from '../../utils/a11y';

type Source = ComponentProps<typeof Icon>['source'];

const HIDDEN = fieldIcon;

/** An icon source that draws the icon and nothing assistive technology would read. */
export function decorativeIcon(source: Source) {
  return function DecorativeIcon({ size, color }: { size: number; color: string }) {
    return (
      <View {...HIDDEN}>
        <Icon source={source} size={size} color={color} />
      </View>
    );
  };
}

/** Props of a TextInput.Icon that only decorates its field. */
export const hiddenSlotIcon = (source: Source) => ({
  icon: decorativeIcon(source),
  ...HIDDEN,
});

/** Props of a TextInput.Icon that states something: an image named `label`, not a button. */
export const labelledSlotIcon = (source: Source, label: string) => ({
  icon: decorativeIcon(source),
  focusable: false,
  accessibilityRole: 'image' as const,
  accessibilityLabel: label,
});
