/*
 * Runs the KYC and nominee upload forms against a started test server: multipart forms go in
 * through the testkit helpers, and the outcome is read back through the profile endpoints, the
 * file addresses and the upload directory. One server and one login serve the whole suite, so what
 * a case stores is still there for the next one. That is why the refusal case compares file counts
 * before and after instead of expecting an empty directory.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { login, type Part, PNG_BYTES, post, postMultipart, startServer, type TestServer } from './testkit';

const KYC_TEXT: Part[] = [
  { name: 'pan', value: 'CDQPN5530M' },
  { name: 'aadhar', value: '552019384471' },
  { name: 'gstno', value: 'Priya Nair' },
  { name: 'bankname', value: 'Federal Bank' },
  { name: 'accno', value: '10440100293847' },
  { name: 'ifsc', value: 'FDRL0001044' },
  { name: 'bankbranch', value: 'Vazhuthacaud' },
];
/**
 * Name and bytes are independent, so a case can send content that disagrees with its file
 * extension.
 */
const file = (name: string, bytes: Buffer, filename = 'scan.png'): Part => ({
  name,
  file: { filename, bytes },
});
/**
 * Just a signature and 64 filler bytes, not a decodable picture; the upload cases pass only while
 * the server does not try to decode images.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const PDF = Buffer.from('%PDF-1.4\n% a scanned passbook\n');

function storedFiles(root: string): string[] {
  // A missing directory counts as no files, so this also works before anything was uploaded; names
  // starting with "sample-" are left out of the count.
  const dir = path.join(root, 'kyc');
  return fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => !f.startsWith('sample-')) : [];
}

describe('profile and uploads', () => {
  let s: TestServer;
  let priya: string;
  before(async () => {
    s = await startServer();
    priya = await login(s.app, 'BP1000002');
  });
  after(() => s.close());

  it('stores KYC details and documents, serves them, and completes the KYC', async () => {
    const res = await postMultipart(s.app, 'profile_update_mob', priya, [
      ...KYC_TEXT,
      file('pan_file', PNG_BYTES, '../../evil.png'),
      file('passbook_file', PDF, 'passbook.pdf'),
      file('aadhar_front_file', JPEG, 'front.jpg'),
      file('aadhar_back_file', PNG_BYTES, 'back.png'),
    ]);
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().success, true);

    const profile = (await post(s.app, 'profile_info_mob', { token: priya })).json().profile;
    assert.equal(profile.ifsc, 'FDRL0001044');
    assert.equal(profile.is_kyc, '1');
    assert.match(profile.panfront, /^uploads\/kyc\/[0-9a-f]{32}\.png$/, 'the server chose the name');
    // The file sent as passbook_file comes back under panback, hence the PDF ending.
    assert.match(profile.panback, /\.pdf$/);
    assert.match(profile.aadharfront, /\.jpg$/);

    // The app forms the address as ".../app/" + "/" + path.
    const served = await s.app.inject({ method: 'GET', url: `/app//${profile.panfront}` });
    assert.equal(served.statusCode, 200);
    assert.deepEqual(served.rawPayload, PNG_BYTES);
    assert.equal(
      (await s.app.inject({ method: 'GET', url: `/app/${profile.panback}` })).headers['content-type'],
      'application/pdf',
    );

    // The profile gives is_kyc as the text '1', this record as the number 1; strict assertions
    // tell them apart, so both types are pinned.
    const record = (await post(s.app, 'getUserDit_mob', { token: priya })).json();
    assert.equal(record.is_kyc, 1);
  });

  it('refuses files that are not JPEG, PNG or PDF by their content, and files over 5 MB', async () => {
    const before = storedFiles(s.uploadsDir).length;
    // A good file travels with the bad one: the count further down shows that the good one is not
    // kept either.
    const disguised = await postMultipart(s.app, 'profile_update_mob', priya, [
      ...KYC_TEXT,
      file('pan_file', PNG_BYTES),
      file('aadhar_back_file', Buffer.from('<html><script>alert(1)</script></html>'), 'back.png'),
    ]);
    assert.equal(disguised.statusCode, 415);
    assert.equal(disguised.json().success, false);

    // Starts with the same bytes that were accepted as a PNG above, then adds 5 * 1024 * 1024 =
    // 5,242,880 more, so the size is the reason for the refusal and not the type.
    const big = Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]);
    const tooBig = await postMultipart(s.app, 'profilenominee_update_mob', priya, [
      { name: 'nominee', value: 'Mohan Nair' },
      file('nominee_pan_file', big),
    ]);
    assert.equal(tooBig.statusCode, 413);
    assert.equal(tooBig.json().success, false);
    assert.equal(storedFiles(s.uploadsDir).length, before, 'nothing of a refused form is stored');

    const notMultipart = await post(s.app, 'profile_update_mob', { token: priya, form: { pan: 'X' } });
    assert.equal(notMultipart.statusCode, 415);
    // slice(1) drops the first entry, "pan", and leaves the other texts in place.
    const missingText = await postMultipart(s.app, 'profile_update_mob', priya, KYC_TEXT.slice(1));
    assert.equal(missingText.statusCode, 422);
    const unknownField = await postMultipart(s.app, 'profile_update_mob', priya, [
      ...KYC_TEXT,
      file('photo', PNG_BYTES),
    ]);
    assert.equal(unknownField.statusCode, 422);
  });

  it('updates only the nominee fields that are sent', async () => {
    const res = await postMultipart(s.app, 'profilenominee_update_mob', priya, [
      { name: 'nominee', value: 'Mohan Nair' },
      { name: 'nominee_type', value: 'Father' },
      file('aadhar_front_nominee_file', JPEG),
    ]);
    assert.equal(res.statusCode, 200, res.body);
    const profile = (await post(s.app, 'profile_info_mob', { token: priya })).json().profile;
    assert.equal(profile.nominee, 'Mohan Nair');
    assert.equal(profile.nominee_type, 'Father');
    // Nothing was sent for this field, so it must still read as empty text after the update.
    assert.equal(profile.nominee_pan, '');
    assert.match(profile.nominee_aadhar_front, /^uploads\/kyc\/[0-9a-f]{32}\.jpg$/);
  });
});
