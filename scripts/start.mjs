// `npm start`: builds the web app when it is out of date, then runs the development backend,
// which serves it at http://127.0.0.1:8080 (PORT) with its data in data/ (DATA_DIR).
// Extra arguments go to the server (for instance --reset for fresh demo data).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

const built = await buildWeb({ force: args.includes('--force-build') });
if (built !== 0) {
  console.error('The web app could not be built; `npm run server` runs the backend on its own.');
  process.exit(built);
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join('server', 'main.ts'), ...args.filter((a) => a !== '--force-build')],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DATA_DIR: process.env.DATA_DIR || path.join(root, 'data') },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
