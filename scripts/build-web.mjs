// Builds the web app into dist-web/ for the development backend, which serves it from the
// same origin as the API. Skips the build when dist-web is newer than every source file;
// --force builds anyway.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-web');
const stamp = path.join(outDir, '.build-stamp');
const SOURCES = ['src', 'assets', 'public', 'app.config.ts', 'index.ts', 'package.json'];

/** Newest modification time under the given paths (files and folders, recursively). */
export function newestMtime(paths) {
  let newest = 0;
  const visit = (p) => {
    let stat;
    try {
      stat = fs.statSync(p);
    } catch {
      return;
    }
    newest = Math.max(newest, stat.mtimeMs);
    if (stat.isDirectory()) for (const name of fs.readdirSync(p)) visit(path.join(p, name));
  };
  paths.forEach(visit);
  return newest;
}

/** True when the last complete build is newer than every source file. */
export function isUpToDate() {
  if (!fs.existsSync(path.join(outDir, 'index.html')) || !fs.existsSync(stamp)) return false;
  return fs.statSync(stamp).mtimeMs > newestMtime(SOURCES.map((s) => path.join(root, s)));
}

/**
 * Lets the browser fetch the app's text faces (those src/theme/fonts.ts loads) while it fetches
 * the scripts: the first screen waits for them, and would otherwise ask only once the scripts
 * have run.
 */
export function preloadFaces(dir = outDir) {
  const faces = new Set(
    fs.readFileSync(path.join(root, 'src', 'theme', 'fonts.ts'), 'utf8').match(/\b[A-Z][a-z]+_\d{3}\w*\b/g),
  );
  const found = [];
  const visit = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) visit(p);
      else if (faces.has(entry.name.split('.')[0]) && entry.name.endsWith('.ttf')) found.push(p);
    }
  };
  const fontsDir = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts');
  if (fs.existsSync(fontsDir)) visit(fontsDir);
  const links = found
    .sort()
    .map((f) => {
      // The address the face is later asked for, or the browser fetches it twice.
      const href = encodeURI('/' + path.relative(dir, f).split(path.sep).join('/'));
      return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
    })
    .join('');
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
  return found.length;
}

export function buildWeb({ force = false } = {}) {
  if (!force && isUpToDate()) {
    console.log('Web build is up to date (dist-web/).');
    return 0;
  }
  console.log('Building the web app into dist-web/ ...');
  fs.rmSync(stamp, { force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_SAME_ORIGIN: '1' },
    },
  );
  if (result.status !== 0) {
    console.error(`Web build failed (exit ${result.status ?? result.signal}).`);
    return result.status || 1;
  }
  preloadFaces();
  fs.writeFileSync(stamp, new Date().toISOString() + '\n');
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(buildWeb({ force: process.argv.includes('--force') }));
}
