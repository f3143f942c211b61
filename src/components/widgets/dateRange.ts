// Date ranges: the orders list's default range: the calendar month of one moment per run of the app.

let referenceMoment: Date | undefined;

/** Taken when the first orders list is created; later lists reuse it, even in a new month. */
export function getReferenceMoment(): Date {
  referenceMoment ??= new Date();
  return referenceMoment;
}

/** The first and the last day of the moment's month, at local midnight. */
export function monthRange(moment: Date): { from: Date; to: Date } {
  const y = moment.getFullYear();
  const m = moment.getMonth();
  return { from: new Date(y, m, 1), to: new Date(y, m + 1, 0) };
}

/** The picker's bounds. */
export const FIRST_SELECTABLE = new Date(2020, 0, 1);
export const LAST_SELECTABLE = new Date(2100, 0, 1);

/** A chosen date at local midnight. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
