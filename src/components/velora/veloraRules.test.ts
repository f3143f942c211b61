/*
 * Checks the voucher and countdown rules together with the record readers they depend on, mostly
 * as tables of input and expected text. The functions that depend on the time take it as an
 * argument, so no fake clock is needed here. Many rows pin what happens to missing or malformed
 * input, because the pages show these results directly.
 */
import { _formatOrderDate, getVwcOptionValue, purchaseRow, statusOf } from '@/models/veloraRecord';
import { type JsonValue, LosslessNumber } from '@/utils/json';

import { _formatAmount, availableText, countdownParts, dealEndTime, isExpired } from './veloraRules';

/**
 * Takes the month as people write it, 1 to 12, and builds a local time, matching how dates without
 * a zone are read.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('isExpired', () => {
  // The day itself still counts as valid up to 23:59:59, and a time in the text is ignored:
  // "10:00:00" has not expired at 23:00 that day. Empty text and "Not Available" in either case
  // shown count as expired, while a date in another form, or an impossible one such as 30
  // February, does not.
  it.each([
    ['2025-12-31', local(2025, 12, 31, 23, 59, 59), false],
    ['2025-12-31', local(2026, 1, 1, 0, 0, 0), true],
    ['2025-12-31 10:00:00', local(2025, 12, 31, 23, 0, 0), false],
    ['2025-12-31 10:00:00', local(2026, 1, 1, 0, 0, 1), true],
    ['2025-12-31T08:00:00', local(2025, 12, 31, 20, 0, 0), false],
    ['Not Available', local(2020, 1, 1), true],
    ['NOT AVAILABLE', local(2020, 1, 1), true],
    ['', local(2020, 1, 1), true],
    ['31/12/2025', local(2030, 1, 1), false],
    ['2025-02-30', local(2030, 1, 1), false],
  ])('%j at %s is expired: %s', (text, now, expired) => {
    expect(isExpired(text, now)).toBe(expired);
  });
});

describe('voucher amount in groups of three', () => {
  // Groups are of three digits, unlike the option worths, where 120000 reads ₹1,20,000. Halves
  // round away from zero: -1500.5 gives -1,501, where Math.round alone would give -1500.
  it.each([
    [120000, '₹120,000'],
    [1500.6, '₹1,501'],
    [2500.5, '₹2,501'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [0, '₹0'],
    [1234567.4, '₹1,234,567'],
    [-1500.5, '₹-1,501'],
  ])('%s shows %s', (worth, text) => {
    expect(_formatAmount(worth)).toBe(text);
  });
});

describe('countdown', () => {
  const now = local(2026, 3, 1, 12, 0, 0).getTime();

  // Part seconds are dropped, so 59,999 ms shows 59, and a negative time left shows zeros.
  it.each([
    [((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000, ['1', '02', '03', '04']],
    [45 * 86_400_000, ['45', '00', '00', '00']],
    [0, ['0', '00', '00', '00']],
    [-5000, ['0', '00', '00', '00']],
    [59_999, ['0', '00', '00', '59']],
  ])('%s ms left shows %j', (ms, boxes) => {
    const p = countdownParts(ms);
    expect([p.days, p.hours, p.minutes, p.seconds]).toEqual(boxes);
  });

  // The Z and +05:30 forms name the same instant, as 14:03:04 less 5 h 30 min is 08:33:04 UTC. A
  // slashed date counts as unreadable and falls back to 30 days.
  it('ends at the given moment, or 30 days on when there is none that parses', () => {
    expect(dealEndTime('2026-03-02T14:03:04', now)).toBe(local(2026, 3, 2, 14, 3, 4).getTime());
    expect(dealEndTime('2026-03-02 14:03:04', now)).toBe(local(2026, 3, 2, 14, 3, 4).getTime());
    expect(dealEndTime('2026-03-02T08:33:04Z', now)).toBe(Date.UTC(2026, 2, 2, 8, 33, 4));
    expect(dealEndTime('2026-03-02T14:03:04+05:30', now)).toBe(Date.UTC(2026, 2, 2, 8, 33, 4));
    for (const text of ['', 'soon', '02/03/2026']) expect(dealEndTime(text, now)).toBe(now + 30 * 86_400_000);
  });
});

describe('purchase records', () => {
  // The value 1 means completed as a number, a text or a LosslessNumber; a missing status counts
  // as processing, like "0", and other values as failed.
  it.each([
    [1, 'Completed'],
    ['1', 'Completed'],
    [new LosslessNumber('1'), 'Completed'],
    [undefined, 'Processing'],
    ['0', 'Processing'],
    ['2', 'Failed'],
    ['done', 'Failed'],
  ])('status %j is %s', (status, text) => {
    expect(statusOf(status === undefined ? {} : { status: status as JsonValue })).toBe(text);
  });

  // Non-breaking spaces are accepted around and inside the date; text in another form comes back
  // unchanged.
  it.each([
    ['2025-03-05', '05 Mar 2025'],
    ['2025-03-05 10:15:00', '05 Mar 2025'],
    ['2025-12-25T23:59:00', '25 Dec 2025'],
    ['\u00a02025-03-05\u00a010:15:00 ', '05 Mar 2025'],
    ['05/03/2025', '05/03/2025'],
    [undefined, '-'],
  ])('order date %j shows %s', (value, text) => {
    expect(_formatOrderDate(value)).toBe(text);
  });

  it.each([
    [1, '₹1,20,000'],
    ['2', '₹60,000'],
    [3, '₹30,000'],
    [4, '-'],
    ['', '-'],
    [undefined, '-'],
  ])('option %j is worth %s', (option, text) => {
    expect(getVwcOptionValue(option)).toBe(text);
  });

  it('counts in the kind’s own word', () => {
    expect(availableText(3, 'Purchase')).toBe('3 purchases available');
    expect(availableText(1, 'Redeem')).toBe('1 redeem available');
    expect(availableText(0, 'Purchase')).toBe('0 purchases available');
    expect(availableText(0, 'Redeem')).toBe('0 redeems available');
  });

  it('reads a record with its defaults', () => {
    expect(purchaseRow({})).toEqual({
      status: 'Processing',
      code: '-',
      date: '-',
      amount: 0,
      option: '-',
      optionValue: 0,
      martname: '-',
      martlocation: '-',
      typeofsale: '-',
    });
    // "2500.5x" gives 0, not the 2500.5 that parseFloat would salvage: the whole text has to be a
    // number.
    expect(purchaseRow({ amount: '2500.5x', vwcoptionvalue: '30000.00' })).toMatchObject({
      amount: 0,
      optionValue: 30000,
    });
  });
});
