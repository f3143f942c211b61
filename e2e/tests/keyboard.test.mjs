// A member with a keyboard and no mouse signs in, shops and checks out: Tab, Shift+Tab, Enter,
// Space and Escape only. Every stop on the way must be a control that is shown and named.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  dismissTicketPopup,
  focusedStop,
  journeyEnvironment,
  memberPage,
  members,
  screenshot,
  signInByKeyboard,
  tabTo,
} from '../harness.mjs';

describe('keyboard only', () => {
  const env = journeyEnvironment();

  it('a Brand Partner signs in, adds a product from a mart and checks out without a mouse', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    await signInByKeyboard(page, members.brandPartner);
    await dismissTicketPopup(page, { keyboard: true });
    await page.getByText('Re-Purchase Balance', { exact: true }).waitFor();

    await tabTo(page, 'Products');
    await page.keyboard.press('Enter');
    await page.getByText('Marts List', { exact: true }).waitFor();
    await screenshot(page, 'keyboard-1-marts');
    await tabTo(page, 'Velora Wellness Centre');
    await page.keyboard.press('Enter');
    await page.getByLabel('Search for Product...').waitFor();

    // A product's sheet: Space adds it, Escape closes the sheet.
    const product = await tabTo(page, /^Velora /);
    await page.keyboard.press('Enter');
    await page.getByText('Product Details', { exact: true }).waitFor();
    await tabTo(page, 'Add to Cart');
    await page.keyboard.press('Space');
    await page.getByLabel('Quantity in cart', { exact: true }).filter({ hasText: /^1$/ }).waitFor();
    await screenshot(page, 'keyboard-2-sheet');
    await page.keyboard.press('Escape');
    await page.getByText('Product Details', { exact: true }).waitFor({ state: 'detached' });
    assert.ok(product.name);

    // Back up the page to the header's cart.
    await tabTo(page, /^Cart, 1 item/, { back: true });
    await page.keyboard.press('Enter');
    await page.getByText('Proceed to Checkout', { exact: true }).waitFor();
    await screenshot(page, 'keyboard-3-cart');
    await tabTo(page, 'Proceed to Checkout');
    await page.keyboard.press('Enter');

    await page.getByText('3. Order Summary', { exact: true }).waitFor();
    await screenshot(page, 'keyboard-4-checkout');
    await tabTo(page, /Place Order/);
    await page.keyboard.press('Enter');
    await page.getByText('Download Invoice', { exact: true }).waitFor();
    await screenshot(page, 'keyboard-5-confirmation');
    const cart = await page.evaluate(() => localStorage.getItem('cart_items'));
    assert.ok(cart === null || cart === '[]', `cart left: ${cart}`);

    // "Continue Shopping" goes back to the mart the cart was opened from, and on to the marts:
    // every stop on the way round the marts page is a shown, named control with a size.
    await tabTo(page, 'Continue Shopping');
    await page.keyboard.press('Enter');
    await page.getByLabel('Search for Product...').waitFor();
    await tabTo(page, 'Back to Marts');
    await page.keyboard.press('Enter');
    await page.getByText('Marts List', { exact: true }).waitFor();
    const marts = [];
    for (let stop = await tabTo(page, /./); stop.name !== 'My Orders'; stop = await tabTo(page, /./)) {
      marts.push(stop.name);
    }
    assert.ok(marts.includes('Velora Wellness Centre'), `stops: ${marts.join(' → ')}`);
    await screenshot(page, 'keyboard-6-marts-again');

    assertNoPageErrors();
    await context.close();
  });

  it('the orders date range moves from field to field and to "Apply" by keyboard', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    await signInByKeyboard(page, members.brandPartner);
    await dismissTicketPopup(page, { keyboard: true });
    await page.getByText('Re-Purchase Balance', { exact: true }).waitFor();

    // A day saved for "From" moves on to "To", then to "Apply".
    await tabTo(page, 'My Orders');
    await page.keyboard.press('Enter');
    await tabTo(page, /^From Date /);
    await page.keyboard.press('Enter');
    await tabTo(page, 'Save');
    await page.keyboard.press('Enter');
    assert.match((await focusedStop(page)).name, /^To Date /);
    await page.keyboard.press('Enter');
    await tabTo(page, 'Save');
    await page.keyboard.press('Enter');
    assert.equal((await focusedStop(page)).name, 'Apply');
    await page.keyboard.press('Enter');
    await page.getByText(/^Total Orders: [1-9]/).waitFor();
    await screenshot(page, 'keyboard-6-orders');
    assertNoPageErrors();
    await context.close();
  });
});
