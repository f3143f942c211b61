// The font check on exports made to measure: a face ships only when the app's own code names it.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { fontReport } from './check-android-fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Paths start with a slash as the source map writes them, meaning the project root; the font
 * packages must be installed, since their bytes are read.
 */
const ROBOTO = '/node_modules/@expo-google-fonts/roboto';
const REGULAR = `${ROBOTO}/400Regular/Roboto_400Regular.ttf`;
const THIN = `${ROBOTO}/100Thin/Roboto_100Thin.ttf`;
const ICONS =
  '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/** An export holding these font modules and the app's sources (path → text), with or without a map. */
function exportOf(fonts, appSources, { map = true } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'android-fonts-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
  // Each file is stored under the MD5 of its bytes, without an extension, because fontReport finds
  // a face's source by matching that name against the hash of the font under the project root.
  const assets = fonts.map((source) => {
    const hash = createHash('md5')
      .update(readFileSync(join(root, source)))
      .digest('hex');
    copyFileSync(join(root, source), join(dir, 'assets', hash));
    return { path: `assets/${hash}`, ext: 'ttf' };
  });
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ fileMetadata: { android: { assets } } }));
  const sources = [...fonts, ...Object.keys(appSources)];
  // Runs parallel to sources, index by index; the empty strings for the fonts keep each app text
  // beside its own path.
  const sourcesContent = [...fonts.map(() => ''), ...Object.values(appSources)];
  writeFileSync(join(dir, '_expo/static/js/android/index.js'), '');
  if (map)
    writeFileSync(
      join(dir, '_expo/static/js/android/index.js.map'),
      JSON.stringify({ sources, sourcesContent }),
    );
  return dir;
}

describe('fontReport', () => {
  it('passes the faces the app names by a style family or by the icon set it imports', () => {
    // One face for each way of naming: Roboto_400Regular as a whole quoted string, MaterialIcons
    // as the last segment of an import path.
    const dir = exportOf([REGULAR, ICONS], {
      '/src/theme/fontFamilies.ts': "export const fontFamilies = { regular: 'Roboto_400Regular' };",
      '/src/components/Row.tsx': "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    });
    const { lines, problems } = fontReport(dir);
    assert.deepEqual(problems, []);
    assert.match(lines[0], /^android font files: 2, \d+ KB$/);
  });

  it("fails on a face that only a family's index requires, and names it", () => {
    // The import ends in ".ttf", and the dot keeps the name from matching as a last path segment,
    // so only Roboto_400Regular counts as named.
    const dir = exportOf([REGULAR, THIN], {
      // Imported, even by its own file, is not named: no style draws with it.
      '/src/theme/fonts.ts':
        "import '@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'; const f = 'Roboto_400Regular';",
    });
    const { lines, problems } = fontReport(dir);
    assert.equal(problems.length, 1);
    assert.match(problems[0], /Roboto_100Thin ships but no style names it/);
    // Searched for among the lines, since the faces are sorted after the total.
    assert.ok(lines.some((line) => line.includes('✗ Roboto_100Thin')));
  });

  it('fails without a source map, which it reads the faces from', () => {
    // The source does name the face, so the missing map alone causes the problem; fontReport
    // returns before it looks at any face.
    const dir = exportOf([REGULAR], { '/src/a.ts': "'Roboto_400Regular'" }, { map: false });
    assert.match(fontReport(dir).problems[0], /no source map/);
  });
});
