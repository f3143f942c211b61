// How much larger than its own size text renders: the system font size on a phone, the web
// build's font scale setting on the web.
import { Platform, useWindowDimensions } from 'react-native';

import { useWebFontScale } from './webFontScale';

/** From this scale on, layouts made for ordinary text give their words more room. */
export const LARGE_TEXT_SCALE = 1.3;

export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  const webScale = useWebFontScale();
  return Platform.OS === 'web' ? webScale : fontScale;
}
