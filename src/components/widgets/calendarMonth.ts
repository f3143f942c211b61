// The calendar's arithmetic: whole local days, months as (year, month index), and the bounds a
// picker is given. Weeks start on Sunday, as the calendars members hang on the wall do.

export interface Month {
  year: number;
  /** 0..11 */
  month: number;
}

export interface Bounds {
  first: Date;
  last: Date;
}

export const dayOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const monthOf = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() });

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const monthIndex = (m: Month) => m.year * 12 + m.month;

/** The month `by` months after `m` (before, when negative). */
export function addMonths(m: Month, by: number): Month {
  const i = monthIndex(m) + by;
  return { year: Math.floor(i / 12), month: ((i % 12) + 12) % 12 };
}

/** The day within the bounds nearest to `date`. */
export function clampDay(date: Date, { first, last }: Bounds): Date {
  const day = dayOf(date);
  if (day < dayOf(first)) return dayOf(first);
  if (day > dayOf(last)) return dayOf(last);
  return day;
}

export const inBounds = (day: Date, bounds: Bounds): boolean => sameDay(clampDay(day, bounds), day);

/** True when some day of the month lies within the bounds. */
export function monthInBounds(m: Month, { first, last }: Bounds): boolean {
  const i = monthIndex(m);
  return i >= monthIndex(monthOf(first)) && i <= monthIndex(monthOf(last));
}

/** The month's days in weeks of seven, Sunday first; the places before the 1st and after the last are null. */
export function monthWeeks(m: Month): (Date | null)[][] {
  const lead = new Date(m.year, m.month, 1).getDay();
  const length = new Date(m.year, m.month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= length; d += 1) cells.push(new Date(m.year, m.month, d));
  while (cells.length % 7) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Where a key moves the focused day in the grid, kept within the bounds: the arrows by a day
 * and a week, Home and End to the week's ends, Page Up and Page Down by a month (by a year with
 * Shift). Undefined for any other key.
 */
export function dayAfterKey(day: Date, key: string, shift: boolean, bounds: Bounds): Date | undefined {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  // A month or a year on keeps the day of the month, or the month's last day when it has fewer.
  const monthsOn = (by: number) => {
    const target = addMonths({ year: y, month: m }, by);
    const length = new Date(target.year, target.month + 1, 0).getDate();
    return new Date(target.year, target.month, Math.min(d, length));
  };
  const moved: Record<string, () => Date> = {
    ArrowLeft: () => new Date(y, m, d - 1),
    ArrowRight: () => new Date(y, m, d + 1),
    ArrowUp: () => new Date(y, m, d - 7),
    ArrowDown: () => new Date(y, m, d + 7),
    Home: () => new Date(y, m, d - day.getDay()),
    End: () => new Date(y, m, d + 6 - day.getDay()),
    PageUp: () => monthsOn(shift ? -12 : -1),
    PageDown: () => monthsOn(shift ? 12 : 1),
  };
  const next = moved[key];
  return next ? clampDay(next(), bounds) : undefined;
}

/** The years the bounds span, first to last. */
export function boundYears({ first, last }: Bounds): number[] {
  const out: number[] = [];
  for (let year = first.getFullYear(); year <= last.getFullYear(); year += 1) out.push(year);
  return out;
}
