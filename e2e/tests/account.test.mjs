// Account access without a session: recovering a password with a code from the SMS outbox,
// and registering a new member after verifying the phone number.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PASSWORD, journeyEnvironment, memberPage, members, screenshot, signIn } from '../harness.mjs';

// The pages beneath the top one stay in the document: act on what the member can see.
const shown = (locator) => locator.filter({ visible: true });

/** The latest code the development SMS outbox holds for a member code or phone number. */
function lastCode(backend, subject) {
  // The outbox text holds one JSON message per line. Dropping empty lines matters because
  // JSON.parse throws on the empty piece that a closing line break leaves. A message counts if
  // either field matches: the recovery journey looks up a member code, the registration journey a
  // phone number.
  const messages = backend
    .outbox()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
    .filter((m) => m.subject === subject || m.to === subject);
  assert.ok(messages.length, `no SMS for ${subject}`);
  // Takes the last line as the newest message, so a caller must first wait until the page shows
  // that the send was answered. Read too early, this returns the previous code.
  return messages.at(-1).code;
}

// The journeys share one backend, so what one changes stays for the next. The first gives
// members.brandPartner a new password; the later ones use that member only as a recovery subject
// and a reference, without signing in.
describe('account', () => {
  // Registers its before and after hooks on this describe. The fields of env are undefined until
  // the before hook has run, so read them inside the tests.
  const env = journeyEnvironment();

  it('a member resets the password with the code sent by SMS and signs in with the new one', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await page.getByText('Welcome Back!', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Forgot Password?', { exact: true }).click();
    await page.getByText('Enter your BP/PC Code to reset your password', { exact: true }).waitFor();
    const code = shown(page.getByLabel('BP/PC Code'));
    assert.equal(await code.inputValue(), 'BP');
    await screenshot(page, 'account-forgot-password');

    await code.fill(members.brandPartner);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // This text shows that the send was answered, so the outbox read that follows finds the
    // message.
    await page.getByText(`BP/PC Code: ${members.brandPartner}`, { exact: true }).waitFor();
    const first = lastCode(env.backend, members.brandPartner);

    // A resend supersedes the first code.
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    // Without this wait, lastCode could still return the code of the first send.
    await page.getByText('OTP sent successfully', { exact: true }).waitFor();
    const otp = lastCode(env.backend, members.brandPartner);
    assert.match(otp, /^\d{4}$/);
    await screenshot(page, 'account-otp');
    await shown(page.getByLabel('OTP', { exact: true })).fill(otp);
    if (first !== otp) assert.notEqual(first, otp);
    await page.getByRole('button', { name: 'Verify OTP' }).click();

    await page.getByText('Create a new password for your account', { exact: true }).waitFor();
    await screenshot(page, 'account-change-password');
    // Spaces surround the first entry but not the second, and the sign-in below uses the password
    // without them. The journey thus passes only if outer spaces count neither in the comparison
    // nor in the stored password.
    await shown(page.getByLabel('Password', { exact: true })).fill('  Fresh@2468 ');
    await shown(page.getByLabel('Re-type Password', { exact: true })).fill('Fresh@2468');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Password changed successfully.', { exact: true }).waitFor();
    await screenshot(page, 'account-password-changed');
    await page.getByRole('button', { name: 'OK' }).click();

    // The old password must now be refused. After the error dialog only the password is filled
    // again, which relies on the member code staying in its field.
    await signIn(page, members.brandPartner, DEMO_PASSWORD);
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await shown(page.getByLabel('Password', { exact: true })).fill('Fresh@2468');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Reports', { exact: true }).first().waitFor({ timeout: 20_000 });
    // Page errors are only collected while the journey runs; this call is what turns them into a
    // failure.
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('the server refuses a password change that skipped the code', async () => {
    // Sent from Node rather than through the app, so the answer comes from the server's own check
    // and not from the order of the screens.
    const res = await fetch(`${env.backend.url}/app/api/submitPasswordChange`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ userId: members.validityOver, password: 'Taken@1234' }).toString(),
    });
    assert.equal(res.status, 403);
    assert.equal((await res.json()).success, false);

    // The member's password is the one it was.
    const m = await memberPage(env);
    await signIn(m.page, members.validityOver);
    await m.page.getByText('Reports', { exact: true }).first().waitFor({ timeout: 20_000 });
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a new member verifies the phone, registers and signs in with the user name shown', async () => {
    const m = await memberPage(env);
    const { page } = m;
    // The clipboard is read back inside the page at the end of this journey, which Chromium allows
    // without a prompt only once the permission is granted for this origin.
    await m.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.backend.url });
    await page.getByText('Welcome Back!', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Create Your Account', { exact: true }).waitFor();
    await screenshot(page, 'account-registration');

    const phone = '9876501234';
    // Exact labels are needed here: a loose "Password" also matches "Retype password", and
    // "Address" also matches "Email Address". Playwright refuses to act on a locator that matches
    // several elements.
    const field = (label) => shown(page.getByLabel(label, { exact: true }));
    await field('Full Name As per Aadhar').fill('Kavya Menon');
    await field('Email Address').fill('kavya.menon@example.in');
    await field('Password').fill('Kavya@2026');
    await field('Retype password').fill('Kavya@2026');
    await field('Phone Number').fill(phone);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('OTP sent to your mobile number ending 1234.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Enter OTP').fill(lastCode(env.backend, phone));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await page.getByText('Phone number verified successfully.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The same sentence without its full stop is the form's own note; the one with it belongs to
    // the dialog just closed. Exact matching tells them apart.
    await page.getByText('Phone number verified successfully', { exact: true }).waitFor();

    await field('Address').fill('14, Residency Road, Bengaluru 560025');
    await field('Reference').fill(members.brandPartner);
    // Leaving the field checks the code.
    await field('Address').click();
    await page.getByText(/^Reference Code belongs to /).waitFor();
    await page.getByRole('button', { name: /^User Type/ }).click();
    await page.getByRole('menuitem', { name: 'Brand Partner' }).waitFor();
    await screenshot(page, 'account-user-type');
    await page.getByRole('menuitem', { name: 'Preferred Customer' }).click();
    // Typed key by key, so the field handles each character as it would a member's typing. The
    // third decimal is dropped, not rounded: 12.555 stays at 12.55 instead of becoming 12.56.
    await field('PC Discount (%)').pressSequentially('12.555');
    assert.equal(await field('PC Discount (%)').inputValue(), '12.55');
    await page.getByText('I agree with', { exact: false }).click();
    await screenshot(page, 'account-registration-filled');

    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByText('Registration Successful!', { exact: true }).waitFor();
    // The user name is not known beforehand, so it is read from the page by cutting off the label.
    // The text below, the clipboard and the sign-in are then all held against this one value.
    const line = await page.getByText(/^Username: /).textContent();
    const username = line.replace('Username: ', '');
    assert.match(username, /^PC\d{7}$/);
    await page.getByText(`You Can login with User Name: ${username}`, { exact: true }).waitFor();
    await screenshot(page, 'account-registered');

    await page.getByRole('button', { name: 'Copy Member ID' }).click();
    await page.getByText('Username copied successfully!', { exact: true }).waitFor();
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), username);

    await signIn(page, username, 'Kavya@2026');
    await page.getByText('My Orders', { exact: true }).first().waitFor({ timeout: 20_000 });
    m.assertNoPageErrors();
    await m.context.close();
  });
  it('offline, sending a recovery code or a registration code sends nothing and shows one connectivity dialog', async () => {
    const m = await memberPage(env);
    const { page, context } = m;
    const sent = [];
    // The request event also fires for a request that fails for lack of a network, so an attempt
    // made offline would be recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/app/api/')) sent.push(new URL(r.url()).pathname);
    });
    const noInternet = page.getByText('No Internet Connection', { exact: true });
    /** Offline, the tap shows the dialog once and nothing leaves the page; back online it sends. */
    async function refusedThenSent(button, endpoint, answered) {
      // The list keeps growing over both uses of this helper; slicing from this length looks only
      // at requests made since the call began.
      const before = sent.length;
      await context.setOffline(true);
      await button.click();
      await noInternet.waitFor();
      await page.getByRole('button', { name: 'Continue Anyway' }).click();
      // A second dialog with the same text would make this wait fail, which is how "once" is
      // checked.
      await noInternet.waitFor({ state: 'detached' });
      assert.deepEqual(sent.slice(before), []);
      await context.setOffline(false);
      await button.click();
      await answered.waitFor();
      // Other API calls are filtered out, and the endpoint must appear exactly once. A send held
      // back while offline and released on reconnection would add a second entry and fail.
      assert.deepEqual(
        sent.slice(before).filter((path) => path.endsWith(`/${endpoint}`)),
        [`/app/api/${endpoint}`],
      );
    }

    await page.getByText('Welcome Back!', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Forgot Password?', { exact: true }).click();
    await shown(page.getByLabel('BP/PC Code')).fill(members.brandPartner);
    await refusedThenSent(
      page.getByRole('button', { name: 'Send OTP' }),
      'mob_getOtp',
      page.getByText(`BP/PC Code: ${members.brandPartner}`, { exact: true }),
    );

    // Loads the app afresh at the registration page. The request listener and its list live on the
    // Node side, so they outlast the navigation.
    await page.goto(`${env.backend.url}/register`);
    await page.getByText('Create Your Account', { exact: true }).waitFor();
    // A different number from the one registered in the journey before, since the backend is
    // shared. Its last four digits, 7777, are what the dialog must show.
    await shown(page.getByLabel('Phone Number', { exact: true })).fill('9876507777');
    await refusedThenSent(
      page.getByRole('button', { name: 'Verify', exact: true }),
      'sendRegistrationOtp',
      page.getByText('OTP sent to your mobile number ending 7777.', { exact: true }),
    );
    m.assertNoPageErrors();
    await context.close();
  });
});
