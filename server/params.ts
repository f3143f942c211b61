// Readers for request parameters. Form-encoded fields arrive as strings, JSON members as
// decoded values; both are read through their text form. A wrong shape is the client's fault:
// every reader throws a 422 ApiError naming the parameter, never anything else.
import { LosslessNumber, textForm } from '../src/utils/json';
import { invalid } from './errors';
import { parseCalendarDate } from './time';

export type Params = Record<string, unknown>;

export function paramsOf(body: unknown): Params {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Params) : {};
}

interface TextOptions {
  max?: number;
  /** Keep surrounding spaces (passwords are compared as sent). */
  raw?: boolean;
}

// The app sends an absent value as the text "null".
function rawText(params: Params, name: string): string | undefined {
  if (!Object.hasOwn(params, name)) return undefined;
  const value = params[name];
  if (
    Array.isArray(value) ||
    (typeof value === 'object' && value !== null && !(value instanceof LosslessNumber))
  ) {
    throw invalid(`"${name}" must be a single value.`);
  }
  const text = textForm(value);
  return text === undefined || text === 'null' ? undefined : text;
}

const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export function optionalText(params: Params, name: string, options: TextOptions = {}): string | undefined {
  const text = rawText(params, name);
  if (text === undefined) return undefined;
  const value = options.raw ? text : text.trim();
  const max = options.max ?? 200;
  if (value.length > max) throw invalid(`"${name}" is too long (at most ${max} characters).`);
  if (CONTROL.test(value)) throw invalid(`"${name}" contains characters that are not allowed.`);
  return value;
}

export function requireText(params: Params, name: string, options: TextOptions = {}): string {
  const value = optionalText(params, name, options);
  if (value === undefined || value.trim() === '') throw invalid(`"${name}" is required.`);
  return value;
}

export function requireWhole(params: Params, name: string, min: number, max: number): number {
  const text = requireText(params, name, { max: 20 });
  if (!/^[+-]?\d+$/.test(text)) throw invalid(`"${name}" must be a whole number.`);
  const n = Number(text);
  if (n < min || n > max) throw invalid(`"${name}" must be between ${min} and ${max}.`);
  return n;
}

export function requireDecimal(params: Params, name: string, min: number, max: number): number {
  const text = requireText(params, name, { max: 40 });
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) throw invalid(`"${name}" must be a number.`);
  const n = Number(text);
  if (!Number.isFinite(n) || n < min || n > max)
    throw invalid(`"${name}" must be between ${min} and ${max}.`);
  return n;
}

/** A calendar date "YYYY-MM-DD" or "YYYY-M-D", as the IST start of that day. */
export function requireDate(params: Params, name: string): number {
  const text = requireText(params, name, { max: 10 });
  const ms = parseCalendarDate(text);
  if (ms === undefined) throw invalid(`"${name}" must be a date written YYYY-MM-DD.`);
  return ms;
}

export function requireOneOf<T extends string>(params: Params, name: string, allowed: readonly T[]): T {
  const text = requireText(params, name, { max: 40 });
  const match = allowed.find((a) => a.toLowerCase() === text.toLowerCase());
  if (!match) throw invalid(`"${name}" must be one of ${allowed.join(', ')}.`);
  return match;
}
