// A tooltip for an icon button: a long press shows it on the phone. On the web paper wraps the
// button in a hover box that the keyboard stops at without a name, so there the button stands
// alone, named by its own label.
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Tooltip } from 'react-native-paper';

export function ButtonTooltip({ title, children }: { title: string; children: ReactElement }) {
  return Platform.OS === 'web' ? children : <Tooltip title={title}>{children}</Tooltip>;
}
