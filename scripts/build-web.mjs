// Builds the web app into dist-web/ for the development backend, which serves it from the
// same origin as the API. Skips the build when dist-web is newer than every source file;
// --force builds anyway.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidPackage, ASSET_LINKS_FILE, SIGNING_SETTING, writeAssetLinks } from './assetLinks.mjs';
import { precompress } from './precompress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { deferSharedCode } from './webBundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-web');
const stamp = path.join(outDir, '.build-stamp');
const SOURCES = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'package.json',
  'metro.config.js',
  'metro',
  // What shapes the build after the export.
  'scripts/build-web.mjs',
  'scripts/webBundle.mjs',
  'scripts/hashedFiles.mjs',
  'scripts/serviceWorker.mjs',
  'scripts/precompress.mjs',
  'scripts/assetLinks.mjs',
];

/** The App Links file follows its setting on every run, a build skipped as up to date included. */
async function writeAppLinks() {
  try {
    const fingerprints = writeAssetLinks(outDir, { packageName: await androidPackage(root) });
    console.log(
      fingerprints.length
        ? `App Links: ${ASSET_LINKS_FILE} for ${fingerprints.length} signing key(s).`
        : `App Links: no ${ASSET_LINKS_FILE} (${SIGNING_SETTING} is not set).`,
    );
    return 0;
  } catch (error) {
    console.error(`App Links: ${error?.message ?? error}`);
    return 1;
  }
}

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

export async function buildWeb({ force = false } = {}) {
  if (!force && isUpToDate()) {
    console.log('Web build is up to date (dist-web/).');
    return writeAppLinks();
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
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, deferSharedCode(fs.readFileSync(page, 'utf8'), outDir));
  // The service worker lists the files as they are served, so it follows the page's last change.
  let worker;
  try {
    worker = await writeServiceWorker(outDir);
  } catch (error) {
    console.error(`The service worker could not be generated: ${error?.stack ?? error}`);
    return 1;
  }
  console.log(`Service worker: ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} KB).`);
  const packed = precompress(outDir);
  console.log(
    `Precompressed: ${(packed.raw / 1024).toFixed(0)} KB as ${(packed.br / 1024).toFixed(0)} KB brotli (and gzip).`,
  );
  if ((await writeAppLinks()) !== 0) return 1;
  fs.writeFileSync(stamp, new Date().toISOString() + '\n');
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await buildWeb({ force: process.argv.includes('--force') }));
}
