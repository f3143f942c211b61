// The Material 3 light scheme of a seed colour. Only `npm run theme` and its test use this: the
// app reads the result from scheme.json, so the colour library stays out of the app bundle.
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export type SchemeRole = (typeof SCHEME_ROLES)[number];

export interface SchemeData {
  seed: string;
  light: Record<SchemeRole, string>;
}

export function schemeFromSeed(seedHex: string): SchemeData {
  const light = themeFromSourceColor(argbFromHex(seedHex)).schemes.light.toJSON();
  const roles = Object.fromEntries(SCHEME_ROLES.map((role) => [role, hexFromArgb(light[role])]));
  return { seed: seedHex.toUpperCase(), light: roles as Record<SchemeRole, string> };
}
