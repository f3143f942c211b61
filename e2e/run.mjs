// Checks the machine's test programs, builds the web app for the backend's own origin, then
// runs every journey in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureTestDeps } from '../tools/test-deps.mjs';
import { root } from './harness.mjs';

const problem = ensureTestDeps();
if (problem) {
  console.error(problem);
  process.exit(1);
}

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(process.execPath, ['scripts/build-web.mjs']);
const files = readdirSync(join(root, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => join('e2e', 'tests', f));
run(process.execPath, ['--test', '--test-concurrency=2', ...files]);
