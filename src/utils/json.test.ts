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
