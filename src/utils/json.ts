// The one JSON reader and writer of the app. Backend answers and stored texts are decoded
// losslessly so that a literal 5 (whole) and 5.0 (decimal) stay apart; every member is then
// read through its text form with a stated default. No reader throws, except the strict
// string reader, whose callers treat a wrong type as a decode failure.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber };

export type JsonPrimitive = null | boolean | string | LosslessNumber;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

// A member written twice is still JSON: the later one counts, as with the platform's reader.
const PARSE_OPTIONS = { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

// Where the platform's reader hands a reviver each number's own text (browsers since 2023; not
// Hermes), it decodes as losslessly and some five times as fast: a list of 2,000 products in a
// few milliseconds rather than 25.
const keepNumberText: SourceReviver = (_, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;
const READER_GIVES_SOURCE = (() => {
  try {
    return isLosslessNumber(JSON.parse('5.0', keepNumberText as Parameters<typeof JSON.parse>[1]));
  } catch {
    return false;
  }
})();

/** Decodes JSON text. Throws on text that is not JSON (callers log or default). */
export function decodeJson(text: string): JsonValue {
  if (READER_GIVES_SOURCE) {
    try {
      return JSON.parse(text, keepNumberText as Parameters<typeof JSON.parse>[1]) as JsonValue;
    } catch {
      // Not JSON: the lossless reader says where, in the words the logs use.
    }
  }
  return parse(text, null, PARSE_OPTIONS) as JsonValue;
}

/** Decodes and yields the value only when it is a JSON object; otherwise throws. */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError(`expected a JSON object, got ${kindOf(value)}`);
  return value;
}

/** Encodes a value; JS numbers are written as JavaScript writes them. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isLosslessNumber(value)) return 'number';
  return typeof value;
}

/** Shortest decimal text that reads back to the same double, with ".0" when it is whole. */
export function doubleText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** A JSON number that is written with a fraction (90 → 90.0): cart decimals. */
export function decimalNumber(n: number): LosslessNumber | null {
  return Number.isFinite(n) ? new LosslessNumber(doubleText(n)) : null;
}

/** A JSON integer literal. */
export function wholeNumber(n: number): LosslessNumber {
  return new LosslessNumber(String(Math.trunc(Number.isFinite(n) ? n : 0)));
}

const INTEGER_LITERAL = /^-?\d+$/;

/**
 * Text form of a member: a string as it is, an integer literal as written, a decimal literal
 * as its double text (5.0 → "5.0", 1e3 → "1000.0"), booleans as words; objects and arrays as
 * their JSON. Null or missing gives undefined.
 */
export function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (isLosslessNumber(value)) {
    const literal = value.value;
    return INTEGER_LITERAL.test(literal) ? literal.replace(/^-0$/, '0') : doubleText(Number(literal));
  }
  return encodeJson(value);
}

/** Text member, default "" unless given. */
export function textOf(value: unknown, fallback = ''): string {
  return textForm(value) ?? fallback;
}

/** Parses a whole number: an optional sign and digits only. */
export function parseWhole(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? (Object.is(n, -0) ? 0 : n) : undefined;
}

/** Parses a decimal in integer, fraction or exponent form (250, 250.50, 1e3, .5). */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Whole-number member: 5 or "5" give 5; 5.0, "", letters, null or missing give the default. */
export function intOf(value: unknown, fallback = 0): number {
  return parseWhole(textForm(value)) ?? fallback;
}

/** Decimal member: null or missing read as "0"; unparseable text gives the default. */
export function decimalOf(value: unknown, fallback = 0): number {
  return parseDecimal(textForm(value) ?? '0') ?? fallback;
}

/** Flag member: true for the boolean true or a value whose text form is "1". */
export function flagOf(value: unknown): boolean {
  return value === true || textForm(value) === '1';
}

/** The envelope's success rule: only the JSON boolean true. */
export function isSuccess(obj: JsonObject | null | undefined): boolean {
  return !!obj && obj.success === true;
}

/** A member that must be a JSON string when present; throws otherwise (name, refcode, rank). */
export function strictTextOf(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw new TypeError(`expected a string, got ${kindOf(value)}`);
  return value;
}

/** Array member; anything else gives an empty list. */
export function arrayOf(value: unknown): JsonValue[] {
  return Array.isArray(value) ? (value as JsonValue[]) : [];
}

/** The objects of an array member; other elements are passed over. */
export function objectsOf(value: unknown): JsonObject[] {
  return arrayOf(value).filter(isJsonObject);
}

/** Deep copy of a decoded value (cart lines are handed out as private copies). */
export function copyJson<T extends JsonValue>(value: T): T {
  return decodeJson(encodeJson(value)) as T;
}
