// The names of the two icon sets the app draws, for props and tables that hold an icon.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A Material Community icon, the set most pages draw. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/** A Material icon. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
