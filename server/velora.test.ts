/*
 * Checks what getVeloraData answers for five demo members, against values set in the wellness
 * seed. One seeded server is started before the test and closed after it. A table pairs each
 * member code with its own check; the loop logs in as that member, fetches the data and runs the
 * check on it. Changing the seeded standings or records can therefore break the expectations here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, post, startServer, type TestServer } from './testkit';
import { DAY_MS, startOfIstDay, ymd } from './time';

describe('the wellness programme data of each demo member', () => {
  let s: TestServer;
  // Given to the server as its clock and reused in the expectations, so a run that crosses
  // midnight still compares the same days.
  const now = new Date();
  before(async () => {
    s = await startServer(now);
  });
  after(() => s.close());

  const velora = async (code: string) =>
    (await post(s.app, 'getVeloraData', { token: await login(s.app, code) })).json();

  it('covers a valid and an expired voucher, open and closed windows and disabled options', async () => {
    const today = ymd(now.getTime());
    const cases: [code: string, check: (v: any) => void][] = [
      [
        'BP1000001',
        (v) => {
          assert.equal(v.validatevwc.totalVoucherWorth, '0.00');
          assert.equal(v.validatevwc.voucherValidDt, 'Not Available');
          assert.deepEqual([v.validatevwc.disabled1, v.validatevwc.selectedOption], ['disabled', 2]);
          // The end of the IST day 20 days on, with its offset: the same instant in any zone.
          assert.match(v.validatevwc.lastOrderDt, /^\d{4}-\d{2}-\d{2}T23:59:59\+05:30$/);
          const end = startOfIstDay(now.getTime() + 20 * DAY_MS) + DAY_MS - 1000;
          assert.equal(Date.parse(v.validatevwc.lastOrderDt), end);
        },
      ],
      [
        'BP1000005',
        (v) => {
          assert.equal(v.validatevwc.totalVoucherWorth, '5000.00');
          // Dates written as YYYY-MM-DD sort as text in calendar order, so a string comparison is
          // enough.
          assert.ok(v.validatevwc.voucherValidDt > today);
        },
      ],
      [
        'BP1000006',
        (v) => {
          assert.ok(Number(v.validatevwc.totalVoucherWorth) > 0);
          assert.match(v.validatevwc.voucherValidDt, /^\d{4}-\d{2}-\d{2}$/);
          assert.ok(v.validatevwc.voucherValidDt < today);
          // Seeded 45 days ago with status 0 and 80 days ago with status 2, so this order means
          // newest first.
          assert.deepEqual(
            v.redeemHistory.map((r: { status: number }) => r.status),
            [0, 2],
          );
        },
      ],
      [
        'BP1000007',
        (v) => {
          const { disabled1, disabled2, disabled3 } = v.validatevwc;
          assert.deepEqual(
            [disabled1, disabled2, disabled3].map((d: string) => d.toLowerCase()),
            ['disabled', 'disabled', 'disabled'],
          );
          assert.ok(Number(v.validatevwc.total_amount) > 0);
          assert.ok(Date.parse(v.validatevwc.lastOrderDt) < now.getTime());
          // Sorted first, so only the set of statuses is checked.
          assert.deepEqual(v.purchase.map((r: { status: number }) => r.status).sort(), [0, 1, 2]);
          assert.deepEqual(v.redeemHistory, []);
        },
      ],
      [
        'BP1000002',
        (v) => {
          assert.equal(v.validatevwc.total_amount, '0.00');
          assert.equal(v.validatevwc.lastOrderDt, '');
          // The key must be absent; a null value would fail.
          assert.equal(Object.hasOwn(v.validatevwc, 'selectedOption'), false);
        },
      ],
    ];
    for (const [code, check] of cases) {
      const v = await velora(code);
      // The code is the failure message, naming the member concerned.
      assert.equal(v.success, true, code);
      check(v);
    }
  });
});
