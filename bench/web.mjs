// Web start-up benchmark in Chromium against the development backend: the gzip size of the
// start-up and lazy JavaScript; the app's own first frame against a blank Expo app's (both
// served gzip by one static server, each load in a fresh browser context), on loopback and on
// Chrome's "Fast 3G", with the bytes fetched before it and the login screen shown; and tap to
// content for the marts, a mart of 2,000 products, the cart, My Orders, the reports landing and
// each report, the profile, the notifications and the home tab: on a first visit, and on a
// revisit (a fresh context holding the first visit's storage, as a member reopening the app).
// Figures are printed against their aims, never judged.
//
//   npm run bench:web                 builds dist-web/ when it is out of date
//   npm run bench:web -- --no-build   measures dist-web/ as it is
//   npm run bench:web -- --taps-only  tap to content alone
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { buildWeb } from '../scripts/build-web.mjs';
import { kb, measureWebBuild } from '../scripts/webBundle.mjs';
import { dismissTicketPopup, launchBrowser, members, root, signIn, startBackend } from '../tools/harness.mjs';
import { compareLoads, exportBlank, FAST_3G, repeatLoads, serveStatic } from './firstPaint.mjs';

const TAPS_ONLY = process.argv.includes('--taps-only');
const LOOPBACK_LOADS = 9;
const FAST_3G_LOADS = 3;
const TAPS = 5;
const REVISIT_RUNS = 5;
const REVISIT_ANSWER_DELAY_MS = 300;
const SAVED_KEY = 'nuvaterra.savedQueries';
// The aims the figures are read against: a revisit draws from the saved data at once.
const FIRST_VISIT_AIM_MS = 150;
const REVISIT_AIM_MS = 50;
const BIG_MART = { name: 'Bench Mart 2000', products: 2000 };

const ms = (n) => (n === null ? 'n/a' : `${n.toFixed(0)} ms`);

function median(samples) {
  const s = samples.filter((n) => n !== null).sort((a, b) => a - b);
  if (!s.length) return null;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** A mart of many products, written straight into the backend's database. */
function addBigMart(dataDir) {
  const db = new Database(join(dataDir, 'nuvaterra.db'));
  try {
    db.pragma('busy_timeout = 5000');
    const martId = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM marts').get().id;
    let productId = db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM products').get().id;
    db.transaction(() => {
      db.prepare('INSERT INTO marts (id, name, description, locname, img_path) VALUES (?, ?, ?, ?, ?)').run(
        martId,
        BIG_MART.name,
        'Every product of the range',
        'Pune',
        '',
      );
      const insert = db.prepare(
        'INSERT INTO products (id, mart_id, code, name, description, price, discount, gst, balqty, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      );
      for (let i = 1; i <= BIG_MART.products; i += 1) {
        productId += 1;
        insert.run(
          productId,
          martId,
          `BN-${i}`,
          `Bench Product ${i}`,
          'A daily wellness product.',
          100 + (i % 50) * 10,
          i % 3 ? null : 10,
          18,
          50,
          '',
        );
      }
    })();
  } finally {
    db.close();
  }
}

// In the page: the time from the next pointerdown to the frame after the first DOM change at
// which the XPath matches.
function armTap(page, xpath) {
  return page.evaluate((xpath) => {
    window.__tap = new Promise((resolve) => {
      let t0 = null;
      const matches = () =>
        document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      document.addEventListener('pointerdown', (e) => (t0 = e.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (t0 === null || !matches()) return;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, 20000);
    });
  }, xpath);
}

const tapResult = (page) => page.evaluate(() => window.__tap);

const byLabel = (label) => `//*[@aria-label="${label}"]`;
const byText = (text) => `//*[normalize-space(text())="${text}"]`;

/** One tap measured `times` times: `prepare` leaves the page where the tap starts, without the target on it. */
async function timeTap(page, { prepare, tap, ready }, times = TAPS) {
  const samples = [];
  for (let i = 0; i < times; i += 1) {
    await prepare();
    await page.locator(`xpath=${ready}`).first().waitFor({ state: 'detached', timeout: 20000 });
    await armTap(page, ready);
    await tap();
    const t = await tapResult(page);
    if (t === null) throw new Error(`no content after the tap (${ready})`);
    samples.push(t);
  }
  return { first: samples[0], median: median(samples) };
}

// The member's road through the app, one step a page: each step's `prepare` starts from where
// the step before it left the page. `before` runs once before a step is measured.
function road(page) {
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  // Back from a page pushed over the shell, whose own content is `shown`.
  const leave = async (shown) => {
    if (await page.locator(`xpath=${shown}`).count()) {
      await page.getByLabel('Back', { exact: true }).first().click();
      await page.locator(`xpath=${shown}`).first().waitFor({ state: 'detached' });
    }
  };
  const cartButton = page.getByLabel(/^Cart, \d+ items?$/).first();
  const reports = [
    ['earnings', 'Earnings Report', byText('Payout Statement')],
    ['payout', 'Payout Report', byText('Grand Total')],
    ['reportOrders', 'Orders List', byText('Total Orders:')],
    ['salaryFund', 'Salary Fund Report', '//*[not(*) and contains(normalize-space(.), " Records")]'],
  ];
  const notifications = `${byText('Bonus credited')} | ${byText('No notifications found')}`;
  return [
    {
      key: 'marts',
      prepare: () => tab('Home').click(),
      tap: () => tab('Products').click(),
      ready: byText('Marts List'),
    },
    {
      key: 'products',
      prepare: async () => {
        if (await page.getByText('Back to Marts', { exact: true }).count())
          await page.getByText('Back to Marts', { exact: true }).click();
        await page.getByLabel(BIG_MART.name, { exact: true }).first().waitFor();
      },
      tap: () => page.getByLabel(BIG_MART.name, { exact: true }).first().click(),
      ready: byLabel('Bench Product 1'),
    },
    {
      key: 'cart',
      // The cart is the phone's own, kept with the rest of the page's storage.
      before: async () => {
        if (!(await cartButton.count())) await page.getByLabel('Add Bench Product 1 to cart').first().click();
      },
      prepare: async () => {
        if (await page.getByText('Proceed to Checkout', { exact: true }).count())
          await page.getByLabel('Back', { exact: true }).first().click();
        await cartButton.waitFor();
      },
      tap: () => cartButton.click(),
      ready: byText('Proceed to Checkout'),
    },
    {
      key: 'orders',
      prepare: async () => {
        if (await page.getByText('Proceed to Checkout', { exact: true }).count())
          await page.getByLabel('Back', { exact: true }).first().click();
        await tab('Home').click();
      },
      tap: () => tab('My Orders').click(),
      ready: `${byText('No orders found')} | //*[starts-with(@aria-label, "Download invoice ")]`,
    },
    // The reports: the landing from the home tab, then each report from the landing.
    {
      key: 'reports',
      prepare: () => tab('Home').click(),
      tap: () => tab('Reports').click(),
      ready: byText('Choose Report'),
    },
    ...reports.map(([key, label, ready]) => ({
      key,
      prepare: () => leave(ready),
      // A card is named by its title and the line under it.
      tap: () =>
        page
          .getByRole('button', { name: new RegExp(`^${label} `) })
          .first()
          .click(),
      ready,
      after: () => leave(ready),
    })),
    // The profile from the home tab, and the notifications from its bell.
    {
      key: 'profile',
      prepare: () => tab('Home').click(),
      tap: () => tab('Profile').click(),
      ready: byText('My Brand Partners'),
    },
    {
      key: 'notifications',
      prepare: () => leave(notifications),
      tap: () =>
        page
          .getByRole('button', { name: /Notifications/ })
          .first()
          .click(),
      ready: notifications,
      after: () => leave(notifications),
    },
    // Home again from another tab: the shell builds the home tab anew on every switch.
    {
      key: 'home',
      prepare: () => tab('Reports').click(),
      tap: () => tab('Home').click(),
      ready: byText('Re-Purchase Balance'),
    },
  ];
}

/** Walks the road in `page`, measuring each step `times` times. */
async function walk(page, times) {
  const rows = {};
  for (const step of road(page)) {
    await step.before?.();
    rows[step.key] = await timeTap(page, step, times);
    await step.after?.();
  }
  return rows;
}

const newContext = (browser, storageState) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, storageState });

/** Until the query layer has written what the page drew to the page's storage. */
const saved = (page) =>
  page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('notifications'), SAVED_KEY, {
    timeout: 20000,
  });

/**
 * First visits: sign-in in a fresh context, then each page `TAPS` times (the first tap asks the
 * backend; the later ones draw what the query layer holds). Answers the page's storage after it.
 */
async function firstVisits(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url);
  await signIn(page, members.brandPartner);
  await dismissTicketPopup(page);
  // Give the idle time after the home tab its chance, as a member reading it would.
  await page.waitForTimeout(2000);
  const rows = await walk(page, TAPS);
  await saved(page);
  // The persister writes at most every 500 ms: let the last pages' answers in.
  await page.waitForTimeout(1000);
  const storage = await context.storageState();
  if (errors.length) throw errors[0];
  await context.close();
  return { rows, storage };
}

/**
 * Revisits: each run a fresh context holding only the first visit's storage (the session, the
 * cart and the saved queries), started as a member reopens the app; every page tapped once.
 */
async function revisits(browser, url, storage) {
  const runs = [];
  for (let i = 0; i < REVISIT_RUNS; i += 1) {
    const context = await newContext(browser, storage);
    // Every answer of the backend comes late, as over a phone's network: a page that waited
    // for one would show it in its figure.
    await context.route('**/app/api/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, REVISIT_ANSWER_DELAY_MS));
      await route.continue();
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(url);
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
    await page
      .locator(`xpath=${byText('Re-Purchase Balance')}`)
      .first()
      .waitFor({ timeout: 20000 });
    // Once after every start of the app, by design.
    await dismissTicketPopup(page);
    await page.waitForTimeout(2000);
    runs.push(await walk(page, 1));
    if (errors.length) throw errors[0];
    await context.close();
  }
  const rows = {};
  for (const key of Object.keys(runs[0])) rows[key] = median(runs.map((run) => run[key].first));
  return rows;
}

const KB = (bytes) => `${kb(bytes).toFixed(0)} KB`;
const ratio = (a, b) => (a && b ? (a / b).toFixed(2) : 'n/a');

async function main() {
  if (!process.argv.includes('--no-build') && (await buildWeb()) !== 0) process.exit(1);
  const sizes = measureWebBuild(join(root, 'dist-web'));
  const loads = !TAPS_ONLY;
  const blank = loads ? exportBlank() : null;
  const backend = await startBackend();
  const browser = await launchBrowser();
  const appServer = loads ? await serveStatic(join(root, 'dist-web'), backend.url) : null;
  const blankServer = loads ? await serveStatic(blank.dir) : null;
  try {
    addBigMart(backend.dataDir);
    const loginText = 'Welcome Back!';
    const loopback =
      loads &&
      (await compareLoads(browser, appServer.url, blankServer.url, { runs: LOOPBACK_LOADS, loginText }));
    const mobile =
      loads &&
      (await compareLoads(browser, appServer.url, blankServer.url, {
        runs: FAST_3G_LOADS,
        network: FAST_3G,
        loginText,
      }));
    const repeat =
      loads &&
      (await repeatLoads(browser, appServer.url, appServer, {
        runs: FAST_3G_LOADS,
        network: FAST_3G,
        loginText,
      }));
    const first = await firstVisits(browser, backend.url);
    const again = await revisits(browser, backend.url, first.storage);

    printSizes(sizes);
    if (loads) printLoads(loopback, mobile, repeat);
    printTaps(first.rows, again);
  } finally {
    appServer?.close();
    blankServer?.close();
    await browser.close();
    await backend.stop();
    blank?.remove();
  }
}

function printSizes(sizes) {
  const n = (files) => `${files.length} file${files.length === 1 ? '' : 's'}`;
  console.log('');
  console.log('Web app in Chromium, 390 x 844, served gzip');
  console.log(
    `  start-up JS          ${kb(sizes.startupGzip).toFixed(1)} KB gzip (${n(sizes.startupFiles)}), ` +
      `${kb(sizes.firstFrameGzip).toFixed(1)} KB before the first frame`,
  );
  console.log(`  lazy JS              ${kb(sizes.lazyGzip).toFixed(1)} KB gzip (${n(sizes.lazyFiles)})`);
}

function printLoads(loopback, mobile, repeat) {
  console.log('');
  console.log('First own frame (median; the app against a blank Expo app)');
  console.log('                   app        blank     ratio   app bytes before it   login shown');
  for (const [name, r, runs] of [
    ['loopback', loopback, LOOPBACK_LOADS],
    ['Fast 3G', mobile, FAST_3G_LOADS],
  ]) {
    console.log(
      `  ${`${name} (${runs})`.padEnd(14)} ${ms(r.app.frame).padStart(8)}  ${ms(r.blank.frame).padStart(8)}` +
        `  ${ratio(r.app.frame, r.blank.frame).padStart(6)}   ${KB(r.app.bytes).padStart(8)} (blank ${KB(r.blank.bytes)})` +
        `   ${ms(r.app.login).padStart(8)}`,
    );
  }
  console.log('  (login shown: the splash waits 3 s by design)');
  console.log('');
  console.log(`Repeat visit on Fast 3G (median of ${FAST_3G_LOADS}; a new start after one visit)`);
  console.log(
    `  first own frame ${ms(repeat.frame)}, ${KB(repeat.bytes)} before it, ` +
      `${repeat.scriptBytes} bytes of script over the network; login shown ${ms(repeat.login)}`,
  );
  console.log(
    "  (script counted at the server, which the service worker spares; the browser's look for a new\n" +
      '   worker is left out)',
  );
}

function printTaps(rows, again) {
  const label = {
    marts: 'marts',
    products: `${BIG_MART.products.toLocaleString('en')} products`,
    cart: 'cart',
    orders: 'My Orders',
    reports: 'reports landing',
    earnings: 'earnings report',
    payout: 'payout report',
    reportOrders: 'orders report',
    salaryFund: 'salary fund',
    profile: 'profile',
    notifications: 'notifications',
    home: 'home',
  };
  const against = (n, aim) => `${ms(n).padStart(8)}${n !== null && n > aim ? ' over' : '     '}`;
  console.log('');
  console.log('Tap to content');
  console.log(
    `  first visit: signed in in a fresh context, first tap and median of ${TAPS} (aim ${FIRST_VISIT_AIM_MS} ms)`,
  );
  console.log(
    `  revisit: a fresh context holding only the first visit's storage, the backend's answers ${REVISIT_ANSWER_DELAY_MS} ms late,\n` +
      `  median of ${REVISIT_RUNS} (aim ${REVISIT_AIM_MS} ms)`,
  );
  console.log('                    first tap      median        revisit');
  for (const [key, r] of Object.entries(rows)) {
    console.log(
      `  ${(label[key] ?? key).padEnd(16)} ${against(r.first, FIRST_VISIT_AIM_MS)}  ${ms(r.median).padStart(8)}      ${against(again[key], REVISIT_AIM_MS)}`,
    );
  }
  console.log(
    '  (home: shown at sign-in, so its first visit is the sign-in; its row is home again from a tab)',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
