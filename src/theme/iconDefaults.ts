// Icons are decorative unless a screen says otherwise: the control or text beside an icon
// carries the name, so screen readers skip the glyph (on the web it would read as stray text).
// An icon that means something on its own gets its own label and `aria-hidden={false}`.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { decorative } from '@/utils/a11y';

type WithDefaults = { defaultProps?: Record<string, unknown> };

export function hideIconsByDefault(): void {
  for (const family of [MaterialCommunityIcons, MaterialIcons] as unknown as WithDefaults[]) {
    family.defaultProps = { ...family.defaultProps, ...decorative };
  }
}
