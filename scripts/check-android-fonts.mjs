// Fails when the Android export carries a font file that no style names: every face shipped
// must be named by the app's own code, as a family in a style (`fontFamily: 'Roboto_700Bold'`)
// or as the icon set it imports (`@expo/vector-icons/MaterialIcons`). A package index that
// requires every weight of a family is what this catches.
//
//   node scripts/check-android-fonts.mjs <dir of `expo export --platform android --source-maps`>
//   import { fontReport } from './check-android-fonts.mjs'   (lines to print, problems to fail on)
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The font files an Android export (made with --source-maps) carries, each with the face it is,
 * and the problems: a file no style names, or one whose source is unknown.
 */
export function fontReport(exportDir) {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  const shipped = metadata.fileMetadata.android.assets.filter((a) => a.ext === 'ttf' || a.ext === 'otf');
  const jsDir = join(exportDir, '_expo/static/js/android');
  const mapFiles = readdirSync(jsDir)
    .filter((f) => f.endsWith('.map'))
    .map((f) => join(jsDir, f));
  if (mapFiles.length === 0) {
    return { lines: [], problems: ['fonts: the export has no source map (export with --source-maps)'] };
  }

  // A font module's source is its file; the export names the file by the hash of its bytes.
  const sourceByHash = new Map();
  const named = new Set();
  for (const mapFile of mapFiles) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.sources.forEach((source, i) => {
      const path = join(root, source);
      if (/\.(ttf|otf)$/.test(source) && existsSync(path)) {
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

  const problems = [];
  const faces = [];
  let totalBytes = 0;
  for (const asset of shipped) {
    const bytes = statSync(join(exportDir, asset.path)).size;
    totalBytes += bytes;
    const source = sourceByHash.get(basename(asset.path));
    const face = source ? basename(source).replace(/\.(ttf|otf)$/, '') : asset.path;
    const ok = source !== undefined && named.has(face);
    if (!ok) problems.push(`fonts: ${face} ships but no style names it; import each face by its own module`);
    faces.push(
      `  ${ok ? ' ' : '✗'} ${face} ${(bytes / 1024).toFixed(0)} KB${source ? ` (${source.slice(1)})` : ''}`,
    );
  }
  faces.sort();
  return {
    lines: [`android font files: ${shipped.length}, ${(totalBytes / 1024).toFixed(0)} KB`, ...faces],
    problems,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/check-android-fonts.mjs <android export dir>');
    process.exit(2);
  }
  const { lines, problems } = fontReport(exportDir);
  lines.forEach((line) => console.log(line));
  problems.forEach((problem) => console.error(problem));
  process.exit(problems.length === 0 ? 0 : 1);
}
