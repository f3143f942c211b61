// What the bundles carry: the Android Hermes bundle and the web start-up code, each by package
// from its source map (the source text each package puts in, in KB), with the totals, and the
// web's lazy chunks by gzip size. Figures are printed, never judged (CI's budgets judge them).
//
// The Hermes bundle is measured both ways: compiled with source maps, as the release build and
// scripts/check-android.mjs compile it (the debug info goes into the map), and without, where
// hermesc keeps the debug info in the bytecode.
//
//   npm run bench:bundle                               exports both platforms with source maps
//   npm run bench:bundle -- --android DIR --web DIR    reads exports made with --source-maps
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { deferSharedCode, kb, measureWebBuild } from '../scripts/webBundle.mjs';
import { option, root } from './webBench.mjs';

const TOP = 20;

function exportPlatform(platform, { sourceMaps = true } = {}) {
  const out = mkdtempSync(join(tmpdir(), `nuvaterra-bundle-${platform}-`));
  console.log(`Exporting the ${platform} bundle ${sourceMaps ? 'with' : 'without'} source maps ...`);
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      out,
      '--clear',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  // As the web build does (scripts/build-web.mjs).
  if (platform === 'web') {
    const page = join(out, 'index.html');
    writeFileSync(page, deferSharedCode(readFileSync(page, 'utf8'), out));
  }
  return out;
}

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(suffix))
    .map((e) => join(e.parentPath ?? e.path, e.name));
}

/** The package a source file belongs to: the last node_modules folder on its path, else the app. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return '(app)';
  const name = parts[at + 1];
  return name.startsWith('@') && parts[at + 2] ? `${name}/${parts[at + 2]}` : name;
}

/** Source text by package over the given source maps, in bytes, largest first. */
function bySource(maps) {
  const sizes = new Map();
  const seen = new Set();
  for (const file of maps) {
    const map = JSON.parse(readFileSync(file, 'utf8'));
    (map.sources ?? []).forEach((source, i) => {
      if (seen.has(source)) return;
      seen.add(source);
      const text = map.sourcesContent?.[i] ?? '';
      const name = packageOf(source);
      sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
    });
  }
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

function printPackages(title, packages) {
  const total = packages.reduce((n, [, size]) => n + size, 0);
  console.log(`${title}: ${packages.length} packages, ${kb(total).toFixed(0)} KB of source`);
  for (const [name, size] of packages.slice(0, TOP)) {
    console.log(`  ${kb(size).toFixed(0).padStart(6)} KB  ${name}`);
  }
}

function main() {
  const made = [];
  const androidDir = option('android') ?? made[made.push(exportPlatform('android')) - 1];
  const webDir = option('web') ?? made[made.push(exportPlatform('web')) - 1];
  const plainDir = option('android')
    ? null
    : made[made.push(exportPlatform('android', { sourceMaps: false })) - 1];
  try {
    const [hbc] = filesUnder(androidDir, '.hbc');
    if (!hbc) throw new Error(`no Hermes bundle under ${androidDir}`);
    const bytes = readFileSync(hbc);
    const androidMaps = filesUnder(androidDir, '.hbc.map');
    if (!androidMaps.length) throw new Error(`no source map beside ${hbc} (export with --source-maps)`);

    const web = measureWebBuild(webDir);
    const startupMaps = web.startupFiles.map((f) => join(webDir, `${f.file}.map`));
    const lazy = [...web.lazyFiles].sort((a, b) => b.gzip - a.gzip);

    console.log('');
    console.log(
      `Android Hermes bundle: ${kb(gzipSync(bytes).length).toFixed(0)} KB gzip ` +
        `(${kb(bytes.length).toFixed(0)} KB) with source maps, ${relative(androidDir, hbc)}`,
    );
    const [plain] = plainDir ? filesUnder(plainDir, '.hbc') : [];
    if (plain) {
      const plainBytes = readFileSync(plain);
      console.log(
        `Android Hermes bundle: ${kb(gzipSync(plainBytes).length).toFixed(0)} KB gzip ` +
          `(${kb(plainBytes.length).toFixed(0)} KB) without source maps, debug info in the bytecode`,
      );
    }
    printPackages('Android bundle by package', bySource(androidMaps));
    console.log('');
    console.log(
      `Web start-up JavaScript: ${kb(web.startupGzip).toFixed(1)} KB gzip in ${web.startupFiles.length} file(s), ` +
        `${kb(web.firstFrameGzip).toFixed(1)} KB of it before the first frame`,
    );
    printPackages('Web start-up code by package', bySource(startupMaps));
    console.log('');
    console.log(
      `Web lazy chunks: ${kb(web.lazyGzip).toFixed(1)} KB gzip in ${lazy.length} file(s), largest:`,
    );
    for (const f of lazy.slice(0, 8)) {
      console.log(`  ${kb(f.gzip).toFixed(1).padStart(6)} KB  ${f.file.split('/').pop()}`);
    }
  } finally {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  }
}

main();
