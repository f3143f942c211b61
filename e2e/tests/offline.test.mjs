// What a member has seen stays readable offline: a Brand Partner visits the pages with server
// data, the connection drops, and each page opens again from what the phone kept, with the quiet
// offline line, after a reload too; back online the page refreshes by itself. After logout
// nothing is kept. At large text in Hindi the offline line wraps and stays one centred block.
// Then a backend failing on the orders list shows the could-not-load state, not "no orders".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  screenshot,
  signIn,
} from '../harness.mjs';

const SAVED_KEY = 'nuvaterra.savedQueries';
const OFFLINE_LINE = /^Offline · saved \d\d:\d\d$/;
const HINDI_OFFLINE_LINE = /^ऑफ़लाइन · \d\d:\d\d पर सहेजा गया$/;

const tab = (page, name) => page.getByRole('tab', { name }).click();
const back = (page) => page.getByLabel('Back', { exact: true }).first().click();

/** Closes the connectivity dialog of a page that checks the connection as it opens. */
async function continueAnyway(page) {
  await page.getByText('No Internet Connection', { exact: true }).waitFor();
  await page.getByText('Continue Anyway', { exact: true }).click();
  await page.getByText('No Internet Connection', { exact: true }).waitFor({ state: 'detached' });
}

// Each page: how to reach it from the one before, what it shows of the member's data, and
// whether it checks the connection as it opens (the connectivity dialog comes up offline).
const PAGES = [
  {
    name: 'marts',
    open: (page) => tab(page, 'Products'),
    shows: (page) => page.getByText('Velora Wellness Centre', { exact: true }).first(),
    checks: true,
  },
  {
    name: 'product grid',
    open: (page) => page.getByLabel('Velora Wellness Centre', { exact: true }).first().click(),
    shows: (page) => page.getByText('Velora Wellness Hamper', { exact: true }).first(),
    checks: true,
    leave: (page) => page.getByRole('button', { name: 'Back to Marts' }).click(),
    // The marts open anew, and check again.
    leaveChecks: true,
  },
  {
    // The cart is the phone's own: it opens offline as online, with no line.
    name: 'cart',
    open: (page) =>
      page
        .getByLabel(/^Cart(, \d+ items?)?$/)
        .first()
        .click(),
    shows: (page) => page.getByText('Your cart is empty', { exact: true }).first(),
    checks: true,
    local: true,
    leave: back,
  },
  {
    name: 'my orders',
    open: (page) => tab(page, 'My Orders'),
    shows: (page) => page.getByText(/^Total Orders: [1-9]/).first(),
  },
  {
    name: 'orders report',
    open: async (page) => {
      await tab(page, 'Reports');
      await page.getByRole('button', { name: /^Orders List / }).click();
    },
    shows: (page) => page.getByText(/^Total Orders: [1-9]/).first(),
    leave: back,
  },
  {
    name: 'earnings statement',
    open: (page) => page.getByRole('button', { name: /^Earnings Report / }).click(),
    shows: (page) => page.getByText('Payout Statement', { exact: true }).first(),
    checks: true,
    leave: back,
  },
  {
    name: 'payout report',
    open: (page) => page.getByRole('button', { name: /^Payout Report / }).click(),
    shows: (page) => page.getByText('Grand Total', { exact: true }).first(),
    checks: true,
    leave: back,
  },
  {
    name: 'salary fund',
    open: (page) => page.getByRole('button', { name: /^Salary Fund Report / }).click(),
    shows: (page) => page.getByText('Total Salary Fund', { exact: true }).first(),
    leave: back,
  },
  {
    name: 'profile',
    open: (page) => tab(page, 'Profile'),
    shows: (page) => page.getByText(members.brandPartner, { exact: true }).first(),
    checks: true,
  },
  {
    name: 'notifications',
    open: (page) =>
      page
        .getByRole('button', { name: /Notifications/ })
        .first()
        .click(),
    shows: (page) => page.getByText('Today', { exact: true }).first(),
    checks: true,
  },
];

/**
 * The lines of the visible saved-data line as drawn: for each line of text, its horizontal
 * middle against the middle of the line's box, and whether the icon sits on it.
 */
function savedLineLayout(page, label) {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const textNodes = (el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const nodes = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
      return nodes;
    };
    // Its words, the icon's glyph left out.
    const words = (el) =>
      textNodes(el)
        .filter((n) => !n.parentElement.closest('[aria-hidden="true"]'))
        .map((n) => n.textContent)
        .join('')
        .replace(/\s+/g, ' ')
        .trim();
    const line = [...document.querySelectorAll('[role="status"]')].find(
      (el) => pattern.test(words(el)) && el.getClientRects().length,
    );
    if (!line) return null;
    const box = line.getBoundingClientRect();
    const style = getComputedStyle(line);
    const middle =
      (box.left + parseFloat(style.paddingLeft) + box.right - parseFloat(style.paddingRight)) / 2;
    const rows = [];
    for (const node of textNodes(line)) {
      const icon = node.parentElement.closest('[aria-hidden="true"]') !== null;
      // Word by word: the space a line breaks at hangs past its end and is not centred.
      const rects = [...node.textContent.matchAll(/\S+/g)].flatMap((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        return [...range.getClientRects()];
      });
      for (const r of rects) {
        if (!r.width) continue;
        const at = (r.top + r.bottom) / 2;
        let row = rows.find((w) => at >= w.top && at <= w.bottom);
        if (!row)
          rows.push((row = { top: r.top, bottom: r.bottom, left: r.left, right: r.right, icon: false }));
        row.left = Math.min(row.left, r.left);
        row.right = Math.max(row.right, r.right);
        row.icon ||= icon;
      }
    }
    rows.sort((a, b) => a.top - b.top);
    return rows.map((r) => ({
      offCentre: Math.round(Math.abs((r.left + r.right) / 2 - middle)),
      icon: r.icon,
    }));
  }, label.source);
}

/** The saved-data line on screen is one centred block with its icon on its first line. */
async function assertSavedLineCentred(page, label, where) {
  await page.evaluate(() => document.fonts.ready);
  const rows = await savedLineLayout(page, label);
  assert.ok(rows?.length, `${where}: no saved-data line`);
  for (const [i, row] of rows.entries())
    assert.ok(row.offCentre <= 2, `${where}: line ${i + 1} is ${row.offCentre} px off the centre`);
  assert.deepEqual(
    rows.map((r) => r.icon),
    rows.map((_, i) => i === 0),
    `${where}: the icon is not on the first line alone`,
  );
  return rows.length;
}

async function visitAll(page, { offline }) {
  for (const p of PAGES) {
    await p.open(page);
    if (offline && p.checks) await continueAnyway(page);
    await p.shows(page).waitFor();
    if (offline && !p.local) {
      await page.getByText(OFFLINE_LINE).filter({ visible: true }).first().waitFor();
      await assertSavedLineCentred(page, OFFLINE_LINE, p.name);
    }
    if (!offline)
      assert.equal(await page.getByText(OFFLINE_LINE).count(), 0, `${p.name} says offline while online`);
    if (offline) await screenshot(page, `offline-${p.name.replace(/ /g, '-')}`);
    if (p !== PAGES.at(-1)) await p.leave?.(page);
    if (offline && p.leaveChecks) await continueAnyway(page);
  }
}

describe('offline reading', () => {
  const env = journeyEnvironment();

  it('pages seen online open offline from what was kept, refresh when back online, and nothing is kept after logout', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    await visitAll(page, { offline: false });
    // The notifications page is the last one; the shell lies under it.
    await back(page);
    await page.waitForFunction((key) => localStorage.getItem(key)?.includes('orderslist'), SAVED_KEY);
    const kept = await page.evaluate((key) => localStorage.getItem(key), SAVED_KEY);
    // KYC identifiers of the seeded member never reach the device's copy.
    assert.doesNotMatch(kept, /"pan"|"accno"|"aadhar"|"ifsc"/);

    // A reload offline comes from the service worker's copy of the app.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { polling: 100 });

    await context.setOffline(true);
    await tab(page, 'Home');
    await continueAnyway(page);
    await visitAll(page, { offline: true });

    // Reloaded offline, the app starts without a connection and hears no change of it: the
    // saved orders still say that they are saved, not live.
    await page.goto(new URL('/orders', env.backend.url).href);
    await continueAnyway(page);
    await page
      .getByText(/^Total Orders: [1-9]/)
      .first()
      .waitFor();
    await page.getByText(OFFLINE_LINE).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'offline-orders-after-reload');

    // Back online, the page on screen asks again by itself and drops the line.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/orderslist_mob'));
    await context.setOffline(false);
    await asked;
    await page.getByText(OFFLINE_LINE).waitFor({ state: 'detached' });

    // The reload was a new start of the app: its home tab shows the ticket popup once again.
    await tab(page, 'Home');
    await dismissTicketPopup(page);
    await page.getByLabel('Open menu').first().click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key) === null, SAVED_KEY);

    // Signed in again and offline at once: nothing of before is shown as this member's.
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    await context.setOffline(true);
    await tab(page, 'My Orders');
    await page.getByText('You are offline and nothing of this page is saved yet.', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^Total Orders: /).count(), 0);
    await context.setOffline(false);
    assertNoPageErrors();
    await context.close();
  });

  it('at large text in Hindi the offline line is one centred block with its icon on its first line', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env, { fontScale: 2 });
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    // Seen online first, so that each page has something to draw offline.
    await tab(page, 'My Orders');
    await page
      .getByText(/^Total Orders: [1-9]/)
      .first()
      .waitFor();
    await tab(page, 'Reports');
    await page.getByRole('button', { name: /^Payout Report / }).click();
    await page.getByText('Grand Total', { exact: true }).first().waitFor();
    await back(page);
    await tab(page, 'Profile');
    await page.getByText(members.brandPartner, { exact: true }).first().waitFor();
    await tab(page, 'Home');
    await page.getByRole('button', { name: 'Velora Wellness Centre', exact: true }).click();
    await page.getByText('Option 3', { exact: true }).waitFor();
    await back(page);
    await page.getByLabel('Open menu').first().click();
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await page.getByRole('menuitem', { name: 'होम' }).click();
    await page.getByRole('menuitem', { name: 'होम' }).waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.fonts.check('15px Roboto_500Medium', 'होम'));

    await context.setOffline(true);
    const hindiTab = (name) => page.getByRole('tab', { name }).click();
    const goOn = async () => {
      await page.getByText('फिर भी जारी रखें', { exact: true }).click();
      await page.getByText('इंटरनेट कनेक्शन नहीं है', { exact: true }).waitFor({ state: 'detached' });
    };
    const pages = [
      ['my orders', () => hindiTab('मेरे ऑर्डर')],
      [
        'payout report',
        async () => {
          await hindiTab('रिपोर्ट');
          await page.getByRole('button', { name: /^पेआउट रिपोर्ट/ }).click();
          await goOn();
        },
      ],
      [
        'profile',
        async () => {
          await page.getByLabel('वापस', { exact: true }).first().click();
          await hindiTab('प्रोफ़ाइल');
          await goOn();
        },
      ],
      [
        'wellness',
        async () => {
          // Home checks the connection as it opens too.
          await hindiTab('होम');
          await goOn();
          await page.getByRole('button', { name: 'वेलोरा वेलनेस सेंटर', exact: true }).click();
          await goOn();
        },
      ],
    ];
    let wrapped = 0;
    for (const [name, open] of pages) {
      await open();
      await page.getByText(HINDI_OFFLINE_LINE).filter({ visible: true }).first().waitFor();
      if ((await assertSavedLineCentred(page, HINDI_OFFLINE_LINE, name)) > 1) wrapped += 1;
      await screenshot(page, `offline-hindi-large-${name.replace(/ /g, '-')}`);
    }
    // The case the check is for: the line takes two lines at this size.
    assert.ok(wrapped > 0, 'the Hindi offline line never wrapped');
    await context.setOffline(false);
    assertNoPageErrors();
    await context.close();
  });

  it('a backend failing on the orders list shows that they could not be loaded, not "No orders found"', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    let failing = true;
    await page.route('**/app/api/orderslist_mob', (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' })
        : route.continue(),
    );
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    await tab(page, 'My Orders');
    await page.getByText('Could not load this page’s data.', { exact: true }).waitFor();
    assert.equal(await page.getByText('No orders found', { exact: true }).count(), 0);
    assert.equal(await page.getByText(/^Total Orders: /).count(), 0);
    await screenshot(page, 'orders-could-not-load');
    failing = false;
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText(/^Total Orders: [1-9]/).waitFor();
    assertNoPageErrors();
    await context.close();
  });
});
