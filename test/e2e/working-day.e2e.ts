import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  demoDeviceId,
  demoDriverDeviceId,
  demoSupervisorDeviceId,
  demoVisitorCode,
} from '../../tools/dev-backoffice/demo-data';
import {
  appHooks,
  atFirstCustomer,
  deliverFirstStop,
  drawReturnSignature,
  firstStart,
  keepPicture,
  persianDigits,
  receiveACheque,
  sharedPdf,
  tapPlus,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedDeliveries } from '../../tools/dev-backoffice/delivery-operations';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';
import { receivedReceipts } from '../../tools/dev-backoffice/receipt-operations';
import { receivedTourVisits } from '../../tools/dev-backoffice/tour-visit-operations';
import { approvedVisitorOrders } from '../../tools/dev-backoffice/visitor-order-operations';

readEveryScreenLeft();

// SCREENSHOT_DIR=<folder> keeps a picture of the visitor's home at the end of the day, in Persian.
const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const milk = 'شیر کم چرب یک لیتری';
const yoghurt = 'ماست موسیر نیم کیلویی';

const postsOf = (operation: string, holding?: string) =>
  office().requests.filter(
    (r) => r.operation === operation && (holding === undefined || (r.form.JsonDt ?? '').includes(holding)),
  ).length;

/** The driver delivers the first stop of today's dispatch note with a signature; answers its invoice. */
async function driverDelivers(): Promise<string> {
  const { context, page } = await firstStart(browser(), server(), demoDriverDeviceId, {
    // The driver stands at the first stop of today's dispatch note.
    geolocation: atFirstCustomer,
    permissions: ['geolocation'],
  });
  const invoice = await deliverFirstStop(page);
  await page.getByText('Delivery recorded and sent').waitFor({ timeout: 20_000 });
  await expect.poll(() => page.getByTestId('havale-detail-status').textContent()).toContain('Delivered');
  await context.close();
  return invoice;
}

/** The supervisor approves the visitor's order and opens the visitor's route of the day. */
async function supervisorApprovesAndFollows(orderNo: string): Promise<void> {
  const { context, page, app, home } = await firstStart(browser(), server(), demoSupervisorDeviceId);
  await home.getByTestId('home-tab-3').click();
  await page.getByTestId('report-entry-visitorSales').click();
  await page.getByTestId('report-fetch').click();
  const order = page.locator(`[data-testid="visitor-order-card"][data-order="${orderNo}"]`);
  expect(await order.getByTestId('order-status').textContent()).toBe('Pending approval');
  await order.getByTestId('visitor-order-approve').click();
  await order.getByText('Approved', { exact: true }).first().waitFor();

  await app.back();
  await page.getByTestId('report-entry-visitorRoute').click();
  await page.getByRole('button', { name: 'Select visitor' }).click();
  await page.getByRole('button', { name: /رضا احمدی/ }).click();
  await page.getByRole('button', { name: 'Show route' }).click();
  await page.getByTestId('visitor-route-map').waitFor();
  await expect.poll(() => page.getByTestId('route-timeline-sheet').textContent()).toMatch(/\b1 stop(?!s)/);

  // In Persian, the sales report of the month: the visitor's order of minutes ago is there, approved;
  // the invoice still waiting is approved with its number and customer in view, named by the question.
  await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
  await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/home-wrapper');
  await home.getByTestId('home-tab-3').click();
  await page.getByTestId('report-entry-sales').click();
  await page.getByTestId('sales-report-page').waitFor();
  await page.getByRole('button', { name: 'از تاریخ' }).click();
  await page.getByRole('button', { name: /ماه گذشته/ }).click();
  await page.getByRole('gridcell', { name: '۱', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button').last().click();
  await page.getByRole('button', { name: 'دریافت گزارش' }).click();
  const rowOf = (number: string) =>
    page.getByTestId('sales-report-row').filter({ hasText: persianDigits(number) });
  await rowOf(orderNo).getByText('تأییدشده', { exact: true }).waitFor({ timeout: 30_000 });
  const waiting = rowOf('7005');
  const approve = waiting.getByRole('button', { name: 'تأیید فاکتور' });
  await approve.scrollIntoViewIfNeeded();
  const width = page.viewportSize()?.width ?? 0;
  expect(await waiting.getByTestId('sales-row-customer').textContent()).toBe('بقالی حسینی');
  for (const shown of [
    waiting.getByTestId('sales-row-number'),
    waiting.getByTestId('sales-row-customer'),
    approve,
  ]) {
    const box = await shown.boundingBox();
    expect(box !== null && box.x >= 0 && box.x + box.width <= width).toBe(true);
  }
  await keepPicture(page, 'working-day-sales-approve-fa');
  await approve.click();
  await page
    .getByTestId('sales-decision-invoice')
    .getByText(/۷۰۰۵ — بقالی حسینی/)
    .waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'تأیید', exact: true }).click();
  await page.getByText('فاکتور تأیید شد').waitFor();
  await waiting.getByText('تأییدشده', { exact: true }).waitFor();
  await context.close();
}

/** On the cart step's product list: three milks, and the yoghurt they earn chosen as the gift. */
async function orderMilkWithItsGift(page: Page): Promise<void> {
  const app = appHooks(page);
  await page.getByRole('button', { name: 'Catalog view' }).click();
  const card = page.getByTestId('catalog-card').filter({ hasText: milk });
  const units = card.getByTestId('units-stepper');
  await tapPlus(page, units, 3);
  await expect.poll(() => units.textContent()).toMatch(/(?<!\d)3(?!\d)/);
  await app.back();
  const badge = page.getByTestId('gift-badge');
  await expect.poll(() => badge.isEnabled(), { timeout: 30_000 }).toBe(true);
  await badge.click();
  const grants = page.getByTestId('gift-grants-dialog');
  await grants.getByRole('button', { name: 'Add' }).click();
  const chooser = page.getByTestId('choose-gift-group');
  const gift = chooser.getByTestId('gift-group-product').filter({ hasText: yoghurt });
  await tapPlus(page, gift.getByTestId('gift-quantity-stepper'), 1);
  await chooser.getByTestId('gift-group-save').click();
  await chooser.waitFor({ state: 'hidden' });
  await app.back();
  await grants.waitFor({ state: 'detached' });
}

/** On the return screen: one unit of the first product back, described and signed by the customer. */
async function returnOneUnit(page: Page): Promise<void> {
  const card = page.getByTestId('return-product-card').first();
  await card.getByRole('button', { name: /^Unit quantity \([^)]*\): / }).click();
  const quantity = page.getByRole('dialog');
  await quantity.getByRole('textbox').fill('1');
  await quantity.getByRole('button', { name: 'OK' }).click();
  await card.getByTestId('return-chosen').waitFor();
  await page.getByRole('button', { name: 'Review (1)' }).click();
  await page.getByRole('heading', { name: 'Review and confirm return' }).waitFor();
  await page.getByLabel('Return description').fill('Damaged box');
  await page.getByTestId('return-signature').getByRole('button', { name: 'Customer signature' }).click();
  await drawReturnSignature(page);
  await page.getByRole('button', { name: 'Save signature' }).click();
  await page.getByRole('img', { name: 'Customer signature' }).waitFor();
  await page.getByRole('button', { name: 'Confirm return (1)' }).click();
  await page.getByText('Return submitted successfully').waitFor();
}

describe('a working day', () => {
  it('a visitor sells, collects and takes back, a driver delivers, a supervisor approves and follows', async () => {
    const firstVisit = office().data.tourVisits[0]!;
    const customer = String(firstVisit.fldCodeTafzili);

    // The visitor's first start on a new phone ends on the home.
    const { page, app, home } = await firstStart(browser(), server(), demoDeviceId, {
      geolocation: atFirstCustomer,
      permissions: ['geolocation'],
    });

    // The tour of the day: the visit at the first customer starts and opens the order.
    await home.getByTestId('home-tab-2').click();
    const visitCard = home.getByTestId('tour-visit-card').filter({ hasText: `Code: ${customer}` });
    await visitCard.getByRole('button', { name: 'Resume visit' }).click();
    await page.getByTestId('flow-product-step').waitFor();
    await page.getByTestId('catalog-row').first().waitFor({ timeout: 30_000 });

    // An order of three milks with the yoghurt they earn; the cart shows both and is submitted.
    await orderMilkWithItsGift(page);
    await page.getByTestId('flow-view-summary').click();
    await page.getByTestId('flow-cart-step').waitFor();
    await page.getByTestId('tab-gifts').click();
    await expect.poll(() => page.getByTestId('cart-gift').count()).toBe(1);
    await page.getByTestId('tab-items').click();
    await page.getByTestId('cart-submit').click();

    // The saved invoice opens; its print page shares it as a PDF and closes again.
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/factorDetails');
    await page.getByTestId('factor-summary').waitFor();
    await page.getByRole('button', { name: 'Print', exact: true }).click();
    await page.getByTestId('legacy-invoice-layout').waitFor();
    const { name, pdf } = await sharedPdf(page, 'Share PDF');
    const invoiceNo = /^invoice-(\d+)-/.exec(name)?.[1] ?? '';
    expect(pdf.getTitle()).toBe(`Invoice ${invoiceNo}`);
    expect(pdf.getPageCount()).toBe(1);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => app.route()).toBe('/factorDetails');

    // Back on the tour, the customer's profile: a receipt paid by cheque, then a signed return.
    await app.back();
    await visitCard.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('customer-profile').waitFor();
    await page.getByRole('button', { name: 'Record settlement' }).first().click();
    await page.getByTestId('receipt-content').waitFor();
    await receiveACheque(page);
    await expect.poll(() => app.route()).toBe('/customerProfile');
    await page.getByRole('button', { name: 'Register a return invoice' }).click();
    await page.getByRole('heading', { name: 'Return invoice' }).waitFor();
    await returnOneUnit(page);
    await expect.poll(() => app.route()).toBe('/customerProfile');

    // Nothing was sent by a tap. Automatic sending, switched on in the settings, sends all of it.
    expect(Object.keys(receivedInvoices.of(office().data))).toEqual([]);
    expect(Object.keys(receivedReceipts.of(office().data))).toEqual([]);
    await app.back();
    await expect.poll(() => app.route()).toBe('/home-wrapper');
    await home.getByTestId('home-tab-0').click();
    // The order and the return waiting, each named for what it is.
    expect(await home.getByTestId('home-unsent-count').textContent()).toBe(
      "1 order hasn't been sent yet — 1 return hasn't been sent yet",
    );
    await home.getByTestId('home-settings-button').click();
    const autoSync = page.getByTestId('auto-sync-settings-section');
    await autoSync.scrollIntoViewIfNeeded();
    await autoSync.getByTestId('auto-send-tile').getByRole('switch').click();
    const returnNo = String(Number(invoiceNo) + 1);
    await expect
      .poll(() => Object.keys(receivedInvoices.of(office().data)).sort(), { timeout: 30_000 })
      .toEqual([invoiceNo, returnNo]);
    await expect
      .poll(() => Object.keys(receivedReceipts.of(office().data)).length, { timeout: 30_000 })
      .toBe(1);
    await app.back();
    await home.getByTestId('home-unsent-banner').waitFor({ state: 'detached' });

    // The driver and the supervisor, each on a phone of their own.
    const [delivered] = await Promise.all([driverDelivers(), supervisorApprovesAndFollows(invoiceNo)]);

    // The back office holds every document of the day exactly once.
    const held = office().data;
    const invoices = receivedInvoices.of(held);
    expect(Object.keys(invoices).sort()).toEqual([invoiceNo, returnNo]);
    expect(postsOf('/SaveFaktor6', `"FldShomareFaktor":"${invoiceNo}"`)).toBe(1);
    expect(postsOf('/SaveFaktor6', `"FldShomareFaktor":"${returnNo}"`)).toBe(1);
    expect(
      invoices[invoiceNo]!.map((line) => [line.fldType, line.FldCodeKala, line.FldTedadDarSabadJoz]),
    ).toEqual([
      ['Foroosh', '1001', '3.0'],
      ['Eshantion', '1101', '1.0'],
    ]);
    expect(invoices[returnNo]).toMatchObject([
      { fldType: 'Marjoee', FldC_Tafzili: customer, FldTozih: 'Damaged box' },
    ]);
    expect(String(invoices[returnNo]![0]!.fldSignatureBitmapString)).toMatch(/^iVBORw0KGgo/);
    const receipts = Object.values(receivedReceipts.of(held));
    expect(receipts.map((r) => r.cheques.map((c) => c.fldShomareCheck))).toEqual([['445566']]);
    expect(postsOf('/SaveDaryaft2')).toBe(1);
    expect(Object.keys(receivedDeliveries.of(held))).toEqual([delivered]);
    expect(receivedDeliveries.of(held)[delivered]).toMatchObject({
      fldVaziat: '1',
      fldLat: atFirstCustomer.latitude,
      fldLon: atFirstCustomer.longitude,
    });
    expect(postsOf('/UpdateVaziatHavale')).toBe(1);
    expect(Object.keys(approvedVisitorOrders.of(held))).toEqual([invoiceNo]);
    expect(
      held.salesReportInvoices.find((row) => row.fldShomareFactor === '7005')?.fldShomareFactorReal,
    ).toBeNull();
    expect(postsOf('/SaveVaziatTaedSefareshByAdmin')).toBe(1);
    const visits = Object.values(receivedTourVisits.of(held));
    expect(visits).toMatchObject([{ fldCodeVisitor: demoVisitorCode, fldCodeTafzili: customer }]);
    expect(visits[0]).toMatchObject({ fldVaziat: '2', fldShomareSefaresh: invoiceNo });

    // The visitor's home, in Persian: nothing waits to be sent.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/home-wrapper');
    const stats = home.getByTestId('today-stats-card');
    await stats.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect.poll(() => home.getByTestId('send-status-pending').textContent()).toMatch(/^[0۰]\D/);
    expect(await home.getByTestId('home-unsent-banner').count()).toBe(0);
    expect(await app.count('tbl_factors', `"fld_sync" <> '1'`)).toBe(0);
    expect(await app.count('tbl_daryafts', `"fld_send" <> '1'`)).toBe(0);
    expect(await app.count('tbl_check_daryaftis', `"fld_send" <> '1'`)).toBe(0);
    expect(await app.count('tbl_tour_visits', `"fld_send" = '0' AND "fld_vaziat" <> '5'`)).toBe(0);
    await keepPicture(page, 'working-day-home-fa');
    // A back on the home says that the next one leaves the app, and stays.
    await app.back();
    await page.getByText('برای خروج، دوباره دکمه بازگشت را بزنید').waitFor();
    expect(await app.route()).toBe('/home-wrapper');
  }, 240_000);
});
