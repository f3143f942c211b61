// The range a report page is opened with travels as two day texts "YYYY-MM-DD".
import { midnight } from '@/components/widgets/dateRange';

/** A day text at local midnight; anything else gives null. */
export function dayFromText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The page's range; an end that is missing or unreadable is today, as the home shortcuts open it. */
export function readRange(params: { fromDate?: unknown; toDate?: unknown } | undefined): {
  fromDate: Date;
  toDate: Date;
} {
  const today = midnight(new Date());
  return {
    fromDate: dayFromText(params?.fromDate) ?? today,
    toDate: dayFromText(params?.toDate) ?? today,
  };
}
