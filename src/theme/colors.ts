// The app's named colours. Screens take colours from here, never as loose hex literals.
export const colors = {
  seed: '#0B7A5C',
  green: '#0B7A5C',
  brandBlue: '#1565C0',
  brandGreen: '#2E9E4F',
  purple: '#6A1B9A',
  navPurple: '#4315C7',
  teal: '#00695C',
  red: '#B00020',
  errorRed: '#D32F2F',
  orange: '#F57C00',
  grey: '#757575',
  lightGrey: '#E0E0E0',
  background: '#F7F9F8',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1B1B1F',
} as const;
