/*
 * Drives the whole backend in process and checks that its answers carry the members the app
 * depends on. A server is started once per describe block and closed when its tests are done, so
 * state changed by one call is seen by the later ones of that block. A test takes a token by
 * signing in, posts to an endpoint through the testkit helpers and looks at the parsed JSON. Much
 * of the checking is about presence, with added assertions that the seeded data really shows both
 * sides of a choice, such as read and unread or with and without an image.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, post, startServer, type TestServer } from './testkit';
import { istParts } from './time';

/**
 * Object.keys keeps insertion order for names like these, so a deepEqual on the result pins the
 * order of the members as well as their names.
 */
const keysOf = (o: object) => Object.keys(o);

/**
 * Checks presence only: a member that holds null or an empty string passes, and so does an object
 * with further members. Object.hasOwn leaves inherited names out, and `where` tells in the failure
 * message which record was short.
 */
function assertHas(obj: Record<string, unknown>, keys: string[], where: string): void {
  for (const k of keys) assert.ok(Object.hasOwn(obj, k), `${where} lacks "${k}"`);
}

describe('endpoints answer with the members the app reads', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    // One token serves the four tests of this block, so none of them may end this member's session
    // or move the clock past its life.
    token = await login(s.app, 'BP1000001');
  });
  after(() => s.close());

  it('marts and products, with and without images, discounts and stock', async () => {
    const marts = (await post(s.app, 'getMartsList_mob', { token })).json();
    assert.equal(marts.success, true);
    for (const m of marts.martslist)
      assertHas(m, ['id', 'name', 'description', 'locname', 'img_path'], 'mart');
    // Reading the first entry also makes an empty list fail here; the loop above would have passed
    // without checking anything.
    assert.equal(marts.martslist[0].id, 1);
    assert.ok(marts.martslist.some((m: { img_path: string }) => m.img_path === ''));
    const withImage = marts.martslist.find((m: { img_path: string }) => m.img_path !== '');
    // The template puts a second slash before the path, as the app does when it forms image
    // addresses. The server has to collapse it before the static handler can find the file.
    const picture = await s.app.inject({ method: 'GET', url: `/app//${withImage.img_path}` });
    // A missing file would be answered with JSON, so the content type also proves that the picture
    // was found.
    assert.equal(picture.headers['content-type'], 'image/png');

    // Products of five marts are pooled, because the cases asserted below need to occur somewhere
    // among them and not in each mart.
    const all = [];
    for (const martId of [1, 2, 3, 4, 5]) {
      // Mart 1 is asked for with the vwc fields and the others with martId alone, so both shapes
      // of the form are exercised.
      const form: Record<string, string> =
        martId === 1
          ? { martId: '1', vwcvalue: '60000', vwc_option: '1', vwc_free_purchase: '0' }
          : { martId: String(martId) };
      const res = (await post(s.app, 'getProductsList_mob', { token, form })).json();
      assert.equal(res.success, true);
      all.push(...res.productslist);
    }
    for (const p of all) {
      assertHas(p, ['itemId', 'balqty', 'gst', 'image', 'item'], 'product');
      assertHas(p.item, ['id', 'code', 'name', 'description', 'price'], 'product item');
    }
    // Both kinds must occur. `undefined > 0` is false, so a product without a discount cannot
    // satisfy the second half.
    assert.ok(all.some((p) => p.item.discount === undefined) && all.some((p) => p.item.discount > 0));
    assert.ok(
      all.some((p) => p.image === '') && all.some((p) => /^uploads\/products\/p\d+\.png$/.test(p.image)),
    );
    // Asks for low stock that is not yet sold out: a balance of 3 counts, 0 and 4 do not.
    assert.ok(all.some((p) => p.balqty > 0 && p.balqty <= 3));
    // An unknown mart has to be a 404, not a success with an empty list.
    assert.equal(
      (await post(s.app, 'getProductsList_mob', { token, form: { martId: '999' } })).statusCode,
      404,
    );
  });

  it('reports: earnings, payout for a range, salary fund', async () => {
    const earnings = (await post(s.app, 'earning_mob', { token })).json();
    assertHas(
      earnings.earnings,
      [
        'bonus',
        'lifetime',
        'salary_fund',
        'gold_coins',
        'refcode',
        'name',
        'phone',
        'email',
        'address',
        'jdate',
      ],
      'earnings',
    );
    // Pins the zero-padded form: 2024-01-05 passes, 2024-1-5 does not.
    assert.match(earnings.earnings.jdate, /^\d{4}-\d{2}-\d{2}$/);

    // Today is taken from the test server's clock and not from the machine's, so the range below
    // still names the right day when the two differ.
    const p = istParts(s.now());
    const today = `${p.year}-${p.month}-${p.day}`;
    const payout = (
      await post(s.app, 'payout_mob', { token, form: { from_date: today, to_date: today } })
    ).json();
    // The range starts and ends on the same day and must still give one row, so equal ends are not
    // an empty range.
    assert.equal(payout.earnings.length, 1);
    assertHas(
      payout.earnings[0],
      [
        'name',
        'refCode',
        'phone',
        'pan',
        'aadhar',
        'accno',
        'bankname',
        'ifsc',
        'bankbranch',
        'bonus',
        'lifetime',
        'vwoval',
        'salary_fund',
        'gold_coins',
        'pcdisprofit',
      ],
      'payout',
    );
    // Month and day are sent without padding here, and a range without earnings has to come back
    // as an empty list and not as an error.
    const none = (
      await post(s.app, 'payout_mob', { token, form: { from_date: '2001-1-1', to_date: '2001-1-31' } })
    ).json();
    assert.deepEqual(none.earnings, []);

    const salary = (await post(s.app, 'salaryfundlist_mob', { token })).json();
    assert.ok(salary.salaryfundlist.length >= 6);
    for (const r of salary.salaryfundlist)
      assertHas(r, ['month', 'year', 'status', 'salary'], 'salary record');
    assert.ok(salary.salaryfundlist.some((r: { status: number }) => r.status === 1));
    assert.ok(salary.salaryfundlist.some((r: { status: number }) => r.status !== 1));
  });

  it('wellness programme data', async () => {
    const v = (await post(s.app, 'getVeloraData', { token })).json();
    // The minimum lengths keep the loop below from passing on empty lists. Purchases and
    // redemptions share one record shape, so they are checked together.
    assert.ok(v.purchase.length >= 3 && v.redeemHistory.length >= 1);
    for (const r of [...v.purchase, ...v.redeemHistory]) {
      assertHas(
        r,
        [
          'status',
          'code',
          'orddate',
          'amount',
          'vwcoption',
          'vwcoptionvalue',
          'martname',
          'martlocation',
          'typeofsale',
        ],
        'wellness record',
      );
    }
    assertHas(
      v.validatevwc,
      [
        'totalVoucherWorth',
        'selectedOption',
        'disabled1',
        'disabled2',
        'disabled3',
        'voucherValidDt',
        'balanceattopurchase',
        'total_amount',
        'lastOrderDt',
      ],
      'validatevwc',
    );
    // Compares with the server's clock. A date that cannot be parsed gives NaN, and NaN is not
    // greater than anything, so that case fails too.
    assert.ok(Date.parse(v.validatevwc.lastOrderDt) > s.now(), 'the purchase window is open');
  });

  it('profile information with the member tree several levels deep', async () => {
    const info = (await post(s.app, 'profile_info_mob', { token })).json();
    assertHas(
      info,
      [
        'rank',
        'noti_count',
        'repuchasetime',
        'activeusers',
        'refuserchain',
        'branpartnerBonus',
        'TurnoverSalesBonus',
        'profile',
      ],
      'profile info',
    );
    // Counts levels recursively. An empty list gives Math.max(0) = 0, a member without referrals
    // counts 1, and a member above one such member gives 1 + 1 = 2.
    const depth = (nodes: { refUsers: [] }[]): number =>
      Math.max(0, ...nodes.map((n) => 1 + depth(n.refUsers)));
    assert.ok(depth(info.refuserchain) >= 4, `tree depth ${depth(info.refuserchain)}`);
    assert.equal(info.activeusers.total, info.activeusers.active + info.activeusers.inactive);
    assertHas(
      info.refuserchain[0],
      ['name', 'refcode', 'activeStatus', 'lastpurchasetime', 'refUsers'],
      'member node',
    );
    for (const b of info.branpartnerBonus) assertHas(b, ['level', 'rank', 'count', 'amount'], 'bonus level');
    for (const t of info.TurnoverSalesBonus)
      assertHas(t, ['level', 'name', 'value', 'vwoval'], 'turnover fund');
    // The profile sends these two as strings, whereas getUserDit_mob sends memtype and is_kyc as
    // numbers; the two answers must not be made alike.
    assert.equal(info.profile.memtype, '1');
    assert.equal(info.profile.is_kyc, '1');
    // No value may be null or a number: typeof null is "object", so a null would fail here.
    for (const v of Object.values(info.profile)) assert.equal(typeof v, 'string');
    assert.ok(info.profile.path.startsWith('uploads/'));
  });
});

describe('notifications', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  const list = async (token: string) =>
    (
      await post(s.app, 'notifications_list', { token, form: { page: '1', limit: '20', filter: 'all' } })
    ).json();

  it('lists in groups and keeps read marks per member', async () => {
    const bp1 = await login(s.app, 'BP1000001');
    const pc = await login(s.app, 'PC2000001');
    // This answer is the baseline for the counts below, so no call that marks something read for
    // this member may come between it and the first successful mark.
    const mine = await list(bp1);
    for (const n of mine.notifications) {
      assertHas(
        n,
        ['id', 'title', 'message', 'type', 'reference_id', 'read', 'time', 'important'],
        'notification',
      );
      assert.equal(typeof n.read, 'boolean');
      assert.equal(typeof n.important, 'boolean');
    }
    // Every branch of the list: the groups in order, one record without a group (the app files
    // it under "Earlier"), read and unread, important or not, every type.
    const groups = mine.notifications.map((n: { group?: string }) => n.group ?? '(none)');
    // A Set keeps the order in which values are first seen, so this checks the sequence of the
    // groups and not just which ones occur.
    assert.deepEqual([...new Set(groups)], ['Today', 'Yesterday', 'This Week', 'Earlier', '(none)']);
    assert.deepEqual(
      new Set(mine.notifications.map((n: { read: boolean }) => n.read)),
      new Set([true, false]),
    );
    assert.deepEqual(
      new Set(mine.notifications.map((n: { important: boolean }) => n.important)),
      new Set([true, false]),
    );
    for (const type of ['bonus', 'member', 'profile', 'order', 'offer', 'sales', 'reminder', 'general'])
      assert.ok(
        mine.notifications.some((n: { type: string }) => n.type === type),
        type,
      );
    assert.ok(mine.notifications.length <= 20);
    // Covers a member with nothing left unread. The length check is needed because an empty list
    // would give the same count of 0.
    const allRead = await list(await login(s.app, 'BP1000004'));
    assert.ok(allRead.notifications.length > 0 && allRead.unread_count === 0);
    // The comparison of read values above has shown that an unread record exists, so find cannot
    // answer undefined here.
    const unread = mine.notifications.find((n: { read: boolean }) => !n.read);

    // A member cannot mark another member's notification.
    assert.equal(
      (
        await post(s.app, 'mark_notification_read', {
          token: pc,
          form: { notification_id: String(unread.id) },
        })
      ).statusCode,
      404,
    );
    // The id that was just refused to the other member works for its owner, which shows that the
    // 404 was about ownership and not about the id.
    assert.equal(
      (
        await post(s.app, 'mark_notification_read', {
          token: bp1,
          form: { notification_id: String(unread.id) },
        })
      ).json().success,
      true,
    );
    const after1 = await list(bp1);
    assert.equal(after1.notifications.find((n: { id: number }) => n.id === unread.id).read, true);
    // Exactly one fewer than the baseline, so the refused attempt has left the count alone.
    assert.equal(after1.unread_count, mine.unread_count - 1);

    // Taken just before everything is marked for the first member, so the last assertion can show
    // that the second member's count did not move.
    const pcBefore = (await list(pc)).unread_count;
    const all = (await post(s.app, 'mark_all_notifications_read', { token: bp1 })).json();
    assert.equal(all.success, true);
    assert.ok(all.message);
    assert.equal((await list(bp1)).unread_count, 0);
    assert.equal((await list(pc)).unread_count, pcBefore);
  });

  it('stores the device token sent as JSON', async () => {
    const token = await login(s.app, 'BP1000005');
    const res = await post(s.app, 'save_fcm_token', {
      token,
      json: { fcm_token: 'dGVzdC1mY20tdG9rZW4', device_type: 'android' },
    });
    assert.equal(res.json().success, true);
    // The answer says only that the call succeeded, so the row itself is read to see that both
    // values were stored.
    const row = s.app.db
      .prepare("SELECT fcm_token, fcm_device_type FROM members WHERE refcode = 'BP1000005'")
      .get();
    assert.deepEqual(row, { fcm_token: 'dGVzdC1mY20tdG9rZW4', fcm_device_type: 'android' });
  });
});

describe('the server around the API', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('answers the connectivity probe with an empty 204', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/generate_204' });
    assert.equal(res.statusCode, 204);
    assert.equal(res.body, '');
  });

  it('answers unknown endpoints with a JSON 404; endpoint names are case-sensitive', async () => {
    // The cases are an unknown name, a wrong letter case, a GET where the route is POST, a path
    // that climbs out of the uploads folder, and a file that does not exist.
    for (const [method, url] of [
      ['POST', '/app/api/nothing_here'],
      ['POST', '/app/api/Login'],
      ['GET', '/app/api/login'],
      ['GET', '/app/uploads/../../etc/passwd'],
      ['GET', '/app/uploads/kyc/missing.png'],
    ] as const) {
      const res = await s.app.inject({ method, url });
      // Either status will do, since a path with dot segments may be turned away as forbidden or
      // end up as not found. The body has to be JSON in both cases.
      assert.ok([403, 404].includes(res.statusCode), `${method} ${url} → ${res.statusCode}`);
      assert.equal(res.json().success, false);
    }
  });

  it('allows cross-origin calls from loopback pages only', async () => {
    // Imitates the request a browser sends ahead of a cross-origin POST that carries an
    // Authorization header.
    const preflight = (origin: string) =>
      s.app.inject({
        method: 'OPTIONS',
        url: '/app/api/login',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization',
        },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.statusCode, 204);
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(local.headers['access-control-allow-headers']), /Authorization/);
    // Two of these hosts merely begin with a loopback name. They fail because the server's pattern
    // allows nothing but a port after the host.
    for (const origin of [
      'https://evil.example',
      'http://localhost.evil.example',
      'http://127.0.0.1.nip.io:8081',
    ]) {
      const res = await preflight(origin);
      assert.equal(res.headers['access-control-allow-origin'], undefined, origin);
    }
    // Without an Origin header the request is not treated as a preflight and falls through to the
    // JSON refusal, whose members come in this order.
    assert.deepEqual(keysOf((await s.app.inject({ method: 'OPTIONS', url: '/app/api/login' })).json()), [
      'success',
      'message',
    ]);
  });
});
