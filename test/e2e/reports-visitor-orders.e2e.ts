import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoDeviceId, demoSupervisorDeviceId } from '../../tools/dev-backoffice/demo-data';
import {
  appHooks,
  keepPicture,
  openAppPage,
  receiveFirstTime,
  reloadInPersian,
  waitUntil,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, type E2eServer, pageUrl } from './harness';
import { approvedVisitorOrders } from '../../tools/dev-backoffice/visitor-order-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/** Opens a report route with the stored settings, as the reports hub does. */
const openReport = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { e2eOpenReport(r: string): void }).e2eOpenReport(r), route);

/** A phone-sized page of the device, past its first receive, in the language asked for. */
async function startAs(b: Browser, s: E2eServer, imei: string, locale: 'en' | 'fa') {
  const context = await b.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  const page = await openAppPage(context);
  const app = appHooks(page);
  await page.goto(`${pageUrl(s, 'start-routing')}?audience=support&locale=en`);
  await page.getByTestId('support-imei').fill(imei);
  await page.getByRole('button', { name: 'Log in as user' }).click();
  await page.getByText('No data to fetch yet.').waitFor();
  await receiveFirstTime(page);
  await waitUntil(async () => (await app.route()) === '/initialSettings');
  if (locale === 'fa') await reloadInPersian(page, s);
  return { context, page, app };
}

/**
 * On the visitor order invoices, the user taps the return check of today's demo invoice with a return
 * (8801, "فروشگاه ستاره"); answers the product cards it opens with, as "code:state".
 */
async function openReturnDiscrepancy(page: Page): Promise<string[]> {
  await page
    .getByTestId('order-factor-card')
    .filter({ hasText: 'فروشگاه ستاره' })
    .getByTestId('order-factor-discrepancy')
    .click();
  const cards = page.getByTestId('product-discrepancy-card');
  await cards.first().waitFor();
  return cards.evaluateAll((all) => all.map((c) => `${c.dataset.product}:${c.dataset.state}`));
}

const approvalPosts = () =>
  office().requests.filter((r) => r.operation === '/SaveVaziatTaedSefareshByAdmin').length;

describe('visitor order reports', () => {
  it('a supervisor opens the visitors’ orders and approves one once, however often the button is tapped', async () => {
    const { context, page } = await startAs(browser(), server(), demoSupervisorDeviceId, 'en');
    await openReport(page, '/reportVisitorSales');
    await page.getByText('All visitors').first().waitFor();
    await page.getByTestId('report-fetch').click();
    const card = page.locator('[data-testid="visitor-order-card"][data-order="7001"]');
    await card.waitFor();
    await expect(card.getByTestId('order-status').textContent()).resolves.toBe('Pending approval');
    await keepPicture(page, 'visitor-sales-en');
    await card.getByTestId('visitor-order-approve').dblclick();
    await card.getByText('Approved', { exact: true }).first().waitFor();
    expect(await card.getByTestId('visitor-order-approve').count()).toBe(0);
    expect(approvalPosts()).toBe(1);
    expect(Object.keys(approvedVisitorOrders.of(office().data))).toEqual(['7001']);

    await card.getByTestId('visitor-order-details').click();
    await page.getByTestId('order-detail-line').first().waitFor();
    expect(await page.getByTestId('order-detail-line').count()).toBe(2);
    await keepPicture(page, 'order-detail-en');

    // The same screens in Persian, right to left.
    await reloadInPersian(page, server());
    await openReport(page, '/reportVisitorSales');
    await page.getByText('همه ویزیتورها').first().waitFor();
    await page.getByTestId('report-fetch').click();
    await card.getByText('تأییدشده', { exact: true }).first().waitFor();
    await keepPicture(page, 'visitor-sales-fa');
    await card.getByTestId('visitor-order-details').click();
    await page.getByTestId('order-detail-line').first().waitFor();
    await keepPicture(page, 'order-detail-fa');
    expect(approvalPosts()).toBe(1);
    await context.close();
  });

  it('a visitor sees its orders summary and local invoices, and the visitors’ orders without approving', async () => {
    const { context, page, app } = await startAs(browser(), server(), demoDeviceId, 'en');
    await app.saveInvoice(0);
    await openReport(page, '/reportVisitorOrders');
    await page
      .getByTestId('report-fetch')
      .or(page.getByRole('button', { name: 'Fetch report' }))
      .first()
      .click();
    await page.getByTestId('summary-group-orders').waitFor();
    await page.getByTestId('summary-group-sales').scrollIntoViewIfNeeded();
    await keepPicture(page, 'visitor-orders-en');
    await page.getByTestId('report-show-invoices').click();
    await page.getByTestId('order-factor-card').first().waitFor();
    await keepPicture(page, 'order-factors-en');
    // The open products first, over-returned on top; the cleared one shows under all items.
    expect(await openReturnDiscrepancy(page)).toEqual([
      '1101:overReturned',
      '1001:remaining',
      '1002:noReturn',
    ]);
    await keepPicture(page, 'return-discrepancy-en');
    await page.getByTestId('discrepancy-focus-all').click();
    await expect.poll(() => page.getByTestId('product-discrepancy-card').count()).toBe(4);
    await app.back();
    await app.back();
    await app.back();

    // The visitors' orders are listed, but without the approval right nothing can be approved.
    await openReport(page, '/reportVisitorSales');
    await page.getByTestId('report-fetch').click();
    await page.getByTestId('visitor-order-card').first().waitFor();
    expect(await page.getByTestId('visitor-order-approve').count()).toBe(0);
    await app.back();

    await openReport(page, '/reportSoldItemsSummary');
    await page.getByTestId('report-fetch').click();
    // On the phone held upright each sold item is a card: nothing scrolls sideways.
    const soldItems = page.getByTestId('sold-items-table');
    await soldItems.waitFor();
    expect(await soldItems.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth + 1)).toBe(true);
    await soldItems.scrollIntoViewIfNeeded();
    await keepPicture(page, 'sold-items-en');

    await reloadInPersian(page, server());
    await openReport(page, '/reportVisitorOrders');
    await page
      .getByTestId('report-fetch')
      .or(page.getByRole('button', { name: 'دریافت گزارش' }))
      .first()
      .click();
    await page.getByTestId('summary-group-orders').waitFor();
    await page.getByTestId('summary-group-sales').scrollIntoViewIfNeeded();
    await keepPicture(page, 'visitor-orders-fa');
    await page.getByTestId('report-show-invoices').click();
    await page.getByTestId('order-factor-card').first().waitFor();
    await keepPicture(page, 'order-factors-fa');
    expect(await openReturnDiscrepancy(page)).toHaveLength(3);
    expect(await page.getByTestId('discrepancy-notice-title').textContent()).toBe(
      '۳ قلم هنوز نیاز به پیگیری دارد',
    );
    await keepPicture(page, 'return-discrepancy-fa');
    await app.back();
    await app.back();
    await app.back();
    await openReport(page, '/reportSoldItemsSummary');
    await page.getByTestId('report-fetch').click();
    await page.getByTestId('sold-item-card').first().waitFor();
    await page.getByTestId('sold-items-table').scrollIntoViewIfNeeded();
    await keepPicture(page, 'sold-items-fa');
    await app.back();
    await openReport(page, '/reportVisitorSales');
    await page.getByTestId('report-fetch').click();
    await page.getByTestId('visitor-order-card').first().waitFor();
    await keepPicture(page, 'visitor-sales-no-approval-fa');
    await context.close();
  });
});
