/*
 * Tests sign-in, bearer sessions and the limit on failed logins against a server running in
 * process. The first two describe blocks keep one server each, while the failed-login block starts
 * a new one per test, because counted failures and a moved clock would carry over. Time is moved
 * with `s.advance` instead of waiting, which lets the limits be tested to the millisecond. In the
 * first block the expiry test stands last, since it leaves the shared clock 31 days ahead.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { login, PASSWORD, post, startServer, type TestServer } from './testkit';
import { DAY_MS } from './time';

// Every member the app reads from the member record, with the JSON type it is sent as.
const RECORD_MEMBERS: Record<string, string> = {
  success: 'boolean',
  memtype: 'number',
  is_kyc: 'number',
  TicketShow: 'number',
  AppStop: 'string',
  RePurhaseTime: 'number',
  name: 'string',
  refcode: 'string',
  rank: 'string',
  BPBonus: 'string',
  'Re-Purchase': 'number',
  SalaryFund: 'string',
  GoldCoins: 'number',
  teamsize: 'number',
  pcDiscount: 'number',
  active_status: 'number',
  payment_status: 'string',
  phone: 'string',
  address: 'string',
};

describe('authentication', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('refuses member endpoints without a valid bearer token', async () => {
    // Five headers against four endpoints make 20 requests, each due the same 401. The 43 letters
    // of the unknown token match the pattern of a real one, so its form alone does not give it
    // away.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['unknown token', { authorization: `Bearer ${'A'.repeat(43)}` }],
      ['not a bearer', { authorization: 'Basic YWRtaW46YWRtaW4=' }],
      ['empty bearer', { authorization: 'Bearer ' }],
      ['token with junk', { authorization: `Bearer ${'A'.repeat(43)}; DROP TABLE members` }],
    ];
    for (const [label, headers] of cases) {
      for (const endpoint of ['getUserDit_mob', 'orderslist_mob', 'invoice_mob', 'profile_update_mob']) {
        // No body is sent. The JSON parser takes that as an empty object, so the refusal comes
        // from the session check and not from parsing.
        const res = await s.app.inject({
          method: 'POST',
          url: `/app/api/${endpoint}`,
          headers: { ...headers, 'content-type': 'application/json' },
        });
        assert.equal(res.statusCode, 401, `${label} → ${endpoint}`);
        assert.deepEqual(Object.keys(res.json()).sort(), ['message', 'success']);
        assert.equal(res.json().success, false);
      }
    }
  });

  it('answers a wrong password or an unknown code with the server message and status 200', async () => {
    // A wrong password, an unknown code and a member without a login must get the same answer, so
    // the caller cannot tell them apart.
    for (const form of [
      { username: 'BP1000001', password: 'wrong' },
      { username: 'BP9999999', password: 'Demo@1234' },
      { username: 'BP1000101', password: 'Demo@1234' }, // a team member without an app login
    ]) {
      const res = await post(s.app, 'login', { form });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { success: false, message: 'Invalid BP/PC Code or password.' });
    }
  });

  it('signs in with the code in any letter case and serves the full member record', async () => {
    const res = await post(s.app, 'login', { form: { username: 'bp1000001', password: 'Demo@1234' } });
    const body = res.json();
    assert.equal(body.success, true);
    assert.match(body.token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(body.user.refcode, 'BP1000001');

    const record = await post(s.app, 'getUserDit_mob', { token: body.token });
    assert.equal(record.statusCode, 200);
    const member = record.json();
    // The JSON type matters as well as the presence: BPBonus has to arrive as text and GoldCoins
    // as a number, and a missing key fails as "undefined".
    for (const [key, type] of Object.entries(RECORD_MEMBERS)) assert.equal(typeof member[key], type, key);
    assert.equal(member.success, true);
    // The fraction is kept in the JSON text, as a real backend writes it.
    assert.match(record.body, /"RePurhaseTime":15\.0[,}]/);
    // The login's user object lacks these two, so they are taken off before the comparison. What
    // remains must equal it exactly, which keeps the two endpoints on one record.
    const { success, message, ...rest } = member;
    assert.ok(success && message);
    assert.deepEqual(rest, body.user);
  });

  it('keeps only a hash of the token, and the token expires', async () => {
    const token = await login(s.app, 'PC2000001');
    const stored = s.app.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // Needed because `every` is true for an empty list, so the next line would pass with no
    // session stored.
    assert.ok(stored.length > 0);
    assert.ok(stored.every((r) => r.token_hash !== token && /^[0-9a-f]{64}$/.test(r.token_hash)));
    // Shows that the token works before the clock is moved, so the 401 that follows can only come
    // from its age.
    assert.equal((await post(s.app, 'getUserDit_mob', { token })).statusCode, 200);
    s.advance(31 * DAY_MS);
    assert.equal((await post(s.app, 'getUserDit_mob', { token })).statusCode, 401);
  });
});

describe('demo members', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('cover the branches the app shows', async () => {
    // The records are collected under their codes first, because the check on TicketShow needs all
    // six together.
    const records: Record<string, Record<string, unknown>> = {};
    for (const code of ['BP1000001', 'BP1000002', 'PC2000001', 'BP1000003', 'BP1000004', 'BP1000005']) {
      const token = await login(s.app, code);
      records[code] = (await post(s.app, 'getUserDit_mob', { token })).json();
      if (code === 'BP1000005') {
        const velora = (await post(s.app, 'getVeloraData', { token })).json();
        assert.ok(Number(velora.validatevwc.totalVoucherWorth) > 0, 'BP1000005 holds a voucher');
      }
    }
    assert.equal(records.BP1000001.memtype, 1);
    assert.equal(records.BP1000001.is_kyc, 1);
    assert.equal(records.BP1000001.TicketShow, 0);
    assert.equal(records.BP1000002.is_kyc, 0);
    assert.equal(records.PC2000001.memtype, 2);
    assert.equal(records.PC2000001.pcDiscount, 10);
    assert.equal(records.BP1000003.AppStop, 'false');
    assert.ok(Number(records.BP1000004.RePurhaseTime) <= 0);
    // Exactly one of the six shows it, and the assertion above has already ruled out BP1000001.
    assert.equal(Object.values(records).filter((r) => r.TicketShow === 1).length, 1);
    for (const r of Object.values(records)) {
      for (const key of ['name', 'refcode', 'rank', 'phone', 'address']) assert.notEqual(r[key], '', key);
    }
  });
});

describe('failed logins', () => {
  const MINUTE = 60_000;
  const INVALID = 'Invalid BP/PC Code or password.';
  // The wording has to match the server's to the letter, including "1 minute" in the singular
  // against "15 minutes".
  const throttled = (minutes: number) =>
    `Too many failed login attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
  let s: TestServer;
  beforeEach(async () => {
    s = await startServer();
  });
  afterEach(() => s.close());

  // Answers the parsed body and drops the status, since a refused login is recognised by `success`
  // and `message`.
  const tryLogin = async (username: string, password: string) =>
    (await post(s.app, 'login', { form: { username, password } })).json();

  it('refuses a code for 15 minutes after 5 failures, the right password too; other codes are not affected', async () => {
    // All five failures still get the ordinary message; the limit shows from the sixth try on.
    for (let i = 1; i <= 5; i++) {
      assert.deepEqual(
        await tryLogin('BP1000001', `wrong-${i}`),
        { success: false, message: INVALID },
        `try ${i}`,
      );
    }
    assert.deepEqual(await tryLogin('BP1000001', 'wrong-6'), { success: false, message: throttled(15) });
    // The right password gets the same refusal, so the limit has to be looked at before the
    // password.
    assert.deepEqual(await tryLogin('BP1000001', PASSWORD), { success: false, message: throttled(15) });
    // The code as the login reads it: trimmed, in any letter case.
    assert.deepEqual(await tryLogin(' bp1000001 ', PASSWORD), { success: false, message: throttled(15) });
    assert.equal((await tryLogin('BP1000002', PASSWORD)).success, true);

    // 10 min 30 s have passed and 4 min 30 s are left, which is rounded up to 5 minutes.
    s.advance(10 * MINUTE + 30_000);
    assert.deepEqual(await tryLogin('BP1000001', PASSWORD), { success: false, message: throttled(5) });
    // Brings the total to 14 min 59.999 s. The one millisecond left is still reported as 1 minute,
    // never as 0.
    s.advance(4 * MINUTE + 29_999);
    assert.deepEqual(await tryLogin('BP1000001', PASSWORD), { success: false, message: throttled(1) });
    // Now exactly 15 minutes have passed, and at that very moment the code is open again.
    s.advance(1);
    const open = await tryLogin('BP1000001', PASSWORD);
    assert.equal(open.success, true, JSON.stringify(open));
  });

  it('counts only failures since the last success and within the window', async () => {
    // Four failures stay one short of the limit. The success clears them; otherwise the second of
    // the four that follow would already be refused.
    for (let i = 0; i < 4; i++) await tryLogin('BP1000001', 'wrong');
    assert.equal((await tryLogin('BP1000001', PASSWORD)).success, true);
    for (let i = 0; i < 4; i++) assert.equal((await tryLogin('BP1000001', 'wrong')).message, INVALID);
    // Failures leave the count one by one as they grow older than 15 minutes.
    s.advance(15 * MINUTE);
    // The four earlier failures are now exactly 15 minutes old and no longer count, so five new
    // ones fit before the sixth is refused.
    for (let i = 0; i < 5; i++) assert.equal((await tryLogin('BP1000001', 'wrong')).message, INVALID);
    assert.equal((await tryLogin('BP1000001', 'wrong')).message, throttled(15));
    // An unknown code is limited in the same way, so the answer does not tell which codes exist.
    for (let i = 0; i < 5; i++) assert.equal((await tryLogin('BP9999999', 'wrong')).message, INVALID);
    assert.equal((await tryLogin('BP9999999', 'wrong')).message, throttled(15));
  });

  it('lets no more than 5 parallel guesses reach the password check', async () => {
    // All eight start before any has been answered. If a try were counted only after its password
    // check had failed, more than five could get through.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => tryLogin('PC2000001', `guess-${i}`)),
    );
    const messages = answers.map((a) => a.message);
    // Counts are compared and not positions, because it does not matter which of the guesses get
    // through: 5 are checked and 8 - 5 = 3 are refused.
    assert.deepEqual(messages.filter((m) => m === INVALID).length, 5, messages.join('\n'));
    assert.deepEqual(messages.filter((m) => m === throttled(15)).length, 3, messages.join('\n'));
  });
});
