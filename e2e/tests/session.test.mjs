// Signing in, staying signed in, and signing out, as each kind of member.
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

describe('session', () => {
  const env = journeyEnvironment();

  // Each entry holds the words for the test title, the member's code and a text that proves the
  // right landing.
  const landings = [
    ['Brand Partner', members.brandPartner, 'Reports'],
    ['Preferred Customer', members.preferredCustomer, 'My Orders'],
    ['Brand Partner without KYC', members.kycIncomplete, 'KYC Information'],
    ['blocked member', members.blocked, 'UNAUTHORIZED!'],
  ];
  // The loop runs while the suite is being set up, so each member becomes a test of its own and
  // one failure does not hide the others.
  for (const [who, code, landmark] of landings) {
    it(`a ${who} lands where the member record says`, async () => {
      const m = await memberPage(env);
      await signIn(m.page, code);
      await m.page.getByText(landmark, { exact: true }).first().waitFor();
      // The landmark is already on screen at this point, so a count of zero means that the tab is
      // absent and not merely late.
      if (code === members.preferredCustomer) {
        assert.equal(await m.page.getByText('Reports', { exact: true }).count(), 0);
      }
      await screenshot(m.page, `landing-${code}`);
      m.assertNoPageErrors();
      await m.context.close();
    });
  }

  it('the splash shows the brand for three seconds, then the login screen', async () => {
    // The page's clock stands still until moved: nothing can leave the splash early.
    const m = await memberPage(env, { clock: 'paused' });
    await m.page.getByText('Happiness', { exact: true }).waitFor();
    await screenshot(m.page, 'splash');
    // The three seconds are checked from both sides: at 2,900 ms the login screen must not be
    // there, and the last 100 ms bring it.
    await m.page.clock.runFor(2_900);
    assert.equal(await m.page.getByText('Welcome Back!', { exact: true }).count(), 0);
    await m.page.clock.runFor(100);
    // Time has to flow again, or anything the login screen does on a timer would stay frozen.
    await m.page.clock.resume();
    await m.page.getByText('Welcome Back!', { exact: true }).waitFor();
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a wrong password shows the server message and keeps the fields', async () => {
    const m = await memberPage(env);
    await signIn(m.page, members.brandPartner, 'not-the-password');
    await m.page.getByText('Error', { exact: true }).waitFor();
    await screenshot(m.page, 'login-wrong-password');
    // The code must survive the refusal, so the member can correct the password without typing it
    // again.
    assert.equal(await m.page.getByLabel('BP/PC Code').inputValue(), members.brandPartner);
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a reload after the splash keeps the session, and logout keeps the cart', async () => {
    const m = await memberPage(env);
    await signIn(m.page, members.brandPartner);
    await m.page.getByText('Reports', { exact: true }).first().waitFor();
    // The cart is written straight into storage, which tests what logout does to it without going
    // through the shop screens.
    await m.page.evaluate(() =>
      localStorage.setItem('cart_items', '[{"martId":2,"productId":5,"quantity":1}]'),
    );
    await m.page.reload();
    await m.page.getByText('Reports', { exact: true }).first().waitFor();
    // Reports is visible already, so this shows that the reload did not end at the login screen.
    assert.equal(await m.page.getByText('Welcome Back!', { exact: true }).count(), 0);
    await dismissTicketPopup(m.page);

    await m.page.getByLabel('Open menu').first().click();
    await m.page.getByText('Better care for a Better Life', { exact: true }).waitFor();
    await screenshot(m.page, 'drawer-brand-partner');
    await m.page.getByText('Logout', { exact: true }).click();
    await m.page.getByText('Welcome Back!', { exact: true }).waitFor();
    const cart = await m.page.evaluate(() => localStorage.getItem('cart_items'));
    // The stored text is compared as a whole, so even a rewritten cart with the same lines in
    // another form would fail.
    assert.equal(cart, '[{"martId":2,"productId":5,"quantity":1}]');
    m.assertNoPageErrors();
    await m.context.close();
  });
});
