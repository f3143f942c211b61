// Registration under quick hands: a double tap sends one request, and an answer about a phone
// number is not taken for the number the field holds after an edit.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkMenuNearBottomEdge, journeyEnvironment, memberPage, members } from '../harness.mjs';

/**
 * Keeps the visible matches only: Playwright's fill fails when a locator matches two elements, so
 * a hidden element with the same label would break the step.
 */
const shown = (locator) => locator.filter({ visible: true });

/** The latest code the development SMS outbox holds for a phone number. */
function lastCode(backend, phone) {
  // The outbox holds one JSON object per line. Dropping empty pieces matters because splitting
  // text that ends in a newline leaves a final '', on which JSON.parse would throw.
  const codes = backend
    .outbox()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
    .filter((m) => m.to === phone);
  // Fails with the phone number in the message; without it an empty list would end in a bare
  // TypeError on the next line.
  assert.ok(codes.length, `no SMS for ${phone}`);
  return codes.at(-1).code;
}

/** Requests to an endpoint held until released, and counted. */
async function holdRequests(page, pattern) {
  // Promise executors run synchronously, so both arrive and held.release are the real resolvers
  // before the route is registered.
  let arrive;
  const held = { count: 0, release: () => {}, arrived: new Promise((resolve) => (arrive = resolve)) };
  const gate = new Promise((resolve) => (held.release = resolve));
  // One gate serves the whole route: release() lets through whatever is waiting, and later
  // requests pass without a stop but are still counted.
  await page.route(pattern, async (route) => {
    // Counted before the wait, so a second request shows up even while the first is still held.
    held.count += 1;
    arrive();
    await gate;
    await route.continue();
  });
  return held;
}

/** Two taps at the control's centre, the second right after the first. */
async function doubleTap(page, locator) {
  // Measured once and clicked by raw coordinates, because locator.click() looks the control up
  // again and waits until it can act. After the first tap "Verify" becomes "Verify, please wait",
  // so a second locator click would wait for a name that is gone. The control must already be in
  // view, as boundingBox() does not scroll.
  const box = await locator.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

async function openRegistration(env) {
  // The caller owns the returned member page and closes its context.
  const m = await memberPage(env);
  await m.page.getByText('Welcome Back!', { exact: true }).waitFor({ timeout: 20_000 });
  await m.page.getByRole('button', { name: 'Sign Up' }).click();
  await m.page.getByText('Create Your Account', { exact: true }).waitFor();
  return m;
}

describe('registration', () => {
  const env = journeyEnvironment();

  it('a double tap on "Verify" sends one code, and a number edited while its code is checked stays unverified', async () => {
    const m = await openRegistration(env);
    const { page } = m;
    const field = (label) => shown(page.getByLabel(label, { exact: true }));
    const phone = '9876505555';
    await field('Phone Number').fill(phone);

    const sending = await holdRequests(page, '**/api/sendRegistrationOtp');
    await doubleTap(page, page.getByRole('button', { name: 'Verify', exact: true }));
    // The busy label shows that the tap was taken while the answer is still held back.
    await page.getByRole('button', { name: 'Verify, please wait' }).waitFor();
    sending.release();
    await page.getByText('OTP sent to your mobile number ending 5555.', { exact: true }).waitFor();
    assert.equal(sending.count, 1);
    await page.getByRole('button', { name: 'OK' }).click();

    const verifying = await holdRequests(page, '**/api/verifyRegistrationOtp');
    // Started before the click and awaited only after the release, so the answer cannot slip past
    // unseen.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/verifyRegistrationOtp'));
    await field('Enter OTP').fill(lastCode(env.backend, phone));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    // The request must have left with the old number before the field changes; otherwise the edit
    // would not fall within the check.
    await verifying.arrived;
    // The member corrects the number while the code of the old one is checked.
    await field('Phone Number').fill('9876505556');
    verifying.release();
    // The backend accepted the old number's code, so the missing "verified" state below comes from
    // the page and not from a refusal.
    assert.equal((await (await answered).json()).success, true);
    // The frame after the answer: nothing says verified, and the new number can be sent a code.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.getByRole('button', { name: 'Verify', exact: true }).waitFor();
    // count() reads the page at once without waiting, which is why the frames above must pass
    // first.
    assert.equal(await page.getByText('Phone number verified successfully', { exact: false }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Verified' }).count(), 0);
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a double tap on "Create Account" during a slow connectivity check sends one registration', async () => {
    const m = await openRegistration(env);
    const { page } = m;
    const field = (label) => shown(page.getByLabel(label, { exact: true }));
    // Both tests share one backend, so a number of its own keeps lastCode from picking up the
    // other test's message.
    const phone = '9876506666';
    await field('Full Name As per Aadhar').fill('Ira Sen');
    await field('Email Address').fill('ira.sen@example.in');
    await field('Password').fill('Ira@2026x');
    await field('Retype password').fill('Ira@2026x');
    await field('Phone Number').fill(phone);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('OTP sent to your mobile number ending 6666.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Enter OTP').fill(lastCode(env.backend, phone));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await page.getByText('Phone number verified successfully.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Address').fill('3, Park Street, Kolkata 700016');
    await field('Reference').fill(members.brandPartner);
    await page.getByText('I agree with', { exact: false }).click();

    let registrations = 0;
    // A listener only counts here, leaving the registration itself undelayed; the connectivity
    // check is what gets held.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/register')) registrations += 1;
    });
    // The connectivity check answers only once both taps are in.
    const probe = await holdRequests(page, '**/generate_204');
    await doubleTap(page, page.getByRole('button', { name: 'Create Account' }));
    await page.getByRole('button', { name: 'Please wait...' }).waitFor();
    probe.release();
    await page.getByText('Registration Successful!', { exact: true }).waitFor();
    // Read after the success text, when the held check has been released and the registration
    // answered.
    assert.equal(registrations, 1);
    assert.equal(
      await page.getByText('Please verify your phone number before registration.', { exact: true }).count(),
      0,
    );
    m.assertNoPageErrors();
    await m.context.close();
  });
  it('on a short phone the user-type menu opens under its field, the field still in view', async () => {
    const m = await openRegistration(env);
    const { page } = m;
    // Matched by its beginning, so the locator still finds the button whatever text follows "User
    // Type" in its name.
    const select = page.getByRole('button', { name: /^User Type/ });
    await checkMenuNearBottomEdge(
      page,
      select,
      async (entries) => {
        // Picks the last entry, then waits for the menu to leave the page and for the discount
        // field, which shows that the choice took effect.
        await entries.last().click();
        await entries.first().waitFor({ state: 'detached' });
        await page.getByLabel('PC Discount (%)').first().waitFor();
      },
      { clickAt: { x: 24, y: 12 } },
    );
    m.assertNoPageErrors();
    await m.context.close();
  });
});
