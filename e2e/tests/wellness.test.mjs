// The wellness-centre programme: the tile, the free voucher spent under the free-purchase rule,
// an option choice carried into the cart, the live countdown and the purchase list.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertBackgroundCoversPage,
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  screenshot,
  signIn,
} from '../harness.mjs';

/**
 * Playwright matches text and labels by substring and without regard to case unless told
 * otherwise, so this goes with each wait on a full label. Calls by role that also need a name
 * spell the option out themselves.
 */
const exact = { exact: true };
/**
 * The saved time differs on each run, so the pattern fixes the wording and accepts two digits on
 * each side of the colon. The anchors make it match the whole line, not a longer text that
 * contains it.
 */
const OFFLINE_LINE = /^Offline · saved \d\d:\d\d$/;

/** Closes the connectivity dialog of a page that checks the connection as it opens. */
async function continueAnyway(page) {
  await page.getByText('No Internet Connection', exact).waitFor();
  await page.getByText('Continue Anyway', exact).click();
  // Waiting for the dialog to leave keeps the caller's next step from acting while it still covers
  // the page.
  await page.getByText('No Internet Connection', exact).waitFor({ state: 'detached' });
}

/**
 * Signs in as the member with this code and returns what memberPage gave, so the caller takes the
 * page, the context and the error check from it. The ticket popup is dismissed by default; the
 * voucher holder's calls pass ticketPopup: false, which skips that step.
 */
async function openHome(env, code, { ticketPopup = true } = {}) {
  const member = await memberPage(env);
  await signIn(member.page, code);
  if (ticketPopup) await dismissTicketPopup(member.page);
  return member;
}

/**
 * A locator is looked up again at each use, so this serves both to tap the tile and, after going
 * back, to tell that the home tab is shown again.
 */
const tile = (page) => page.getByRole('button', { name: 'Velora Wellness Centre', exact: true });

/** The cart lines as the app stored them. */
async function storedCart(page) {
  // getItem gives null for a key that was never written; the fallback turns that into an empty
  // list, so callers can map over the result in either case.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('cart_items'))) ?? '[]');
}

describe('wellness-centre programme', () => {
  const env = journeyEnvironment();

  it('the voucher holder redeems the voucher and meets the free-purchase rule', async () => {
    const { page, assertNoPageErrors } = await openHome(env, members.voucherHolder, { ticketPopup: false });
    await tile(page).click();
    await page.getByText('Free Voucher', exact).waitFor();
    await page.getByText('Use your free voucher for wellness benefits', exact).waitFor();
    await assertBackgroundCoversPage(page, 'velora_voucher_background');
    await screenshot(page, 'wellness-1-voucher');

    // The redemptions, and the details of one.
    await page.getByText('Redeem History', exact).click();
    await page.getByText('1 redeem available', exact).waitFor();
    await screenshot(page, 'wellness-2-redeem-list');
    // The pattern has no anchors because the button's name may hold more than the redemption's
    // number.
    await page.getByRole('button', { name: /VWC\/R\/0398/ }).click();
    await page.getByText('Purchase Details', exact).waitFor();
    await page.getByText('₹30,000', exact).waitFor();
    // The sheet has risen when its Close button stands inside the window.
    await page.waitForFunction(() => {
      // textContent includes all descendants, so this finds the first div whose whole text is
      // Close. Until one exists, box is undefined, the function returns false and Playwright asks
      // again.
      const close = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Close');
      const box = close?.getBoundingClientRect();
      return !!box && box.height > 0 && box.bottom <= window.innerHeight;
    });
    await screenshot(page, 'wellness-3-details-sheet');
    await page.getByText('Close', exact).click();
    await page.getByText('Purchase Details', exact).waitFor({ state: 'detached' });
    // A click on a locator that matches several elements is an error in Playwright. Taking the
    // last picks the Back that comes latest in the document when more than one screen is present.
    await page.getByLabel('Back', exact).last().click();

    await page.getByText('Redeem Voucher', exact).click();
    await page.getByText('Purchase Worth: ₹5000.0', exact).waitFor();
    await page.getByLabel('Add Velora Wellness Hamper to cart').first().click();
    await page.getByLabel('Add Velora Triphala Detox Tea to cart').first().click();
    // The count inside the Cart button shows that both additions have been registered before the
    // cart is opened.
    await page.getByRole('button', { name: 'Cart', exact: true }).getByText('2', exact).waitFor();
    await page.getByRole('button', { name: 'Cart', exact: true }).click();

    // 5,500 is over the voucher: the cart asks to remove 500.
    await page.getByText('FREE', exact).first().waitFor();
    await page.getByText('Proceed to Checkout', exact).click();
    await page
      .getByText('Minimum FREE purchase is ₹5000.00. Please remove items worth of ₹500.00 more.', exact)
      .first()
      .waitFor();
    await screenshot(page, 'wellness-4-cart-free-rule');
    // count() does not wait, so it is read only after the refusal has appeared. At that point the
    // order summary must not have opened.
    assert.equal(await page.getByText('3. Order Summary', exact).count(), 0);

    // Exactly the voucher's worth passes.
    await page.keyboard.press('Escape');
    // A rejected click is swallowed here, so the test goes on whether or not OK is still there
    // after Escape. The removal below is the step that has to succeed.
    await page
      .getByRole('button', { name: 'OK', exact: true })
      .click()
      .catch(() => undefined);
    await page.getByLabel('Remove Velora Triphala Detox Tea').click();
    await page.getByLabel('Remove Velora Triphala Detox Tea').waitFor({ state: 'detached' });
    // The same button that was refused at 5,500 must now lead on to the summary: 5,500 less the
    // 500 asked for is the voucher's 5,000.
    await page.getByText('Proceed to Checkout', exact).click();
    await page.getByText('3. Order Summary', exact).waitFor();
    const lines = await storedCart(page);
    // The strict comparison covers type as well as value: the worth is stored as the text 5000.0,
    // just as the voucher page shows it, and the free-purchase mark is 1. A single line remains
    // after the removal.
    assert.deepEqual(
      lines.map((l) => [l.martId, l.vwcvalue, l.vwcOption, l.vwcFreePurchase]),
      [[1, '5000.0', 1, 1]],
    );
    assertNoPageErrors();
  });

  it('a Brand Partner chooses option 3 and the cart lines carry it; the countdown ticks', async () => {
    const { page, assertNoPageErrors } = await openHome(env, members.brandPartner);
    await tile(page).click();
    await page.getByText('Option 3', exact).waitFor();
    // waitFor also fails when its locator matches several elements, so this expects one
    // unavailable option. The closed-window test below looks for three.
    await page.getByText('Not available', exact).waitFor();
    await page.getByText('Aarav Sharma', exact).waitFor();
    await assertBackgroundCoversPage(page, 'velora_purchaselist_background');
    await screenshot(page, 'wellness-5-programme');
    await page.getByText('STRICT COMPLIANCE • ZERO TOLERANCE', exact).scrollIntoViewIfNeeded();
    await screenshot(page, 'wellness-5b-compliance');
    await page.getByText('Terms & Conditions', exact).scrollIntoViewIfNeeded();
    await screenshot(page, 'wellness-5c-terms');

    // Option 1 is disabled: a tap leaves option 2 chosen.
    const radio = (n) => page.getByRole('radio', { name: new RegExp(`^Option ${n} `) });
    // Without force, Playwright would wait for the disabled radio to become enabled and time out.
    // Forcing sends the tap anyway, which is what the check on option 2 needs.
    await radio(1).click({ force: true });
    assert.equal(await radio(2).getAttribute('aria-checked'), 'true');
    await radio(3).click();
    // getAttribute reads the state once, perhaps before the tap has been drawn, so the choice is
    // polled inside the page instead.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="radio"]')]
          .find((r) => r.textContent.startsWith('Option 3'))
          ?.getAttribute('aria-checked') === 'true',
    );
    await page.getByText('Submit', exact).click();
    await page.getByText('Purchase Worth: ₹30000', exact).waitFor();
    await assertBackgroundCoversPage(page, 'velora_purchaselist_background');
    await screenshot(page, 'wellness-6-products');
    await page.getByLabel('Add Velora Spirulina Tablets to cart').first().click();
    await page.getByLabel('Add Velora Immunity Kadha to cart').first().click();
    await page.getByRole('button', { name: 'Cart', exact: true }).getByText('2', exact).waitFor();
    const lines = await storedCart(page);
    // The worth, 30000, is what carries the choice of option 3 into the cart. vwcOption is 1 here
    // just as it is for the voucher, so it does not hold the option's number. The last value is 0
    // because these lines are paid for.
    assert.deepEqual(
      lines.map((l) => [l.martId, l.vwcvalue, l.vwcOption, l.vwcFreePurchase]),
      [
        [1, '30000', 1, 0],
        [1, '30000', 1, 0],
      ],
    );
    await page.getByRole('button', { name: 'Cart', exact: true }).click();
    await page.getByText('VWC', exact).waitFor();
    await screenshot(page, 'wellness-7-cart-vwc');
    // Two steps back: from the cart to the products, then from the products to the programme,
    // which has the purchase list button.
    await page.getByLabel('Back', exact).last().click();
    await page.getByText('Purchase Worth: ₹30000', exact).waitFor();
    await page.getByLabel('Back', exact).last().click();

    // The countdown: the seconds box changes while the page is shown.
    await page.getByText('View Purchase List', exact).click();
    await page.getByText('Deal Ends In:', exact).waitFor();
    const seconds = page.getByLabel(/^\d{2} Seconds$/);
    const first = await seconds.getAttribute('aria-label');
    // The function runs in the browser and cannot see the test's variables, so the first label is
    // passed in as before. Any different label passes, for example 07 Seconds turning to 06
    // Seconds, so the test needs no knowledge of the deadline.
    await page.waitForFunction(
      (before) => document.querySelector('[aria-label$=" Seconds"]')?.getAttribute('aria-label') !== before,
      first,
    );
    await page.getByText('Your Purchase Worth', exact).waitFor();
    await page.getByText('₹15000.00', exact).waitFor();
    await screenshot(page, 'wellness-8-countdown');

    await page.getByText('View Purchases', exact).click();
    await page.getByText('3 purchases available', exact).waitFor();
    await page.getByText('Showing all Purchases', exact).waitFor();
    await screenshot(page, 'wellness-9-purchase-list');
    assertNoPageErrors();
  });

  it('an expired voucher, a closed window with every option disabled, and a run-out balance', async () => {
    const expired = await openHome(env, members.voucherExpired);
    await tile(expired.page).click();
    await expired.page.getByText('This voucher has expired', exact).waitFor();
    await expired.page.getByText('Voucher Expired', exact).waitFor();
    await screenshot(expired.page, 'wellness-10-voucher-expired');
    expired.assertNoPageErrors();
    await expired.context.close();

    const closed = await openHome(env, members.wellnessClosed);
    await tile(closed.page).click();
    await closed.page.getByText('Option 3', exact).waitFor();
    // nth counts from zero, so this waits for the third mark: all three options are disabled.
    await closed.page.getByText('Not available', exact).nth(2).waitFor();
    await screenshot(closed.page, 'wellness-11-all-disabled');
    await closed.page.getByText('Submit', exact).click();
    await closed.page.getByText('View Purchase List', exact).click();
    await closed.page.getByText('Deal Ends In:', exact).waitFor();
    // The days stand without padding while the other boxes have two digits. The exact labels also
    // mean that a closed window must rest at zero and not run below it.
    for (const label of ['0 Days', '00 Hours', '00 Minutes', '00 Seconds'])
      await closed.page.getByLabel(label, exact).waitFor();
    await screenshot(closed.page, 'wellness-12-countdown-closed');
    closed.assertNoPageErrors();
    await closed.context.close();

    const runOut = await openHome(env, members.validityOver);
    await tile(runOut.page).click();
    await runOut.page.getByText('Velora Wellness Unavailable', exact).waitFor();
    await screenshot(runOut.page, 'wellness-13-unavailable');
    await runOut.page.getByText('OK, Got It', exact).click();
    await runOut.page.getByText('Velora Wellness Unavailable', exact).waitFor({ state: 'detached' });
    await screenshot(runOut.page, 'wellness-14-home-greyed');
    runOut.assertNoPageErrors();
    await runOut.context.close();
  });

  it('after a visit, the programme, its countdown and the voucher open offline from what the phone kept', async () => {
    const bp = await openHome(env, members.brandPartner);
    const { page } = bp;
    // The pages' code comes from the service worker's copy once it controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { polling: 100 });
    await tile(page).click();
    // The visit has to receive its data while online, on both the programme and the countdown,
    // since the offline half below can show only what was kept here.
    await page.getByText('Not available', exact).waitFor();
    await page.getByText('View Purchase List', exact).click();
    await page.getByText('Deal Ends In:', exact).waitFor();
    await page.getByLabel('Back', exact).last().click();
    await page.getByLabel('Back', exact).last().click();
    await tile(page).waitFor();

    await bp.context.setOffline(true);
    await tile(page).click();
    await continueAnyway(page);
    await page.getByText(OFFLINE_LINE).last().waitFor();
    await page.getByText('Not available', exact).waitFor();
    await page.getByText('Aarav Sharma', exact).waitFor();
    // Read after the saved records are on screen, so the failure text would have had its chance to
    // appear beside them.
    assert.equal(await page.getByText('Unable to load Velora details. Please try again.', exact).count(), 0);
    await screenshot(page, 'wellness-15-programme-offline');
    await page.getByText('View Purchase List', exact).click();
    // The countdown, drawn from the records the programme page handed it, says they are saved.
    await page.getByText('₹15000.00', exact).waitFor();
    // The programme page stays in the document under the countdown with its own offline line, so
    // the second match is the countdown's.
    await page.getByText(OFFLINE_LINE).nth(1).waitFor();
    await page.getByLabel('Back', exact).last().click();

    // Back online the programme asks again by itself, and the line goes.
    await bp.context.setOffline(false);
    // first() resolves as long as one match is left, so waiting for it to detach waits until no
    // offline line remains.
    await page.getByText(OFFLINE_LINE).first().waitFor({ state: 'detached' });
    await page.getByText('Not available', exact).waitFor();
    bp.assertNoPageErrors();
    await bp.context.close();

    const holder = await openHome(env, members.voucherHolder, { ticketPopup: false });
    await holder.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      polling: 100,
    });
    await tile(holder.page).click();
    await holder.page.getByText('Use your free voucher for wellness benefits', exact).waitFor();
    await holder.page.getByLabel('Back', exact).last().click();
    await tile(holder.page).waitFor();
    await holder.context.setOffline(true);
    await tile(holder.page).click();
    // The steps from here only read the page. waitFor needs the text to be visible, not clickable,
    // so nothing has to be dismissed first.
    await holder.page.getByText('Use your free voucher for wellness benefits', exact).waitFor();
    await holder.page.getByText(OFFLINE_LINE).last().waitFor();
    await screenshot(holder.page, 'wellness-16-voucher-offline');
    holder.assertNoPageErrors();
    await holder.context.close();
  });

  it('a programme that could not be loaded says so, and "Try Again" loads it', async () => {
    const { page, context, assertNoPageErrors } = await openHome(env, members.brandPartner);
    // The handler reads this flag at each request, so one route first answers with a 500 and later
    // lets the call through to the backend. The route belongs to the page and stays in force
    // across the goto below.
    let failing = true;
    await page.route('**/api/getVeloraData', (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' })
        : route.continue(),
    );
    await tile(page).click();
    // The tile's tap fails quietly and stays home, as before; the page opened from its address
    // says that it could not load.
    await page.goto(new URL('/wellness', page.url()).href);
    await page.getByText('Unable to load Velora details. Please try again.', exact).waitFor();
    assert.equal(await page.getByText('Not available', exact).count(), 0);
    await screenshot(page, 'wellness-17-could-not-load');
    // The flag has to change before the tap, or the retry would get the same 500.
    failing = false;
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await page.getByText('Not available', exact).waitFor();
    await page
      .getByText('Unable to load Velora details. Please try again.', exact)
      .waitFor({ state: 'detached' });
    assertNoPageErrors();
    await context.close();
  });
});
