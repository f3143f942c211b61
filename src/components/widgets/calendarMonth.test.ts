/*
 * Checks the calendar's date arithmetic without rendering anything: the weeks of a month, steps
 * between months, the limits of the range and the day each key leads to. Month objects count from
 * 0, as Date does, while days built with `d` count from 1, so February is 1 in the first and 2 in
 * the second.
 */
import { addMonths, boundYears, clampDay, dayAfterKey, monthInBounds, monthWeeks } from './calendarMonth';

/**
 * Both ends belong to the range, so of the year 2100 only 1 January can be chosen.
 */
const BOUNDS = { first: new Date(2020, 0, 1), last: new Date(2100, 0, 1) };
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the calendar’s months', () => {
  it.each([
    // month, its first day's place in a Sunday-first week, days, weeks
    ['February 2024 (a leap year, from a Thursday)', 2024, 1, 4, 29, 5],
    ['February 2026 (from a Sunday, four whole weeks)', 2026, 1, 0, 28, 4],
    ['August 2026 (from a Saturday, over six weeks)', 2026, 7, 6, 31, 6],
  ])('%s', (_, year, month, lead, length, weeks) => {
    const grid = monthWeeks({ year, month });
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    const cells = grid.flat();
    // The empty cells before day 1 equal its weekday. February 2024 has 4 of them, and 4 + 29 = 33
    // cells need five weeks of seven.
    expect(cells.findIndex((c) => c !== null)).toBe(lead);
    const days = cells.filter((c): c is Date => c !== null);
    expect(days.map((c) => c.getDate())).toEqual(Array.from({ length }, (_, i) => i + 1));
    expect(days.every((c) => c.getMonth() === month && c.getHours() === 0)).toBe(true);
  });

  it('steps months across years and knows which lie within the bounds', () => {
    expect(addMonths({ year: 2024, month: 11 }, 1)).toEqual({ year: 2025, month: 0 });
    // Thirteen months back from January 2024 crosses two year ends: twelve reach January 2023, one
    // more December 2022.
    expect(addMonths({ year: 2024, month: 0 }, -13)).toEqual({ year: 2022, month: 11 });
    expect(monthInBounds({ year: 2019, month: 11 }, BOUNDS)).toBe(false);
    expect(monthInBounds({ year: 2020, month: 0 }, BOUNDS)).toBe(true);
    expect(monthInBounds({ year: 2100, month: 0 }, BOUNDS)).toBe(true);
    expect(monthInBounds({ year: 2100, month: 1 }, BOUNDS)).toBe(false);
    // 2020 to 2100 with both ends counted: 2100 - 2020 + 1 = 81.
    expect(boundYears(BOUNDS)).toHaveLength(81);
    expect(clampDay(new Date(2019, 5, 3, 10), BOUNDS)).toEqual(d(2020, 1, 1));
    expect(clampDay(new Date(2150, 0, 1), BOUNDS)).toEqual(d(2100, 1, 1));
    // A day within the range keeps its date but loses its time, so it equals a midnight date.
    expect(clampDay(new Date(2025, 2, 5, 23, 59), BOUNDS)).toEqual(d(2025, 3, 5));
  });
});

describe('the keys of the day grid', () => {
  it.each([
    ['ArrowRight', false, d(2024, 2, 29), d(2024, 3, 1)],
    ['ArrowLeft', false, d(2024, 3, 1), d(2024, 2, 29)],
    ['ArrowDown', false, d(2025, 12, 28), d(2026, 1, 4)],
    ['ArrowUp', false, d(2025, 3, 5), d(2025, 2, 26)],
    // 5 March 2025 is a Wednesday: its week runs from Sunday the 2nd to Saturday the 8th.
    ['Home', false, d(2025, 3, 5), d(2025, 3, 2)],
    ['End', false, d(2025, 3, 5), d(2025, 3, 8)],
    ['PageDown', false, d(2024, 1, 31), d(2024, 2, 29)],
    ['PageUp', false, d(2025, 3, 31), d(2025, 2, 28)],
    ['PageDown', true, d(2024, 2, 29), d(2025, 2, 28)],
    // Never past the bounds.
    ['ArrowLeft', false, d(2020, 1, 1), d(2020, 1, 1)],
    ['PageUp', true, d(2020, 6, 15), d(2020, 1, 1)],
    ['ArrowDown', false, d(2099, 12, 28), d(2100, 1, 1)],
  ])('%s (shift %s) from %s', (key, shift, from, to) => {
    // A month step keeps the day where it exists and otherwise takes the month's last: 31 January
    // 2024 goes to 29 February. The bounds come after the step: a week from 28 December 2099 would
    // be 4 January 2100, so 1 January is given.
    expect(dayAfterKey(from, key, shift, BOUNDS)).toEqual(to);
  });

  it('leaves other keys to the page', () => {
    // Undefined, not the unchanged day, tells the caller that the key was not for the grid.
    expect(dayAfterKey(d(2025, 3, 5), 'Enter', false, BOUNDS)).toBeUndefined();
    expect(dayAfterKey(d(2025, 3, 5), 'a', false, BOUNDS)).toBeUndefined();
  });
});
