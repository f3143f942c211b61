/*
 * Sends a fixed set of broken request bodies to the listed endpoints and checks that each is
 * answered below status 500, and that an answer other than 200 is a JSON refusal with a message.
 * Endpoints, token use and bodies are combined in nested loops, so a new entry in either table is
 * tested against everything in the other. One server and one login, made before the tests, serve
 * the whole suite, so requests run one after another against the same data. A second test covers
 * bodies that are refused for their size or their number of parts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, multipart, startServer, type TestServer } from './testkit';

/**
 * The names are appended to /app/api/ below. An endpoint missing from this list is simply not
 * tested, so a new one has to be added by hand.
 */
const ENDPOINTS = [
  'getUserDit_mob',
  'login',
  'mob_getOtp',
  'mob_checkOtp',
  'submitPasswordChange',
  'register',
  'IsMemberAvailable',
  'sendRegistrationOtp',
  'verifyRegistrationOtp',
  'getMartsList_mob',
  'getProductsList_mob',
  'updateCart_mob',
  'invoice_mob',
  'orderslist_mob',
  'earning_mob',
  'payout_mob',
  'salaryfundlist_mob',
  'getVeloraData',
  'profile_info_mob',
  'profile_update_mob',
  'profilenominee_update_mob',
  'save_fcm_token',
  'notifications_list',
  'mark_notification_read',
  'mark_all_notifications_read',
];

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/**
 * Five fields of this length make a form of about 100,000 characters, far smaller than the 2 MiB
 * body that the second test expects to be refused.
 */
const huge = 'x'.repeat(20_000);

// [label, content type, body]; every endpoint receives every one of them.
const BODIES: [string, string | undefined, string | Buffer][] = [
  ['no content type, no body', undefined, ''],
  ['JSON type, not JSON', JSON_TYPE, '{"userId": BP1000001'],
  ['JSON type, an array', JSON_TYPE, '[1, 2, 3]'],
  ['JSON type, a string', JSON_TYPE, '"hello"'],
  [
    'JSON, wrong member types',
    JSON_TYPE,
    '{"username":["BP1000001"],"password":{"a":1},"martId":{"$gt":0},"cart":[],"from_date":20260301,"notification_id":true}',
  ],
  [
    'JSON, huge numbers',
    JSON_TYPE,
    '{"martId":1e308,"amount":-1e400,"quantity":123456789012345678901234567890,"notification_id":9e99}',
  ],
  ['JSON, prototype keys', JSON_TYPE, '{"__proto__":{"success":true},"constructor":{"prototype":{}}}'],
  ['form, missing everything', FORM, ''],
  [
    'form, repeated keys',
    FORM,
    'username=a&username=b&userId=a&userId=b&martId=1&martId=2&orderId=1&orderId=2',
  ],
  [
    'form, huge values',
    FORM,
    `username=${huge}&password=${huge}&userId=${huge}&phone=${huge}&cart=${huge}&martId=${'9'.repeat(400)}`,
  ],
  [
    'form, SQL and control characters',
    FORM,
    "username=BP1000001'%20OR%201=1--&userId=%00%01&refcode=%27%3B%20DROP%20TABLE%20members&from_date=2026-13-45&to_date=%E0%A4",
  ],
  ['form, broken percent encoding', FORM, 'username=%E0%A4%A&password=%&martId=%FF'],
  ['form, binary junk', FORM, Buffer.from([0, 255, 1, 254, 61, 38, 61, 0x80, 0x81])],
  ['text/plain', 'text/plain', 'username=BP1000001'],
  ['multipart without boundary', 'multipart/form-data', '--x\r\n\r\n'],
  [
    'multipart, truncated',
    'multipart/form-data; boundary=abc',
    '--abc\r\nContent-Disposition: form-data; name="pan"\r\n\r\nAB',
  ],
];

describe('malformed requests never cause a server error', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await login(s.app, 'BP1000001');
  });
  after(() => s.close());

  // 25 endpoints, with and without a token, times 16 bodies make 800 requests in this one test.
  it('answers every endpoint with a JSON refusal, with and without a token', async () => {
    for (const endpoint of ENDPOINTS) {
      for (const withToken of [true, false]) {
        for (const [label, type, body] of BODIES) {
          const headers: Record<string, string> = {};
          // An undefined type leaves the header out altogether, which is a different case from
          // sending an empty one.
          if (type) headers['content-type'] = type;
          if (withToken) headers.authorization = `Bearer ${token}`;
          const res = await s.app.inject({
            method: 'POST',
            url: `/app/api/${endpoint}`,
            headers,
            payload: body,
          });
          // Built before the assertions so that a failure names the exact combination. The body is
          // cut to 200 characters to keep a long answer from flooding the report.
          const where = `${endpoint} / ${label} / ${withToken ? 'token' : 'no token'} → ${res.statusCode} ${res.body.slice(0, 200)}`;
          assert.ok(res.statusCode < 500, where);
          // A 200 ends the check here, whatever its body says; the lines below apply to the other
          // statuses. res.json() throws on a body that is not JSON, which fails the test as well.
          if (res.statusCode === 200) continue; // e.g. a list endpoint that needs no parameters
          const answer = res.json();
          assert.equal(answer.success, false, where);
          assert.equal(typeof answer.message, 'string', where);
        }
      }
    }
  });

  it('refuses an oversized body with 413', async () => {
    // The form body is 2,097,161 bytes: 2 MiB of letters plus the 9 characters of "username=". The
    // JSON variant wraps the same text and is slightly longer.
    const big = `username=${'a'.repeat(2 * 1024 * 1024)}`;
    for (const type of [FORM, JSON_TYPE]) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/app/api/login',
        headers: { 'content-type': type },
        payload: type === FORM ? big : JSON.stringify({ username: big }),
      });
      assert.equal(res.statusCode, 413);
      assert.equal(res.json().success, false);
    }
    // Sixty one-letter fields come to a few kilobytes, so the 413 expected here has to come from
    // the number of parts and not from the size of the body.
    const tooManyParts = multipart(Array.from({ length: 60 }, (_, i) => ({ name: `f${i}`, value: 'x' })));
    const res = await s.app.inject({
      method: 'POST',
      url: '/app/api/profilenominee_update_mob',
      headers: { authorization: `Bearer ${token}`, 'content-type': tooManyParts.contentType },
      payload: tooManyParts.payload,
    });
    assert.equal(res.statusCode, 413);
  });
});
