import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoSupervisorDeviceId } from '../../tools/dev-backoffice/demo-data';
import {
  appHooks,
  keepPicture,
  openAppAfterReceive,
  openAppPage,
  receiveFirstTime,
  reloadInPersian,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, type E2eServer, pageUrl } from './harness';
import { receivedInvoiceStatusUpdates } from '../../tools/dev-backoffice/report-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

async function until(check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The support user logs in as the demo supervisor's device and passes the first receive. */
async function openAsSupervisor(chromium: Browser, e2e: E2eServer) {
  const context = await chromium.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  const page = await openAppPage(context);
  const app = appHooks(page);
  await page.goto(`${pageUrl(e2e, 'start-routing')}?audience=support&locale=en`);
  await page.getByTestId('support-imei').fill(demoSupervisorDeviceId);
  await page.getByRole('button', { name: 'Log in as user' }).click();
  await page.getByText('No data to fetch yet.').waitFor();
  await receiveFirstTime(page);
  await until(async () => (await app.route()) === '/initialSettings');
  return { context, page, app };
}

async function openHub(page: Page): Promise<void> {
  await appHooks(page).open('/e2e/reportsHub');
  await page.getByTestId('reports-hub').waitFor({ timeout: 30_000 });
}

/** Sets the from-date to the first day of last month with the picker, then asks for the report. */
async function fetchFromLastMonth(page: Page, fromLabel: string, fetchLabel: string): Promise<void> {
  await page.getByRole('button', { name: fromLabel }).click();
  await page.getByRole('button', { name: /previous month|ماه گذشته/i }).click();
  await page
    .getByRole('gridcell', { name: /^(1|۱)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^(ok|تأیید|تأیید)$/i }).click();
  await page.getByRole('button', { name: fetchLabel }).click();
}

describe('reports hub and sales report', () => {
  it('shows a visitor the hub, the dashboard and the sales report of a range, and keeps supervisor pages closed', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    try {
      await openHub(page);
      await expect.poll(() => page.getByTestId('report-role').textContent()).toContain('Visitor');
      expect(await page.locator('[data-testid^="report-entry-"]').count()).toBe(7);
      expect(await page.getByTestId('report-entry-visitorRoute').count()).toBe(0);
      expect(await page.getByTestId('dashboard-counter').count()).toBe(4);
      await page.getByTestId('send-chart').waitFor();
      await page.getByRole('button', { name: 'Year' }).click();
      await page.getByTestId('send-summary-table').waitFor();
      await keepPicture(page, 'reports-hub-en');
      await page.getByTestId('send-summary-table').scrollIntoViewIfNeeded();
      await keepPicture(page, 'reports-hub-chart-en');
      await page.getByTestId('report-entry-sales').scrollIntoViewIfNeeded();
      await keepPicture(page, 'reports-hub-entries-en');

      await page.getByTestId('report-entry-sales').click();
      await page.getByTestId('sales-report-page').waitFor();
      await keepPicture(page, 'sales-report-empty-en');
      await fetchFromLastMonth(page, 'From date', 'Fetch report');
      await until(async () => (await page.getByTestId('sales-report-row').count()) === 4);
      const sent = office().requests.filter((r) => r.path.endsWith('/GetReportFactorForoosh'));
      expect(sent.at(-1)?.query.CodeTafzili).toBe('0');
      expect(await page.getByRole('button', { name: 'Approve invoice' }).count()).toBe(0);
      await expect.poll(() => page.getByTestId('report-summary').textContent()).toContain('Invoice count: 4');
      await keepPicture(page, 'sales-report-en');
      await page.getByTestId('sales-report-table').scrollIntoViewIfNeeded();
      await keepPicture(page, 'sales-report-table-en');

      await page
        .getByTestId('sales-report-row')
        .first()
        .getByRole('button', { name: 'Invoice detail' })
        .click();
      await page.getByTestId('sales-invoice-lines').getByText('شیر کم چرب یک لیتری').waitFor();
      await keepPicture(page, 'sales-invoice-lines-en');
      await page.getByTestId('sales-invoice-lines').getByRole('button', { name: 'Close' }).click();

      await app.openReport('/reportVisitorRoute');
      await page.getByTestId('report-access-denied').waitFor();
      await keepPicture(page, 'report-access-denied-en');

      await reloadInPersian(page, server());
      await openHub(page);
      await expect.poll(() => page.getByTestId('report-role').textContent()).toContain('ویزیتور');
      // The day under the bar is drawn whole in the Persian font, not cut down to nothing.
      const dayLabel = page.getByTestId('send-chart').locator('.MuiChartsAxis-tickLabel').first();
      await expect.poll(() => dayLabel.textContent()).toMatch(/^[۰-۹]+$/);
      await keepPicture(page, 'reports-hub-fa');
      await page.getByTestId('send-summary-table').scrollIntoViewIfNeeded();
      await keepPicture(page, 'reports-hub-chart-fa');
      await page.getByTestId('report-entry-sales').scrollIntoViewIfNeeded();
      await keepPicture(page, 'reports-hub-entries-fa');
      await page.getByTestId('report-entry-sales').click();
      await page.getByTestId('sales-report-page').waitFor();
      await fetchFromLastMonth(page, 'از تاریخ', 'دریافت گزارش');
      await until(async () => (await page.getByTestId('sales-report-row').count()) === 4);
      await keepPicture(page, 'sales-report-fa');
      await page.getByTestId('sales-report-table').scrollIntoViewIfNeeded();
      await keepPicture(page, 'sales-report-table-fa');
      await page
        .getByTestId('sales-report-row')
        .first()
        .getByTestId('sales-factor-status')
        .scrollIntoViewIfNeeded();
      await keepPicture(page, 'sales-report-status-fa');
      await page.getByTestId('sales-report-row').first().getByRole('button', { name: 'ریز فاکتور' }).click();
      await page.getByTestId('sales-invoice-lines').getByText('شیر کم چرب یک لیتری').waitFor();
      await keepPicture(page, 'sales-invoice-lines-fa');
    } finally {
      await context.close();
    }
  });

  it('lets a supervisor approve a waiting invoice once, however often it is tapped', async () => {
    const { context, page, app } = await openAsSupervisor(browser(), server());
    try {
      await openHub(page);
      await expect.poll(() => page.getByTestId('report-role').textContent()).toContain('Sales supervisor');
      expect(await page.locator('[data-testid^="report-entry-"]').count()).toBe(8);
      await keepPicture(page, 'reports-hub-supervisor-en');

      await page.getByTestId('report-entry-sales').click();
      await page.getByTestId('sales-report-page').waitFor();
      await fetchFromLastMonth(page, 'From date', 'Fetch report');
      await until(async () => (await page.getByTestId('sales-report-row').count()) === 5);
      const waiting = page.getByTestId('sales-report-row').filter({ hasText: '7001' });
      await waiting.getByText('Pending approval').waitFor();
      await waiting.getByRole('button', { name: 'Approve invoice' }).scrollIntoViewIfNeeded();
      await keepPicture(page, 'sales-report-actions-en');
      // On the phone the invoice's number stays in view beside its approve button.
      const width = page.viewportSize()?.width ?? 0;
      for (const shown of [
        waiting.getByRole('cell').first(),
        waiting.getByRole('button', { name: 'Approve invoice' }),
      ]) {
        const box = await shown.boundingBox();
        expect(box !== null && box.x >= 0 && box.x + box.width <= width).toBe(true);
      }
      expect(await waiting.getByTestId('sales-row-number').textContent()).toBe('7001');
      expect(await waiting.getByTestId('sales-row-customer').textContent()).toBe('سوپرمارکت آفتاب');

      await waiting.getByRole('button', { name: 'Approve invoice' }).click();
      await page.getByTestId('sales-decision-invoice').getByText(/7001/).waitFor();
      const confirm = page.getByRole('dialog').getByRole('button', { name: 'Approve', exact: true });
      await confirm.first().waitFor();
      await confirm.first().dblclick();
      await page.getByText('Invoice approved').waitFor();
      await waiting.getByText('Approved').waitFor();
      await page.waitForTimeout(500);

      const posts = receivedInvoiceStatusUpdates.of(office().data);
      expect(posts).toHaveLength(1);
      expect(posts[0]?.query).toBe(
        "UPDATE tblFactorForoosh SET fldShomareFactorReal = NULL WHERE fldShomareFactor = N'7001' " +
          "AND fldShomareForoosh = N'5001' AND fldCodeVasete = N'101'",
      );
      const invoice = office().data.salesReportInvoices.find((row) => row.fldShomareFactor === '7001');
      expect(invoice?.fldShomareFactorReal).toBeNull();
      await page.getByTestId('sales-report-table').scrollIntoViewIfNeeded();
      await keepPicture(page, 'sales-report-supervisor-en');

      await app.openReport('/reportVisitorRoute');
      await page.waitForTimeout(1000);
      expect(await page.getByTestId('report-access-denied').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
