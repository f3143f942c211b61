// The member's language: switched in the side drawer, applied at once without a reload, kept for
// the next visit; the Hindi texts and the Devanagari faces are fetched only once Hindi is chosen.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  DEMO_PASSWORD,
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  screenshot,
  signIn,
} from '../harness.mjs';

// A text in whichever of the two languages the page is in.
const either = (english, hindi) => new RegExp(`^(${[english, hindi].map(escape).join('|')})$`);
function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Signs in from a login page shown in English or in Hindi. */
async function signInEither(page, code) {
  await page.getByText(either('Welcome Back!', 'फिर से स्वागत है!')).waitFor();
  await page.getByLabel(either('BP/PC Code', 'BP/PC कोड')).fill(code);
  await page.getByLabel(either('Password', 'पासवर्ड')).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: either('Sign In', 'साइन इन करें') }).click();
}

/** Closes the home tab's one-time ticket popup shown in Hindi; `shot` names its screenshot. */
async function dismissHindiTicketPopup(page, shot) {
  const heading = page.getByText('टूर पैकेज टिकट!', { exact: true });
  await heading.waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: 'बंद करें', exact: true }).click();
  await heading.waitFor({ state: 'detached' });
}

/** Texts on the page drawn in the browser's system stack instead of one of the app's faces. */
function systemFaced(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((el) => el.matches('input, textarea') || [...el.childNodes].some((n) => n.nodeType === 3))
      .filter((el) => /apple-system|Segoe UI/.test(getComputedStyle(el).fontFamily))
      .map((el) => el.textContent || el.placeholder),
  );
}

/** Waits for every text of `shown` and checks that none of `gone` is on the page. */
async function reads(page, shown, gone) {
  for (const text of shown) await page.getByText(text, { exact: true }).first().waitFor();
  for (const text of gone) assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
}

describe('language', () => {
  const env = journeyEnvironment();

  it('a member switches the drawer to हिन्दी and back without a reload, and the choice is kept', async () => {
    const m = await memberPage(env);
    const fetched = [];
    m.page.on('request', (request) => fetched.push(request.url()));
    await signIn(m.page, members.brandPartner);
    await dismissTicketPopup(m.page);
    // A mark on the window: it survives only as long as the page is not reloaded.
    await m.page.evaluate(() => (window.__samePage = true));

    await m.page.getByLabel('Open menu').first().click();
    const english = m.page.getByRole('radio', { name: 'English' });
    const hindi = m.page.getByRole('radio', { name: 'हिन्दी' });
    await m.page.getByText('Language', { exact: true }).waitFor();
    assert.equal(await english.getAttribute('aria-checked'), 'true');
    assert.deepEqual(
      fetched.filter((url) => /Devanagari/.test(url)),
      [],
      'no Devanagari face before Hindi is chosen',
    );

    await screenshot(m.page, 'language-drawer-english');

    await hindi.click();
    for (const text of ['भाषा', 'होम', 'प्रोडक्ट', 'रिपोर्ट', 'प्रोफ़ाइल', 'मेरे ऑर्डर', 'लॉग आउट']) {
      await m.page.getByText(text, { exact: true }).first().waitFor();
    }
    await m.page.getByText('बेहतर जीवन के लिए बेहतर देखभाल', { exact: true }).waitFor();
    await m.page.getByRole('menuitem', { name: 'लॉग आउट' }).waitFor();
    assert.equal(await hindi.getAttribute('aria-checked'), 'true');
    assert.equal(await m.page.getByText('Logout', { exact: true }).count(), 0);
    // The Devanagari faces arrive and draw the Hindi texts.
    await m.page.waitForFunction(() => document.fonts.check('15px Roboto_500Medium', 'होम'));
    await m.page.evaluate(() => document.fonts.ready);
    assert.ok(fetched.some((url) => /NotoSansDevanagari_\w+\.\w+\.ttf$/.test(url)));
    await screenshot(m.page, 'language-drawer-hindi');

    await english.click();
    await m.page.getByRole('menuitem', { name: 'Logout' }).waitFor();
    await m.page.getByText('Better care for a Better Life', { exact: true }).waitFor();
    assert.equal(await m.page.getByText('लॉग आउट', { exact: true }).count(), 0);
    assert.equal(await m.page.evaluate(() => window.__samePage), true, 'switched without a reload');

    // The choice is kept on the device: Hindi again, and after a reload the drawer is in Hindi.
    await hindi.click();
    await m.page.getByRole('menuitem', { name: 'लॉग आउट' }).waitFor();
    await m.page.reload();
    // Home, its ticket popup and its header are in Hindi now too.
    await dismissHindiTicketPopup(m.page);
    await m.page.getByLabel('मेनू खोलें', { exact: true }).first().click();
    await m.page.getByRole('menuitem', { name: 'लॉग आउट' }).waitFor();
    await m.page.getByRole('radio', { name: 'English' }).click();
    await m.page.getByRole('menuitem', { name: 'Logout' }).waitFor();
    m.assertNoPageErrors();
    await m.context.close();
  });

  describe('a member who chose हिन्दी on an earlier visit', () => {
    let m;

    it('signs in and reads the home tab in Hindi', async () => {
      m = await memberPage(env);
      // The choice an earlier visit left on this device, then the app opened afresh.
      await m.page.getByText('Welcome Back!', { exact: true }).waitFor();
      await m.page.evaluate(() => localStorage.setItem('app_language', 'hi'));
      await m.page.reload();
      await signInEither(m.page, members.brandPartner);
      await dismissHindiTicketPopup(m.page, 'hindi-1-ticket-popup');
      await m.page.evaluate(() => (window.__samePage = true));

      await reads(
        m.page,
        ['बेहतर जीवन', 'आपका स्वास्थ्य हमारी प्राथमिकता है।', 'रैंक', 'री-परचेज़ बैलेंस', 'पेआउट स्टेटमेंट', 'आय और कमाई'],
        [
          'Better care',
          'Your health is our priority.',
          'Re-Purchase Balance',
          'Payout Statement',
          'Income & Earnings',
        ],
      );
      for (const name of ['होम', 'प्रोडक्ट', 'रिपोर्ट', 'प्रोफ़ाइल', 'मेरे ऑर्डर']) {
        await m.page.getByRole('tab', { name, exact: true }).waitFor();
      }
      assert.equal(await m.page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
      await m.page.evaluate(() => document.fonts.ready);
      assert.deepEqual(await systemFaced(m.page), []);
      await screenshot(m.page, 'hindi-2-home');
    });

    it('reads the products, the cart and the reports landing in Hindi, then switches to English in the drawer', async () => {
      assert.ok(m, 'signed in by the journey before');
      const { page } = m;
      await page.getByRole('tab', { name: 'प्रोडक्ट', exact: true }).click();
      await reads(page, ['मार्ट सूची', 'अभी ख़रीदें'], ['Marts List', 'Shop Now']);
      await screenshot(page, 'hindi-3-marts');

      await page.getByLabel('कार्ट', { exact: true }).first().click();
      await reads(
        page,
        ['आपका कार्ट ख़ाली है', 'जारी रखने के लिए अपने कार्ट में प्रोडक्ट जोड़ें।'],
        ['Your cart is empty', 'Add products to your cart to continue.'],
      );
      await screenshot(page, 'hindi-4-cart');
      await page.getByLabel('वापस', { exact: true }).first().click();

      await page.getByRole('tab', { name: 'रिपोर्ट', exact: true }).click();
      await reads(
        page,
        ['रिपोर्ट चुनें', 'ऑर्डर सूची', 'कमाई रिपोर्ट', 'तारीख़ों की अवधि चुनें'],
        ['Choose Report', 'Orders List', 'Earnings Report', 'Select Date Range'],
      );
      assert.deepEqual(await systemFaced(page), []);
      await screenshot(page, 'hindi-5-reports');

      // The date picker speaks the member's language too, months and all.
      await page.getByLabel(/^शुरुआत की तारीख़ /).click();
      const month = new Intl.DateTimeFormat('hi', { month: 'long' }).format(new Date());
      await reads(page, ['तारीख़ चुनें', 'सहेजें'], ['Select date', 'Save']);
      await page.getByRole('button', { name: `महीना: ${month}`, exact: true }).waitFor();
      await screenshot(page, 'hindi-6-date-picker');
      await page.getByRole('button', { name: 'बंद करें', exact: true }).click();
      await page.getByText('सहेजें', { exact: true }).waitFor({ state: 'detached' });

      await page.getByLabel('मेनू खोलें', { exact: true }).first().click();
      await page.getByRole('radio', { name: 'English' }).click();
      await page.getByRole('menuitem', { name: 'Logout' }).waitFor();
      await page.getByRole('menuitem', { name: 'Home' }).click();
      await reads(
        page,
        ['Better care', 'Re-Purchase Balance', 'Income & Earnings'],
        ['बेहतर जीवन', 'री-परचेज़ बैलेंस'],
      );
      await page.getByRole('tab', { name: 'Reports', exact: true }).click();
      await reads(page, ['Choose Report', 'Orders List'], ['रिपोर्ट चुनें']);
      await page.getByRole('tab', { name: 'Products', exact: true }).click();
      await reads(page, ['Marts List', 'Shop Now'], ['मार्ट सूची']);
      await page.getByLabel('Cart', { exact: true }).first().click();
      await reads(page, ['Your cart is empty'], ['आपका कार्ट ख़ाली है']);
      assert.equal(await page.evaluate(() => window.__samePage), true, 'switched without a reload');
      m.assertNoPageErrors();
    });

    after(() => m?.context.close());
  });
});
