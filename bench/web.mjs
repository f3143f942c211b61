// Web start-up benchmark in Chromium against the development backend: the gzip size of the
// start-up and lazy JavaScript; the app's own first frame against a blank Expo app's (both
// served gzip by one static server, each load in a fresh browser context), on loopback and on
// Chrome's "Fast 3G", with the bytes fetched before it and the login screen shown; and tap to
// content for the marts, a mart of 2,000 products, the cart, My Orders, the reports landing and
// each report, the profile and the notifications. Figures are printed, never judged.
//
//   npm run bench:web                 builds dist-web/ when it is out of date
//   npm run bench:web -- --no-build   measures dist-web/ as it is
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { buildWeb } from '../scripts/build-web.mjs';
import { kb, measureWebBuild } from '../scripts/webBundle.mjs';
import { dismissTicketPopup, launchBrowser, members, root, signIn, startBackend } from '../tools/harness.mjs';
import { compareLoads, exportBlank, FAST_3G, repeatLoads, serveStatic } from './firstPaint.mjs';

const LOOPBACK_LOADS = 9;
const FAST_3G_LOADS = 3;
const TAPS = 5;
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

/** One tap measured: `prepare` leaves the page where the tap starts, without the target on it. */
async function timeTap(page, { prepare, tap, ready }) {
  const samples = [];
  for (let i = 0; i < TAPS; i += 1) {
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

async function taps(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url);
  await signIn(page, members.brandPartner);
  await dismissTicketPopup(page);
  // Give the idle time after the home tab its chance, as a member reading it would.
  await page.waitForTimeout(2000);

  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const rows = {};
  rows.marts = await timeTap(page, {
    prepare: () => tab('Home').click(),
    tap: () => tab('Products').click(),
    ready: byText('Marts List'),
  });
  rows.products = await timeTap(page, {
    prepare: async () => {
      if (await page.getByText('Back to Marts', { exact: true }).count())
        await page.getByText('Back to Marts', { exact: true }).click();
      await page.getByLabel(BIG_MART.name, { exact: true }).first().waitFor();
    },
    tap: () => page.getByLabel(BIG_MART.name, { exact: true }).first().click(),
    ready: byLabel('Bench Product 1'),
  });
  await page.getByLabel('Add Bench Product 1 to cart').first().click();
  const cartButton = page.getByLabel(/^Cart, \d+ items$/).first();
  rows.cart = await timeTap(page, {
    prepare: async () => {
      if (await page.getByText('Proceed to Checkout', { exact: true }).count())
        await page.getByLabel('Back', { exact: true }).first().click();
      await cartButton.waitFor();
    },
    tap: () => cartButton.click(),
    ready: byText('Proceed to Checkout'),
  });
  rows.orders = await timeTap(page, {
    prepare: async () => {
      if (await page.getByText('Proceed to Checkout', { exact: true }).count())
        await page.getByLabel('Back', { exact: true }).first().click();
      await tab('Home').click();
    },
    tap: () => tab('My Orders').click(),
    ready: `${byText('No orders found')} | //*[starts-with(@aria-label, "Download invoice ")]`,
  });

  // The reports: the landing from the home tab, then each report from the landing.
  const landing = byText('Choose Report');
  // Back from a page pushed over the shell, whose own content is `shown`.
  const leave = async (shown) => {
    if (await page.locator(`xpath=${shown}`).count()) {
      await page.getByLabel('Back', { exact: true }).first().click();
      await page.locator(`xpath=${shown}`).first().waitFor({ state: 'detached' });
    }
  };
  rows.reports = await timeTap(page, {
    prepare: () => tab('Home').click(),
    tap: () => tab('Reports').click(),
    ready: landing,
  });
  const reports = [
    ['earnings', 'Earnings Report', byText('Payout Statement')],
    ['payout', 'Payout Report', byText('Grand Total')],
    ['reportOrders', 'Orders List', byText('Total Orders:')],
    ['salaryFund', 'Salary Fund Report', '//*[not(*) and contains(normalize-space(.), " Records")]'],
  ];
  for (const [key, label, ready] of reports) {
    rows[key] = await timeTap(page, {
      prepare: () => leave(ready),
      // A card is named by its title and the line under it.
      tap: () =>
        page
          .getByRole('button', { name: new RegExp(`^${label} `) })
          .first()
          .click(),
      ready,
    });
    await leave(ready);
  }

  // The profile from the home tab, and the notifications from its bell.
  const profile = byText('My Brand Partners');
  rows.profile = await timeTap(page, {
    prepare: () => tab('Home').click(),
    tap: () => tab('Profile').click(),
    ready: profile,
  });
  const notifications = `${byText('Bonus credited')} | ${byText('No notifications found')}`;
  rows.notifications = await timeTap(page, {
    prepare: () => leave(notifications),
    tap: () =>
      page
        .getByRole('button', { name: /Notifications/ })
        .first()
        .click(),
    ready: notifications,
  });
  if (errors.length) throw errors[0];
  await context.close();
  return rows;
}

const KB = (bytes) => `${kb(bytes).toFixed(0)} KB`;
const ratio = (a, b) => (a && b ? (a / b).toFixed(2) : 'n/a');

async function main() {
  if (!process.argv.includes('--no-build') && (await buildWeb()) !== 0) process.exit(1);
  const sizes = measureWebBuild(join(root, 'dist-web'));
  const blank = exportBlank();
  const backend = await startBackend();
  const browser = await launchBrowser();
  const appServer = await serveStatic(join(root, 'dist-web'), backend.url);
  const blankServer = await serveStatic(blank.dir);
  try {
    addBigMart(backend.dataDir);
    const loginText = 'Welcome Back!';
    const loopback = await compareLoads(browser, appServer.url, blankServer.url, {
      runs: LOOPBACK_LOADS,
      loginText,
    });
    const mobile = await compareLoads(browser, appServer.url, blankServer.url, {
      runs: FAST_3G_LOADS,
      network: FAST_3G,
      loginText,
    });
    const repeat = await repeatLoads(browser, appServer.url, appServer, {
      runs: FAST_3G_LOADS,
      network: FAST_3G,
      loginText,
    });
    const rows = await taps(browser, backend.url);

    const n = (files) => `${files.length} file${files.length === 1 ? '' : 's'}`;
    console.log('');
    console.log('Web app in Chromium, 390 x 844, served gzip');
    console.log(
      `  start-up JS          ${kb(sizes.startupGzip).toFixed(1)} KB gzip (${n(sizes.startupFiles)}), ` +
        `${kb(sizes.firstFrameGzip).toFixed(1)} KB before the first frame`,
    );
    console.log(`  lazy JS              ${kb(sizes.lazyGzip).toFixed(1)} KB gzip (${n(sizes.lazyFiles)})`);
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
    console.log('');
    console.log(`Tap to content (first tap / median of ${TAPS})`);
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
    };
    for (const [key, r] of Object.entries(rows)) {
      console.log(
        `  ${(label[key] ?? key).padEnd(16)} ${ms(r.first).padStart(8)}  ${ms(r.median).padStart(8)}`,
      );
    }
  } finally {
    appServer.close();
    blankServer.close();
    await browser.close();
    await backend.stop();
    blank.remove();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
