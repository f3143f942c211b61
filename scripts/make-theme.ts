// Writes src/theme/scheme.json, the app's Material 3 colours computed from its seed colour.
// Run after changing the seed: npm run theme
import fs from 'node:fs';
import path from 'node:path';

import { colors } from '../src/theme/colors';
import { schemeFromSeed } from '../src/theme/schemeFromSeed';

const file = path.join(__dirname, '..', 'src', 'theme', 'scheme.json');
fs.writeFileSync(file, JSON.stringify(schemeFromSeed(colors.seed), null, 2) + '\n');
console.log(`Wrote ${path.relative(process.cwd(), file)} from seed ${colors.seed}.`);
