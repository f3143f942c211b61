// Report rows that show the app's less common branches: a salary-fund adjustment booked
// without a month (the app shows "Unknown Month"), still pending.
import type { Db } from './db';
import { istParts } from './time';

export function seedReports(db: Db, id: (refcode: string) => number, now: number): void {
  const salary = db.prepare(
    'INSERT INTO salary_fund (member_id, year, month, salary, paid) VALUES (?, ?, ?, ?, ?)',
  );
  // Month 0: an adjustment for the year as a whole.
  salary.run(id('BP1000001'), istParts(now).year - 1, 0, 750.25, 0);
}
