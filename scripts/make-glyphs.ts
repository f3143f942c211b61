// Writes src/theme/glyphs/<Family>.json, the glyph maps the bundles take in place of the full
// ones (metro.config.js): only the names the app and its component libraries use.
// Run after drawing a new icon, or after updating react-native-paper: npm run glyphs
import fs from 'node:fs';
import path from 'node:path';

import { FAMILIES, type Family, namesUsed, readGlyphMap, root, subsetOf } from './glyphNames';

for (const family of Object.keys(FAMILIES) as Family[]) {
  const { full, subset } = FAMILIES[family];
  const map = subsetOf(readGlyphMap(full), namesUsed(family));
  fs.mkdirSync(path.dirname(subset), { recursive: true });
  fs.writeFileSync(subset, JSON.stringify(map, null, 2) + '\n');
  console.log(`${path.relative(root, subset)}: ${Object.keys(map).length} glyphs`);
}
