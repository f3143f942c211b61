// Pages that load on demand: a page whose code cannot be fetched while the connection is down
// shows the connectivity dialog, and comes up on "Try Again" once the connection is back.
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

describe('pages loaded on demand', () => {
  const env = journeyEnvironment();

  it('a Brand Partner offline opens Reports, sees the connectivity dialog, and reaches it on "Try Again"', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    // Reports is fetched ahead when the app is idle: that fetch is held off here, so that the
    // tap is what asks for its code (a fetch ahead that fails stays silent). The context's
    // route, not the page's: it also sees what the service worker fetches for the page.
    const reportsCode = /\/ReportsLandingScreen-[0-9a-f]+\.js$/;
    await context.route(reportsCode, (route) => route.abort());
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);

    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await context.setOffline(true);
    await context.unroute(reportsCode);
    await page.getByRole('tab', { name: 'Reports' }).click();
    // The page's frame holds a progress mark, never a blank page, until the dialog opens.
    await page.getByLabel('Loading page').waitFor();
    await screenshot(page, 'lazy-1-loading');
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'lazy-2-offline');
    assert.ok(
      scripts.some((url) => reportsCode.test(url)),
      `no request for the Reports code among ${scripts.join(', ')}`,
    );

    // Still offline: "Try Again" comes back to the dialog.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ timeout: 20_000 });

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ state: 'detached' });
    await page.getByLabel('Loading page').waitFor({ state: 'detached', timeout: 20_000 });
    // The landing's own content.
    await page.getByText('Select Date Range', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Try Again' }).count(), 0);
    await screenshot(page, 'lazy-3-reports');
    assertNoPageErrors();
    await context.close();
  });
});
