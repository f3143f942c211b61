// The installable web app: Chromium finds it installable; after one visit it opens offline,
// from its service worker, with the pages fetched on that visit; the backend's answers are
// never kept; a new release waits for the next start and says so.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import {
  browserOptions,
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  root,
  screenshot,
  signIn,
  startBackend,
} from '../harness.mjs';

/** Waits until the service worker has taken the page. */
const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { polling: 100 });

/** Every URL the page's caches hold, as "<cache> <url>". */
const cachedUrls = (page) =>
  page.evaluate(async () => {
    const out = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) out.push(`${name} ${request.url}`);
    }
    return out;
  });

describe('the installable web app', () => {
  const env = journeyEnvironment();

  it('Chromium finds it installable: the DevTools protocol reports no installability error', async () => {
    // Installability is not judged in an incognito profile, which a new context is.
    const profile = mkdtempSync(join(tmpdir(), 'nuvaterra-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...browserOptions(),
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(env.backend.url);
      await page.getByText('Welcome Back!', { exact: true }).waitFor();
      await controlled(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.deepEqual(manifest.errors, []);
      const parsed = JSON.parse(manifest.data);
      assert.equal(parsed.display, 'standalone');
      assert.equal(parsed.start_url, '/');
      assert.deepEqual(parsed.icons.map((i) => i.sizes).sort(), ['192x192', '512x512', '512x512']);
      // Every icon the manifest names is served, at the size it says.
      for (const icon of parsed.icons) {
        const res = await fetch(new URL(icon.src, env.backend.url));
        assert.equal(res.status, 200, icon.src);
        const png = Buffer.from(await res.arrayBuffer());
        const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
        assert.equal(`${w}x${h}`, icon.sizes, icon.src);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('after one visit, a reload offline opens the app; the pages fetched are kept, the answers are not', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    await controlled(page);
    // The home tab fetches the reports' code ahead once idle: the worker keeps it as it goes by.
    await page.waitForFunction(
      async () => {
        const cache = await caches.open('nuvaterra-chunks');
        return (await cache.keys()).some((r) => /\/ReportsLandingScreen-[0-9a-f]+\.js$/.test(r.url));
      },
      null,
      { polling: 200 },
    );
    // A page with the backend's pictures, which are its answers too.
    const picture = page.waitForResponse((r) => /\/app\/+uploads\//.test(r.url()) && r.status() === 200);
    await page.getByRole('tab', { name: 'Products', exact: true }).click();
    await page.getByText('Marts List', { exact: true }).waitFor();
    await picture;
    const kept = await cachedUrls(page);
    assert.ok(
      kept.some((u) => /\/startUp-[0-9a-f]+\.js$/.test(u)),
      'the app code is not kept',
    );
    assert.ok(
      kept.some((u) => /\/index\.html/.test(u)),
      'the page is not kept',
    );
    assert.deepEqual(
      kept.filter((u) => new URL(u.split(' ')[1]).pathname.startsWith('/app/')),
      [],
      'a backend answer was kept',
    );

    await context.setOffline(true);
    for (const path of ['/', '/orders']) {
      await page.goto(new URL(path, env.backend.url).href);
      // The splash, from the kept code, then the app's own screen with its connectivity dialog.
      await page.getByText('Happiness', { exact: true }).first().waitFor();
      await page.getByText('No Internet Connection', { exact: true }).waitFor();
      await page
        .getByText(/^(Welcome Back!|Home)$/)
        .first()
        .waitFor();
      // The app's own page, not the browser's error page.
      assert.match(await page.evaluate(() => document.title), /NUVATERRA$/);
      assert.ok(page.url().startsWith(env.backend.url), page.url());
    }
    await screenshot(page, 'webapp-offline-reload');
    assertNoPageErrors();
    await context.close();
  });

  it('a new release waits for the next start, with a snack bar saying it is ready', async () => {
    // A site of its own, so that a release can be put in place under the running page.
    const site = mkdtempSync(join(tmpdir(), 'nuvaterra-site-'));
    cpSync(join(root, 'dist-web'), site, { recursive: true });
    const backend = await startBackend({ WEB_ROOT: site });
    try {
      const { page, context, assertNoPageErrors } = await memberPage({ browser: env.browser, backend });
      await page.getByText('Welcome Back!', { exact: true }).waitFor();
      await controlled(page);
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
      );

      // The next release: its page is marked, and its worker lists the page's new revision.
      const marker = '<meta name="nuvaterra-release" content="2" />';
      const pageFile = join(site, 'index.html');
      writeFileSync(pageFile, readFileSync(pageFile, 'utf8').replace('</head>', `${marker}</head>`));
      const { writeServiceWorker } = await import('../../scripts/serviceWorker.mjs');
      await writeServiceWorker(site);
      for (const file of ['index.html', 'sw.js'])
        for (const copy of ['.br', '.gz']) rmSync(join(site, file + copy), { force: true });

      // The browser looks for a release as a member goes on using the page.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await page
        .getByText('A new version of the app is ready. It opens the next time you start the app.', {
          exact: true,
        })
        .waitFor();
      await screenshot(page, 'webapp-new-release');
      // The running page keeps its release until the next start.
      assert.equal(await page.locator('meta[name="nuvaterra-release"]').count(), 0);

      await page.reload();
      await page.getByText('Welcome Back!', { exact: true }).waitFor();
      assert.equal(await page.locator('meta[name="nuvaterra-release"]').count(), 1);
      assert.equal(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
        null,
      );
      assertNoPageErrors();
      await context.close();
    } finally {
      await backend.stop();
      rmSync(site, { recursive: true, force: true });
    }
  });
});
