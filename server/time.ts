// Business dates are Indian Standard Time (UTC+05:30, no daylight saving), whatever the
// host's zone, so that "this month" and order dates match what members see.
import { monthName } from '../src/utils/format';

const IST_OFFSET_MS = 330 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

export const MONTH_NAMES = Array.from({ length: 12 }, (_, i) => monthName(i));
const MONTH_SHORT = MONTH_NAMES.map((m) => m.slice(0, 3));

export interface IstParts {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function istParts(ms: number): IstParts {
  const d = new Date(ms + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** Epoch milliseconds of an IST wall-clock moment. */
export function istMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - IST_OFFSET_MS;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** 2026-03-05 */
export function ymd(ms: number): string {
  const p = istParts(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** 05-03-2026 */
export function dmy(ms: number): string {
  const p = istParts(ms);
  return `${pad(p.day)}-${pad(p.month)}-${p.year}`;
}

/** 02:45 PM */
export function time12(ms: number): string {
  const p = istParts(ms);
  const h = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return `${pad(h)}:${pad(p.minute)} ${p.hour < 12 ? 'AM' : 'PM'}`;
}

/** 2026-03-05 10:15:00 */
export function ymdHms(ms: number): string {
  const p = istParts(ms);
  return `${ymd(ms)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** 2026-03-05T10:15:00+05:30: the IST wall clock with its offset, one instant in every zone */
export function isoIst(ms: number): string {
  return `${ymdHms(ms).replace(' ', 'T')}+05:30`;
}

/** 05 Mar 2026 */
export function dayMonYear(ms: number): string {
  const p = istParts(ms);
  return `${pad(p.day)} ${MONTH_SHORT[p.month - 1]} ${p.year}`;
}

export function startOfIstDay(ms: number): number {
  const p = istParts(ms);
  return istMs(p.year, p.month, p.day);
}

export function startOfIstMonth(ms: number): number {
  const p = istParts(ms);
  return istMs(p.year, p.month, 1);
}

/** Start of the IST month `offset` months from the month holding `ms` (negative goes back). */
export function istMonthStart(ms: number, offset: number): number {
  const p = istParts(ms);
  const index = p.year * 12 + (p.month - 1) + offset;
  return istMs(Math.floor(index / 12), (index % 12) + 1, 1);
}

/**
 * Parses a calendar date "YYYY-M-D" (leading zeros optional) into the IST start of that day;
 * undefined unless it names a real date between 2000 and 2100.
 */
export function parseCalendarDate(text: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 2000 || year > 2100 || month < 1 || month > 12 || day < 1) return undefined;
  const ms = istMs(year, month, day);
  const back = istParts(ms);
  return back.month === month && back.day === day ? ms : undefined;
}
