import { configureFonts, DefaultTheme, type MD3Theme } from 'react-native-paper';

import { fontFamilies } from './fontFamilies';
// Computed from the seed colour by `npm run theme`.
import scheme from './scheme.json';

/** Material 3 light theme (paper's default) from the app's seed green, with Roboto. */
export const appTheme: MD3Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...scheme.light },
  fonts: configureFonts({ config: { fontFamily: fontFamilies.regular } }),
};
