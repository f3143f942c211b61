/*
 * Checks how single JSON members turn into text, numbers and flags, and that decoding followed by
 * encoding keeps 5 and 5.0 apart. The reader cases wrap a literal in a one-member object, so they
 * pass through the decoder first. The last group runs the same module in a child Node process
 * whose JSON.parse gives revivers the source text, then compares its values and error messages
 * with those of the decoder in this process.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  decimalNumber,
  decimalOf,
  decodeJson,
  decodeJsonObject,
  doubleText,
  encodeJson,
  flagOf,
  intOf,
  textOf,
} from './json';

const member = (literal: string) => decodeJsonObject(`{"v":${literal}}`).v;

describe('text form and readers', () => {
  // The whole-number reader works on the text form and wants digits alone. The literal 1e3 becomes
  // "1000.0", so it gives the default 0, while the decimal reader gives 1000.
  it.each([
    ['5', '5', 5, 5],
    ['5.0', '5.0', 0, 5],
    ['1e3', '1000.0', 0, 1000],
    ['16.20', '16.2', 0, 16.2],
    ['"12"', '12', 12, 12],
    ['"250.00"', '250.00', 0, 250],
    ['"abc"', 'abc', 0, 0],
    ['""', '', 0, 0],
    ['true', 'true', 0, 0],
    ['null', '', 0, 0],
    ['-0', '0', 0, 0],
    ['12345678901234567890', '12345678901234567890', 12345678901234567000, 12345678901234567000],
  ])('%s reads as text %p, whole %p, decimal %p', (literal, text, whole, dec) => {
    const v = member(literal);
    expect(textOf(v)).toBe(text);
    expect(intOf(v)).toBe(whole);
    expect(decimalOf(v)).toBe(dec);
  });

  it('missing members give the stated defaults', () => {
    const obj = decodeJsonObject('{}');
    expect(textOf(obj.x, 'd')).toBe('d');
    expect(intOf(obj.x, 7)).toBe(7);
    expect(decimalOf(obj.x)).toBe(0);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['false', false],
    ['0', false],
    ['"0"', false],
    ['"yes"', false],
    ['"true"', false],
    ['1.0', false],
  ])('flag %s is %p', (literal, expected) => {
    expect(flagOf(member(literal))).toBe(expected);
  });
});

describe('lossless round trip', () => {
  it('keeps 5 and 5.0 apart and writes cart decimals with a fraction', () => {
    const text = '{"a":5,"b":5.0,"c":[1e3]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(encodeJson({ price: decimalNumber(90), gst: decimalNumber(16.2) })).toBe(
      '{"price":90.0,"gst":16.2}',
    );
  });

  it.each([
    [90, '90.0'],
    [16.2, '16.2'],
    [1000, '1000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [-3, '-3.0'],
  ])('doubleText(%p) is %p', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });

  it.each(['', '{', '<html>', '{"a":1', 'nul'])('%p is not JSON', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

describe('the fast reader of browsers', () => {
  // Browsers hand a reviver each number's text and take the fast path; this Node does with a
  // flag. Both readers must give the same values and the same failures.
  const TEXTS = [
    '{"a":5,"b":5.0,"c":[1e3,-0,0.30000000000000004],"d":"5.0","e":[true,null,{}]}',
    '{"a":1,"a":2.50}',
    '[12345678901234567890, 1E-7]',
    '<html>',
    '{"a":1',
  ];
  // A failure becomes a text like any other result, so one comparison covers both the values read
  // and the words of the errors.
  const readAll = (decode: (text: string) => unknown) =>
    TEXTS.map((text) => {
      try {
        return encodeJson(decode(text));
      } catch (error) {
        return `error: ${(error as Error).message}`;
      }
    });

  it('reads as the lossless reader does', () => {
    const script = `const { isLosslessNumber } = require('lossless-json');
      const { decodeJson, encodeJson } = require('./src/utils/json.ts');
      const fast = JSON.parse('5.0', (k, v, c) => c?.source) === '5.0';
      const read = ${JSON.stringify(TEXTS)}.map((text) => {
        try { return encodeJson(decodeJson(text)); } catch (error) { return 'error: ' + error.message; }
      });
      console.log(JSON.stringify({ fast, lossless: isLosslessNumber(decodeJson('5.0')), read }));`;
    // A separate process is needed because json.ts chooses its reader once, while it loads, and
    // the flag must be set before that.
    const run = spawnSync(
      process.execPath,
      ['--harmony-json-parse-with-source', '--import', 'tsx', '-e', script],
      { cwd: path.join(__dirname, '../..'), encoding: 'utf8' },
    );
    expect(run.stderr).toBe('');
    const answer = JSON.parse(run.stdout);
    // Without this check a child that ignored the flag would use the lossless reader too, and the
    // comparison would prove nothing.
    expect(answer.fast).toBe(true);
    expect(answer.lossless).toBe(true);
    expect(answer.read).toEqual(readAll(decodeJson));
    expect(answer.read[1]).toBe('{"a":2.50}');
  });
});
