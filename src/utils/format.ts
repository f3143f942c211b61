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

/** Groups the integer part in threes: 1234567.5 → "1,234,567.5". */
export function groupThousands(text: string): string {
  const [whole, frac] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}${frac !== undefined ? `.${frac}` : ''}`;
}
