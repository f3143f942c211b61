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

/**
 * The scale asked of memberPage in these journeys; the loop over two phones also compares with it,
 * to take its screenshot once.
 */
const SCALE = 2;
/**
 * Narrows a locator to its visible matches, so that a click or a wait does not settle on a hidden
 * element with the same label or text.
 */
const shown = (locator) => locator.filter({ visible: true });

/**
 * The bottom bar's labels and the order codes (texts with "ORD/") that are not drawn whole: cut
 * by an ellipsis or a clamp, wider or taller than their box, or past a box around them that clips.
 */
function cutTexts(page) {
  // The callback runs in the browser and sees nothing of this module, so its findings come back as
  // plain strings.
  return page.evaluate(() => {
    const out = [];
    // An element counts by a text node of its own, which leaves out bare wrappers around a label.
    // One without client rects is not rendered and has nothing to measure.
    const texts = [...document.querySelectorAll('div, span')].filter(
      (el) =>
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()) &&
        !el.closest('[aria-hidden=true]') &&
        (el.closest('[role=tablist]') || el.textContent.includes('ORD/')) &&
        el.getClientRects().length,
    );
    for (const el of texts) {
      const name = el.textContent.trim();
      // Scroll sizes include what overflows, so a text cut by an ellipsis still shows its full
      // width here. The slack is 1 px across and 2 px down: 101 in 100 wide passes, 102 is
      // reported.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)
        out.push(`${name}: ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`);
      const r = el.getBoundingClientRect();
      // A box that clips sideways (a scrolling list only clips what is scrolled away).
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const style = getComputedStyle(p);
        // The two values are joined so that one pattern tests both axes: "hidden" and "auto" give
        // "hiddenauto", which counts as a scroller. The walk then goes on to the next box
        // outwards.
        if (style.overflowX === 'visible' || /auto|scroll/.test(style.overflowX + style.overflowY)) continue;
        const c = p.getBoundingClientRect();
        if (r.left < c.left - 1 || r.right > c.right + 1) out.push(`${name}: past the box that clips it`);
        // The nearest box that clips settles the matter; those further out are not measured for
        // this text.
        break;
      }
    }
    return out;
  });
}

/** Waits for the layout to settle with nothing cut; fails with what stays cut. */
async function assertNothingCut(page, what) {
  // A face that arrives late changes the widths of texts, so the first measurement waits for the
  // loads already under way.
  await page.evaluate(() => document.fonts.ready);
  let cut = [];
  // Up to 100 looks with 100 ms between them, so about ten seconds plus the measuring. The first
  // look that finds nothing ends the wait, which lets a page still moving or changing its language
  // come to rest.
  for (let i = 0; i < 100; i++) {
    cut = await cutTexts(page);
    if (!cut.length) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Reached only when the last look still found something, so this comparison fails and prints
  // that list.
  assert.deepEqual(cut, [], what);
}

/**
 * What the page draws over the wave's colour (its image's clear top left out) in the window as
 * it is scrolled now: every text line and every control, by its name.
 */
function overWave(page) {
  return page.evaluate(() => {
    const wave = [...document.querySelectorAll('img')].find((img) => img.src.includes('bottom_wave'));
    // A missing wave is returned as a finding: an empty list would let the check pass on a page
    // that has no wave to compare with.
    if (!wave) return ['no wave on the page'];
    const w = wave.getBoundingClientRect();
    // The image's top 35 % is clear.
    const top = Math.max(w.top + w.height * 0.35, 0);
    // With the line above, this keeps the coloured band inside the window. A wave 200 px high from
    // 700 in a window of 844 gives 700 + 70 = 770 to 844, though the image itself ends at 900.
    const bottom = Math.min(w.bottom, window.innerHeight);
    // The wave is scrolled out of the window, so nothing can be drawn over it now.
    if (top >= bottom) return [];
    const boxes = [];
    for (const el of document.querySelectorAll('body *')) {
      if (el.closest('[aria-hidden=true]') || !el.getClientRects().length) continue;
      if (el.matches('button, [role=button], input')) {
        // A control is measured by its whole box, since its edge can reach the wave while its
        // label does not. The label's text is collected below as well, so one button may be listed
        // twice.
        boxes.push([el.getAttribute('aria-label') || el.textContent.trim(), el.getBoundingClientRect()]);
      }
      for (const n of el.childNodes) {
        if (n.nodeType !== 3 || !n.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        // A range gives rects line by line, so a wrapped paragraph is judged by the lines that
        // reach the wave and not by its outer box.
        for (const line of range.getClientRects()) boxes.push([n.textContent.trim(), line]);
      }
    }
    return boxes
      .filter(([, r]) => r.width > 0 && r.bottom > top + 1 && r.top < bottom - 1)
      .map(
        ([name, r]) =>
          `${name} at ${Math.round(r.top)}–${Math.round(r.bottom)}, wave from ${Math.round(top)}`,
      );
  });
}

/**
 * The tagline's lines that are off the page's centre line by more than a space's width (a line
 * broken at a space may keep it at its end).
 */
function taglineOffCentre(page, tagline) {
  return page.evaluate((text) => {
    // The tagline must be the whole content of one text node, compared exactly; split over several
    // nodes it would be reported as absent.
    const node = [...document.querySelectorAll('div, span')]
      .flatMap((el) => [...el.childNodes])
      .find((n) => n.nodeType === 3 && n.textContent === text);
    if (!node) return [`no tagline "${text}"`];
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = new Map();
    for (const r of range.getClientRects()) {
      if (!r.width) continue;
      // Rects whose tops round to the same 4 px step are taken as one line: tops of 100 and 101
      // both give 25, while 120 gives 30.
      const key = Math.round(r.top / 4);
      const line = lines.get(key) ?? { left: r.left, right: r.right };
      // The pieces of a line are merged into one span from the leftmost edge to the rightmost, as
      // the middle of a single piece says nothing about the line's.
      lines.set(key, { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
    }
    const centre = document.documentElement.clientWidth / 2;
    return [...lines.values()]
      .filter((r) => Math.abs((r.left + r.right) / 2 - centre) > 6)
      .map((r) => `a line from ${Math.round(r.left)} to ${Math.round(r.right)} of ${lines.size}`);
  }, tagline);
}

// The tests share one environment, but each opens its own member page and closes that page's
// context at its end.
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
    // With the scale gone from the address, the equal font size after the reload cannot come from
    // the query.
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
    // The count is part of the label, so this click also waits until the added product has reached
    // the cart.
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
    // Waits for the checkout to go out of sight before the next "Back", which could otherwise
    // press the same page's button again. Hidden is enough: the page may stay in the document.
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
    // The tab bar is used next, so the picker has to be gone first.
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
      // Set before signing in, so that the pages measured below are laid out at this width from
      // the start.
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
      // The drawer's own item has the same words as the tab; once it is hidden, the drawer no
      // longer takes part in the measuring.
      await page.getByRole('menuitem', { name: 'मेरे ऑर्डर' }).waitFor({ state: 'hidden' });
      await page
        .getByText(/^ऑर्डर ID: ORD\//)
        .first()
        .waitFor();
      // The ready promise alone may resolve before the Devanagari faces are asked for; this check
      // stays false until the faces this word needs are loaded.
      await page.waitForFunction(() => document.fonts.check('15px Roboto_500Medium', 'होम'));
      await assertNothingCut(page, 'in Hindi');
      // Both runs of the loop would write the same screenshot name, so one of them takes it.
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

  // The locale opens the app in the language, without the drawer; the other texts are what the
  // pages then show, and lang just names the test.
  for (const { locale, lang, tagline, login, signUp, forgot, register } of [
    {
      locale: 'en-US',
      lang: 'English',
      tagline: 'Health | Wealth | Happiness',
      login: 'Welcome Back!',
      signUp: 'Sign Up',
      forgot: 'Forgot Password?',
      register: 'Create Your Account',
    },
    {
      locale: 'hi-IN',
      lang: 'Hindi',
      tagline: 'स्वास्थ्य | समृद्धि | ख़ुशहाली',
      login: 'फिर से स्वागत है!',
      signUp: 'साइन अप करें',
      forgot: 'पासवर्ड भूल गए?',
      register: 'अपना खाता बनाएँ',
    },
  ]) {
    for (const fontScale of [1, SCALE]) {
      it(`in ${lang} at scale ${fontScale}, the pages with the wave draw nothing over it and centre the tagline`, async () => {
        const m = await memberPage(env, { fontScale, locale });
        const { page } = m;
        // The page may scroll in an inner box and not in the window, so whatever has more content
        // than height is scrolled. The browser cuts 1e6 down to the furthest position there is.
        const scrollToEnd = () =>
          page.evaluate(() => {
            for (const el of document.querySelectorAll('*'))
              if (el.scrollHeight > el.clientHeight) el.scrollTop = 1e6;
          });
        const noneOverWave = async (what) => {
          await page.evaluate(() => document.fonts.ready);
          assert.deepEqual(await overWave(page), [], what);
        };
        const shownText = (text) => shown(page.getByText(text, { exact: true }));

        await shownText(login).waitFor();
        assert.deepEqual(await taglineOffCentre(page, tagline), [], 'the login tagline');
        await noneOverWave('the login page as it opens');
        await scrollToEnd();
        await noneOverWave('the login page scrolled to its end');

        await page.evaluate(() => window.scrollTo(0, 0));
        await shown(page.getByRole('button', { name: forgot })).click();
        // The field's label follows the locale, so either language is accepted.
        await shown(page.getByLabel('BP/PC Code').or(page.getByLabel('BP/PC कोड'))).waitFor();
        assert.deepEqual(await taglineOffCentre(page, tagline), [], 'the password page tagline');
        await noneOverWave('the password page as it opens');
        await scrollToEnd();
        await noneOverWave('the password page scrolled to its end');
        // Registration is opened from the login page, so the journey returns there first.
        await page.goBack();

        // Registration's wave stays at the page's foot: the form's end scrolls up above it.
        await shown(page.getByRole('button', { name: signUp })).click();
        await shownText(register).waitFor();
        await scrollToEnd();
        await noneOverWave('the registration page scrolled to its end');
        m.assertNoPageErrors();
        await m.context.close();
      });
    }
  }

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
