import { configureFonts, DefaultTheme, type MD3Theme } from 'react-native-paper';

// Computed from the seed colour by `npm run theme`.
import scheme from './scheme.json';

export const fontFamilies = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
  black: 'Roboto_900Black',
  trirong: 'Trirong_700Bold',
  serifItalic: 'Gelasio_700Bold_Italic',
} as const;

/** Material 3 light theme (paper's default) from the app's seed green, with Roboto. */
export const appTheme: MD3Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...scheme.light },
  fonts: configureFonts({ config: { fontFamily: fontFamilies.regular } }),
};
