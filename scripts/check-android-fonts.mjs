// Fails when the Android export carries a font file that no style names: every face shipped
// must be named by the app's own code, as a family in a style (`fontFamily: 'Roboto_700Bold'`)
// or as the icon set it imports (`@expo/vector-icons/MaterialIcons`). A package index that
// requires every weight of a family is what this catches.
//
//   node scripts/check-android-fonts.mjs <dir of `expo export --platform android --source-maps`>
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const exportDir = process.argv[2];
if (!exportDir) {
  console.error('usage: node scripts/check-android-fonts.mjs <android export dir>');
  process.exit(2);
}

const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
const shipped = metadata.fileMetadata.android.assets.filter((a) => a.ext === 'ttf');

const mapFiles = readdirSync(join(exportDir, '_expo/static/js/android'))
  .filter((f) => f.endsWith('.map'))
  .map((f) => join(exportDir, '_expo/static/js/android', f));
if (mapFiles.length === 0) {
  console.error('fonts: the export has no source map (export with --source-maps)');
  process.exit(1);
}

// A font module's source is its file; the export names the file by the hash of its bytes.
const sourceByHash = new Map();
const named = new Set();
for (const mapFile of mapFiles) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.sources.forEach((source, i) => {
    const path = join(root, source);
    if (source.endsWith('.ttf') && existsSync(path)) {
      sourceByHash.set(createHash('md5').update(readFileSync(path)).digest('hex'), source);
    }
    // The app's own code, as bundled: its quoted names and the last segment of what it imports.
    if (source.startsWith('/src/') && map.sourcesContent?.[i]) {
      for (const m of map.sourcesContent[i].matchAll(/['"`]([\w-]+)['"`]|\/([\w-]+)['"`]/g)) {
        named.add(m[1] ?? m[2]);
      }
    }
  });
}

let failed = false;
let totalBytes = 0;
const lines = [];
for (const asset of shipped) {
  const file = join(exportDir, asset.path);
  const bytes = statSync(file).size;
  totalBytes += bytes;
  const source = sourceByHash.get(basename(asset.path));
  const face = source ? basename(source, '.ttf') : undefined;
  const ok = face !== undefined && named.has(face);
  if (!ok) failed = true;
  lines.push(
    `  ${ok ? ' ' : '✗'} ${face ?? asset.path} ${(bytes / 1024).toFixed(0)} KB${source ? ` (${source.slice(1)})` : ''}`,
  );
}
lines.sort();
console.log(`android font files: ${shipped.length}, ${(totalBytes / 1024).toFixed(0)} KB`);
for (const line of lines) console.log(line);
if (failed) {
  console.error(
    'fonts: the export carries font files (✗) that no style names; import each face by its own module',
  );
  process.exit(1);
}
