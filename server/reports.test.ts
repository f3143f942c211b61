/*
 * Checks the salary fund and payout endpoints against the seeded rows, with the server clock set
 * to a fixed moment. Each case logs in as a demo member, posts a request and compares the literal
 * amounts, so a change to the seed or to the money format shows up here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, post, startServer, type TestServer } from './testkit';

// The seeded report data the browser journeys rely on, per member and range.
describe('report data of the demo members', () => {
  let s: TestServer;
  before(async () => {
    // 10:00 at +05:30 is 04:30 UTC on the same day; December 2026 is thereby the current month
    // that the payout case asks for.
    s = await startServer(new Date('2026-12-20T10:00:00+05:30'));
  });
  after(() => s.close());

  it('salary fund: paid and pending months, an adjustment without a month, and a member with none', async () => {
    const token = await login(s.app, 'BP1000001');
    const list = (await post(s.app, 'salaryfundlist_mob', { token })).json().salaryfundlist;
    assert.deepEqual(list.at(-1), { month: '', year: '2025', status: 0, salary: '750.25' });
    assert.deepEqual(list[0], { month: 'November', year: '2026', status: 0, salary: '2250.50' });
    assert.equal(list[1].status, 1);

    const none = await login(s.app, 'BP1000004');
    assert.deepEqual((await post(s.app, 'salaryfundlist_mob', { token: none })).json().salaryfundlist, []);
  });

  it('payout: the current month, two months summed, and an empty range', async () => {
    const token = await login(s.app, 'BP1000001');
    const payout = async (from_date: string, to_date: string) =>
      (await post(s.app, 'payout_mob', { token, form: { from_date, to_date } })).json().earnings;
    // A day without its leading zero must select the same row as the padded form.
    assert.deepEqual(
      (await payout('2026-12-1', '2026-12-20'))[0],
      (await payout('2026-12-01', '2026-12-20'))[0],
    );
    const [month] = await payout('2026-12-1', '2026-12-20');
    assert.deepEqual(
      [month.bonus, month.lifetime, month.vwoval, month.salary_fund, month.gold_coins, month.pcdisprofit],
      ['1250.00', '300.00', '0.00', '0.00', 5, '40.00'],
    );
    // Both months come back in one row: 4240.00 less the 1250.00 of December leaves 2990.00 for
    // November.
    const [two] = await payout('2026-11-1', '2026-12-20');
    assert.equal(two.bonus, '4240.00');
    assert.deepEqual(await payout('2021-1-1', '2021-12-31'), []);
  });
});
