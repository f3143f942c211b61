// First paint of the web app against its floor, a blank Expo app of the same SDK (bench/blank,
// built from the project's own node_modules), both served gzip by one static server. A load's
// figure is its own first frame: the later of the first contentful paint and the first frame
// after React has put a text or an image into #root, so that a static copy of the splash in
// index.html would not count. On a throttled load it also counts the bytes fetched before that frame.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from './webBench.mjs';

/** Chrome DevTools' "Fast 3G". */
export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1000 * 1000) / 8,
  uploadThroughput: (675 * 1000) / 8,
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
// Already compressed: sent as they are, as a static server would.
const STORED = new Set(['.png', '.jpg', '.woff2', '.ico']);

/** Exports the blank app for the web into a temporary folder and answers its path. */
export function exportBlank() {
  const work = mkdtempSync(join(tmpdir(), 'nuvaterra-blank-'));
  cpSync(join(root, 'bench', 'blank'), work, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  console.log('Exporting the blank Expo app for the web ...');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) throw new Error('the blank app did not export');
  return { dir: join(work, 'dist'), remove: () => rmSync(work, { recursive: true, force: true }) };
}

/**
 * Serves `dir` gzip (each file compressed once) on a loopback port; with `backend`, the API and
 * the files under /app/ are passed through to it. Answers { url, close, sent }: `sent(from, to)`
 * lists the files it answered between two moments (epoch ms), with the bytes it sent for each.
 */
export function serveStatic(dir, backend) {
  const cache = new Map();
  const log = [];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const at = Date.now();
    if (backend && (url.pathname.startsWith('/app/') || url.pathname === '/generate_204')) {
      const chunks = [];
      for await (const c of req) chunks.push(c);
      const headers = { ...req.headers };
      delete headers.host;
      const answer = await fetch(`${backend}${url.pathname}${url.search}`, {
        method: req.method,
        headers,
        body: chunks.length ? Buffer.concat(chunks) : undefined,
      });
      const body = Buffer.from(await answer.arrayBuffer());
      const out = {};
      answer.headers.forEach((v, k) => {
        if (!['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(k))
          out[k] = v;
      });
      res.writeHead(answer.status, out);
      return res.end(body);
    }
    let file = join(dir, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    if (!existsSync(file) || !extname(file)) file = join(dir, 'index.html');
    let entry = cache.get(file);
    if (!entry) {
      const bytes = readFileSync(file);
      const stored = STORED.has(extname(file));
      entry = { body: stored ? bytes : gzipSync(bytes), gzip: !stored };
      cache.set(file, entry);
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(entry.gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(entry.body);
    log.push({ path: url.pathname, file, bytes: entry.body.length, at });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => server.close(),
        sent: (from, to) => log.filter((r) => r.at >= from && r.at <= to),
      }),
    ),
  );
}

// In the page, before any of its scripts: the first frame after #root first shows a text or an
// image, and the moment the login's text first shows.
function watchFirstFrame(loginText) {
  window.__frame = null;
  window.__login = null;
  const observer = new MutationObserver(() => {
    const rootEl = document.getElementById('root');
    // Something to see: a text or an image (an empty container does not count).
    const shows = rootEl && (rootEl.innerText.trim() !== '' || rootEl.querySelector('img') !== null);
    if (window.__frame === null && shows) {
      window.__frame = 0;
      requestAnimationFrame(() => setTimeout(() => (window.__frame = performance.now()), 0));
    }
    if (
      loginText &&
      window.__login === null &&
      document.body &&
      document.body.innerText.includes(loginText)
    ) {
      window.__login = performance.now();
    }
    if (window.__frame && (!loginText || window.__login !== null)) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * One cold load in a fresh context: { frame, bytes, login } in ms and bytes. `loginText` is the
 * text the app's first screen shows (null for the blank app); `network` throttles the load.
 */
export async function coldLoad(browser, url, { loginText = null, network = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await loadIn(context, url, { loginText, network });
  } finally {
    await context.close();
  }
}

/**
 * A repeat visit: a first, unthrottled visit in a fresh context, until its service worker has
 * kept the release; then a new start in the same context, measured as a cold load is, with
 * `scriptBytes`, the bytes of script `server` (serveStatic's) sent over the network before the
 * frame, counted at the server, so that what the worker answered counts nothing.
 */
export async function repeatLoad(browser, url, server, { loginText = null, network = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const first = await context.newPage();
    await first.goto(url, { timeout: 120000 });
    if (loginText) await first.getByText(loginText, { exact: true }).waitFor({ timeout: 120000 });
    await first.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
      null,
      { timeout: 120000, polling: 100 },
    );
    await first.close();
    const from = Date.now();
    const load = await loadIn(context, url, { loginText, network });
    const sent = server.sent(from, load.frameAt);
    // The browser's own look for a new release of the worker is no script of the page.
    const scripts = sent.filter((r) => r.path.endsWith('.js') && r.path !== '/sw.js');
    return { ...load, scriptBytes: scripts.reduce((n, r) => n + r.bytes, 0) };
  } finally {
    await context.close();
  }
}

async function loadIn(context, url, { loginText, network }) {
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(watchFirstFrame, loginText);
  await page.goto(url, { waitUntil: 'commit', timeout: 120000 });
  await page.waitForFunction(() => window.__frame > 0, null, { timeout: 120000, polling: 50 });
  if (loginText) await page.waitForFunction(() => window.__login !== null, null, { timeout: 120000 });
  return await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const frame = Math.max(fcp, window.__frame);
    const nav = performance.getEntriesByType('navigation')[0];
    const bytes =
      (nav?.transferSize ?? 0) +
      performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= frame)
        .reduce((n, r) => n + r.transferSize, 0);
    // The frame on the clock the server logs by.
    return { frame, bytes, login: window.__login, frameAt: performance.timeOrigin + frame };
  });
}

export function median(samples) {
  const s = samples.filter((n) => n !== null && n !== undefined).sort((a, b) => a - b);
  if (!s.length) return null;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** `runs` repeat visits of the app (repeatLoad), each figure the median. */
export async function repeatLoads(browser, app, server, { runs, network = null, loginText }) {
  const loads = [];
  for (let i = 0; i < runs; i += 1)
    loads.push(await repeatLoad(browser, app, server, { loginText, network }));
  const pick = (key) => median(loads.map((r) => r[key]));
  return {
    frame: pick('frame'),
    bytes: pick('bytes'),
    scriptBytes: pick('scriptBytes'),
    login: pick('login'),
  };
}

/** `runs` loads of each, alternating, each figure the median. */
export async function compareLoads(browser, app, blank, { runs, network = null, loginText }) {
  const a = [];
  const b = [];
  for (let i = 0; i < runs; i += 1) {
    a.push(await coldLoad(browser, app, { loginText, network }));
    b.push(await coldLoad(browser, blank, { network }));
  }
  const pick = (list, key) => median(list.map((r) => r[key]));
  return {
    app: { frame: pick(a, 'frame'), bytes: pick(a, 'bytes'), login: pick(a, 'login') },
    blank: { frame: pick(b, 'frame'), bytes: pick(b, 'bytes') },
  };
}
