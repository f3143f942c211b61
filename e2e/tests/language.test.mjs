// The member's language: switched in the side drawer, applied at once without a reload, kept for
// the next visit; the Hindi texts and the Devanagari faces are fetched only once Hindi is chosen.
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
    await dismissTicketPopup(m.page);
    await m.page.getByLabel('Open menu').first().click();
    await m.page.getByRole('menuitem', { name: 'लॉग आउट' }).waitFor();
    await m.page.getByRole('radio', { name: 'English' }).click();
    await m.page.getByRole('menuitem', { name: 'Logout' }).waitFor();
    m.assertNoPageErrors();
    await m.context.close();
  });
});
