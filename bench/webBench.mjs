// What the Chromium benchmarks share: a small fake API on a loopback port that also serves a
// web export made for its origin, a probe that times a tap or keystroke to the frame that shows
// its result, and the figures' arithmetic.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function option(name) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

export function startServer(port, webDir, answer) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
      });
      return res.end();
    }
    if (url.pathname === '/generate_204') {
      res.writeHead(204);
      return res.end();
    }
    const api = /^\/app\/api\/(.+)$/.exec(url.pathname);
    if (api) {
      let body = '';
      for await (const chunk of req) body += chunk;
      res.writeHead(200, { 'content-type': 'application/json' });
      return res.end(answer(api[1], new URLSearchParams(body)));
    }
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(webDir(), path);
    let data;
    try {
      data = await readFile(file);
    } catch {
      file = join(webDir(), 'index.html');
      data = await readFile(file).catch(() => Buffer.from('no web build'));
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(data);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// ---- build ----------------------------------------------------------------------------------

export function exportWeb(origin) {
  const out = mkdtempSync(join(tmpdir(), 'nuvaterra-bench-web-'));
  console.log(`Exporting the web app for ${origin} ...`);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_ORIGIN: origin,
      EXPO_PUBLIC_CONNECTIVITY_URL: `${origin}/generate_204`,
    },
  });
  if (run.status !== 0) throw new Error('expo export failed');
  return out;
}

// ---- measuring in the page ------------------------------------------------------------------

// Resolves with the times from the next keydown (or pointerdown) to the first DOM change that
// satisfies `ready`, and to the frame after it.
export function armProbe(page, trigger, readySelector) {
  return page.evaluate(
    ([trigger, readySelector]) => {
      window.__probe = new Promise((resolve) => {
        let t0 = null;
        const start = (e) => {
          t0 = e.timeStamp;
        };
        document.addEventListener(trigger, start, { capture: true, once: true });
        const done = (result) => {
          observer.disconnect();
          clearTimeout(timer);
          resolve(result);
        };
        const observer = new MutationObserver(() => {
          if (t0 === null) return;
          if (readySelector && !document.querySelector(readySelector)) return;
          const dom = performance.now() - t0;
          requestAnimationFrame(() => setTimeout(() => done({ dom, frame: performance.now() - t0 }), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const timer = setTimeout(() => done(null), 15000);
      });
    },
    [trigger, readySelector ?? null],
  );
}

export const probeResult = (page) => page.evaluate(() => window.__probe);

export function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  return { median, max: sorted[sorted.length - 1] };
}

export const ms = (n) => `${n.toFixed(1)} ms`.padStart(10);

export async function closePopups(page) {
  for (const name of ['Continue Anyway', 'Close']) {
    const target =
      name === 'Close' ? page.getByLabel(name, { exact: true }) : page.getByText(name, { exact: true });
    if (await target.count())
      await target
        .first()
        .click({ timeout: 1000 })
        .catch(() => undefined);
  }
}

/**
 * Starts the fake API with `answer(endpoint, form)` and, unless `--web` names an export made for
 * `--port`, exports the web app for its origin. `close()` stops both.
 */
export async function serveWebApp(answer) {
  const port = Number(option('port') ?? 0);
  let webDir = option('web');
  if (webDir && !existsSync(join(webDir, 'index.html'))) throw new Error(`${webDir} holds no web export`);
  const server = await startServer(port, () => webDir, answer);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const built = !webDir;
  if (!webDir) webDir = exportWeb(origin);
  return {
    origin,
    close() {
      server.close();
      if (built) rmSync(webDir, { recursive: true, force: true });
    },
  };
}

/**
 * A phone-sized page of the app at `origin`, signed in as `refcode` (the fake API takes any
 * password), waiting until the bottom bar shows `tabText`, with the popups closed. `errors`
 * collects the page's uncaught errors.
 */
export async function signedInPage(browser, origin, refcode, tabText) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('Enter BP/PC Code').fill(refcode, { timeout: 60000 });
  await page.getByPlaceholder('Enter password').fill('bench');
  await page.getByLabel('Sign In').click();
  const tab = page.getByText(tabText, { exact: true }).last();
  await tab.waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  await closePopups(page);
  return { page, errors, tab };
}
