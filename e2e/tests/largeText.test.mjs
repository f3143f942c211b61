// The main pages at Android's largest font scale (2): each is audited as every journey's pages
// are, and checked for text that is clipped or overlaps and controls pushed off the screen.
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

const SCALE = 2;
const shown = (locator) => locator.filter({ visible: true });

/**
 * The bottom bar's labels and the order codes (texts with "ORD/") that are not drawn whole: cut
 * by an ellipsis or a clamp, wider or taller than their box, or past a box around them that clips.
 */
function cutTexts(page) {
  return page.evaluate(() => {
    const out = [];
    const texts = [...document.querySelectorAll('div, span')].filter(
      (el) =>
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()) &&
        !el.closest('[aria-hidden=true]') &&
        (el.closest('[role=tablist]') || el.textContent.includes('ORD/')) &&
        el.getClientRects().length,
    );
    for (const el of texts) {
      const name = el.textContent.trim();
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)
        out.push(`${name}: ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`);
      const r = el.getBoundingClientRect();
      // A box that clips sideways (a scrolling list only clips what is scrolled away).
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' || /auto|scroll/.test(style.overflowX + style.overflowY)) continue;
        const c = p.getBoundingClientRect();
        if (r.left < c.left - 1 || r.right > c.right + 1) out.push(`${name}: past the box that clips it`);
        break;
      }
    }
    return out;
  });
}

/** Waits for the layout to settle with nothing cut; fails with what stays cut. */
async function assertNothingCut(page, what) {
  await page.evaluate(() => document.fonts.ready);
  let cut = [];
  for (let i = 0; i < 100; i++) {
    cut = await cutTexts(page);
    if (!cut.length) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.deepEqual(cut, [], what);
}

describe('large text', () => {
  const env = journeyEnvironment();

  it('a Brand Partner shops, checks out and opens the reports, the profile and the notifications', async () => {
    const m = await memberPage(env, { fontScale: SCALE });
    const { page } = m;
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    await screenshot(page, 'large-login');
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    const balance = page.getByText('Re-Purchase Balance', { exact: true });
    await balance.waitFor();
    await screenshot(page, 'large-home');
    // The app has moved the address on from the one that set the scale: a reload keeps the scale.
    const fontSize = () => balance.evaluate((el) => getComputedStyle(el).fontSize);
    const before = await fontSize();
    assert.doesNotMatch(page.url(), /fontScale/);
    await page.reload();
    await balance.waitFor();
    assert.equal(await fontSize(), before);

    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByText('Marts List', { exact: true }).waitFor();
    await page.getByLabel('Velora Wellness Centre', { exact: true }).first().click();
    await page.getByLabel('Search for Product...').waitFor();
    await page
      .getByLabel(/^Add .* to cart$/)
      .first()
      .waitFor();
    await screenshot(page, 'large-products');
    await page
      .getByLabel(/^Add .* to cart$/)
      .first()
      .click();
    await page
      .getByLabel(/^Cart, 1 item/)
      .first()
      .click();
    await page.getByText('Proceed to Checkout', { exact: true }).waitFor();
    await screenshot(page, 'large-cart');
    await page.getByText('Proceed to Checkout', { exact: true }).click();
    await page.getByText('3. Order Summary', { exact: true }).waitFor();
    await screenshot(page, 'large-checkout');
    await shown(page.getByLabel('Back', { exact: true }))
      .first()
      .click();
    await page.getByText('3. Order Summary', { exact: true }).waitFor({ state: 'hidden' });
    await shown(page.getByLabel('Back', { exact: true }))
      .first()
      .click();
    await page.getByText('Proceed to Checkout', { exact: true }).waitFor({ state: 'hidden' });

    await page.getByRole('tab', { name: 'Reports' }).click();
    await page.getByRole('button', { name: /^Orders List / }).waitFor();
    await screenshot(page, 'large-reports-landing');
    // The calendar, its days and its years, whole at the largest text.
    await page.getByLabel(/^From Date /).click();
    await page.getByRole('radio', { checked: true }).waitFor();
    await screenshot(page, 'large-calendar');
    await page.getByRole('button', { name: /^Year: \d{4}$/ }).click();
    await page.getByRole('radio', { name: '2020', exact: true }).waitFor();
    await screenshot(page, 'large-calendar-years');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('Re-Purchase Remaining Balance', { exact: true }).waitFor();
    await screenshot(page, 'large-profile');
    await page
      .getByRole('button', { name: /Notifications/ })
      .first()
      .click();
    await page.getByText('Notifications', { exact: true }).last().waitFor();
    await page.getByRole('tab', { name: 'All', exact: true }).waitFor();
    await screenshot(page, 'large-notifications');
    m.assertNoPageErrors();
    await m.context.close();
  });

  for (const { fontScale, width, height } of [
    { fontScale: SCALE, width: 390, height: 844 },
    { fontScale: 1.5, width: 360, height: 640 },
  ]) {
    it(`at scale ${fontScale} on a ${width} px phone, the order codes and the tab labels are read whole, in English and in Hindi`, async () => {
      const m = await memberPage(env, { fontScale });
      const { page } = m;
      await page.setViewportSize({ width, height });
      await signIn(page, members.brandPartner);
      await dismissTicketPopup(page);
      await page.getByRole('tab', { name: 'My Orders' }).click();
      await page
        .getByText(/^Order ID: ORD\//)
        .first()
        .waitFor();
      await assertNothingCut(page, 'in English');

      await page.getByLabel('Open menu').first().click();
      await page.getByRole('radio', { name: 'हिन्दी' }).click();
      await page.getByRole('menuitem', { name: 'मेरे ऑर्डर' }).click();
      await page.getByRole('menuitem', { name: 'मेरे ऑर्डर' }).waitFor({ state: 'hidden' });
      await page
        .getByText(/^ऑर्डर ID: ORD\//)
        .first()
        .waitFor();
      await page.waitForFunction(() => document.fonts.check('15px Roboto_500Medium', 'होम'));
      await assertNothingCut(page, 'in Hindi');
      if (fontScale === SCALE) await screenshot(page, 'large-orders-hindi');
      m.assertNoPageErrors();
      await m.context.close();
    });
  }

  it('a Brand Partner without KYC sees the KYC form whole', async () => {
    const m = await memberPage(env, { fontScale: SCALE });
    await signIn(m.page, members.kycIncomplete);
    await m.page.getByText('KYC Information', { exact: true }).waitFor();
    await screenshot(m.page, 'large-kyc-form');
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a new member sees the registration form whole', async () => {
    const m = await memberPage(env, { fontScale: SCALE });
    await m.page.getByText('Welcome Back!', { exact: true }).waitFor();
    await shown(m.page.getByRole('button', { name: 'Sign Up' })).click();
    await m.page.getByText('Create Your Account', { exact: true }).waitFor();
    await screenshot(m.page, 'large-registration');
    m.assertNoPageErrors();
    await m.context.close();
  });
});
