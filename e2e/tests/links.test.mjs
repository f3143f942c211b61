// Addresses: every page has one, the browser's back and forward walk the pages the member
// visited, a reload comes back to the same page, links open the page they name (after sign-in
// where one is needed), the referral link opens registration with its code, and an address
// that names no page says so.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DEMO_PASSWORD,
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  screenshot,
  signIn,
} from '../harness.mjs';

/**
 * Leaves the origin out and keeps the query, the same two parts that `atPath` compares, so a value
 * read here can be handed to it later. For an address ending in `/wellness/list?kind=Redeem` it
 * gives exactly that text.
 */
const pathOf = (page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

/** Waits until the address bar shows `path` (the app writes it after the page has changed). */
async function atPath(page, path) {
  // The match is exact, query included: '/login' does not match while the bar shows
  // '/login?next=%2Forders'. The path goes in as an argument because the function runs in the
  // browser and cannot see variables of this module.
  await page.waitForFunction((p) => location.pathname + location.search === p, path);
}

/** Opens an address in the page as a member would type it, then waits out the splash. */
async function open(backend, page, path) {
  // `goto` is a full document load, so the app starts anew and only what the browser has stored
  // carries over. Each caller then waits for a text or field of the page it expects.
  await page.goto(`${backend.url}${path}`);
}

describe('addresses', () => {
  // One environment serves all the journeys of this block. Each test opens its own page through
  // `memberPage` and closes that context at its end, so browser history starts afresh each time.
  const env = journeyEnvironment();

  it('back and forward walk home, products, a mart, the cart and checkout', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    // `page.title()` reads once without waiting, so the address is waited for first. This '/home'
    // is also the entry that the last step back must reach.
    await atPath(page, '/home');
    assert.equal(await page.title(), 'Home | NUVATERRA');

    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByText('Marts List', { exact: true }).waitFor();
    await atPath(page, '/products');
    await page.getByLabel('NUVATERRA Health Mart', { exact: true }).first().click();
    // A locator is looked up again at each use, so this one also serves after going back and
    // forward, when the field may be a new element.
    const search = page.getByLabel('Search for Product...');
    await search.waitFor();
    // The mart's number is not fixed in the test, so its path is read from the address. Read
    // before this wait, it could still be '/products', and the later steps would compare with the
    // wrong page.
    await page.waitForURL(/\/marts\/\d+$/);
    const martPath = pathOf(page);
    // One product in the cart is what makes the cart button's label "Cart, 1 items" below. Several
    // products can match the pattern, and a click on a locator with several matches is an error,
    // hence `first()`.
    await page
      .getByLabel(/^Add .+ to cart$/)
      .first()
      .click();
    await page.getByLabel('Cart, 1 items').first().click();
    await page.getByText('Proceed to Checkout', { exact: true }).waitFor();
    await atPath(page, '/cart');
    await page.getByText('Proceed to Checkout', { exact: true }).click();
    await page.getByText('3. Order Summary', { exact: true }).waitFor();
    await atPath(page, '/checkout');
    assert.equal(await page.title(), 'Checkout | NUVATERRA');

    // Back, one page at a time, to home.
    const steps = [
      ['/cart', page.getByText('Proceed to Checkout', { exact: true })],
      [martPath, search],
      ['/products', page.getByText('Marts List', { exact: true })],
      ['/home', page.getByText('Your health is our priority.', { exact: true })],
    ];
    // The visits were home, products, mart, cart and checkout, so four steps back end at home.
    // Both address and landmark are checked, as either could change without the other. Waiting for
    // both also keeps one history step from starting before the last has settled.
    for (const [path, landmark] of steps) {
      await page.goBack();
      await atPath(page, path);
      await landmark.waitFor();
    }
    // And forward again, to the mart and on to the cart.
    await page.goForward();
    await atPath(page, '/products');
    await page.getByText('Marts List', { exact: true }).waitFor();
    await page.goForward();
    await atPath(page, martPath);
    await search.waitFor();
    await page.goForward();
    await atPath(page, '/cart');
    await page.getByText('Proceed to Checkout', { exact: true }).waitFor();
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a reload on a mart, a report and the KYC page comes back to the same page', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    // The report's dates are in its query, and `atPath` compares the query too, so a reload that
    // dropped or changed the range would fail.
    const pages = [
      ['/marts/2', page.getByLabel('Search for Product...')],
      [
        '/reports/earnings?fromDate=2026-12-01&toDate=2026-12-31',
        page.getByText('Earning Report', { exact: true }),
      ],
      ['/profile/kyc', page.getByText('Your submitted KYC information', { exact: true })],
    ];
    // The address is checked before the reload as well as after, so a page that rewrites its
    // address on opening is told apart from one that loses it on reload. The landmark is needed
    // too, because the address alone may already be right while the splash is still up.
    for (const [path, landmark] of pages) {
      await open(env.backend, page, path);
      await landmark.first().waitFor();
      await atPath(page, path);
      await page.reload();
      // The splash and the session check first, then the same page.
      await page.getByText('Happiness', { exact: true }).waitFor();
      await landmark.first().waitFor();
      await atPath(page, path);
    }
    await screenshot(page, 'links-2-kyc-after-reload');
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a wellness page opened from its address loads what the programme page would hand it', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await signIn(page, members.voucherHolder);
    // Sign-in has to finish before the next full load, which would otherwise cut it short and open
    // the list page signed out.
    await atPath(page, '/home');
    // Nothing is handed over by an earlier page here: `kind` in the query is all that tells the
    // two lists apart, so 'Redeem' must give "Redeem List" from the address alone.
    for (const [path, title] of [
      ['/wellness/list?kind=Purchase', 'Purchase List'],
      ['/wellness/list?kind=Redeem', 'Redeem List'],
    ]) {
      await open(env.backend, page, path);
      await page.getByText(title, { exact: true }).first().waitFor();
      await atPath(page, path);
    }
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a signed-out visit to /orders signs in first, then shows My Orders', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await open(env.backend, page, '/orders');
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    // The page asked for travels in `next`, with its slash encoded: '/orders' becomes '%2Forders'.
    // `location.search` keeps the encoding, so the expected text has it too.
    await atPath(page, '/login?next=%2Forders');
    // The form is filled on the login page already showing, so `next` is still in its address when
    // "Sign In" is pressed.
    await page.getByLabel('BP/PC Code').fill(members.brandPartner);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Total Orders:', { exact: false }).first().waitFor();
    // Neither '/login' nor a leftover `next` may remain, since the comparison takes in the whole
    // path and query.
    await atPath(page, '/orders');
    assert.equal(await page.title(), 'My Orders | NUVATERRA');
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a page a Preferred Customer does not have goes where start-up sends the member', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await signIn(page, members.preferredCustomer);
    await dismissTicketPopup(page);
    // The same report address stays open for a Brand Partner in the reload test above; here the
    // member must end on home, with the address changed to match.
    await open(env.backend, page, '/reports/earnings');
    await page.getByText('Your health is our priority.', { exact: true }).waitFor();
    await atPath(page, '/home');
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('the referral link opens registration with the code filled and its member named', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await open(env.backend, page, `/join/${members.brandPartner}`);
    await page.getByText('Create Your Account', { exact: true }).waitFor();
    // `inputValue()` does not wait for a particular value, so the code must be in the field once
    // the form's heading shows. The member's name is waited for, as it may arrive later.
    assert.equal(await page.getByLabel('Reference', { exact: true }).inputValue(), members.brandPartner);
    await page.getByText('Reference Code belongs to Aarav Sharma.', { exact: true }).waitFor();
    await atPath(page, `/join/${members.brandPartner}`);
    await screenshot(page, 'links-3-join');
    // "Sign In" goes to login though nothing lies beneath.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('an address that names no page says so and leads home', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await open(env.backend, page, '/no/such/page');
    await page.getByText('There is no page at this address.', { exact: true }).waitFor();
    // The unknown address stays in the bar rather than being replaced by that of another page.
    await atPath(page, '/no/such/page');
    assert.equal(await page.title(), 'Page not found | NUVATERRA');
    await screenshot(page, 'links-4-not-found');
    // Nobody is signed in during this journey, so the way home ends at login. The exact '/login'
    // below also means that no `next` is added.
    await page.getByRole('button', { name: 'Go to home' }).click();
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    await atPath(page, '/login');
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('with the drawer open, back closes it and the page stays', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    await page.getByRole('tab', { name: 'Products' }).click();
    await atPath(page, '/products');
    await page.getByLabel('Open menu').first().click();
    const share = page.getByRole('menuitem', { name: 'Share my link' });
    // The drawer must be open before going back; otherwise that step would leave the page. From
    // home and then products, the first back only closes the drawer and the second reaches
    // '/home'.
    await share.waitFor();
    await page.goBack();
    await share.waitFor({ state: 'detached' });
    await atPath(page, '/products');
    await page.getByText('Marts List', { exact: true }).waitFor();
    // Back with nothing open is back to the page before.
    await page.goBack();
    await atPath(page, '/home');
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('"Share my link" shows the link, its QR code and copies it', async () => {
    const m = await memberPage(env);
    const { page, context } = m;
    // Reading the clipboard from the page needs this permission, so it is granted before the link
    // is copied and read back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    await page.getByLabel('Open menu').first().click();
    await page.getByRole('menuitem', { name: 'Share my link' }).click();
    // The expected link has the backend's own address and the same `/join/` form that the
    // registration journey opens.
    const link = `${env.backend.url}/join/${members.brandPartner}`;
    await page.getByText(link, { exact: true }).waitFor();
    await page.getByRole('img', { name: 'QR code of your referral link' }).waitFor();
    await atPath(page, '/share');
    await screenshot(page, 'links-5-share');
    await page.getByRole('button', { name: 'Copy link' }).click();
    // Writing to the clipboard is asynchronous; the confirmation shows that it is done, so the
    // read below does not come too early.
    await page.getByText('Link copied.', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    m.assertNoPageErrors();
    await m.context.close();
  });
});
