// Number and date texts. Each rule is one function here; screens never use toLocaleString or Intl.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export function monthName(monthIndex: number): string {
  return MONTHS[monthIndex] ?? '';
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local time of day as "HH:MM". */
export function clockTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Local calendar day as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Fixed decimals, rounded from the exact binary value. */
export function fixed(value: number, digits: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  return value.toFixed(digits);
}

/** "₹" and exactly two decimals: 106.2 → "₹106.20". */
export function rupees2(value: number): string {
  return `₹${fixed(value, 2)}`;
}

/** "₹" and the whole rupees, a half going away from zero: 1234.5 → "₹1235", -1234.5 → "₹-1235". */
export function rupeesWhole(value: number): string {
  const rounded = Number.isFinite(value) ? Math.sign(value) * Math.round(Math.abs(value)) : 0;
  return `₹${Object.is(rounded, -0) ? 0 : rounded}`;
}

/** Day, full month name and year: "1 January 2026"; `months` names them in another language. */
export function longDate(date: Date, months: readonly string[] = MONTHS): string {
  return `${date.getDate()} ${months[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** longDate, then the time on a 12-hour clock: "1 January 2026, 12:05 AM". */
export function longDateTime(date: Date): string {
  const h = date.getHours();
  const hour12 = h === 0 ? 12 : h > 12 ? h - 12 : h;
  return `${longDate(date)}, ${hour12}:${pad2(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Local calendar day as "DD-MM-YYYY". */
export function dayTextDmy(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Cart badge: nothing for an empty cart, the count up to 99, then "99+". */
export function badgeText(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(Math.trunc(count));
}

/** A count of days without decimals when whole (15.0 → "15") and with them otherwise (15.5). */
export function daysText(days: number): string {
  return Number.isFinite(days) ? String(Object.is(days, -0) ? 0 : days) : '0';
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Three-letter English month: 0 → "Jan". */
export function shortMonthName(monthIndex: number): string {
  return SHORT_MONTHS[monthIndex] ?? '';
}

/** The fields of an ISO-8601 date or date-time as written, and the moment it names. */
export interface IsoDateTime {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  /** The moment: local time when the text names no zone, else that zone's. */
  date: Date;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Parses an ISO-8601 date ("2025-03-05") or date-time ("2025-03-05T10:15:00", a space in
 * place of the T, an optional fraction and zone). A text that names no real day or time gives
 * undefined.
 */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  // Day 31 of a 30-day month and 29 February of a common year do not exist.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    const offset = z ? (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? 0)) : 0;
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    date = new Date(utc.getTime() - offset * 60_000);
  }
  return { year, month, day, date };
}

/** Whole number with "," between groups of three digits: 120000 → "120,000". */
export function groupThousands(whole: number): string {
  const grouped = groupDigits(String(Math.abs(whole)));
  return whole < 0 ? `-${grouped}` : grouped;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** Local calendar day as year, month and day without leading zeros: "2025-3-1". */
export function dayTextPlain(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A whole value without decimals, any other with exactly two; no grouping: 1500, 1500.50. */
export function wholeOrTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0';
  if (Number.isInteger(value)) return String(Object.is(value, -0) ? 0 : value);
  return fixed(value, 2);
}

/** "₹", two decimals and a comma before every group of three whole digits: "₹1,234,567.50". */
export function rupeesGrouped(value: number): string {
  const text = fixed(value, 2);
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  return `₹${negative ? '-' : ''}${groupDigits(whole)}.${fraction}`;
}
