// Generated answers and stored texts through every reader: members of every JSON type, missing
// and nested, numbers written as 5, 5.0 or 1e21, texts with spaces. Each answer is JSON text
// decoded the way answers arrive; no reader may throw and every default must hold.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { toDouble, toInt } from '@/components/cart/cartRules';
import { kycRecordOf, profileOverviewOf, shownText } from '@/components/profile/profileData';
import { formatAmount, isPaid, monthTitle, salaryOf } from '@/components/reports/SalaryFundReport';
import { chooseOption, isOptionDisabled } from '@/components/velora/veloraData';
import { config } from '@/config';
import { translate } from '@/i18n';
import { MartItem, ProductItem } from '@/models/catalogue';
import { earningReportFrom } from '@/models/earningReportItem';
import { notificationItemsOf } from '@/models/notificationItem';
import { OrderItem } from '@/models/orderItem';
import { payoutReportFrom } from '@/models/payoutReportItem';
import { DOCUMENT_KEYS, KYC_TEXT_KEYS, NOMINEE_TEXT_KEYS } from '@/models/profileRecord';
import { readVeloraData } from '@/models/veloraRecord';
import { preferences } from '@/platform/preferences';
import { CART_KEY, cartCount, CartStorage } from '@/services/cartStorage';
import { isSessionValid, memberFields, memberIdentity } from '@/services/session';

import { dayTextDmy, rupeesGrouped } from './format';
import {
  decimalOf,
  decodeJson,
  decodeJsonObject,
  encodeJson,
  flagOf,
  intOf,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  LosslessNumber,
  strictTextOf,
  textOf,
} from './json';

// ---- the model of a generated member ---------------------------------------------------------

type Kind = 'missing' | 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object';

/** One member as JSON text, with what the readers must make of it. */
interface Member {
  /**
   * Spliced as it stands into the generated answer, so a string's text includes its quotes: the
   * word true as a string is not the literal true here.
   */
  text: string;
  kind: Kind;
  /** Text form of a primitive; undefined for null, missing and nested values. */
  form?: string;
  /** What a whole-number reader gives; undefined means its default. */
  whole?: number;
  /** What a decimal reader gives; undefined means its default. */
  decimal?: number;
  /** A JSON number's value. */
  num?: number;
  /** An object's members (the last of a repeated name wins). */
  members?: Record<string, Member>;
  items?: Member[];
}

/**
 * A missing member has a decimal of 0 but no whole value: decimalOf reads null or missing as "0"
 * before its default can apply, while intOf goes straight to its default.
 */
const MISSING: Member = { text: '', kind: 'missing', decimal: 0 };
/**
 * Lookups can be chained without checks: an undefined parent, a parent that is no object and an
 * absent key all give MISSING, whose expectations are the readers' defaults.
 */
const at = (m: Member | undefined, key: string): Member => m?.members?.[key] ?? MISSING;
const isNested = (m: Member) => m.kind === 'array' || m.kind === 'object';
/** The text form: primitives as modelled, nested values as their JSON. */
const formOf = (m: Member): string | undefined => (isNested(m) ? encodeJson(decodeJson(m.text)) : m.form);
/**
 * The fallback stands in for null or missing only; an empty string is a text form of its own and
 * stays "".
 */
const textExp = (m: Member, fallback = '') => formOf(m) ?? fallback;
const wholeExp = (m: Member, fallback = 0) => m.whole ?? fallback;
const decimalExp = (m: Member, fallback = 0) => m.decimal ?? fallback;
/**
 * Only the boolean true or a text form of "1" counts. The string "true" gives false, and so does
 * the literal 1.0, whose text form is "1.0".
 */
const flagExp = (m: Member) => (m.kind === 'boolean' ? m.form === 'true' : m.form === '1');
/** -0 and 0 are the same amount. */
const num = (n: number) => (Object.is(n, -0) ? 0 : n);
/**
 * Models the text of a decimal literal: 1e3 becomes "1000.0", while 1e21 becomes "1e+21" and gets
 * no ".0", because it is not digits alone.
 */
const dbl = (n: number) => (/^-?\d+$/.test(String(n)) ? `${n}.0` : String(n));

/**
 * The empty string is listed twice so that compact JSON comes up more often than any one kind of
 * spacing.
 */
const ws = fc.constantFrom('', '', ' ', '\n  ', '\t', '\r\n');

// ---- primitives ------------------------------------------------------------------------------

const wholeLiteral: fc.Arbitrary<Member> = fc
  .oneof(
    fc.integer().map(String),
    fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
    fc.constantFrom('0', '-0', '1', '5', '12345678901234567890', `1${'0'.repeat(400)}`),
  )
  .map((literal) => {
    // The text form keeps every digit of the literal, while the number is the nearest double. A 1
    // followed by 400 zeros overflows to Infinity, so both number readers are expected to give
    // their default although the text form is still the full literal.
    const n = Number(literal);
    const finite = Number.isFinite(n);
    return {
      text: literal,
      kind: 'number',
      form: literal === '-0' ? '0' : literal,
      whole: finite ? num(n) : undefined,
      decimal: finite ? num(n) : undefined,
      num: n,
    };
  });

/**
 * Leading zeros are allowed, as JSON permits them in a fraction and in an exponent. An exponent of
 * up to four digits also reaches values that overflow to Infinity or shrink to 0.
 */
const digits = fc.stringMatching(/^\d{1,4}$/);
/**
 * The filter keeps only literals with a fraction or an exponent, since a bare 12 would be a whole
 * literal with another text form. No whole value is modelled, so a whole-number reader must give
 * its default even for 5.0.
 */
const decimalLiteral: fc.Arbitrary<Member> = fc
  .oneof(
    fc
      .tuple(
        fc.constantFrom('', '-'),
        fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9]\d{0,5}$/)),
        fc.option(digits, { nil: '' }),
        fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits), {
          nil: undefined,
        }),
      )
      .filter(([, , frac, exp]) => frac !== '' || exp !== undefined)
      .map(([sign, int, frac, exp]) => `${sign}${int}${frac ? `.${frac}` : ''}${exp ? exp.join('') : ''}`),
    fc.constantFrom(
      '5.0',
      '1e21',
      '1E21',
      '16.20',
      '1e-7',
      '-2.5E+3',
      '0.0',
      '-0.0',
      '1.0',
      '1e400',
      '-1e400',
    ),
  )
  .map((literal) => {
    // 1e400 becomes Infinity: its text form is the word "Infinity", which the decimal reader does
    // not parse, so the default is expected. -2.5E+3 has the form "-2500.0" and the value -2500.
    const n = Number(literal);
    const finite = Number.isFinite(n);
    return { text: literal, kind: 'number', form: dbl(n), decimal: finite ? num(n) : undefined, num: n };
  });

/**
 * Leaving out whole or decimal states that the matching reader must fall back to its default.
 */
const str = (s: string, whole?: number, decimal?: number): Member => ({
  text: JSON.stringify(s),
  kind: 'string',
  form: s,
  whole,
  decimal,
});

/**
 * Covers signs and leading zeros that a JSON number may not have but the readers accept in a
 * string: "+007" reads as 7. Twenty digits stay far below overflow, so a number is expected every
 * time.
 */
const wholeText = fc
  .tuple(fc.constantFrom('', '+', '-'), fc.stringMatching(/^\d{1,20}$/))
  .map(([sign, d]) => str(sign + d, num(Number(sign + d)), num(Number(sign + d))));

/**
 * The texts built with this may also have no space on either side. The filter then keeps only
 * decimal literals such as "5.0", because an unspaced "5" would be read by the whole-number
 * reader, against the model given here.
 */
const space = fc.constantFrom(' ', '  ', '\t', ' \t ');
// Spaces around a number: the decimal reader trims them, the whole-number reader does not.
const spacedNumberText = fc
  .tuple(fc.option(space, { nil: '' }), fc.oneof(decimalLiteral, wholeLiteral), fc.option(space, { nil: '' }))
  .filter(([before, m, after]) => Number.isFinite(m.num) && (before + after !== '' || m.whole === undefined))
  .map(([before, m, after]) => str(before + m.text + after, undefined, num(Number(m.text))));

/**
 * Several of these would pass a plain Number() call: "" and " " give 0, "0x1F" gives 31. The
 * readers' patterns must reject them. Random strings get a leading "x " or a trailing "q" so that
 * none can turn out to be a number by chance.
 */
const nonNumericText = fc
  .oneof(
    fc.constantFrom('', ' ', 'abc', 'five', 'NaN', 'Infinity', '-Infinity', '0x1F', '1,000', '₹100', '5 5'),
    fc.constantFrom('1e', 'e5', '.', '-', '+', '--1', '1.2.3', 'true', 'null', '12abc', 'Active', 'disabled'),
    fc.string().map((s) => `x ${s}`),
    fc.string({ unit: 'binary' }).map((s) => `${s}q`),
  )
  .map((s) => str(s));

/**
 * A boolean has a text form but no number, so both number readers give their default. Null has no
 * text form, yet its decimal is 0, as for a missing member.
 */
const primitive: fc.Arbitrary<Member> = fc.oneof(
  wholeLiteral,
  decimalLiteral,
  wholeText,
  spacedNumberText,
  nonNumericText,
  fc.boolean().map((b): Member => ({ text: String(b), kind: 'boolean', form: String(b) })),
  fc.constant<Member>({ text: 'null', kind: 'null', decimal: 0 }),
);

// ---- nested values ---------------------------------------------------------------------------

function arrayMember(items: Member[], gaps: string[]): Member {
  // The gaps are used in turn, starting again when there are more items than gaps, and the first
  // one also goes before the closing bracket. With the gaps " " and "", the items 1, 2, 3 give "[
  // 1,2, 3 ]".
  const body = items.map((m, i) => `${gaps[i % gaps.length] ?? ''}${m.text}`).join(',');
  return { text: `[${body}${gaps[0] ?? ''}]`, kind: 'array', items };
}

function objectMember(entries: [string, Member][], gaps: string[]): Member {
  // The model keeps one value for each name, the last one written, which is the rule the decoder
  // follows for a repeated member.
  const members: Record<string, Member> = {};
  for (const [k, m] of entries) members[k] = m;
  // Built from the entries and not from the model, so a name that occurs twice really is written
  // twice in the text.
  const body = entries.map(([k, m], i) => `${gaps[i % gaps.length] ?? ''}${JSON.stringify(k)}:${m.text}`);
  return { text: `{${body.join(',')}${gaps[0] ?? ''}}`, kind: 'object', members };
}

const gapsArb = fc.array(ws, { minLength: 1, maxLength: 3 });
/**
 * Short random names can repeat within one object, and "id" and "name" make nested objects
 * resemble records. "__proto__" needs care in JavaScript, because plain assignment to it sets the
 * prototype instead of adding a member.
 */
const anyKey = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('id', 'name', 'x y', '__proto__', ''));

/**
 * The small depth size makes primitives more likely as nesting grows, so generation ends.
 * Cross-shrinking lets a failing nested value be reduced to a primitive, the first choice in the
 * list.
 */
const { json } = fc.letrec<{ json: Member; nested: Member }>((tie) => ({
  json: fc.oneof({ depthSize: 'small', withCrossShrink: true }, primitive, tie('nested')),
  nested: fc.oneof(
    fc.tuple(fc.array(tie('json'), { maxLength: 3 }), gapsArb).map(([items, g]) => arrayMember(items, g)),
    fc
      .tuple(fc.array(fc.tuple(anyKey, tie('json')), { maxLength: 3 }), gapsArb)
      .map(([entries, g]) => objectMember(entries, g)),
  ),
}));

/** A member of any type, nested ones included. */
const anyMember = json;

/** A text of digits reads as its number; the other texts given here read as no number. */
const knownText = (s: string) => (/^\d+$/.test(s) ? str(s, Number(s), Number(s)) : str(s));

/** Any member, or one of the given texts. */
const memberOr = (...texts: string[]) => fc.oneof(anyMember, fc.constantFrom(...texts).map(knownText));

/**
 * An object with the given members, each possibly missing, plus unknown ones; sometimes a
 * member is written twice, and the later one counts.
 */
function record(shape: Record<string, fc.Arbitrary<Member>>): fc.Arbitrary<Member> {
  // With no required keys, each member of the shape may be absent. The "x_" prefix keeps the
  // unknown names apart from the shape's own names, so an extra member cannot overwrite a modelled
  // one.
  return fc
    .tuple(
      fc.record(shape, { requiredKeys: [] }),
      fc.array(
        fc.tuple(
          fc.string({ maxLength: 5 }).map((k) => `x_${k}`),
          anyMember,
        ),
        { maxLength: 2 },
      ),
      fc.option(anyMember, { nil: undefined }),
      gapsArb,
    )
    .map(([known, extra, earlier, gaps]) => {
      const entries: [string, Member][] = Object.entries(known).filter(
        (e): e is [string, Member] => e[1] !== undefined,
      );
      // The map leaves one entry for extras that drew the same name, so within the record's own
      // members a repeated name comes only from the step below.
      const unique = new Map<string, Member>(extra);
      const all: [string, Member][] = [...entries, ...unique];
      // Writes the last member's name a second time at the front, with another value. For the
      // members id and name the text becomes name, id, name, and the model must still hold the
      // final one. An empty record is left alone, having no name to repeat.
      if (earlier && all.length > 0) all.unshift([all[all.length - 1][0], earlier]);
      return objectMember(all, gaps);
    });
}

/** A list of such objects among other values, or any member in its place. */
const listOf = (element: fc.Arbitrary<Member>) =>
  fc.oneof(
    fc
      .tuple(fc.array(fc.oneof(element, element, element, anyMember), { maxLength: 5 }), gapsArb)
      .map(([items, g]) => arrayMember(items, g)),
    fc.tuple(fc.array(element, { maxLength: 5 }), gapsArb).map(([items, g]) => arrayMember(items, g)),
    anyMember,
  );

/**
 * Mixes proper records with members of any type, for places where a reader must accept that the
 * expected object is something else.
 */
const objectOr = (shape: Record<string, fc.Arbitrary<Member>>) => fc.oneof(record(shape), anyMember);

const shapeOf = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, anyMember]));

/** Decodes the text of a generated object the way answers are decoded. */
const decoded = (m: Member): JsonObject => decodeJsonObject(m.text);
/** The objects of a modelled list; anything else gives none. */
const objectItems = (m: Member): Member[] => (m.items ?? []).filter((i) => i.kind === 'object');

const runs = (numRuns: number) => ({ numRuns });

/** What the readers gave beside what they should give, compared once per generated answer. */
function checks() {
  // Jest's toEqual tells -0 from 0, so a bare number is normalised on both sides. Numbers inside
  // an array or object are not reached here; callers map those through num themselves where it
  // matters.
  const norm = (v: unknown) => (typeof v === 'number' ? num(v) : v);
  const got: unknown[] = [];
  const want: unknown[] = [];
  return {
    // The label is stored with the value on both sides, so a failing comparison shows which field
    // differs.
    same(label: string, actual: unknown, expected: unknown) {
      got.push([label, norm(actual)]);
      want.push([label, norm(expected)]);
    },
    // Nothing is compared until this runs: a property that collects values with same() but leaves
    // out verify() would pass whatever the readers gave.
    verify() {
      expect(got).toEqual(want);
    },
  };
}

// ---- the decoder and the member readers ------------------------------------------------------

/** Decoded values with their numbers as doubles, to compare with the platform's own reader. */
function plain(value: JsonValue): unknown {
  // Gives the same double as the platform's reader, including Infinity for 1e400.
  if (value instanceof LosslessNumber) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // Defining the property makes "__proto__" an ordinary own member, as JSON.parse does.
      // Assigning it would change the object's prototype and lose the member from the comparison.
      Object.defineProperty(out, k, { value: plain(v), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

describe('the decoder', () => {
  it('reads every generated text as the platform reader does, and objects alone as objects', () => {
    fc.assert(
      fc.property(anyMember, ws, ws, (m, before, after) => {
        // Whitespace around the whole text is legal JSON and must not change the result.
        const text = `${before}${m.text}${after}`;
        let object: unknown;
        try {
          object = isJsonObject(decodeJsonObject(text));
        } catch (error) {
          // Records the kind of error, not just that one was thrown: valid JSON that is no object
          // must be refused with a TypeError, which sets it apart from a syntax error.
          object = { threw: error instanceof TypeError };
        }
        expect([plain(decodeJson(text)), object]).toEqual([
          JSON.parse(text),
          m.kind === 'object' ? true : { threw: true },
        ]);
      }),
      runs(2000),
    );
  });

  it('refuses a cut-off text exactly when the platform reader does', () => {
    fc.assert(
      fc.property(anyMember, fc.nat(), (m, cut) => {
        // The remainder gives a length from 0 up to the full text, both included. Some cuts are
        // still valid JSON, such as 12 from 123, so the expectation comes from the platform reader
        // and not from the cut itself.
        const text = m.text.slice(0, cut % (m.text.length + 1));
        // Turns a throw into a value so that both decoders can be compared in one step. Calling
        // the decoder with the text alone also lets JSON.parse be passed directly, without a stray
        // second argument.
        const read = (decode: (t: string) => unknown) => {
          try {
            return decode(text);
          } catch (error) {
            return { threw: error instanceof SyntaxError };
          }
        };
        expect(read((t) => plain(decodeJson(t)))).toEqual(read(JSON.parse));
      }),
      runs(1000),
    );
  });

  it('keeps the later of a member written twice, as the platform reader does', () => {
    expect(plain(decodeJson('{"a":1,"b":"x","a":2.50}'))).toEqual({ a: 2.5, b: 'x' });
    // The two values differ in type as well as in text, so the result shows that the later string
    // "5.0" replaced the earlier number 5.
    expect(textOf(decodeJsonObject('{"id":5,"id":"5.0"}').id)).toBe('5.0');
  });
});

describe('the member readers', () => {
  it('give the text form, the number or the stated default of every member', () => {
    fc.assert(
      fc.property(
        fc.option(fc.oneof(primitive, primitive, anyMember), { nil: undefined }),
        fc.integer({ min: -9, max: 9 }),
        fc.string({ maxLength: 3 }),
        (generated, numberDefault, textDefault) => {
          const m = generated ?? MISSING;
          // When nothing was generated, the object holds only another name, so v is truly absent
          // and not null.
          const v = decodeJsonObject(generated ? `{"v":${m.text}}` : '{"w":1}').v;
          let strict: unknown;
          try {
            strict = strictTextOf(v, textDefault);
          } catch (error) {
            strict = { threw: error instanceof TypeError };
          }
          // The strict reader accepts these three kinds only. Null and missing have no form and
          // give the default; a number, boolean, array or object must throw a TypeError.
          const textual = m.kind === 'string' || m.kind === 'null' || m.kind === 'missing';
          // The random default separates the two number readers: with a default of 7, a missing
          // member gives 7 as a whole number but 0 as a decimal, while "abc" gives 7 for both.
          expect({
            text: textOf(v, textDefault),
            plainText: textOf(v),
            whole: num(intOf(v, numberDefault)),
            decimal: num(decimalOf(v, numberDefault)),
            flag: flagOf(v),
            strict,
          }).toEqual({
            text: textExp(m, textDefault),
            plainText: textExp(m),
            whole: wholeExp(m, numberDefault),
            decimal: decimalExp(m, numberDefault),
            flag: flagExp(m),
            strict: textual ? (m.form ?? textDefault) : { threw: true },
          });
        },
      ),
      runs(3000),
    );
  });
});

// ---- records -------------------------------------------------------------------------------

const IMAGE_BASE = `${config.baseUrl}/`;
/**
 * An empty or absent path must stay empty; joining it to the base would give an address that names
 * no image.
 */
const imageExp = (m: Member) => (textExp(m) === '' ? '' : IMAGE_BASE + textExp(m));

describe('catalogue records', () => {
  it('marts', () => {
    fc.assert(
      fc.property(record(shapeOf('id', 'name', 'description', 'locname', 'img_path')), (m) => {
        const mart = MartItem.fromJson(decoded(m));
        // toEqual compares fields and ignores the class, so a plain object can state the whole
        // expected record.
        expect(mart).toEqual({
          id: wholeExp(at(m, 'id')),
          name: textExp(at(m, 'name')),
          description: textExp(at(m, 'description')),
          locname: textExp(at(m, 'locname')),
          imageUrl: imageExp(at(m, 'img_path')),
        });
      }),
      runs(400),
    );
  });

  it('products, their catalogue part read only when it is an object', () => {
    const item = objectOr(shapeOf('id', 'code', 'name', 'description', 'price', 'discount'));
    fc.assert(
      fc.property(record({ ...shapeOf('itemId', 'image', 'gst', 'balqty'), item }), (m) => {
        const p = ProductItem.fromJson(decoded(m));
        // When item is a string, a list or absent, the part is undefined and every lookup in it
        // falls to the default, so the product is still read.
        const part = at(m, 'item').kind === 'object' ? at(m, 'item') : undefined;
        const itemId = at(m, 'itemId');
        // item.id is used only when itemId is null or missing. An itemId that is present but
        // unreadable, such as "abc", gives 0 and does not fall back to item.id.
        const idSource = itemId.kind === 'missing' || itemId.kind === 'null' ? at(part, 'id') : itemId;
        const mrp = decimalExp(at(part, 'price'));
        const discount = decimalExp(at(part, 'discount'));
        const c = checks();
        c.same('id', p.id, wholeExp(idSource));
        for (const k of ['code', 'name', 'description'] as const) c.same(k, p[k], textExp(at(part, k)));
        c.same('imageUrl', p.imageUrl, imageExp(at(m, 'image')));
        c.same('mrp', p.mrp, mrp);
        c.same('discount', p.discount, discount);
        c.same('gstPercent', p.gstPercent, decimalExp(at(m, 'gst')));
        // A price of 200 with a discount of 10 gives 200 - 2000 / 100 = 180. The arithmetic
        // follows one fixed order because toEqual allows no rounding difference.
        c.same('sellingPrice', p.sellingPrice, mrp - (mrp * discount) / 100);
        c.same('balqty', p.balqty, wholeExp(at(m, 'balqty')));
        c.verify();
      }),
      runs(700),
    );
  });
});

describe('orders', () => {
  // Payment types come in several spellings and cases. The expected record holds them as written,
  // so the reader may not fold "COD" and "cod" into one.
  const order = record({
    ...shapeOf('id', 'code', 'orddate', 'orderTime', 'amount'),
    payment_type: memberOr('cash', 'Cash', 'COD', 'cod', 'upi', 'UPI', 'card'),
  });

  it('a list only from a successful answer whose list holds objects alone', () => {
    fc.assert(
      fc.property(record({ success: anyMember, orderslist: listOf(order) }), (m) => {
        const answer = decoded(m);
        const list = at(m, 'orderslist');
        // One element that is no object empties the whole result instead of being passed over,
        // unlike the notification list. The success test looks at the literal's text, so the
        // string "true" and the number 1 do not count as success.
        const readable =
          at(m, 'success').text === 'true' &&
          list.kind === 'array' &&
          list.items!.every((i) => i.kind === 'object');
        // The amount is normalised here because the records are compared as whole objects, where
        // -0 would differ from 0.
        const orders = OrderItem.listFrom(answer).map((o) => ({ ...o, amount: num(o.amount) }));
        expect(orders).toEqual(
          (readable ? list.items! : []).map((om) => {
            const paymentType = textExp(at(om, 'payment_type'));
            return {
              id: textExp(at(om, 'id')),
              code: textExp(at(om, 'code')),
              orddate: textExp(at(om, 'orddate')),
              orderTime: textExp(at(om, 'orderTime')),
              amount: decimalExp(at(om, 'amount')),
              paymentType,
            };
          }),
        );
      }),
      runs(700),
    );
  });
});

describe('the member record', () => {
  // Maps each field of the result to its key in the stored record, for members read as whole
  // numbers. The table below does the same for members read as text, and the test loops over both.
  const WHOLE = { memtype: 'memtype', isKyc: 'is_kyc', teamsize: 'teamsize', activeStatus: 'active_status' };
  const TEXT = {
    phone: 'phone',
    address: 'address',
    bpBonus: 'BPBonus',
    rePurchase: 'Re-Purchase',
    salaryFund: 'SalaryFund',
    goldCoins: 'GoldCoins',
  };
  // Name, refcode and rank lean towards strings. With members of any type alone, nearly every
  // record would fail the strict reading, and the case where an identity is returned would hardly
  // be tested.
  const shape = {
    ...shapeOf(...Object.values(WHOLE), ...Object.values(TEXT)),
    ...shapeOf('payment_status', 'TicketShow', 'RePurhaseTime', 'pcDiscount'),
    AppStop: memberOr('false', ' FALSE ', 'False', 'true', ''),
    name: fc.oneof(anyMember, nonNumericText),
    refcode: fc.oneof(anyMember, wholeText),
    rank: fc.oneof(anyMember, nonNumericText),
  };

  // A name of another type is logged as a decode failure.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('member fields and identity, each with its default', () => {
    fc.assert(
      fc.property(fc.option(record(shape), { nil: undefined }), (m) => {
        // Without a stored record each lookup gives MISSING, so the same checks also prove the
        // defaults for a member who has no record.
        const stored = m ? decoded(m) : undefined;
        const f = memberFields(stored);
        const c = checks();
        for (const [field, key] of Object.entries(WHOLE)) {
          c.same(field, f[field as keyof typeof WHOLE], wholeExp(at(m, key)));
        }
        for (const [field, key] of Object.entries(TEXT)) {
          c.same(field, f[field as keyof typeof TEXT], textExp(at(m, key)));
        }
        c.same('paymentStatus', f.paymentStatus, wholeExp(at(m, 'payment_status')));
        c.same('ticketShow', f.ticketShow, flagExp(at(m, 'TicketShow')));
        // The flag is true when AppStop reads as false, ignoring case and outer spaces: the
        // boolean false and the text " FALSE " both set it. A missing member reads as "" and
        // leaves it unset.
        c.same('appStopped', f.appStopped, textExp(at(m, 'AppStop')).trim().toLowerCase() === 'false');
        c.same('rePurchaseTime', f.rePurchaseTime, decimalExp(at(m, 'RePurhaseTime')));
        c.same('pcDiscount', f.pcDiscount, decimalExp(at(m, 'pcDiscount')));

        const names = ['name', 'refcode', 'rank'].map((k) => at(m, k));
        // The three members stand or fall together: a refcode sent as the number 1000001 leaves no
        // identity at all, even with a good name and rank. Null or missing does not spoil it and
        // reads as "".
        const strict = names.every((n) => ['string', 'null', 'missing'].includes(n.kind));
        c.same(
          'identity',
          memberIdentity(stored),
          m && strict
            ? { name: names[0].form ?? '', refcode: names[1].form ?? '', rank: names[2].form ?? '' }
            : undefined,
        );
        c.verify();
      }),
      runs(700),
    );
  });

  it('the session test of the member-record answer', () => {
    const answerShape = {
      success: anyMember,
      status: fc.oneof(anyMember, wholeLiteral, fc.constantFrom('Unauthorized', '401', 'ok').map(knownText)),
      message: memberOr('Session expired, log in again', 'INVALID TOKEN', 'Welcome'),
    };
    fc.assert(
      fc.property(record(answerShape), (m) => {
        const answer = decoded(m);
        // Reading the status through its text form makes the number 401 and the string "401" the
        // same. The literal 401.0 has the form "401.0" and does not match.
        const status = textExp(at(m, 'status')).toLowerCase();
        const message = textExp(at(m, 'message')).toLowerCase();
        // An empty answer is invalid, but a missing success member is not. Only the boolean false
        // counts against the session, and the string "false" does not. The message is searched for
        // the two phrases anywhere in it, whatever their case.
        const valid =
          Object.keys(answer).length > 0 &&
          at(m, 'success').text !== 'false' &&
          status !== 'unauthorized' &&
          status !== '401' &&
          !message.includes('session expired') &&
          !message.includes('invalid token');
        expect(isSessionValid(answer)).toBe(valid);
      }),
      runs(600),
    );
  });
});

describe('notifications', () => {
  it('the records of a list, other elements passed over', () => {
    const keys = ['id', 'title', 'message', 'type', 'reference_id', 'read', 'time', 'group', 'important'];
    fc.assert(
      fc.property(listOf(record(shapeOf(...keys))), (list) => {
        // decodeJsonObject takes objects only, so the list is wrapped as a member; this also lets
        // a value that is no list at all reach the reader.
        const items = notificationItemsOf(decodeJsonObject(`{"n":${list.text}}`).n);
        // The defaults "general", "00:00" and "Earlier" replace null or missing only. An empty
        // type, time or group is expected to stay empty.
        expect(items).toEqual(
          objectItems(list).map((n) => ({
            id: textExp(at(n, 'id')),
            title: textExp(at(n, 'title')),
            message: textExp(at(n, 'message')),
            type: textExp(at(n, 'type'), 'general'),
            referenceId: textExp(at(n, 'reference_id')),
            read: flagExp(at(n, 'read')),
            time: textExp(at(n, 'time'), '00:00'),
            group: textExp(at(n, 'group'), 'Earlier'),
            important: flagExp(at(n, 'important')),
          })),
        );
      }),
      runs(500),
    );
  });
});

describe('reports', () => {
  // A fixed moment, 1 December 2026 as months count from 0, is passed in so that the expectations
  // do not depend on the day the tests run.
  const NOW = new Date(2026, 11, 1);

  it('payout records, their totals from the amounts read', () => {
    const texts = ['name', 'refCode', 'phone', 'pan', 'aadhar', 'accno', 'bankname', 'ifsc', 'bankbranch'];
    // The order matters: it pairs each backend key with the field in the same place of the list
    // below, where bonus is read as bpAmount, lifetime as rePurchase and vwoval as vwcAmount.
    const amounts = ['bonus', 'lifetime', 'vwoval', 'salary_fund', 'pcdisprofit'];
    fc.assert(
      fc.property(record(shapeOf(...texts, ...amounts, 'gold_coins')), (m) => {
        const p = payoutReportFrom(decoded(m), NOW);
        const fields = p as unknown as Record<string, unknown>;
        const c = checks();
        for (const k of texts) c.same(k, fields[k], textExp(at(m, k)));
        const read = amounts.map((k) => decimalExp(at(m, k)));
        c.same(
          'amounts',
          [p.bpAmount, p.rePurchase, p.vwcAmount, p.salaryFund, p.pcDisProfit].map(num),
          read,
        );
        // Gold coins are read like the amounts but stay out of the total, which adds only the five
        // amounts above.
        c.same('goldCoins', p.goldCoins, decimalExp(at(m, 'gold_coins')));
        // Added from left to right starting at 0. The order counts, because sums of doubles can
        // differ in the last digit when they are added in another order.
        c.same(
          'totalIncome',
          p.totalIncome,
          read.reduce((a, b) => a + b, 0),
        );
        c.verify();
      }),
      runs(500),
    );
  });

  it('the earnings statement, an unreadable date shown as received', () => {
    const texts = ['refcode', 'name', 'phone', 'email', 'address'];
    // A real date, a day that does not exist, a date-time with outer spaces and a zone, a format
    // that is not ISO, and an empty text.
    const jdate = memberOr('2025-03-05', '2025-02-30', ' 2025-03-05T10:00:00Z ', '05/03/2025', '');
    const range = { fromDate: new Date(2025, 0, 1), toDate: new Date(2025, 0, 31) };
    fc.assert(
      fc.property(
        record({ ...shapeOf(...texts, 'bonus', 'lifetime', 'salary_fund', 'gold_coins'), jdate }),
        (m) => {
          const e = earningReportFrom(decoded(m), range, NOW);
          const fields = e as unknown as Record<string, unknown>;
          const c = checks();
          for (const k of texts) c.same(k, fields[k], textExp(at(m, k)));
          c.same(
            'amounts',
            [e.teamBonus, e.turnoverSalesBonus, e.salaryFund, e.goldCoins].map(num),
            ['bonus', 'lifetime', 'salary_fund', 'gold_coins'].map((k) => decimalExp(at(m, k))),
          );
          // A date is shown as DD-MM-YYYY, anything else as written, nothing as the range's start.
          const written = textExp(at(m, 'jdate'));
          // A blank date takes the start of the range, here "01-01-2025". For any other text the
          // check accepts either outcome without deciding which one applies, so it does not repeat
          // the date parser.
          if (written.trim() === '') c.same('date', e.date, dayTextDmy(range.fromDate));
          else c.same('date', e.date === written || /^\d{2}-\d{2}-\d{4,6}$/.test(e.date), true);
          c.verify();
        },
      ),
      runs(500),
    );
  });

  it('salary-fund records', () => {
    fc.assert(
      fc.property(record(shapeOf('salary', 'month', 'year', 'status')), (m) => {
        const r = decoded(m);
        const salary = decimalExp(at(m, 'salary'));
        // formatAmount takes the raw member, so an unreadable salary must show as "₹0.00". The
        // title rests on the month alone, whatever the year holds, and a blank month counts as
        // unknown. Paid needs the text form "1", so the boolean true is not paid.
        expect([num(salaryOf(r)), formatAmount(r.salary), monthTitle(r), isPaid(r)]).toEqual([
          salary,
          rupeesGrouped(salary),
          textExp(at(m, 'month')).trim() || 'Unknown Month',
          textExp(at(m, 'status'), '0') === '1',
        ]);
      }),
      runs(400),
    );
  });
});

// ---- profile ---------------------------------------------------------------------------------

interface Row {
  /**
   * 0 for the members at the top of the chain, one more for each level of refUsers below.
   */
  depth: number;
  name: string;
  refcode: string;
  active: boolean;
  lastPurchase: string;
}

function treeRows(list: Member, depth: number, rows: Row[]): Row[] {
  // Elements that are no objects are passed over together with anything inside them. A value that
  // is no list gives no rows, which also ends the recursion.
  for (const node of objectItems(list)) {
    rows.push({
      depth,
      name: textExp(at(node, 'name')),
      refcode: textExp(at(node, 'refcode')),
      active: textExp(at(node, 'activeStatus'), 'In-Active').toLowerCase() === 'active',
      lastPurchase: textExp(at(node, 'lastpurchasetime')),
    });
    // Each member's own referrals follow directly after it, before its next sibling. If A has the
    // child B and is followed by C, the rows are A at depth 0, B at depth 1 and C at depth 0.
    treeRows(at(node, 'refUsers'), depth + 1, rows);
  }
  return rows;
}

describe('the profile answer', () => {
  // Chain and node refer to each other, so trees of several levels arise. The small depth size
  // favours the first choice, a member of any type, as the tree deepens, and this keeps it finite.
  const { chain } = fc.letrec<{ chain: Member; node: Member }>((tie) => ({
    chain: fc.oneof({ depthSize: 'small' }, anyMember, listOf(tie('node'))),
    node: record({
      ...shapeOf('name', 'refcode', 'lastpurchasetime'),
      activeStatus: memberOr('Active', 'ACTIVE', 'In-Active'),
      refUsers: tie('chain'),
    }),
  }));
  // Backend keys whose texts are compared at the end of the test, after the KYC record's fields
  // have been mapped back to these names.
  const PROFILE_TEXTS = [
    'pan',
    'aadhar',
    'gstno',
    'bankname',
    'accno',
    'ifsc',
    'bankbranch',
    'nominee',
    'panfront',
  ];
  const profile = objectOr(
    shapeOf(
      'path',
      'name',
      'refcode',
      'jdate',
      'email',
      'phone',
      'address',
      'memtype',
      'is_kyc',
      ...PROFILE_TEXTS,
    ),
  );
  const answer = record({
    ...shapeOf('rank', 'noti_count', 'repuchasetime'),
    profile,
    activeusers: objectOr(shapeOf('total', 'active', 'inactive')),
    refuserchain: chain,
    branpartnerBonus: listOf(record(shapeOf('level', 'rank', 'count', 'amount'))),
    TurnoverSalesBonus: listOf(record(shapeOf('level', 'name', 'value', 'vwoval'))),
  });

  it('the overview, the member tree and the KYC record', () => {
    fc.assert(
      fc.property(answer, (m) => {
        const a = decoded(m);
        const o = profileOverviewOf(a);
        // A profile that is no object counts as absent, so each field below must give its default.
        // The member counts in the next line follow the same rule.
        const p = at(m, 'profile').kind === 'object' ? at(m, 'profile') : undefined;
        const counts = at(m, 'activeusers').kind === 'object' ? at(m, 'activeusers') : undefined;
        const c = checks();
        c.same('card', o.card, {
          photoPath: textExp(at(p, 'path')),
          name: textExp(at(p, 'name')),
          rank: textExp(at(m, 'rank')),
          refCode: textExp(at(p, 'refcode')),
          joinDate: textExp(at(p, 'jdate')),
        });
        for (const k of ['email', 'phone', 'address'] as const) c.same(k, o[k], textExp(at(p, k)));
        c.same('memberType', o.memberType, wholeExp(at(p, 'memtype')));
        c.same('notificationCount', o.notificationCount, wholeExp(at(m, 'noti_count')));
        // Kept as text and not as a number: 12.50 gives "12.5", and the default is the text "0".
        c.same('repurchaseBalance', o.repurchaseBalance, textExp(at(m, 'repuchasetime'), '0'));
        c.same(
          'members',
          [o.totalMembers, o.activeMembers, o.inactiveMembers].map(num),
          ['total', 'active', 'inactive'].map((k) => wholeExp(at(counts, k))),
        );

        const rows = treeRows(at(m, 'refuserchain'), 0, []);
        // The row's key and gapBelow are taken out before comparing, because the model does not
        // state them. All other properties of a row must match exactly.
        c.same(
          'tree',
          o.tree.rows.map(({ key: _k, gapBelow: _g, ...row }) => row),
          rows,
        );
        // The leading 0 covers an empty tree, for which Math.max without arguments would give
        // -Infinity.
        c.same('maxDepth', o.tree.maxDepth, Math.max(0, ...rows.map((r) => r.depth)));

        const bonus = objectItems(at(m, 'branpartnerBonus'));
        // Level and rank are compared as the texts shown on screen, since their defaults are words
        // that go through the translation.
        c.same(
          'bonus',
          o.brandPartnerBonus.map((b) => [
            shownText(b.level, translate),
            shownText(b.rank, translate),
            num(b.count),
            num(b.amount),
          ]),
          bonus.map((b) => [
            textExp(at(b, 'level'), 'Level'),
            textExp(at(b, 'rank'), 'Rank qualification'),
            wholeExp(at(b, 'count')),
            decimalExp(at(b, 'amount')),
          ]),
        );
        c.same(
          'bonusTotal',
          o.bonusTotal,
          bonus.reduce((s, b) => s + decimalExp(at(b, 'amount')), 0),
        );
        // Here a missing level stays empty, while a missing name is shown as "Turnover Fund"; in
        // the bonus list above, a missing level has a word of its own.
        const funds = objectItems(at(m, 'TurnoverSalesBonus'));
        c.same(
          'funds',
          o.turnoverSalesBonus.map((f) => [
            f.level,
            shownText(f.name, translate),
            num(f.value),
            num(f.vwoval),
          ]),
          funds.map((t) => [
            textExp(at(t, 'level')),
            textExp(at(t, 'name'), 'Turnover Fund'),
            decimalExp(at(t, 'value')),
            decimalExp(at(t, 'vwoval')),
          ]),
        );

        const kyc = kycRecordOf(a);
        // Both views are read from the same answer and must show the same card.
        c.same('kyc card', kyc.card, o.card);
        // Each field back under its backend key.
        const wireKeys: Record<string, string> = { ...KYC_TEXT_KEYS, ...NOMINEE_TEXT_KEYS, ...DOCUMENT_KEYS };
        const read: Record<string, string> = {};
        // Texts and documents are gathered into one record under their backend keys, so a field
        // tied to the wrong key shows up as a wrong value in the loop below.
        for (const [field, value] of Object.entries({ ...kyc.texts, ...kyc.documents })) {
          read[wireKeys[field]] = value;
        }
        for (const k of PROFILE_TEXTS) c.same(k, read[k], textExp(at(p, k)));
        // The generator does not write this member, so its default, the empty text, is expected
        // every time.
        c.same('nominee_bank_acc', read.nominee_bank_acc, '');
        // Compared as text: 1 and "1" are complete, while true and 1.0 are not.
        c.same('isKycComplete', kyc.isKycComplete, textExp(at(p, 'is_kyc')) === '1');
        c.verify();
      }),
      runs(500),
    );
  });
});

// ---- the wellness programme ------------------------------------------------------------------

describe('the wellness programme', () => {
  // The trailing space in "DISABLED " matters: case is ignored but spaces are not trimmed, so this
  // text leaves the option enabled.
  const disabled = memberOr('disabled', 'Disabled', 'DISABLED ', 'enabled', '');
  // The text " 2" is modelled as a decimal but not as a whole number, so it must not count as an
  // earlier choice of option 2. The value 4 is a whole number outside the range of options.
  const validatevwc = objectOr({
    totalVoucherWorth: anyMember,
    selectedOption: fc.oneof(memberOr('1', '2', '3', '4'), fc.constant(str(' 2', undefined, 2))),
    disabled1: disabled,
    disabled2: disabled,
    disabled3: disabled,
  });
  const purchase = record({
    ...shapeOf('code', 'orddate', 'amount', 'vwcoptionvalue', 'martname', 'martlocation', 'typeofsale'),
    status: memberOr('0', '1', '2', ''),
    vwcoption: fc.oneof(anyMember, wholeLiteral, fc.constantFrom('1', '2', '3').map(knownText)),
  });

  it('the programme data, the voucher and the option to select', () => {
    fc.assert(
      fc.property(
        record({ success: anyMember, purchase: listOf(purchase), redeemHistory: anyMember, validatevwc }),
        fc.integer({ min: 1, max: 3 }),
        (m, current) => {
          const data = readVeloraData(decoded(m));
          // Without a success of the boolean true there is no data at all, and the checks below
          // would have nothing to read.
          if (at(m, 'success').text !== 'true') {
            expect(data).toBeNull();
            return;
          }
          const { purchase: records, redeemHistory, standing: v } = data!;
          const c = checks();
          c.same('purchase', records.length, objectItems(at(m, 'purchase')).length);
          // An empty list still counts as a history; only a value that is no array leaves it
          // undefined.
          c.same('redeemHistory', redeemHistory !== undefined, at(m, 'redeemHistory').kind === 'array');
          const vm = at(m, 'validatevwc').kind === 'object' ? at(m, 'validatevwc') : undefined;
          c.same('voucherWorth', v.voucherWorth, decimalExp(at(vm, 'totalVoucherWorth')));
          const off = (n: number) => textExp(at(vm, `disabled${n}`)).toLowerCase() === 'disabled';
          [1, 2, 3].forEach((n) => c.same(`disabled${n}`, isOptionDisabled(v, n), off(n)));
          // An earlier choice is kept when it is 1 to 3 and not disabled; otherwise the first
          // enabled option is taken. A choice of 2 with option 2 disabled gives 1, or 3 if option
          // 1 is disabled too. With all three disabled, the current option stays.
          const earlier = at(vm, 'selectedOption').whole;
          const expected =
            earlier !== undefined && earlier >= 1 && earlier <= 3 && !off(earlier)
              ? earlier
              : ([1, 2, 3].find((n) => !off(n)) ?? current);
          c.same('chooseOption', chooseOption(v, current), expected);

          // Records and modelled objects can be paired by position because elements that are no
          // objects are left out on both sides and the order is kept.
          objectItems(at(m, 'purchase')).forEach((pm, i) => {
            const row = records[i];
            // A missing status reads as "0" and shows as Processing, but an empty one is neither
            // "0" nor "1" and shows as Failed.
            const status = textExp(at(pm, 'status'), '0');
            c.same(
              'status',
              row.status,
              status === '1' ? 'Completed' : status === '0' ? 'Processing' : 'Failed',
            );
            // The dash replaces null or missing only; an empty code stays empty.
            c.same('code', row.code, textExp(at(pm, 'code'), '-'));
            // A date as "05 Mar 2025", anything else as written, nothing as "-".
            const written = formOf(at(pm, 'orddate'));
            if (written === undefined) c.same('date', row.date, '-');
            else c.same('date', row.date === written || /^\d{2} [A-Z][a-z]{2} \d+$/.test(row.date), true);
            c.same('amount', row.amount, decimalExp(at(pm, 'amount')));
            c.same('optionValue', row.optionValue, decimalExp(at(pm, 'vwcoptionvalue')));
            // The lookup goes by text form, so 1 and "1" name the first option while 1.0, an
            // unknown number or a missing member gives the dash.
            const option = { '1': '₹1,20,000', '2': '₹60,000', '3': '₹30,000' }[textExp(at(pm, 'vwcoption'))];
            c.same('option', row.option, option ?? '-');
            for (const k of ['martname', 'martlocation', 'typeofsale'] as const) {
              c.same(k, row[k], textExp(at(pm, k), '-'));
            }
          });
          c.verify();
        },
      ),
      runs(600),
    );
  });
});

// ---- the stored cart -------------------------------------------------------------------------

describe('the stored cart', () => {
  const line = record({
    ...shapeOf(
      'martId',
      'productId',
      'quantity',
      'mrp',
      'gstAmount',
      'vwcOption',
      'vwcFreePurchase',
      'vwcvalue',
    ),
  });
  // A stored text with its model when it is a whole generated list.
  const storedText: fc.Arbitrary<{ text: string; model?: Member }> = fc.oneof(
    listOf(line).map((m) => ({ text: m.text, model: m })),
    listOf(line).chain((m) =>
      fc.nat({ max: m.text.length }).map((cut) => ({
        text: m.text.slice(0, cut),
        model: cut === m.text.length ? m : undefined,
      })),
    ),
    fc.string().map((text) => ({ text })),
  );
  // A minimal product with id 15, added at the end of each run to show that the cart still works.
  const product = ProductItem.fromJson(decodeJsonObject('{"itemId":15,"item":{"name":"P","price":100}}'));

  // The storage is shared by the tests in this file, so each one starts with it empty.
  beforeEach(() => AsyncStorage.clear());

  it('reads any stored text as lines or as an empty cart, and a product can still be added', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async ({ text, model }) => {
        // Written straight to the store, past the cart's own writer, so that cut-off and random
        // texts can stand where a cart is expected.
        await preferences.setString(CART_KEY, text);
        // Cut-off and random texts carry no model and must give an empty cart. One element that is
        // no object also makes the whole list unreadable, so no part of it is kept.
        const readable = model?.kind === 'array' && model.items!.every((i) => i.kind === 'object');
        const modelled = readable ? model.items! : [];

        // Has to follow the write above, so that the cart and its count are taken from this run's
        // text and not from the previous one.
        await CartStorage.initialize();
        const cart = await CartStorage.getCart();
        const c = checks();
        c.same('lines', cart.map(plain), readable ? JSON.parse(text) : []);
        // Only quantities that read as whole numbers are added: 2 and "3" make 5, while 2.5, "abc"
        // or a missing quantity adds 0.
        c.same(
          'count',
          cartCount.get(),
          modelled.reduce((s, l) => s + (at(l, 'quantity').whole ?? 0), 0),
        );
        modelled.forEach((l, i) => {
          for (const key of ['mrp', 'gstAmount', 'vwcvalue']) {
            const m = at(l, key);
            // A number literal gives its double even when that is Infinity, as for 1e400. A string
            // goes by the decimal rule, and an unreadable one gives 0, as do booleans, null,
            // nested values and missing members.
            const expected = m.kind === 'number' ? m.num! : m.kind === 'string' ? (m.decimal ?? 0) : 0;
            c.same(key, toDouble(cart[i][key]), expected);
          }
          for (const key of ['quantity', 'vwcOption', 'vwcFreePurchase']) {
            // Unlike intOf, toInt cuts a decimal number: 2.9 gives 2, and -0.5 gives 0 because the
            // "|| 0" removes the minus sign. The text "2.9" is not cut and gives the default. That
            // default is 7 so that it cannot be mistaken for a value of 0, and an infinite number
            // gives it too.
            const m = at(l, key);
            const expected =
              m.kind === 'number' ? (Number.isFinite(m.num) ? Math.trunc(m.num!) || 0 : 7) : wholeExp(m, 7);
            c.same(key, toInt(cart[i][key], 7), expected);
          }
        });

        // Done after the comparisons, since it changes the cart. It must succeed whatever text was
        // stored before, an unreadable one included.
        await CartStorage.addToCart(product, 3, '', 0, 0);
        const after = await CartStorage.getCart();
        // The ids are compared through their text form, so the check does not depend on whether
        // the line holds them as numbers or as strings.
        c.same(
          'added',
          after.some((l) => textOf(l.martId) === '3' && textOf(l.productId) === '15'),
          true,
        );
        c.verify();
      }),
      runs(400),
    );
  });
});
