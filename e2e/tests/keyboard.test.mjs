// A member with a keyboard and no mouse signs in, shops and checks out: Tab, Shift+Tab, Enter,
// Space and Escape only. Every stop on the way must be a control that is shown and named.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PASSWORD, journeyEnvironment, memberPage, members, screenshot } from '../harness.mjs';

/** What the keyboard's focus is on: its name as a screen reader has it, and whether it shows. */
function focusedStop(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) return { none: true };
    // A private-use glyph is an icon drawn from a font: no name for a person.
    const readable = (text) =>
      (text || '').replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();
    const shownText = (node) => {
      let text = '';
      for (const n of node.childNodes) {
        if (n.nodeType === 3) text += n.textContent;
        else if (n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true') text += shownText(n);
      }
      return text;
    };
    const name =
      readable(el.getAttribute('aria-label')) ||
      readable(shownText(el)) ||
      readable(el.getAttribute('placeholder')) ||
      readable(el.getAttribute('title'));
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const hidden = el.closest('[aria-hidden=true], [inert]')
      ? 'inside aria-hidden'
      : box.width === 0 || box.height === 0
        ? 'no size'
        : style.visibility === 'hidden'
          ? 'invisible'
          : Number(style.opacity) === 0
            ? 'transparent'
            : '';
    return {
      none: false,
      name: name.replace(/\s+/g, ' '),
      role: el.getAttribute('role') || el.tagName.toLowerCase(),
      hidden,
      markup: el.outerHTML.slice(0, 160),
    };
  });
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on a stop whose name matches, failing on the
 * first stop on the way that is hidden or has no name.
 */
async function tabTo(page, name, { back = false, limit = 80 } = {}) {
  const seen = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focusedStop(page);
    // Past the last control the browser's own chrome takes the focus, then the page again.
    if (stop.none) continue;
    assert.ok(!stop.hidden, `focus on an element ${stop.hidden} after ${seen.join(' → ')}: ${stop.markup}`);
    assert.ok(stop.name, `focus on an element without a name after ${seen.join(' → ')}: ${stop.markup}`);
    seen.push(stop.name);
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stop;
  }
  throw new Error(`no stop named ${name} within ${limit} presses: ${seen.join(' → ')}`);
}

/** From the sign-in page to the home tab, by keyboard, as the Brand Partner. */
async function signInByKeyboard(page) {
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
  // The code field's "next" moves to the password; Enter there signs in.
  await tabTo(page, 'BP/PC Code');
  await page.keyboard.type(members.brandPartner);
  await page.keyboard.press('Enter');
  assert.equal((await focusedStop(page)).name, 'Password');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');

  // Escape closes the one-time popup, as the phone's back does.
  const popup = page.getByText('Tour Package Tickets!', { exact: true });
  await popup.waitFor();
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
  await page.getByText('Re-Purchase Balance', { exact: true }).waitFor();
}

describe('keyboard only', () => {
  const env = journeyEnvironment();

  it('a Brand Partner signs in, adds a product from a mart and checks out without a mouse', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    await signInByKeyboard(page);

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
    await signInByKeyboard(page);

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
