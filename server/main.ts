// Runs the development backend: `npm run server` (PORT, DATA_DIR, DEMO_PASSWORD, WEB_ROOT).
// --reset-only deletes and re-seeds the demo data and exits; --reset does so and then serves.
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { removeDatabase } from './db';
import { Outbox } from './otp';
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBERS } from './seed';

/**
 * The loopback address: the server answers only connections from this machine.
 */
const HOST = '127.0.0.1';
/**
 * The default folders hang on this file's location, not on the directory the command is run from.
 */
const root = path.resolve(__dirname, '..');

/**
 * Port 0 is accepted and lets the system pick a free port; "abc" becomes NaN and is refused. An
 * empty DATA_DIR, DEMO_PASSWORD or WEB_ROOT counts as unset.
 */
function settings() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  const dataDir = path.resolve(process.env.DATA_DIR || path.join(root, 'data'));
  const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const webRoot = path.resolve(process.env.WEB_ROOT || path.join(root, 'dist-web'));
  return { port, dataDir, demoPassword, webRoot };
}

/**
 * These names must match the paths main() passes to Outbox and buildServer. With force, a missing
 * upload folder or log is no error, so a first run can reset too.
 */
function resetData(dataDir: string): void {
  removeDatabase(path.join(dataDir, 'nuvaterra.db'));
  fs.rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
  fs.rmSync(path.join(dataDir, 'sms-outbox.log'), { force: true });
}

function printLogins(demoPassword: string): void {
  console.log(`Demo logins (password for all: ${demoPassword}):`);
  for (const m of DEMO_MEMBERS) console.log(`  ${m.refcode}  ${m.name.padEnd(14)} ${m.note}`);
}

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  // Settings are checked before anything is deleted, so a bad PORT cannot cost the existing data.
  const { port, dataDir, demoPassword, webRoot } = settings();
  fs.mkdirSync(dataDir, { recursive: true });
  // Deleting has to come before buildServer is given the database path, or files in use would be
  // removed.
  if (args.has('--reset') || args.has('--reset-only')) resetData(dataDir);

  const outbox = new Outbox({
    logFile: path.join(dataDir, 'sms-outbox.log'),
    print: (m) => console.log(`[SMS outbox] to ${m.to}: ${m.text}`),
  });
  const app = await buildServer({
    dbPath: path.join(dataDir, 'nuvaterra.db'),
    uploadsDir: path.join(dataDir, 'uploads'),
    webRoot: fs.existsSync(path.join(webRoot, 'index.html')) ? webRoot : undefined,
    outbox,
    demoPassword,
    logger: process.env.LOG_REQUESTS === '1',
  });

  // The server has been built by now but never listens; closing it lets the process end by itself.
  if (args.has('--reset-only')) {
    await app.close();
    console.log(`Demo data reset in ${dataDir}.`);
    printLogins(demoPassword);
    return;
  }

  // The returned address carries the real port, which matters when PORT is 0.
  const address = await app.listen({ port, host: HOST });
  console.log(`NUVATERRA development backend at ${address} (data in ${dataDir})`);
  console.log(
    fs.existsSync(path.join(webRoot, 'index.html'))
      ? `Web app: ${address}/`
      : 'No web build in dist-web/ (npm run build:web).',
  );
  printLogins(demoPassword);
  console.log('One-time codes are not sent by SMS here: they appear below as [SMS outbox] lines.');

  // Exits only after the server has closed, with status 1 if closing fails. Since the handlers are
  // registered once, repeating a signal gets its default action and ends a process whose closing
  // hangs.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Startup failures, such as a refused PORT, print only their message and end with status 1.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
