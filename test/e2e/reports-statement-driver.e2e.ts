import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appHooks,
  keepPicture,
  openAppAfterReceive,
  persianDigits,
  reloadInPersian,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

async function until(check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Sets the from-date to the first day of last month with the picker. */
async function fromLastMonth(page: Page, fromLabel: string): Promise<void> {
  await page.getByRole('button', { name: fromLabel }).click();
  await page.getByRole('button', { name: /previous month|ماه گذشته/i }).click();
  await page
    .getByRole('gridcell', { name: /^(1|۱)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^(ok|تأیید|تأیید)$/i }).click();
}

/** The demo statement's entries inside the range the last statement request asked for. */
function entriesInLastRange(): number {
  const sent = office().requests.filter((r) => r.path.endsWith('/ShowSooratHesabNew4'));
  const query = sent.at(-1)!.query;
  const entries = office().data.customerStatements[query.CodeTafzili ?? ''] ?? [];
  return entries.filter((row) => {
    const digits = String(row.dateDigits);
    return digits >= (query.DateAz ?? '') && digits <= (query.DateTa ?? '');
  }).length;
}

/** Picks the customer by typing part of its name in the picker, then asks for the statement. */
async function requestStatement(page: Page, fetchLabel: string, fromLabel: string): Promise<void> {
  await page.getByTestId('report-customer-field').click();
  await page.getByPlaceholder(/Customer name|نام مشتری/).fill('آفتاب');
  await page.getByTestId('report-customer-list').getByText('سوپرمارکت آفتاب').click();
  await fromLastMonth(page, fromLabel);
  await page.getByRole('button', { name: fetchLabel }).click();
}

describe('customer statement and driver invoices reports', () => {
  it("shows a customer's statement as cards and as a table, in English and Persian", async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    try {
      await app.openReport('/reportCustomerStatement');
      await page.getByTestId('customer-statement-page').waitFor();
      await expect.poll(() => page.getByTestId('report-summary').textContent()).toContain('Row count: 0');
      await keepPicture(page, 'customer-statement-empty-en');
      // Without a customer the request is refused with a notice.
      await page.getByRole('button', { name: 'Fetch report' }).click();
      await page.getByText('Select a customer first.').waitFor();

      await requestStatement(page, 'Fetch report', 'From date');
      await page.getByTestId('statement-card').first().waitFor();
      const entries = entriesInLastRange();
      expect(entries).toBeGreaterThanOrEqual(2);
      await expect
        .poll(() => page.getByTestId('report-summary').textContent())
        .toContain(`Row count: ${entries}`);
      await keepPicture(page, 'customer-statement-summary-en');
      await page.getByTestId('statement-card').first().scrollIntoViewIfNeeded();
      await keepPicture(page, 'customer-statement-cards-en');

      await page.getByRole('button', { name: 'Table view' }).click();
      await until(async () => (await page.getByTestId('statement-table-row').count()) === entries);
      await page.getByTestId('statement-table').scrollIntoViewIfNeeded();
      await keepPicture(page, 'customer-statement-table-en');

      // The chosen view is remembered for the next opening.
      await reloadInPersian(page, server());
      await appHooks(page).openReport('/reportCustomerStatement');
      await page.getByTestId('customer-statement-page').waitFor();
      await keepPicture(page, 'customer-statement-empty-fa');
      await requestStatement(page, 'دریافت گزارش', 'از تاریخ');
      await until(async () => (await page.getByTestId('statement-table-row').count()) > 0);
      // The Persian picker's months are Jalali ones, so its range differs from the English one's.
      const persianEntries = entriesInLastRange();
      expect(await page.getByTestId('statement-table-row').count()).toBe(persianEntries);
      await expect
        .poll(() => page.getByTestId('report-summary').textContent())
        .toContain(`تعداد ردیف: ${persianDigits(String(persianEntries))}`);
      await keepPicture(page, 'customer-statement-summary-fa');
      await page.getByTestId('statement-table').scrollIntoViewIfNeeded();
      await keepPicture(page, 'customer-statement-table-fa');
      await page.getByRole('button', { name: 'نمایش کارتی' }).click();
      await page.getByTestId('statement-card').first().scrollIntoViewIfNeeded();
      await keepPicture(page, 'customer-statement-cards-fa');
    } finally {
      await context.close();
    }
  });

  it('shows the driver invoices, caches them, and shows the cached list marked as such when the service fails', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    try {
      await app.openReport('/reportRanandeFactors');
      await until(async () => (await page.getByTestId('ranande-factor-card').count()) === 3);
      expect(await app.count('tbl_report_ranande_factors')).toBe(3);
      expect(await page.getByTestId('ranande-factors-cached').count()).toBe(0);
      await keepPicture(page, 'driver-invoices-en');
      await page.getByPlaceholder('Search by factor, driver or phone').fill('karimi');
      await until(async () => (await page.getByTestId('ranande-factor-card').count()) === 1);
      await page.getByPlaceholder('Search by factor, driver or phone').fill('');
      await page.getByRole('button', { name: 'Table view' }).click();
      await until(async () => (await page.getByTestId('ranande-factor-row').count()) === 3);
      await keepPicture(page, 'driver-invoices-table-en');
      await page.getByRole('button', { name: 'Card view' }).click();

      await app.back();
      office().failNext('status500', { operation: '/GetRanandeInfo2' });
      await app.openReport('/reportRanandeFactors');
      await page.getByTestId('ranande-factors-cached').waitFor();
      await until(async () => (await page.getByTestId('ranande-factor-card').count()) === 3);
      await keepPicture(page, 'driver-invoices-cached-en');

      // The tour-visits report counts today's visits of the received tour plan.
      await app.openReport('/reportTourVisits');
      await page.getByTestId('tour-visit-tiles').waitFor();
      await until(async () => (await page.getByTestId('tour-visit-report-row').count()) > 0);
      await keepPicture(page, 'tour-visits-en');

      await reloadInPersian(page, server());
      office().failNext('status500', { operation: '/GetRanandeInfo2', times: 5 });
      await appHooks(page).openReport('/reportRanandeFactors');
      await page.getByTestId('ranande-factors-cached').waitFor();
      await until(async () => (await page.getByTestId('ranande-factor-card').count()) === 3);
      await expect
        .poll(() => page.getByTestId('ranande-factors-count').textContent())
        .toBe(`${persianDigits('3')} فاکتور در دست راننده`);
      await keepPicture(page, 'driver-invoices-cached-fa');
      office().clearFailures();
      await page.getByRole('button', { name: 'نمایش جدولی' }).click();
      await until(async () => (await page.getByTestId('ranande-factor-row').count()) === 3);
      await keepPicture(page, 'driver-invoices-table-fa');
      await appHooks(page).openReport('/reportTourVisits');
      await until(async () => (await page.getByTestId('tour-visit-report-row').count()) > 0);
      await keepPicture(page, 'tour-visits-fa');
    } finally {
      await context.close();
    }
  });
});
