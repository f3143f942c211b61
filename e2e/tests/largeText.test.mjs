// The main pages at Android's largest font scale (2): each is audited as every journey's pages
// are, and checked for text that is clipped or overlaps and controls pushed off the screen.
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

describe('large text', () => {
  const env = journeyEnvironment();

  it('a Brand Partner shops, checks out and opens the reports, the profile and the notifications', async () => {
    const m = await memberPage(env, { fontScale: SCALE });
    const { page } = m;
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    await screenshot(page, 'large-login');
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    await page.getByText('Re-Purchase Balance', { exact: true }).waitFor();
    await screenshot(page, 'large-home');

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
