// The profile pages as a Brand Partner uses them: completing the KYC with document uploads,
// a refused upload, the overview with the member tree, the KYC view with the documents, and
// the two pages' menus on a short phone.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  assertBackgroundCoversPage,
  checkMenuNearBottomEdge,
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  runTimers,
  screenshot,
  signIn,
} from '../harness.mjs';

/**
 * Pairs of a field's accessible name and the value typed into it. The PAN number is left out
 * because the loaded record already holds it. The IFSC code and the branch are repeated in
 * assertions below, so change them together.
 */
const KYC_NUMBERS = [
  ['Aadhar Card Number', '552019384471'],
  ['Bank Name', 'Federal Bank'],
  ['Bank Account Number', '10440100293847'],
  ['IFSC Code', 'FDRL0001044'],
  ['Bank Branch', 'Vazhuthacaud'],
];
/**
 * The order has to match the files returned by drawScans, as the journeys pair them by index:
 * SLOTS[1], the passbook, gets scans[1], passbook.jpg.
 */
const SLOTS = [
  'Choose PAN Card Front Image',
  'Choose Bank Passbook Image',
  'Choose Aadhar Front Image',
  'Choose Aadhar Back Image',
];

/** Small scans drawn by the browser itself: real PNG and JPEG bytes. */
async function drawScans(page) {
  // The drawing runs in the browser, which has the canvas. Only serialisable values can come back
  // from evaluate, hence data URLs and not blobs.
  const urls = await page.evaluate(() => {
    const draw = (type, hue, text) => {
      const canvas = document.createElement('canvas');
      // The KYC view journey recognises the scans by this width through naturalWidth === 240, so
      // both numbers must change together.
      canvas.width = 240;
      canvas.height = 150;
      const g = canvas.getContext('2d');
      g.fillStyle = `hsl(${hue}, 60%, 85%)`;
      g.fillRect(0, 0, 240, 150);
      g.fillStyle = '#203040';
      g.font = 'bold 22px sans-serif';
      g.fillText(text, 20, 80);
      return canvas.toDataURL(type);
    };
    return [
      draw('image/png', 200, 'PAN CARD'),
      draw('image/jpeg', 120, 'PASSBOOK'),
      draw('image/png', 30, 'AADHAAR FRONT'),
      draw('image/jpeg', 280, 'AADHAAR BACK'),
    ];
  });
  // Same order as the drawings above, with extensions that fit their types.
  const names = ['pan.png', 'passbook.jpg', 'aadhar-front.png', 'aadhar-back.jpg'];
  // Turns each data URL into the file object setInputFiles takes. In "data:image/png;base64,..."
  // the type starts at index 5, after "data:", and ends before the semicolon at 14, giving
  // image/png; what follows the comma is the base64 content.
  return urls.map((url, i) => ({
    name: names[i],
    mimeType: url.slice(5, url.indexOf(';')),
    buffer: Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'),
  }));
}

/** Taps a picker row, then chooses the file in the browser's file input it opened. */
async function pick(page, rowLabel, file) {
  // Waiting for the chooser keeps the browser from cancelling it before the file is set.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: rowLabel, exact: true }).click(),
  ]);
  // Pins the file types offered by the picker, given both as extensions and as MIME types. This
  // only filters the browser's dialog; a file set from a test goes in whatever its content.
  assert.equal(
    await chooser.element().getAttribute('accept'),
    '.pdf,.jpg,.jpeg,.png,application/pdf,image/jpeg,image/png',
  );
  // The file name appearing on the page is the sign that the form has taken the file, so the next
  // slot is not opened too early.
  await chooser.element().setInputFiles(file);
  await page.getByText(file.name, { exact: true }).waitFor();
}

/** The backend's current profile, read with the page's own session. */
function storedProfile(page) {
  // Runs inside the page, so the relative address goes to the page's own origin and the token
  // comes from its storage. It works only while the member is signed in.
  return page.evaluate(async () => {
    const token = localStorage.getItem('secure:token');
    const res = await fetch('/app/api/profile_info_mob', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return (await res.json()).profile;
  });
}

/**
 * Lists the files uploaded by the journeys, leaving out those whose names start with "sample-". A
 * folder that cannot be read, for instance because nothing has created it yet, counts as empty.
 */
function storedUploads(dataDir) {
  try {
    return readdirSync(join(dataDir, 'uploads', 'kyc')).filter((f) => !f.startsWith('sample-'));
  } catch {
    return [];
  }
}

/**
 * Ends only when the stored PAN number is in its field. Typing before the record has arrived would
 * race with the values it fills in.
 */
async function landOnKycForm(page) {
  await signIn(page, members.kycIncomplete);
  await page.getByText('KYC Information', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByLabel('Pan Card Number', { exact: true }).waitFor();
  // The loaded record fills what the member already gave.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Pan Card Number"]')?.value === 'CDQPN5530M',
  );
}

/** A Brand Partner with a team signs in and opens the profile tab. */
async function landOnOverview(page) {
  await signIn(page, members.brandPartner);
  await dismissTicketPopup(page);
  await page.getByText('Profile', { exact: true }).last().click();
  await page.getByText('My Brand Partners', { exact: true }).waitFor({ timeout: 20_000 });
}

describe('profile', () => {
  const env = journeyEnvironment();

  it('the KYC form opens at its top, with nothing focused for the member', async () => {
    // The running clock is asked for so that runTimers can carry the page past its timers without
    // a real wait.
    const m = await memberPage(env, { clock: 'running' });
    const { page } = m;
    await landOnKycForm(page);
    // Past every animation a closed menu would run on mounting (it used to focus its anchor).
    await runTimers(page, 2000);
    // Counts every element scrolled down from its top, not just the window, since the form may
    // scroll inside a container. With nothing focused, activeElement is the body, which has no
    // label, so focused comes out as null.
    const state = await page.evaluate(() => ({
      scrolled: [...document.querySelectorAll('*')].filter((el) => el.scrollTop > 0).length,
      focused: document.activeElement?.getAttribute('aria-label') ?? null,
    }));
    assert.deepEqual(state, { scrolled: 0, focused: null });
    await page.getByText('KYC Information', { exact: true }).waitFor();
    await screenshot(page, 'profile-kyc-form-top');
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a file that is not an image or PDF is refused by the backend and nothing is saved', async () => {
    const m = await memberPage(env);
    await landOnKycForm(m.page);
    for (const [label, value] of KYC_NUMBERS) await m.page.getByLabel(label, { exact: true }).fill(value);
    const scans = await drawScans(m.page);
    // A cancelled chooser leaves the slot empty and takes its file input away.
    const [cancelled] = await Promise.all([
      m.page.waitForEvent('filechooser'),
      m.page.getByRole('button', { name: SLOTS[0], exact: true }).click(),
    ]);
    // Playwright has intercepted the chooser, so no dialog is there to close; the event a browser
    // sends on cancelling is dispatched on the input by hand.
    await cancelled.element().dispatchEvent('cancel');
    await m.page.locator('input[type=file]').waitFor({ state: 'detached' });
    assert.equal(await m.page.getByRole('button', { name: 'Remove the PAN Card file' }).isDisabled(), true);
    // The name and MIME type both say PNG while the bytes are HTML, so only a look at the content
    // can tell that it is no image.
    const disguised = {
      name: 'pan-scan.png',
      mimeType: 'image/png',
      buffer: Buffer.from('<html>not a scan</html>'),
    };
    await pick(m.page, SLOTS[0], disguised);
    // The other three slots get real scans, so the refusal can only be due to the first file.
    for (let i = 1; i < 4; i += 1) await pick(m.page, SLOTS[i], scans[i]);

    await m.page.getByText('Update Changes', { exact: true }).first().click();
    await m.page.getByText('Profile update failed.', { exact: true }).waitFor();
    await screenshot(m.page, 'profile-upload-refused');
    // What was typed and picked stays for another try.
    assert.equal(await m.page.getByLabel('IFSC Code', { exact: true }).inputValue(), 'FDRL0001044');
    await m.page.getByText('pan-scan.png', { exact: true }).waitFor();

    // Asks the backend and not the form, which still shows what was typed. The text fields are
    // empty and no file is on disk, so the three good scans were not kept either. The flag is a
    // string, '0' or '1'.
    const profile = await storedProfile(m.page);
    assert.equal(profile.aadhar, '');
    assert.equal(profile.ifsc, '');
    assert.equal(profile.panback, '');
    assert.equal(profile.is_kyc, '0');
    assert.deepEqual(storedUploads(env.backend.dataDir), []);
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a Brand Partner without KYC fills it in, uploads four scans and then gets into the app', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await landOnKycForm(page);
    await page.getByLabel('Home', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-details-incomplete');

    // Until the KYC is complete, Home opens a dialog instead of the home page. It must be gone
    // before the form can be used again.
    await page.getByLabel('Home', { exact: true }).click();
    await page
      .getByText('Please Update your KYC Details to access your Home Page', { exact: true })
      .waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page
      .getByText('Please Update your KYC Details to access your Home Page')
      .waitFor({ state: 'detached' });

    // The checks come before any upload.
    await page.getByText('Update Changes', { exact: true }).first().click();
    // The message appears with the number fields and the slots still empty, so the form stops at
    // the first thing it misses.
    await page.getByText('Aadhaar Card Number is required', { exact: true }).waitFor();

    for (const [label, value] of KYC_NUMBERS) await page.getByLabel(label, { exact: true }).fill(value);
    const scans = await drawScans(page);
    for (let i = 0; i < 4; i += 1) await pick(page, SLOTS[i], scans[i]);
    await screenshot(page, 'profile-details-picked');

    await page.getByText('Update Changes', { exact: true }).first().click();
    await page.getByText('Profile updated successfully', { exact: true }).waitFor();
    // The reload brings the backend's copies: four previews of the KYC slots.
    await page.getByLabel('Aadhar Card Back, View Image', { exact: true }).waitFor();
    assert.equal(await page.getByText('View Image', { exact: true }).count(), 4);
    const profile = await storedProfile(page);
    assert.equal(profile.is_kyc, '1');
    assert.equal(profile.bankbranch, 'Vazhuthacaud');
    // One file per slot. The exact count also relies on the refused journey before having left
    // nothing behind.
    assert.equal(storedUploads(env.backend.dataDir).length, 4);
    await screenshot(page, 'profile-details-saved');

    // The same button that opened the dialog earlier now leads to the home page, which shows that
    // the saved KYC has lifted the block.
    await page.getByLabel('Home', { exact: true }).click();
    await dismissTicketPopup(page);
    await page.getByText('Reports', { exact: true }).first().waitFor();

    // The overview, then the KYC view with the four scans drawn.
    await page.getByText('Profile', { exact: true }).last().click();
    await page.getByText('Personal Information', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('My Brand Partners', { exact: true }).waitFor();
    await screenshot(page, 'profile-overview-priya');
    await page.getByRole('button', { name: /^KYC Details / }).click();
    await page.getByText('Verified', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByLabel('Aadhaar Card Back, Tap to view', { exact: true }).waitFor();
    // An image that failed to load also reports complete, but with a natural width of 0. The width
    // of 240 shows that the scans from drawScans were really loaded, and the length check keeps
    // every() from passing on an empty list.
    await page.waitForFunction(() => {
      const scans = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/uploads/kyc/'));
      return scans.length === 4 && scans.every((img) => img.complete && img.naturalWidth === 240);
    });
    await screenshot(page, 'profile-kyc-view');
    await page.getByLabel('Passbook Image, Tap to view', { exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
    // The viewer fades in: the picture is taken once it is fully drawn.
    await page.waitForFunction(() => {
      const close = [...document.querySelectorAll('[aria-label="Close"]')].at(-1);
      // An ancestor's opacity does not show in a child's computed style, so the whole chain up to
      // the root is checked: a parent at 0.5 would still give 1 on the button. Without a Close
      // button the loop is skipped and the result is false.
      for (let el = close; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
      return !!close;
    });
    await screenshot(page, 'profile-kyc-document');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
    m.assertNoPageErrors();
    await m.context.close();
  });

  it('a Brand Partner with a team sees the network tree, the bonus levels and the funds', async () => {
    const m = await memberPage(env);
    const { page } = m;
    await landOnOverview(page);
    await page.getByText('Harsh Agarwal', { exact: true }).waitFor();
    // The background covers the page at the page's size, not at the picture's own pixels, whose
    // decorations would peek out between the cards.
    await assertBackgroundCoversPage(page, 'profile_background');
    await page.getByText('Gold - 10 Members', { exact: true }).waitFor();
    await page.getByText('4 of 10 members', { exact: true }).waitFor();
    await page.getByText('Rank qualified', { exact: true }).first().waitFor();
    await page.getByText('Re-Purchase Remaining Balance', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-overview-tree');
    await page.getByText('Turnover Sales Bonus', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-overview-bonuses');
    m.assertNoPageErrors();
    await m.context.close();
  });
});

// On a backend of its own: the journeys above complete the KYC that the form is shown for.
describe('the profile menus on a short phone', () => {
  const env = journeyEnvironment();

  it('at large text the nominee type opens under its field and keeps the choice', async () => {
    const m = await memberPage(env, { fontScale: 2 });
    const { page } = m;
    await landOnKycForm(page);
    let chosen = 0;
    await checkMenuNearBottomEdge(
      page,
      page.getByRole('button', { name: /^Type Of Nominee, / }),
      async (entries) => {
        const name = ['Son', 'Wife'][chosen++];
        await page.getByRole('menuitem', { name, exact: true }).click();
        await entries.first().waitFor({ state: 'detached' });
        await page.getByRole('button', { name: `Type Of Nominee, ${name}` }).waitFor();
      },
    );
    m.assertNoPageErrors();
    await m.context.close();
  });

  it("the network card's menu opens under its button, above the tab bar", async () => {
    const m = await memberPage(env);
    const { page } = m;
    await landOnOverview(page);
    await checkMenuNearBottomEdge(
      page,
      page.getByRole('button', { name: 'More options' }),
      async (entries) => {
        await page.getByRole('menuitem', { name: 'Refresh', exact: true }).click();
        await entries.first().waitFor({ state: 'detached' });
      },
    );
    m.assertNoPageErrors();
    await m.context.close();
  });
});
