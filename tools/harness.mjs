// What the journeys and the benchmarks share: the development backend on a free loopback port
// with a freshly seeded database, Chromium through playwright-core, and the demo members.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM } from './test-deps.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'Demo@1234';

export const members = {
  brandPartner: 'BP1000001',
  kycIncomplete: 'BP1000002',
  preferredCustomer: 'PC2000001',
  blocked: 'BP1000003',
  validityOver: 'BP1000004',
  voucherHolder: 'BP1000005',
  voucherExpired: 'BP1000006',
  wellnessClosed: 'BP1000007',
};

function freePort() {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolvePort(port));
    });
  });
}

/** Starts the development backend serving the web build, on a fresh database; `env` adds settings. */
export async function startBackend(env = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'nuvaterra-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, NODE_ENV: 'test', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`backend exited early:\n${log}`);
    try {
      const res = await fetch(`${url}/generate_204`);
      if (res.status === 204) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`backend did not start:\n${log}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    dataDir,
    log: () => log,
    /** The development SMS outbox, one message a line. */
    outbox: () => {
      const file = join(dataDir, 'sms-outbox.log');
      return existsSync(file) ? readFileSync(file, 'utf8') : '';
    },
    async stop() {
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** How every journey's Chromium starts: the machine's own build, quiet, without a GPU. */
export function browserOptions() {
  return {
    executablePath: process.env.CHROMIUM_PATH || DEFAULT_CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

export async function launchBrowser() {
  return chromium.launch(browserOptions());
}

/** Waits out the splash and signs in from the login screen. */
export async function signIn(page, code, password = DEMO_PASSWORD) {
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
  await page.getByLabel('BP/PC Code').fill(code);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Closes the one-time ticket popup of the home tab, which opens half a second after it: by its
 * Close button, or with `keyboard` by Escape, as the phone's back does.
 */
export async function dismissTicketPopup(page, { keyboard = false } = {}) {
  const heading = page.getByText('Tour Package Tickets!', { exact: true });
  await heading.waitFor();
  if (keyboard) await page.keyboard.press('Escape');
  else await page.getByRole('button', { name: 'Close', exact: true }).click();
  await heading.waitFor({ state: 'detached' });
}
