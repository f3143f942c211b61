// The reports: a Brand Partner chooses a range on the landing and opens the orders report, the
// earnings statement and the payout report (both exported as spreadsheets and read back by an
// independent reader) and the salary fund report; then the empty branches.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  screenshot,
  signIn,
  waitUntil,
  xlsxSheets,
} from '../harness.mjs';

const pad = (n) => String(n).padStart(2, '0');
const dmy = (d) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const MONTHS = 'January February March April May June July August September October November December'.split(
  ' ',
);
const dayName = (d) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** Opens the field's calendar, chooses the year, the month and the day as a member does, and saves. */
async function pickDate(page, field, date) {
  await page.getByLabel(new RegExp(`^${field} \\d{2}-\\d{2}-\\d{4}$`)).click();
  await page.getByRole('button', { name: /^Year: \d{4}$/ }).click();
  await page.getByRole('radio', { name: String(date.getFullYear()), exact: true }).click();
  await page.getByRole('radio', { name: MONTHS[date.getMonth()], exact: true }).click();
  await page.getByRole('radio', { name: dayName(date), exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByLabel(`${field} ${dmy(date)}`).waitFor();
}

/** The name of the element that has the keyboard's focus. */
const focused = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

async function back(page, landmark) {
  await page.getByLabel('Back', { exact: true }).first().click();
  await page.getByText(landmark, { exact: true }).waitFor();
}

// The workbooks as openpyxl read them when the exports were written by the full spreadsheet
// library, with today's date as {today} and the member's joining day as {joined}: the writer
// must not change a sheet, header or cell.
const BEFORE = JSON.parse(
  readFileSync(new URL('../fixtures/report-workbooks.json', import.meta.url), 'utf8'),
);
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * India is 5 hours 30 minutes ahead of UTC, which is 330 minutes.
 */
const IST_OFFSET_MS = 330 * 60 * 1000;
// The backend seeds Aarav as joined 640 days ago and writes the day in India's time.
function joinedDay() {
  // Adding the offset and then reading the UTC parts gives India's calendar day whatever zone the
  // test machine is in. At 20:00 UTC the shifted time is 01:30 on the next day, so the day moves
  // on by one.
  const ist = new Date(Date.now() - 640 * DAY_MS + IST_OFFSET_MS);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(ist.getUTCDate())}-${two(ist.getUTCMonth() + 1)}-${ist.getUTCFullYear()}`;
}
/**
 * Going through text replaces the placeholders wherever they stand in the workbook and gives each
 * call its own copy, so BEFORE stays unchanged for the next export.
 */
const asBefore = (key) =>
  JSON.parse(
    JSON.stringify(BEFORE[key]).replaceAll('{today}', dmy(new Date())).replaceAll('{joined}', joinedDay()),
  );

async function exportSheet(page, fileName, before) {
  // The download wait must be set up before the click, or a fast download could fire its event
  // with nobody listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByLabel('Download Excel', { exact: true }).click(),
  ]);
  assert.equal(download.suggestedFilename(), fileName);
  const path = await download.path();
  // An xlsx file is a zip archive, and those begin with the letters PK. This catches an error page
  // or empty file saved under the right name.
  assert.equal(readFileSync(path).subarray(0, 2).toString('latin1'), 'PK');
  const sheets = xlsxSheets(path);
  // The comparison covers the sheets as read, blank rows included. The filtering below shapes what
  // the callers get and does not loosen this check.
  assert.deepEqual(sheets, asBefore(before));
  // Rows with no value at all (an empty sheet reads as one such row) are left out.
  return sheets.map(({ name, rows }) => ({
    name,
    rows: rows.filter((row) => row.some((v) => v !== null)),
  }));
}

/** Each cell's kind as the file stores it: "s" for a text, "n" for a number. */
const types = (row) =>
  row.map((v) => (typeof v === 'number' ? 'n' : typeof v === 'string' ? 's' : '?')).join('');

// The seeded BP1000001 (server/seed.ts): six monthly payouts, newest first, and the admin
// charge from November 2026 on the device's clock.
const charged = Date.now() >= new Date(2026, 10, 1).getTime();
function deductions(total) {
  // Both rates multiply first and divide by 100 after. The results are compared exactly with
  // spreadsheet cells, and another order of steps could differ in the last binary digit. For a
  // total of 7590 the tax is 151.8 and the admin charge, once it applies, 227.7.
  return { tds: (total * 2) / 100, adminCharge: charged ? (total * 3) / 100 : 0 };
}

describe('reports', () => {
  const env = journeyEnvironment();

  it('a Brand Partner opens every report for a chosen range and keeps the spreadsheets', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    await signIn(page, members.brandPartner);
    await dismissTicketPopup(page);
    await page.getByRole('tab', { name: 'Reports' }).click();
    await page.getByText('Choose Report', { exact: true }).waitFor();

    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
    await page.getByLabel(`From Date ${dmy(monthStart)}`).waitFor();
    await page.getByLabel(`To Date ${dmy(today)}`).waitFor();
    await screenshot(page, 'reports-1-landing');

    // A start after the end blocks the orders report only.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await pickDate(page, 'From Date', tomorrow);
    await page.getByRole('button', { name: /^Orders List / }).click();
    const note = page.getByText('From Date cannot be after To Date.', { exact: true });
    await note.waitFor();
    // The note stands above the bottom navigation bar, not over it.
    const tabs = await page.getByRole('tablist').boundingBox();
    await waitUntil(async () => {
      const box = await note.boundingBox();
      return box !== null && box.y + box.height <= tabs.y;
    }, 'the snack bar above the tab bar');

    // From the first of last month to today: last month's and this month's payouts.
    const from = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    await page.getByLabel(/^From Date /).click();
    const chosen = page.getByRole('radio', { name: dayName(tomorrow), exact: true });
    assert.equal(await chosen.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'reports-2-picker');
    // On a keyboard the days are one stop for Tab, and the arrows move through them, across a
    // month's end too.
    await chosen.focus();
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focused(page), dayName(today));
    await page.getByRole('radio', { name: dayName(today), checked: true }).waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    assert.equal(await focused(page), dayName(today));
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Close');
    await page.keyboard.press('Enter');
    await page.getByLabel(`From Date ${dmy(tomorrow)}`).waitFor();
    // Escape closes it too, and the field keeps its day.
    await page.getByLabel(/^From Date /).click();
    await page.getByRole('radio', { name: dayName(tomorrow), checked: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('radio', { name: dayName(tomorrow) }).waitFor({ state: 'detached' });
    await page.getByLabel(`From Date ${dmy(tomorrow)}`).waitFor();
    await pickDate(page, 'From Date', from);

    await page.getByRole('button', { name: /^Orders List / }).click();
    await page.getByText(/^Total Orders: [1-9]/).waitFor();
    await page.getByText('•', { exact: true }).first().waitFor();
    await screenshot(page, 'reports-3-orders');
    const firstInvoice = page.getByLabel(/^Download invoice /).first();
    const code = (await firstInvoice.getAttribute('aria-label')).replace('Download invoice ', '');
    const [invoice] = await Promise.all([page.waitForEvent('download'), firstInvoice.click()]);
    assert.equal(invoice.suggestedFilename(), `NUVATERRA_Invoice_${code.replaceAll('/', '_')}.pdf`);
    assert.equal(
      readFileSync(await invoice.path())
        .subarray(0, 5)
        .toString('latin1'),
      '%PDF-',
    );
    await back(page, 'Choose Report');

    // Earnings statement: every payout so far, deducted at today's rule.
    await page.getByRole('button', { name: /^Earnings Report / }).click();
    await page.getByText('Payout Statement', { exact: true }).waitFor();
    await page.getByText('Aarav Sharma', { exact: true }).first().waitFor();
    const income = { bonus: 18065.5, lifetime: 4135.25, salaryFund: 8600, goldCoins: 105 };
    const gross = income.bonus + income.lifetime + income.salaryFund;
    const earned = deductions(gross);
    const net = gross - earned.tds - earned.adminCharge;
    await page.getByText(`Rupees ${net.toFixed(2)} Only`, { exact: true }).waitFor();
    await page.getByText('Earnings Report selected.', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'reports-4-earnings');
    await page.getByText(`Rupees ${net.toFixed(2)} Only`, { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'reports-4b-earnings-net');
    const earningBook = await exportSheet(
      page,
      `nuvaterra_earning_report_${dmy(from)}_${dmy(today)}.xlsx`,
      'earnings',
    );
    await page.getByText('Earning Excel downloaded successfully.', { exact: true }).waitFor();
    assert.deepEqual(
      earningBook.map((s) => [s.name, s.rows.length]),
      [
        ['Sheet1', 0],
        ['Earning Report', 2],
      ],
    );
    const [eHead, eRow] = earningBook[1].rows;
    assert.deepEqual(eHead, [
      'User ID',
      'Name',
      'Phone',
      'Email',
      'Address',
      'Date',
      'Closing',
      'Team Bonus',
      'Generation Advancement Bonus',
      'Cash Bonus',
      'Turnover Sales Bonus',
      'Salary Fund',
      'Gold Coins',
      'Total Amount',
      'TDS',
      'Admin Charge',
      'Net Amount',
    ]);
    assert.equal(types(eHead), 's'.repeat(17));
    assert.equal(types(eRow), 'sssssssnnnnnnnnnn');
    assert.deepEqual(eRow.slice(0, 4), [
      'BP1000001',
      'Aarav Sharma',
      '9845012301',
      'aarav.sharma@example.in',
    ]);
    assert.equal(eRow[6], dmy(today));
    assert.deepEqual(eRow.slice(7), [
      income.bonus,
      0,
      0,
      income.lifetime,
      income.salaryFund,
      income.goldCoins,
      gross,
      earned.tds,
      earned.adminCharge,
      net,
    ]);
    await back(page, 'Choose Report');

    // Payout report: the two months summed into one record.
    await page.getByRole('button', { name: /^Payout Report / }).click();
    await page.getByText(`From ${dmy(from)} To ${dmy(today)}`, { exact: true }).waitFor();
    await page.getByText('Grand Total', { exact: true }).waitFor();
    await page.getByText('Payout Report selected.', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'reports-5-payout');
    const paid = { bonus: 4240, lifetime: 1010, vwc: 300, salaryFund: 2000, goldCoins: 27, pcDis: 40 };
    const total = paid.bonus + paid.lifetime + paid.vwc + paid.salaryFund + paid.pcDis;
    const cut = deductions(total);
    const payoutBook = await exportSheet(
      page,
      `nuvaterra_payout_report_${dmy(from)}_${dmy(today)}.xlsx`,
      'payout',
    );
    await page.getByText('Payout Excel downloaded successfully.', { exact: true }).waitFor();
    assert.deepEqual(
      payoutBook.map((s) => s.name),
      ['Sheet1', 'Payout Report'],
    );
    const [pHead, pRow] = payoutBook[1].rows;
    assert.deepEqual(pHead, [
      'SNO',
      'NAME',
      'BP CODE',
      'PHONE',
      'PAN NUMBER',
      'AADHAR NUMBER',
      'Bank Acc Number',
      'Bank Name',
      'Bank IFSC',
      'Bank Branch',
      'BP AMOUNT',
      'RE-PURCHASE',
      'VWC',
      'Salary_Fund',
      'Gold Coins',
      'PC-DIS-PROFIT',
      'TOTAL INCOME',
      'TDS 2%',
      'GRAND TOTAL',
    ]);
    assert.equal(types(pRow), 'nsssssssssnnnnnnnnn');
    assert.deepEqual(pRow.slice(0, 4), [1, 'Aarav Sharma', 'BP1000001', '9845012301']);
    assert.deepEqual(pRow.slice(10), [
      paid.bonus,
      paid.lifetime,
      paid.vwc,
      paid.salaryFund,
      paid.goldCoins,
      paid.pcDis,
      total,
      cut.tds,
      total - (cut.tds + cut.adminCharge),
    ]);
    await back(page, 'Choose Report');

    // Salary fund: six months and a yearly adjustment booked without a month.
    await page.getByRole('button', { name: /^Salary Fund Report / }).click();
    await page.getByText('7 Records', { exact: true }).waitFor();
    await page.getByText('Salary Fund Report selected.', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Pending', { exact: true }).first().waitFor();
    await page.getByText('Paid', { exact: true }).first().waitFor();
    await screenshot(page, 'reports-6-salary-fund');
    await page.getByText('Unknown Month', { exact: true }).scrollIntoViewIfNeeded();
    await page.getByText('₹11,600.75', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'reports-7-salary-fund-total');
    await back(page, 'Choose Report');

    // A year without payouts or orders.
    await pickDate(page, 'To Date', new Date(2021, 11, 31));
    await pickDate(page, 'From Date', new Date(2021, 0, 1));
    await page.getByRole('button', { name: /^Payout Report / }).click();
    await page.getByText('No payout records found', { exact: true }).waitFor();
    await page.getByText('Total Records: 0', { exact: true }).waitFor();
    await screenshot(page, 'reports-8-payout-empty');
    const emptyBook = await exportSheet(
      page,
      'nuvaterra_payout_report_01-01-2021_31-12-2021.xlsx',
      'emptyPayout',
    );
    assert.deepEqual(
      emptyBook.map((s) => [s.name, s.rows.length]),
      [
        ['Sheet1', 0],
        ['Payout Report', 1],
      ],
    );
    await back(page, 'Choose Report');
    await page.getByRole('button', { name: /^Orders List / }).click();
    await page.getByText('No orders found', { exact: true }).waitFor();
    await page.getByText('Total Orders: 0', { exact: true }).waitFor();
    await page.getByLabel('Excel export', { exact: true }).click();
    await page.getByText('Excel export is ready to connect.', { exact: true }).waitFor();
    await screenshot(page, 'reports-9-orders-empty');
    assertNoPageErrors();
    await context.close();
  });

  it('a Brand Partner without salary-fund records sees the empty report', async () => {
    // The backend is shared with the test above, but the page is new and has to sign in itself.
    const { page, context, assertNoPageErrors } = await memberPage(env);
    await signIn(page, members.validityOver);
    await dismissTicketPopup(page);
    await page.getByRole('tab', { name: 'Reports' }).click();
    await page.getByRole('button', { name: /^Salary Fund Report / }).click();
    await page.getByText('No Salary Fund Records Found', { exact: true }).waitFor();
    await page.getByText('Your salary fund details will appear here.', { exact: true }).waitFor();
    await screenshot(page, 'reports-10-salary-fund-empty');
    assertNoPageErrors();
    await context.close();
  });
});
