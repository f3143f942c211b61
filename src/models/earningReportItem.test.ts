/*
 * Checks the figures of the earnings statement and the payout report on both sides of the moment
 * the admin charge starts, then how the statement reads its fields and dates, and how amounts are
 * worded. The time is passed in as an argument, so no clock has to be faked.
 */
import { _rupees } from '@/components/reports/rupeesInWords';
import { setLanguage } from '@/i18n';
import { decodeJsonObject } from '@/utils/json';

import { earningReportFrom, grossIncome, netAmount, statementDate } from './earningReportItem';
import { earningsDeductions } from './earningsDeductions';
import { payoutReportFrom } from './payoutReportItem';

/**
 * Months count from 0, so these are the last millisecond of October and the first of November
 * 2026, in local time like the start of the charge.
 */
const BEFORE = new Date(2026, 9, 31, 23, 59, 59, 999);
const FROM = new Date(2026, 10, 1, 0, 0, 0, 0);
const range = { fromDate: new Date(2025, 2, 1), toDate: new Date(2025, 2, 31) };
const fixed2 = (n: number) => n.toFixed(2);

describe('the deductions', () => {
  // Income is 1000 + 500 + 250 = 1750, without the 40 gold coins. TDS is 2%, 35; from November 3%
  // more, 52.50, comes off, leaving 1662.50.
  it.each([
    [BEFORE, '35.00', '0.00', '1715.00'],
    [FROM, '35.00', '52.50', '1662.50'],
    [new Date(2031, 0, 1), '35.00', '52.50', '1662.50'],
  ])('an earnings statement read at %s', (now, tds, admin, net) => {
    const item = earningReportFrom(
      decodeJsonObject('{"bonus": 1000, "lifetime": "500", "salary_fund": "250.00", "gold_coins": 40}'),
      range,
      now,
    );
    expect([grossIncome(item), item.tds, item.adminCharge, netAmount(item)].map(fixed2)).toEqual([
      '1750.00',
      tds,
      admin,
      net,
    ]);
    expect(item.goldCoins).toBe(40);
  });

  // The total of 2000 is 1000 + 200 + 300 + 100 + 400; the 50 gold coins stay out here too.
  it.each([
    [BEFORE, 0, 1960],
    [FROM, 60, 1900],
  ])('a payout record read at %s', (now, adminCharge, grandTotal) => {
    const item = payoutReportFrom(
      decodeJsonObject(
        '{"bonus": 1000, "lifetime": "200", "vwoval": 300.0, "salary_fund": "100", "gold_coins": 50, "pcdisprofit": "400"}',
      ),
      now,
    );
    expect([item.totalIncome, item.tds, item.adminCharge, item.grandTotal]).toEqual([
      2000,
      40,
      adminCharge,
      grandTotal,
    ]);
  });

  it('keeps the exact values, unrounded', () => {
    // 2% of 1590.55 is about 31.811, so rounding to two decimals would fail here.
    expect(earningsDeductions(1590.55, FROM)).toEqual({
      tds: (1590.55 * 2) / 100,
      adminCharge: (1590.55 * 3) / 100,
    });
  });
});

describe('reading the statement', () => {
  it('reads numbers sent as texts like numbers, and a text that is no number as 0', () => {
    const item = earningReportFrom(
      { bonus: '1200.50', lifetime: 'abc', salary_fund: null, refcode: 'BP1', address: 'A\nB' },
      range,
      BEFORE,
    );
    expect([item.teamBonus, item.turnoverSalesBonus, item.salaryFund, item.goldCoins]).toEqual([
      1200.5, 0, 0, 0,
    ]);
    expect([item.refcode, item.name, item.address, item.closing]).toEqual(['BP1', '', 'A\nB', '31-03-2025']);
  });

  // The day is shown as written, with no shift for the zone, even at 23:30 UTC. 2023-02-29 fits
  // the pattern but rolls over to 1 March, so it comes back as received.
  it.each([
    ['2024-07-15', '15-07-2024'],
    ['2024-07-15 10:30:00', '15-07-2024'],
    ['2024-07-15T23:30:00.000Z', '15-07-2024'],
    ['2024-02-29', '29-02-2024'],
    ['2023-02-29', '2023-02-29'],
    ['15/07/2024', '15/07/2024'],
    ['joined last year', 'joined last year'],
    ['', '01-03-2025'],
    ['  ', '01-03-2025'],
  ])('"jdate" %j shows as %j', (jdate, shown) => {
    expect(statementDate(jdate, range.fromDate)).toBe(shown);
  });

  it('takes the range start when "jdate" is missing', () => {
    expect(earningReportFrom({}, range, BEFORE).date).toBe('01-03-2025');
  });

  it.each([
    [950, 'Rupees Nine hundred fifty Rupees Only'],
    [1000, 'Rupees One thousand Rupees Only'],
    [950.01, 'Rupees 950.01 Only'],
    [1715, 'Rupees 1715.00 Only'],
    [1234.5, 'Rupees 1234.50 Only'],
    [0, 'Rupees 0.00 Only'],
  ])('%d in words is %j', (amount, words) => {
    expect(_rupees(amount)).toBe(words);
  });

  it('prints the figure in Hindi, the worded amounts too', async () => {
    await setLanguage('hi');
    // The language is shared by the tests, so it is set back even when the expectation fails.
    try {
      expect([950, 1000, 1234.5].map(_rupees)).toEqual([
        'केवल 950.00 रुपये',
        'केवल 1000.00 रुपये',
        'केवल 1234.50 रुपये',
      ]);
    } finally {
      await setLanguage('en');
    }
  });
});
