// The app's faces by role. Kept apart from the paper theme so that the splash can draw before
// the component library has loaded.
export const fontFamilies = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
  black: 'Roboto_900Black',
  trirong: 'Trirong_700Bold',
  serifItalic: 'Gelasio_700Bold_Italic',
} as const;
