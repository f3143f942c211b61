/*
 * Runs the readers and figure rules behind the profile pages on plain values, with no component
 * drawn and no request sent. The small rules (amount format, rank target, tile position) are
 * checked through tables of input and expected result. The tree tests feed nested nodes to the
 * flattening walk and compare the rows in order, since the list draws them in that order. The
 * answer tests go through the JSON decoder first, so the readers meet the mix of texts, numbers
 * and wrong shapes a backend answer can hold.
 */
import { decodeJsonObject } from '@/utils/json';

import {
  _formatBonusCurrency,
  flattenTree,
  kycRecordOf,
  profileOverviewOf,
  rankQualification,
  totalOf,
  treeIndent,
} from './profileData';

// Two decimals appear as soon as the amount differs from its rounded value, so 99.999 reads
// ₹100.00 and not ₹100. 0.1 + 0.2 is slightly more than 0.3 in floating point and still reads
// ₹0.30. NaN is caught before any rounding.
describe('_formatBonusCurrency', () => {
  it.each([
    [1500, '₹1500'],
    [1500.5, '₹1500.50'],
    [0, '₹0'],
    [99.999, '₹100.00'],
    [0.1 + 0.2, '₹0.30'],
    [Number.NaN, '₹0'],
  ])('%p reads %p', (amount, text) => {
    expect(_formatBonusCurrency(amount)).toBe(text);
  });
});

// The target is the first number followed by "Member" or "Members", in either case and with or
// without a space. Progress is the count over the target, held between 0 and 1: 4 of 10 gives 0.4,
// while 30 of 25 stops at 1. A missing or zero target gives progress 0 and never qualifies, which
// also avoids dividing by 0.
describe('rank qualification', () => {
  it.each([
    ['Gold - 10 Members', 4, { required: 10, progress: 0.4, qualified: false }],
    ['Diamond 25 members', 30, { required: 25, progress: 1, qualified: true }],
    ['Silver', 4, { required: 0, progress: 0, qualified: false }],
    ['Platinum 5member', 5, { required: 5, progress: 1, qualified: true }],
    // The first match counts.
    ['Level 2: 3 Members then 9 Members', 0, { required: 3, progress: 0, qualified: false }],
    ['Ruby 0 Members', 4, { required: 0, progress: 0, qualified: false }],
  ])('"%s" with %p achieved', (rank, count, expected) => {
    // The count comes back unchanged as `achieved`, even above the target, so the table leaves it
    // out.
    expect(rankQualification(rank, count)).toEqual({ ...expected, achieved: count });
  });
});

describe('the member tree, flattened', () => {
  // Covers the shapes `refUsers` can take: a list, an empty list, a text and no member at all. The
  // text between the two top nodes has to be skipped without taking a row.
  const chain = [
    {
      name: 'Ananya',
      refcode: 'BP1',
      activeStatus: 'ACTIVE',
      lastpurchasetime: '2026-12-01 10:00:00',
      refUsers: [
        {
          name: 'Arjun',
          refcode: 'BP2',
          activeStatus: 'In-Active',
          refUsers: [{ name: 'Kavya', refcode: 'BP3', activeStatus: 'active', refUsers: 'none' }],
        },
        { name: 'Divya', refcode: 'BP4' },
      ],
    },
    'not a node',
    { name: 'Rahul', refcode: 'BP5', activeStatus: 'Active', refUsers: [] },
  ];

  it('lists the tiles depth first with their depth, status and the space below each block', () => {
    const { rows, maxDepth } = flattenTree(chain);
    // Every node opens a level, even one without children, and closing that level adds 7 to the
    // last row listed so far. Ananya keeps 6 because her level closes after Divya, who gets the 7
    // instead. Rahul gets 7 for his own empty level; closing the top level adds nothing, as no
    // node opened it.
    expect(rows.map((r) => [r.name, r.depth, r.active, r.gapBelow])).toEqual([
      ['Ananya', 0, true, 6],
      ['Arjun', 1, false, 6],
      // Kavya's own block and Arjun's end here.
      ['Kavya', 2, true, 6 + 7 + 7],
      // Divya's block and Ananya's end here.
      ['Divya', 1, false, 6 + 7 + 7],
      ['Rahul', 0, true, 6 + 7],
    ]);
    // Depth counts from 0, so three generations give 2.
    expect(maxDepth).toBe(2);
    expect(rows[0].lastPurchase).toBe('2026-12-01 10:00:00');
    expect(rows[3].lastPurchase).toBe('');
  });

  it('walks a chain far deeper than the call stack would allow', () => {
    let node: Record<string, unknown> = { name: 'last', refcode: 'X' };
    // Each pass wraps the chain built so far in a new parent, so the node named "last" ends up at
    // depth 20000, below 20000 parents. A recursive walk would overflow the stack here.
    for (let i = 0; i < 20000; i += 1) node = { name: `m${i}`, refcode: String(i), refUsers: [node] };
    const { rows, maxDepth } = flattenTree([node]);
    expect(rows).toHaveLength(20001);
    expect(maxDepth).toBe(20000);
  });

  it.each([undefined, null, 'x', {}, 5])('reads %p as no members', (value) => {
    expect(flattenTree(value).rows).toEqual([]);
  });
});

describe('the profile answer', () => {
  it('reads numbers sent as texts or numbers and counts what does not parse as 0', () => {
    const answer = decodeJsonObject(
      JSON.stringify({
        success: true,
        rank: 'Gold Director',
        noti_count: '7',
        activeusers: { active: 3, inactive: '2', total: 'five' },
        profile: { memtype: '1', refcode: 'BP1000001', path: 'uploads/a.png' },
        branpartnerBonus: [{ amount: '1500' }, { amount: 'n/a' }, 'skip', { amount: 250.5 }],
        TurnoverSalesBonus: { not: 'a list' },
      }),
    );
    const o = profileOverviewOf(answer);
    // The total is sent as "five", which does not parse and reads 0; it is not worked out from the
    // active and inactive counts.
    expect([o.memberType, o.notificationCount, o.activeMembers, o.inactiveMembers, o.totalMembers]).toEqual([
      1, 7, 3, 2, 0,
    ]);
    // The answer carries no `repuchasetime`, so the default text "0" stands in.
    expect(o.repurchaseBalance).toBe('0');
    // 1500 + 0 for "n/a" + 250.5; the text "skip" is not an object and is left out of both the sum
    // and the rows below.
    expect(o.bonusTotal).toBe(1750.5);
    // Names the record lacks are catalogue keys, looked up where they are drawn.
    const fallback = { level: { key: 'profile.level' }, rank: { key: 'profile.rankQualification' } };
    expect(o.brandPartnerBonus.map((b) => [b.level, b.rank, b.amount])).toEqual([
      [fallback.level, fallback.rank, 1500],
      [fallback.level, fallback.rank, 0],
      [fallback.level, fallback.rank, 250.5],
    ]);
    expect(o.turnoverSalesBonus).toEqual([]);
    expect(o.turnoverTotal).toBe(0);
    // The rank is read from the top of the answer, the other card texts from its profile object.
    expect(o.card).toEqual({
      photoPath: 'uploads/a.png',
      name: '',
      rank: 'Gold Director',
      refCode: 'BP1000001',
      joinDate: '',
    });
  });

  it('an answer without a profile object reads as empty texts and an incomplete KYC', () => {
    const record = kycRecordOf(decodeJsonObject('{"success":true,"profile":"none"}'));
    expect(Object.values(record.texts).every((t) => t === '')).toBe(true);
    expect(record.isKycComplete).toBe(false);
    // The flag is compared as text: the number 1 becomes "1" and matches, while "1.0" stays as
    // sent and does not.
    expect(kycRecordOf(decodeJsonObject('{"profile":{"is_kyc":1}}')).isKycComplete).toBe(true);
    expect(kycRecordOf(decodeJsonObject('{"profile":{"is_kyc":"1.0"}}')).isKycComplete).toBe(false);
    expect(totalOf([{ value: '1e3' }, { value: 0.5 }], 'value')).toBe(1000.5);
  });
});

// The levels that fit are the box width less 240, divided by 25 and rounded down: for 330 that is
// 90 / 25, so 3. The tile takes what the indent leaves, between 240 and 320, so depth 1 gives 330
// - 25 = 305. At 200 the division goes negative and counts as 0 levels, so depth 2 already shows
// its number.
describe("a member tile's place in the tree", () => {
  // A phone's tree box is about 330 wide: three levels of 25 leave a tile of 255.
  it.each<[number, number, { indent: number; width: number; showsLevel: boolean }]>([
    [0, 330, { indent: 0, width: 320, showsLevel: false }],
    [1, 330, { indent: 25, width: 305, showsLevel: false }],
    [3, 330, { indent: 75, width: 255, showsLevel: false }],
    // Deeper, the tile stops moving in and shows its level number.
    [4, 330, { indent: 75, width: 255, showsLevel: true }],
    [400, 330, { indent: 75, width: 255, showsLevel: true }],
    // A wide screen indents 25 a level all the way.
    [6, 1000, { indent: 150, width: 320, showsLevel: false }],
    // A box narrower than a tile never indents and keeps the tile whole.
    [0, 200, { indent: 0, width: 240, showsLevel: false }],
    [2, 200, { indent: 0, width: 240, showsLevel: true }],
  ])('depth %p in a box %p wide', (depth, boxWidth, expected) => {
    expect(treeIndent(depth, boxWidth)).toEqual(expected);
  });
});
