// Loads the development backend on loopback and prints requests per second and latency for
// the two busiest app calls: `npm run bench:server` (BENCH_SECONDS, default 5).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { DEFAULT_DEMO_PASSWORD } from '../server/seed';

/**
 * Declared by hand because the module comes in through `require`, which gives it no types of its
 * own.
 */
interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; average: number };
  /**
   * Answers with a status outside 2xx; `errors` counts requests that got no answer, such as
   * timeouts.
   */
  non2xx: number;
  errors: number;
}
type Autocannon = (options: {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  duration: number;
  connections: number;
}) => Promise<AutocannonResult>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon: Autocannon = require('autocannon');

async function main(): Promise<void> {
  const seconds = Number(process.env.BENCH_SECONDS ?? 5);
  // A new directory for each run, so the database and uploads are never shared with another run.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaterra-bench-'));
  const app = await buildServer({
    dbPath: path.join(dir, 'bench.db'),
    uploadsDir: path.join(dir, 'uploads'),
  });
  try {
    // Port 0 lets the system pick a free port; the returned address carries the one chosen.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    // Signing in once, before any timing, keeps its cost out of the figures; both endpoints reuse
    // the token.
    const login = await fetch(`${address}/app/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'BP1000001', password: DEFAULT_DEMO_PASSWORD }).toString(),
    });
    const { token } = (await login.json()) as { token: string };

    const cases: [string, Record<string, string>][] = [
      ['getProductsList_mob', { martId: '2' }],
      ['orderslist_mob', { from_date: '2000-01-01', to_date: '2100-12-31' }],
    ];
    console.log(
      `Node ${process.version}, ${os.cpus().length} CPUs, ${seconds} s per endpoint, 10 connections`,
    );
    console.log('endpoint               req/s    p50 ms   p99 ms   non-2xx');
    // One endpoint at a time, so the two loads do not compete for the same process.
    for (const [endpoint, params] of cases) {
      const result = await autocannon({
        url: `${address}/app/api/${endpoint}`,
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          accept: 'application/json',
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams(params).toString(),
        duration: seconds,
        connections: 10,
      });
      // An average of 1234.56 requests prints as 1235, padded to six places. The last column adds
      // errors to the non-2xx answers, so 3 and 2 show as 5.
      console.log(
        `${endpoint.padEnd(22)} ${result.requests.average.toFixed(0).padStart(6)} ${result.latency.p50
          .toFixed(1)
          .padStart(
            9,
          )} ${result.latency.p99.toFixed(1).padStart(8)} ${String(result.non2xx + result.errors).padStart(9)}`,
      );
    }
  } finally {
    // The server closes before its directory is deleted, even when a step above throws.
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The clean-up in `finally` has already run when a failure arrives here; exit code 1 makes the npm
// script fail.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
