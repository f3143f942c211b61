/*
 * Tests one-time codes through the HTTP endpoints, for password resets and for registration. The
 * code is read from the server's outbox, as the answers must not contain it, and is then sent back
 * to be verified; a successful check permits one password change or one registration. Time is
 * moved with the server's own clock, so expiry and send limits are tested without waiting. The
 * reset tests each get a fresh server, while the registration tests share one and keep apart by
 * using different phone numbers.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { LightMyRequestResponse } from 'fastify';

import { login, post, startServer, type TestServer } from './testkit';

const MINUTE = 60 * 1000;
const PHONE_BP1 = '9845012301';

// A code must not appear in any answer: no value equals it and no text holds it as a number
// of its own (the phone ending in a message is a different number unless they happen to match).
function assertCodeAbsent(res: LightMyRequestResponse, code: string, phone = ''): void {
  // Collects the values at every depth of the answer as text, so a code sent as a number is found
  // too. Property names are not looked at.
  const leaves: string[] = [];
  const walk = (v: unknown) => {
    // typeof null is 'object', so the first test keeps null away from Object.values and lets it be
    // recorded as a leaf.
    if (v && typeof v === 'object') Object.values(v).forEach(walk);
    else leaves.push(String(v));
  };
  walk(res.json());
  for (const leaf of leaves) {
    assert.notEqual(leaf, code);
    // The code has to stand alone: 1234 is found in "code 1234 sent" but not in "51234". If the
    // phone happens to end in the code, a message quoting that ending would fail wrongly, so this
    // check is skipped. Without a phone the comparison is with an empty string and the check runs.
    if (phone.slice(-4) !== code) assert.doesNotMatch(leaf, new RegExp(`(^|\\D)${code}(\\D|$)`), res.body);
  }
}

describe('password reset', () => {
  let s: TestServer;
  const requestOtp = () => post(s.app, 'mob_getOtp', { form: { userId: 'BP1000001' } });
  const check = (otp: string) => post(s.app, 'mob_checkOtp', { form: { userId: 'BP1000001', otp } });
  const change = (password: string) =>
    post(s.app, 'submitPasswordChange', { form: { userId: 'BP1000001', password } });
  // A fixed wrong code would be right once in 10,000 runs, so a second one stands by.
  const wrong = (code: string) => (code === '0000' ? '1111' : '0000');

  // Attempts, send limits and clock changes all leave traces in the server, so each test starts
  // with a new one.
  beforeEach(async () => {
    s = await startServer();
  });
  afterEach(() => s.close());

  it('sends a code only by SMS, verifies it once and then allows one password change', async () => {
    const oldToken = await login(s.app, 'BP1000001');
    const unknown = await post(s.app, 'mob_getOtp', { form: { userId: 'BP' } });
    // An unknown member gets a 200 as well; the missing userId is what tells the app that no code
    // was sent.
    assert.equal(unknown.statusCode, 200);
    assert.equal(unknown.json().userId, undefined);

    const sent = await requestOtp();
    assert.equal(sent.statusCode, 200);
    const body = sent.json();
    assert.equal(body.refcode, 'BP1000001');
    assert.ok(body.userId && body.otp, 'marks that a code was sent');
    const code = s.outbox.lastOtpFor('BP1000001')!;
    assert.match(code, /^\d{4}$/);
    // The same message is found by member code and by phone number, which shows that it went to
    // the member's own phone.
    assert.equal(s.outbox.lastOtpFor(PHONE_BP1), code);
    assertCodeAbsent(sent, code, PHONE_BP1);

    assert.equal((await change('New@5678')).statusCode, 403, 'no change before the code is verified');
    // A wrong code is an ordinary answer with status 200. It uses up one of the five attempts, so
    // the right code still works next.
    const bad = await check(wrong(code));
    assert.equal(bad.statusCode, 200);
    assert.equal(bad.json().success, false);

    const good = await check(code);
    assert.equal(good.statusCode, 200);
    assert.equal(good.body, 'true');
    // The successful check marked the row as consumed, so verify finds no open code any more.
    assert.equal((await check(code)).json().success, false, 'a code works once');

    assert.equal((await change('New@5678')).body, 'true');
    // take marks the grant as used, so a second change needs a new code.
    assert.equal((await change('Other@999')).statusCode, 403, 'the grant is used up');
    assert.equal(
      (await post(s.app, 'getUserDit_mob', { token: oldToken })).statusCode,
      401,
      'old sessions end',
    );
    assert.equal(
      (await post(s.app, 'login', { form: { username: 'BP1000001', password: 'Demo@1234' } })).json().success,
      false,
    );
    assert.ok(await login(s.app, 'BP1000001', 'New@5678'));
  });

  it('lets a code expire after 10 minutes and the verification grant soon after', async () => {
    await requestOtp();
    // Exactly 10 minutes is already too late, because verify compares with >=: the code is valid
    // up to one millisecond before.
    s.advance(10 * MINUTE);
    const expired = await check(s.outbox.lastOtpFor('BP1000001')!);
    assert.equal(expired.json().success, false);
    assert.match(expired.json().message, /expired/);

    s.advance(MINUTE);
    await requestOtp();
    assert.equal((await check(s.outbox.lastOtpFor('BP1000001')!)).body, 'true');
    // The grant has a lifetime of its own, counted from the successful check. The test only
    // requires that it is over after 11 minutes.
    s.advance(11 * MINUTE);
    assert.equal((await change('Late@1234')).statusCode, 403);
  });

  it('locks a code after 5 wrong attempts, even for the right code', async () => {
    await requestOtp();
    const code = s.outbox.lastOtpFor('BP1000001')!;
    // Each wrong code raises the counter by one. With five reached, verify answers 'locked' before
    // it compares any code, so the right one is refused as well.
    for (let i = 0; i < 5; i++) assert.equal((await check(wrong(code))).json().success, false);
    const locked = await check(code);
    assert.equal(locked.statusCode, 429);
    assert.equal(locked.json().success, false);
  });

  it('sends at most 3 codes per member in 10 minutes, and a new code replaces the old one', async () => {
    for (let i = 0; i < 3; i++) assert.ok((await requestOtp()).json().otp);
    const first = s.outbox.messages[0].code;
    const limited = await requestOtp();
    // Reaching the limit is not shown as an error here, unlike for registration codes, which
    // answer 429. The unchanged number of outbox messages confirms that nothing was sent.
    assert.equal(limited.statusCode, 200);
    assert.equal(limited.json().otp, undefined, 'no code was sent');
    assert.equal(s.outbox.messages.length, 3);
    // The limit counts codes created later than 10 minutes ago, so the three earlier ones no
    // longer count and a fourth can be sent.
    s.advance(10 * MINUTE + 1);
    assert.ok((await requestOtp()).json().otp);
    const latest = s.outbox.lastOtpFor('BP1000001')!;
    // Two random codes can be equal, and then the old one would rightly be accepted. Otherwise
    // this check costs the new code one of its five attempts, since verify compares with the
    // latest open code only.
    if (first !== latest) assert.equal((await check(first)).json().success, false);
    assert.equal((await check(latest)).body, 'true');
  });
});

describe('registration', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // A complete valid form. The spaces around the password are deliberate: the login further down
  // succeeds only if they are kept.
  const form = (phone: string, extra: Record<string, string> = {}) => ({
    name: 'Neha Kapoor',
    email: 'neha.kapoor@example.in',
    password: ' spaced pass ',
    phone,
    address: '21, MG Road, Pune, Maharashtra 411001',
    reference: 'BP1000001',
    userType: 'Brand Partner',
    pcdiscount: '0',
    ...extra,
  });

  it('needs a verified phone, then creates a member who can sign in', async () => {
    const phone = '9123456780';
    const refused = await post(s.app, 'register', { form: form(phone) });
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().success, false);
    assert.ok(refused.json().message);

    const sent = await post(s.app, 'sendRegistrationOtp', { form: { phone } });
    assert.equal(sent.json().success, true);
    const code = s.outbox.lastOtpFor(phone)!;
    assertCodeAbsent(sent, code, phone);
    const wrongCode = code === '0000' ? '1111' : '0000';
    assert.equal(
      (await post(s.app, 'verifyRegistrationOtp', { form: { phone, otp: wrongCode } })).json().success,
      false,
    );
    // Asking for a code and entering a wrong one must not count as verification.
    assert.equal((await post(s.app, 'register', { form: form(phone) })).statusCode, 403);
    assert.equal(
      (await post(s.app, 'verifyRegistrationOtp', { form: { phone, otp: code } })).json().success,
      true,
    );

    // Another number is not verified by this one.
    assert.equal((await post(s.app, 'register', { form: form('9000000001') })).statusCode, 403);
    // The order matters: this refused form comes before the valid one, which succeeds only if the
    // refusal did not use up the grant.
    const invalidRef = await post(s.app, 'register', { form: form(phone, { reference: 'BP0000000' }) });
    assert.equal(invalidRef.statusCode, 422, 'a refused form keeps the verification');
    const done = await post(s.app, 'register', { form: form(phone) });
    assert.equal(done.statusCode, 200);
    const username = done.json().username;
    assert.match(username, /^BP\d{7}$/);
    assert.equal(
      (await post(s.app, 'register', { form: form(phone) })).statusCode,
      403,
      'one registration per code',
    );

    const token = await login(s.app, username, ' spaced pass ');
    const record = (await post(s.app, 'getUserDit_mob', { token })).json();
    assert.equal(record.name, 'Neha Kapoor');
    // A new member starts without KYC, whatever the form contained.
    assert.equal(record.is_kyc, 0);
  });

  it('registers a Preferred Customer with a discount and checks reference codes', async () => {
    const phone = '9988776655';
    await post(s.app, 'sendRegistrationOtp', { form: { phone } });
    await post(s.app, 'verifyRegistrationOtp', { form: { phone, otp: s.outbox.lastOtpFor(phone)! } });
    // Just above 100 percent is refused, and the grant is kept for the next attempt. The accepted
    // form then shows that fractions such as 12.5 are allowed and that this user type may leave
    // the reference empty.
    const badDiscount = await post(s.app, 'register', {
      form: form(phone, { userType: 'Preferred Customer', pcdiscount: '100.5' }),
    });
    assert.equal(badDiscount.statusCode, 422);
    const done = await post(s.app, 'register', {
      form: form(phone, { userType: 'Preferred Customer', pcdiscount: '12.5', reference: '' }),
    });
    assert.match(done.json().username, /^PC\d{7}$/);

    // Sent in lower case to show that reference codes are matched without regard to case.
    assert.equal(
      (await post(s.app, 'IsMemberAvailable', { form: { refcode: 'bp1000005' } })).json().success,
      true,
    );
    assert.equal(
      (await post(s.app, 'IsMemberAvailable', { form: { refcode: 'BP0000000' } })).statusCode,
      404,
    );
  });

  it('limits codes per phone number', async () => {
    const phone = '9811122233';
    // Three sends are allowed per number within the window, so the fourth is the first to be
    // refused.
    for (let i = 0; i < 3; i++)
      assert.equal((await post(s.app, 'sendRegistrationOtp', { form: { phone } })).statusCode, 200);
    assert.equal((await post(s.app, 'sendRegistrationOtp', { form: { phone } })).statusCode, 429);
    // A number that is too short is refused for its form with 422, and does not run into the limit
    // of the number above.
    assert.equal((await post(s.app, 'sendRegistrationOtp', { form: { phone: '98111' } })).statusCode, 422);
  });
});
