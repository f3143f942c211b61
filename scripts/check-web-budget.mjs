// Fails when the web start-up JavaScript (what dist-web/index.html loads, before the first frame
// and behind the splash, gzip) grows past its budget, when the part of it before the first frame
// grows past its own, or when any one lazy chunk grows past its own. Run after a web build:
// node scripts/check-web-budget.mjs [dist-dir]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { kb, measureWebBuild } from './webBundle.mjs';

export const STARTUP_BUDGET_KB = 450;
export const FIRST_FRAME_BUDGET_KB = 150;
export const LAZY_CHUNK_BUDGET_KB = 100;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist-web'));
const { startupFiles, startupGzip, firstFrameGzip, lazyFiles, lazyGzip } = measureWebBuild(dist);
if (startupFiles.length === 0 || firstFrameGzip === 0) {
  // A half-written build would pass every budget.
  console.error(`${dist}/index.html loads no JavaScript: build the web app first (npm run build:web).`);
  process.exit(1);
}
const figure =
  `${kb(startupGzip).toFixed(1)} KB gzip in ${startupFiles.length} file(s), ` +
  `${kb(firstFrameGzip).toFixed(1)} KB of it before the first frame`;
if (kb(startupGzip) > STARTUP_BUDGET_KB) {
  console.error(`Web start-up JavaScript is ${figure}, over the budget of ${STARTUP_BUDGET_KB} KB:`);
  for (const f of startupFiles) console.error(`  ${f.file}  ${kb(f.gzip).toFixed(1)} KB`);
  process.exit(1);
}
if (kb(firstFrameGzip) > FIRST_FRAME_BUDGET_KB) {
  console.error(
    `Web JavaScript before the first frame is ${kb(firstFrameGzip).toFixed(1)} KB gzip, over its budget of ` +
      `${FIRST_FRAME_BUDGET_KB} KB: keep src/main.tsx's imports light (README, "Web start-up").`,
  );
  process.exit(1);
}
const largest = [...lazyFiles].sort((a, b) => b.gzip - a.gzip)[0];
const over = lazyFiles.filter((f) => kb(f.gzip) > LAZY_CHUNK_BUDGET_KB);
if (over.length) {
  console.error(`Lazy web chunks over the budget of ${LAZY_CHUNK_BUDGET_KB} KB gzip each:`);
  for (const f of over) console.error(`  ${f.file}  ${kb(f.gzip).toFixed(1)} KB`);
  process.exit(1);
}
console.log(
  `Web start-up JavaScript: ${figure} (budgets ${STARTUP_BUDGET_KB} KB and ${FIRST_FRAME_BUDGET_KB} KB); ` +
    `lazy chunks: ${kb(lazyGzip).toFixed(1)} KB in ${lazyFiles.length} file(s), the largest ` +
    `${largest ? kb(largest.gzip).toFixed(1) : 0} KB (budget ${LAZY_CHUNK_BUDGET_KB} KB each).`,
);
