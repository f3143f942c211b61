// The home tab as members see it: the one-time popup, the dashboard figures and the cart badge.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  runTimers,
  screenshot,
  signIn,
} from '../harness.mjs';

describe('home tab', () => {
  const env = journeyEnvironment();

  async function memberRecord(page) {
    // Reads the member record the app keeps in local storage after sign-in. Without one the answer
    // is an empty object, and the wait for an amount would look for '₹undefined' and time out.
    return page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
  }

  it('a Brand Partner sees the popup once, the dashboard figures and a live badge', async () => {
    // `runTimers` further down moves the page's clock, which works only on a page opened with one.
    const m = await memberPage(env, { clock: 'running' });
    await signIn(m.page, members.brandPartner);
    await m.page.getByText('Tour Package Tickets!', { exact: true }).waitFor();
    await screenshot(m.page, 'home-popup');
    await m.page.getByText('Buy Tickets Now', { exact: true }).click();
    await m.page.getByText('Ticket purchase screen is not connected yet.', { exact: true }).waitFor();

    const record = await memberRecord(m.page);
    // The cards show the record's amounts exactly as sent.
    for (const key of ['BPBonus', 'Re-Purchase']) {
      // The text is compared unformatted: an amount of 1250.5 has to read ₹1250.5, with no
      // grouping or added decimals.
      await m.page.getByText(`₹${record[key]}`, { exact: true }).first().waitFor();
    }
    await m.page.getByText('Re-Purchase Balance', { exact: true }).waitFor();
    await screenshot(m.page, 'home-brand-partner');

    // Switching tabs and back does not show the popup again in this run.
    await m.page.getByRole('tab', { name: 'Products' }).click();
    await m.page.getByRole('tab', { name: 'Home' }).click();
    await m.page.getByText('Re-Purchase Balance', { exact: true }).waitFor();
    // `count()` answers at once without waiting, so the popup's half-second delay is run out
    // first; otherwise a popup still to come would pass as absent.
    await runTimers(m.page, 5_000);
    assert.equal(await m.page.getByText('Tour Package Tickets!', { exact: true }).count(), 0);

    // The badge follows the stored cart: 3 units in two lines.
    await m.page.evaluate(() =>
      localStorage.setItem(
        'cart_items',
        '[{"martId":2,"productId":5,"quantity":2},{"martId":2,"productId":6,"quantity":1}]',
      ),
    );
    // A reload starts the app anew, so the popup opens again and has to be closed. The badge then
    // has to come from the stored cart: 2 + 1 units make 3, while counting lines would give 2.
    await m.page.reload();
    await dismissTicketPopup(m.page);
    await m.page.getByText('3', { exact: true }).first().waitFor();
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a member whose record says TicketShow 1 never sees the popup', async () => {
    const m = await memberPage(env, { clock: 'running' });
    await signIn(m.page, members.voucherHolder);
    // Shows that the home tab is drawn before its timers are run out; on an unfinished page the
    // popup would be missing for the wrong reason.
    await m.page.getByText('Re-Purchase Balance', { exact: true }).waitFor();
    await runTimers(m.page, 5_000);
    assert.equal(await m.page.getByText('Tour Package Tickets!', { exact: true }).count(), 0);
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a Preferred Customer sees the customer menu and no Brand Partner cards', async () => {
    // No clock is installed here, so the popup opens in real time and `dismissTicketPopup` waits
    // for it.
    const m = await memberPage(env);
    await signIn(m.page, members.preferredCustomer);
    await dismissTicketPopup(m.page);
    await m.page.getByText('My Profile', { exact: true }).waitFor();
    // The wait for 'My Profile' comes first because these counts are taken at once and would also
    // be 0 on a page not yet drawn.
    assert.equal(await m.page.getByText('Re-Purchase Balance', { exact: true }).count(), 0);
    assert.equal(await m.page.getByText('Payout Statement', { exact: true }).count(), 0);
    await screenshot(m.page, 'home-preferred-customer');
    m.assertNoPageErrors();
    await m.context.close();
  });
});
