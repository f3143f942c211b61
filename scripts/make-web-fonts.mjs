// Writes the web's text faces into public/fonts/ as WOFF2, cut to the Latin ranges the app's
// texts use (src/theme/webFaces.ts names them and their range): a fraction of the TTF files
// the phone carries. The files are committed; run this again after changing a face. Needs
// Debian's python3-fonttools and python3-brotli.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const out = path.join(root, 'public', 'fonts');

const source = readFileSync(path.join(root, 'src', 'theme', 'webFaces.ts'), 'utf8');
const range = /LATIN_RANGE = '([^']+)'/.exec(source)?.[1];
const faces = [...source.matchAll(/\{ family: '(\w+)', pkg: '([^']+)'/g)].map((m) => ({
  family: m[1],
  pkg: m[2],
}));
if (!range || faces.length === 0) throw new Error('src/theme/webFaces.ts names no faces');

mkdirSync(out, { recursive: true });
for (const { family, pkg } of faces) {
  const dir = path.dirname(require.resolve(`${pkg}/package.json`));
  const ttf = execFileSync('find', [dir, '-name', `${family}.ttf`], { encoding: 'utf8' })
    .trim()
    .split('\n')[0];
  if (!ttf) throw new Error(`${pkg} has no ${family}.ttf`);
  const target = path.join(out, `${family}.woff2`);
  execFileSync(
    '/usr/bin/python3',
    [
      '-m',
      'fontTools.subset',
      ttf,
      `--unicodes=${range.replaceAll('U+', '').replaceAll(' ', '')}`,
      '--layout-features=*',
      '--no-hinting',
      '--flavor=woff2',
      `--output-file=${target}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${path.relative(root, target)}  from ${path.relative(root, ttf)}`);
}
