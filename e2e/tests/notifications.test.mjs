// The notifications page as a member reaches it on the web: from the profile's bell.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import {
  assertBackgroundCoversPage,
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  screenshot,
  signIn,
} from '../harness.mjs';

/** Signs in and opens the Profile tab; false while that tab is still a placeholder page. */
async function openProfile(page, code) {
  await signIn(page, code);
  await dismissTicketPopup(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The pattern lets the button's accessible name hold more than the word itself.
  const bell = page.getByRole('button', { name: /Notifications/ }).first();
  const placeholder = page.getByText('This section is coming soon.', { exact: true });
  // Waits for whichever of the two appears. `first()` keeps the wait valid should both match, and
  // only after it does the count below say which page this is.
  await bell.or(placeholder).first().waitFor({ timeout: 20_000 });
  // Gives the bell's locator, or null for the placeholder; callers skip their test on null.
  return (await placeholder.count()) === 0 ? bell : null;
}

/**
 * The exact word can occur more than once in the document, so the last match is taken.
 */
const heading = (page) => page.getByText('Notifications', { exact: true }).last();
/**
 * The title is matched as part of the button's name, which may hold more text. It goes into the
 * pattern unescaped, so a title with characters such as "(" or "?" would need escaping first.
 */
const card = (page, title) => page.getByRole('button', { name: new RegExp(title) });
const unreadDots = (page) => page.getByLabel('Unread', { exact: true });

/** Taps a filter and waits until its fill has slid under it (its label turns white). */
async function selectFilter(page, name) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  // Runs in the browser, so the label is passed in. It polls until the computed colour is exactly
  // white: a shade midway through the change does not pass, and a tab not found yet just means
  // another try. Counts and screenshots after this call therefore see the filter settled.
  await page.waitForFunction((label) => {
    const el = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === label);
    return el && getComputedStyle(el.querySelector('[dir="auto"]') ?? el).color === 'rgb(255, 255, 255)';
  }, name);
}

describe('notifications', () => {
  // The two journeys here share a backend but use different members, so the marks made in one and
  // the session removed in the other do not meet.
  const env = journeyEnvironment();

  it('a member opens them from the profile bell, filters, marks one read and then all', async (t) => {
    const m = await memberPage(env);
    const { page } = m;
    const bell = await openProfile(page, members.brandPartner);
    // `t.skip` only marks the test as skipped and does not stop it; the return does.
    if (!bell) return t.skip('the profile page with its bell is not built yet');
    await bell.click();
    await heading(page).waitFor();
    await page.getByText('Bonus credited', { exact: true }).waitFor();
    // Groups in the order of their first record; the one without a group sits under "Earlier".
    for (const group of ['Today', 'Yesterday', 'This Week', 'Earlier'])
      await page.getByText(group, { exact: true }).waitFor();
    await page.getByText('Office holiday', { exact: true }).waitFor();
    await assertBackgroundCoversPage(page, 'velora_purchaselist_background');
    await screenshot(page, 'notifications-all');
    // `count()` does not wait, so it comes after the waits for the list's texts. The seeded list
    // has 5 unread, and the journey goes from 5 to 4 on one tap and to 0 on "Mark all read".
    const unreadAtFirst = await unreadDots(page).count();
    assert.equal(unreadAtFirst, 5);

    // Two sides of the filter: a card already read goes away, and the count of dots is still 5, so
    // no unread card went with it.
    await selectFilter(page, 'Unread');
    await page.getByText('Team sales update', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await unreadDots(page).count(), unreadAtFirst);
    await selectFilter(page, 'Important');
    await page.getByText('Salary fund released', { exact: true }).waitFor();
    await page.getByText('Order shipped', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'notifications-important');
    // "Order shipped" is not listed under "Important", so the full list must be back before its
    // card can be tapped.
    await selectFilter(page, 'All');

    // The wait is set up before the tap, because a request sent before anyone listens would be
    // missed. A request without a body gives null for `postData()`, and the optional call makes
    // that a plain mismatch.
    const marked = page.waitForRequest(
      (r) => r.url().endsWith('/api/mark_notification_read') && r.postData()?.startsWith('notification_id='),
    );
    await card(page, 'Order shipped').click();
    await marked;
    // The dot may go a moment after the request, so the count is polled until it is exactly 5 - 1
    // = 4.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[aria-label="Unread"]').length === n,
      unreadAtFirst - 1,
    );

    const all = page.waitForResponse((r) => r.url().endsWith('/api/mark_all_notifications_read'));
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await page.getByText('All notifications marked as read', { exact: true }).first().waitFor();
    // The inner await gives the response and the outer one its parsed body. Waiting for it also
    // means that the backend has answered before the page is left and opened again.
    assert.equal((await (await all).json()).success, true);
    assert.equal(await unreadDots(page).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Mark all read' }).isDisabled(), true);
    await selectFilter(page, 'Unread');
    await page.getByText('You are all caught up!', { exact: true }).waitFor();
    await screenshot(page, 'notifications-caught-up');

    // The marks were the backend's too: they are there on the next visit.
    await page.getByRole('button', { name: 'Back' }).click();
    // The list must be drawn before the dots are counted, since a page still loading would show 0
    // as well.
    await bell.click();
    await page.getByText('Bonus credited', { exact: true }).waitFor();
    assert.equal(await unreadDots(page).count(), 0);
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('logs out a member whose token the backend no longer knows', async (t) => {
    const m = await memberPage(env);
    const { page } = m;
    const bell = await openProfile(page, members.preferredCustomer);
    if (!bell) return t.skip('the profile page with its bell is not built yet');
    // Opens the backend's own database file to remove the session behind the app's back. It
    // happens after the profile has loaded and before the bell is pressed, so the app still holds
    // its token when the notifications page needs it. The code in the statement must be that of
    // the member signed in above.
    const db = new Database(join(env.backend.dataDir, 'nuvaterra.db'));
    try {
      db.prepare(
        "DELETE FROM sessions WHERE member_id = (SELECT id FROM members WHERE refcode = 'PC2000001')",
      ).run();
    } finally {
      // Closed even if the statement fails, so that the file is not left open. The calls are
      // synchronous, so the session is gone before the tap below.
      db.close();
    }
    await bell.click();
    await page.getByText('Welcome Back!', { exact: true }).waitFor({ timeout: 20_000 });
    // Nothing of the page or its loading dialog is left over the login screen.
    await page.getByText('Loading Notifications...', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'notifications-logged-out');
    // `getItem` gives null for a key that does not exist, so the token itself must be gone, not
    // just the page.
    assert.equal(await page.evaluate(() => localStorage.getItem('secure:token')), null);
    m.assertNoPageErrors();
    await m.context.close();
  });
});

// A backend of its own: the journeys above mark this member's notifications read.
describe('notifications that could not be loaded', () => {
  const env = journeyEnvironment();

  it('a failing list says it could not be loaded, with Try Again; offline a mark sends nothing', async (t) => {
    const m = await memberPage(env);
    const { page, context } = m;
    let failing = true;
    // Set up before sign-in so that the first load of the list already fails. The handler reads
    // `failing` at each request, so changing the variable is enough to let later ones through to
    // the backend.
    await page.route('**/app/api/notifications_list', (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' })
        : route.continue(),
    );
    const marks = [];
    // The shared start `/api/mark_` catches both the single mark and "Mark all read". A request
    // tried offline raises this event too, so an empty list means that none was even attempted.
    page.on('request', (r) => r.url().includes('/api/mark_') && marks.push(r.url()));
    const bell = await openProfile(page, members.brandPartner);
    if (!bell) return t.skip('the profile page with its bell is not built yet');
    await bell.click();
    await page.getByText('Could not load this page’s data.', { exact: true }).waitFor();
    // A failed load must not pass for an empty list, so neither of the two empty texts may show
    // beside the error.
    assert.equal(await page.getByText('No notifications found', { exact: true }).count(), 0);
    assert.equal(await page.getByText('You are all caught up!', { exact: true }).count(), 0);
    await screenshot(page, 'notifications-could-not-load');
    failing = false;
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('Bonus credited', { exact: true }).waitFor();
    // Taken as the starting point for the comparison after both refused taps.
    const unread = await unreadDots(page).count();

    // Not queued for later: the connectivity dialog, no request, and the card stays unread.
    await context.setOffline(true);
    // The dialog must be gone before the helper returns, or it could cover the next control to be
    // tapped.
    const refused = async (control) => {
      await control.click();
      await page.getByText('No Internet Connection', { exact: true }).waitFor();
      await page.getByText('Continue Anyway', { exact: true }).click();
      await page.getByText('No Internet Connection', { exact: true }).waitFor({ state: 'detached' });
    };
    await refused(card(page, 'Order shipped'));
    await refused(page.getByRole('button', { name: 'Mark all read' }));
    assert.equal(await unreadDots(page).count(), unread);
    assert.deepEqual(marks, []);
    await context.setOffline(false);
    m.assertNoPageErrors();
    await m.context.close();
  });
});

describe('notifications on the page clock', () => {
  const env = journeyEnvironment();

  it('"Mark all read" shows its two notes one after the other, each for its 4 seconds', async (t) => {
    const m = await memberPage(env, { clock: 'running' });
    const { page } = m;
    const bell = await openProfile(page, members.brandPartner);
    if (!bell) return t.skip('the profile page with its bell is not built yet');
    await bell.click();
    await page.getByText('Bonus credited', { exact: true }).waitFor();
    // From here the page's time moves only when the journey moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const note = page.getByText('All notifications marked as read', { exact: true });
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/mark_all_notifications_read'));
    await page.getByRole('button', { name: 'Mark all read' }).click();
    assert.equal((await (await answered).json()).success, true);
    await note.waitFor();
    // One note shows although two are due: the second waits its turn instead of stacking.
    assert.equal(await note.count(), 1);
    // Both notes have the same text, so the locator would match either. The handle stays with this
    // one element and can show that the first note went, even with the second in its place.
    const first = await note.elementHandle();

    // The first note's time is up: the second comes in its place, for its own 4 seconds.
    await page.clock.runFor(4_000);
    await first.waitForElementState('hidden');
    await note.waitFor();
    // At 3 of its 4 seconds the second note must still be there; 2 more make 5, past its time, and
    // it goes.
    await page.clock.runFor(3_000);
    assert.equal(await note.count(), 1);
    await page.clock.runFor(2_000);
    await note.waitFor({ state: 'detached' });
    m.assertNoPageErrors();
    await m.context.close();
  });
});
