import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoDeviceId, demoDriverDeviceId } from '../../tools/dev-backoffice/demo-data';
import { devOperations } from '../../tools/dev-backoffice/operations';
import {
  addCustomer,
  appHooks,
  deliverFirstStop,
  firstStart,
  keepPicture,
  openProfileOf,
  receiveACheque,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedDeliveries } from '../../tools/dev-backoffice/delivery-operations';
import { receivedReceipts } from '../../tools/dev-backoffice/receipt-operations';

// SCREENSHOT_DIR=<folder> keeps the send-data screen with what waits, in English and in Persian.
const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/**
 * A hotel network's sign-in page, as its captive portal puts it in place of any reply: status 200, an
 * "OK" button and a table cell holding 1, no error word, no doctype and no `<html>`: its declared content
 * type and its first tag (`<head>`) tell it from a reply of the service.
 */
const portalPage =
  '<head><meta charset="utf-8"><title>Guest Wi-Fi</title></head><body><form method="post" action="/login">' +
  '<table><tr><td>Room</td><td>1</td></tr></table><button type="submit">OK</button></form></body>';

/** Every operation that stores something the device posts. */
const postedOperations = Object.entries(devOperations)
  .filter(([, operation]) => operation.method === 'POST')
  .map(([path]) => path);

function answerEverySaveWithThePortal(): void {
  for (const operation of postedOperations) {
    office().failNext(
      { kind: 'status', status: 200, body: portalPage, contentType: 'text/html; charset=utf-8' },
      { operation, times: 1000 },
    );
  }
}

// The visitor stands at the first customer of today's tour, and so does the driver at the first stop.
const atFirstCustomer = {
  geolocation: { latitude: 35.7219, longitude: 51.3347 },
  permissions: ['geolocation'],
};

/** The items of a JSON list in a posted form field; none for anything else. */
function postedItems(text: string | undefined): Record<string, unknown>[] {
  try {
    const decoded: unknown = JSON.parse(text ?? '');
    return Array.isArray(decoded) ? (decoded as Record<string, unknown>[]) : [];
  } catch {
    return [];
  }
}

/** The posts of an operation from request `since` on that carry the document (a key's value in a JSON field). */
function postsOf(since: number, operation: string, field: string, key: string, value: string): number {
  return office()
    .requests.slice(since)
    .filter(
      (r) =>
        r.operation === operation && postedItems(r.form[field]).some((item) => String(item[key]) === value),
    ).length;
}

/**
 * On the receive-data screen: one whole receive of the device, to its last step (the deleted records)
 * and its end.
 */
async function receiveAll(page: Page, imei: string): Promise<void> {
  await appHooks(page).open('/fetch_data');
  const from = office().requests.length;
  await page.getByRole('button', { name: 'Sync data' }).click();
  await expect
    .poll(
      () =>
        office()
          .requests.slice(from)
          .some((r) => r.operation === '/GetListDeleted' && r.query.Imei === imei),
      { timeout: 30_000 },
    )
    .toBe(true);
  await page.getByTestId('fetch-status-chip').getByText('Completed').waitFor({ timeout: 30_000 });
}

type Phone = Awaited<ReturnType<typeof firstStart>>;

/** The visitor adds a customer, then records a receipt by cheque of a demo customer; answers the new code. */
async function visitorAddsACustomerAndTakesACheque({ page, home, app }: Phone): Promise<string> {
  await home.getByTestId('home-tab-1').click();
  await home.getByTestId('customer-card').first().waitFor({ timeout: 30_000 });
  const code = await addCustomer(page, home.getByTestId('home-add-customer'));
  await expect.poll(() => app.route()).toBe('/home-wrapper');
  await openProfileOf(page, '30001');
  await page.getByRole('button', { name: 'Record settlement' }).first().click();
  await page.getByTestId('receipt-content').waitFor();
  await receiveACheque(page);
  await expect.poll(() => app.route()).toBe('/customerProfile');
  await app.back();
  return code;
}

/** The driver signs for the first stop; its send gets the portal's page. Answers the invoice number. */
async function driverDeliversTheFirstStop({ page }: Phone): Promise<string> {
  const invoice = await deliverFirstStop(page);
  await page.getByText('Delivery recorded and queued for sending').waitFor({ timeout: 20_000 });
  return invoice;
}

describe('a captive portal answers every save', () => {
  it('keeps the receipt, the cheque, the new customer and the delivery unsent through a send and a receive, then sends each once', async () => {
    answerEverySaveWithThePortal();

    // The visitor adds a customer and records a receipt by cheque; the driver delivers a signed invoice.
    const [visitor, driver] = await Promise.all([
      firstStart(browser(), server(), demoDeviceId, atFirstCustomer),
      firstStart(browser(), server(), demoDriverDeviceId, atFirstCustomer),
    ]);
    const [code, invoice] = await Promise.all([
      visitorAddsACustomerAndTakesACheque(visitor),
      driverDeliversTheFirstStop(driver),
    ]);
    expect(office().requests.filter((r) => r.operation === '/UpdateVaziatHavale')).toHaveLength(1);

    // What the device holds unsent, and what the back office holds, of the four.
    const ofTheInvoice = `"fld_shomare_factor" = '${invoice}'`;
    const invoiceLines = await driver.app.count('tbl_riz_factor_foroosh_by_havales', ofTheInvoice);
    expect(invoiceLines).toBeGreaterThan(0);
    const unsentOnDevice = async () => ({
      customer: await visitor.app.count('tbl_ashkhass', `fld_codetafzili = '${code}' AND fld_sync = '0'`),
      receiptLines: await visitor.app.count('tbl_daryafts', "fld_send = '0'"),
      cheques: await visitor.app.count('tbl_check_daryaftis', "fld_send = '0'"),
      deliveryLines: await driver.app.count(
        'tbl_riz_factor_foroosh_by_havales',
        `${ofTheInvoice} AND "fld_vaziat" = '1' AND "is_synced" = 0`,
      ),
    });
    const heldByOffice = () => ({
      customers: office().data.customers.filter((c) => c.fldCodetafzili === code).length,
      receipts: Object.keys(receivedReceipts.of(office().data)),
      deliveries: Object.keys(receivedDeliveries.of(office().data)),
    });
    const waiting = await unsentOnDevice();
    expect(waiting).toMatchObject({ customer: 1, cheques: 1, deliveryLines: invoiceLines });
    expect(waiting.receiptLines).toBeGreaterThan(0);
    expect(heldByOffice()).toEqual({ customers: 0, receipts: [], deliveries: [] });

    // The send-data screen lists the customer and the receipt; sending them gets the portal's page and
    // says so, and both stay listed and unsent.
    const { page } = visitor;
    await visitor.app.open('/send_data');
    await page.getByRole('heading', { name: 'Send data' }).waitFor();
    const customerRow = page.getByTestId(`send-customer-${code}`);
    await customerRow.waitFor();
    const receiptRow = page.getByTestId('send-receipt-rows').locator('> [data-testid^="send-receipt-"]');
    await expect.poll(() => receiptRow.count()).toBe(1);
    const receiptNo = (await receiptRow.getAttribute('data-testid'))!.replace('send-receipt-', '');
    const message = page.getByTestId('send-data-message');
    const sentBefore = office().requests.length;
    await page.getByTestId('send-all').click();
    await message.getByText('The new customers could not be sent').waitFor({ timeout: 30_000 });
    expect(await message.getAttribute('data-success')).toBe('false');
    await page.getByTestId('send-all-receipts').click();
    await message.getByText('Receipts sent: 0, not sent: 1').waitFor({ timeout: 30_000 });
    expect(await message.getAttribute('data-success')).toBe('false');
    expect(postsOf(sentBefore, '/SaveAshkhasNew5', 'JsonDt', 'FldCodeTafzili', code)).toBe(1);
    expect(postsOf(sentBefore, '/SaveDaryaft2', 'JsonDaryaftDt', 'fldShomareDaryaft', receiptNo)).toBe(1);
    await expect.poll(() => page.getByTestId('send-customers-count').textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('send-receipts-count').textContent()).toBe('1');
    await customerRow.waitFor();
    await message.waitFor({ state: 'hidden', timeout: 10_000 });
    await keepPicture(page, 'portal-send-data-unsent-en');

    // The driver's send job posts the delivery again and gets the same page: the delivery stays unsent,
    // and the send says it failed.
    await driver.app.open('/send_data');
    await driver.page.getByTestId('send-all').click();
    const driverMessage = driver.page.getByTestId('send-data-message');
    await driverMessage.getByText('Could not record the delivery').waitFor({ timeout: 30_000 });
    expect(await driverMessage.getAttribute('data-success')).toBe('false');
    await driver.page.getByTestId(`send-job-delivery-${invoice}`).waitFor();
    expect(postsOf(sentBefore, '/UpdateVaziatHavale', 'JsonDt', 'fldShomareFactor', invoice)).toBe(1);
    expect(await unsentOnDevice()).toEqual(waiting);
    expect(heldByOffice()).toEqual({ customers: 0, receipts: [], deliveries: [] });

    // A whole receive on each phone keeps every one of them on the device, unsent.
    await Promise.all([receiveAll(page, demoDeviceId), receiveAll(driver.page, demoDriverDeviceId)]);
    expect(await unsentOnDevice()).toEqual(waiting);
    expect(heldByOffice()).toEqual({ customers: 0, receipts: [], deliveries: [] });

    // Still listed as waiting, on the screen in Persian.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    await expect.poll(() => visitor.app.route(), { timeout: 30_000 }).toBe('/home-wrapper');
    await visitor.app.open('/send_data');
    await page.getByRole('heading', { name: 'ارسال اطلاعات' }).waitFor();
    await customerRow.waitFor();
    await page.getByTestId(`send-receipt-${receiptNo}`).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await keepPicture(page, 'portal-send-data-unsent-fa');

    // The portal lets the phones through: one send posts each document once, and the back office
    // holds each once.
    office().clearFailures();
    const retriedFrom = office().requests.length;
    await page.getByTestId('send-all').click();
    await message.getByText('ارسال مشتریان جدید با موفقیت انجام شد').waitFor({ timeout: 30_000 });
    await page.getByTestId('send-all-receipts').click();
    await message.getByText('ارسال ۱ دریافتی با موفقیت انجام شد').waitFor({ timeout: 30_000 });
    await driver.app.back();
    await expect.poll(() => driver.app.route()).toBe('/send_data');
    await driver.page.getByTestId('send-all').click();
    await expect
      .poll(
        () => driver.app.count('tbl_riz_factor_foroosh_by_havales', `${ofTheInvoice} AND "is_synced" = 1`),
        {
          timeout: 20_000,
        },
      )
      .toBe(invoiceLines);
    expect(postsOf(retriedFrom, '/SaveAshkhasNew5', 'JsonDt', 'FldCodeTafzili', code)).toBe(1);
    expect(postsOf(retriedFrom, '/SaveDaryaft2', 'JsonDaryaftDt', 'fldShomareDaryaft', receiptNo)).toBe(1);
    expect(postsOf(retriedFrom, '/UpdateVaziatHavale', 'JsonDt', 'fldShomareFactor', invoice)).toBe(1);
    expect(heldByOffice()).toEqual({ customers: 1, receipts: [receiptNo], deliveries: [invoice] });
    expect(receivedReceipts.of(office().data)[receiptNo]!.cheques.map((c) => c.fldShomareCheck)).toEqual([
      '445566',
    ]);
    expect(await unsentOnDevice()).toEqual({ customer: 0, receiptLines: 0, cheques: 0, deliveryLines: 0 });
    await page.getByText('مشتری جدیدی برای ارسال وجود ندارد').waitFor();
    await page.getByText('دریافتی ارسال نشده‌ای وجود ندارد').waitFor();
    await Promise.all([visitor.context.close(), driver.context.close()]);
  }, 90_000);
});
