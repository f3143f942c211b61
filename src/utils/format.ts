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

/** Day, full month name and year: "1 January 2026". */
export function longDate(date: Date): string {
  return `${date.getDate()} ${monthName(date.getMonth())} ${date.getFullYear()}`;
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
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `₹${negative ? '-' : ''}${grouped}.${fraction}`;
}
