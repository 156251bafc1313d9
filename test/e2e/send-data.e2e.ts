import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  chooseOption,
  atFirstCustomer,
  deliverFirstStop,
  firstStart,
  keepPicture,
  openAppAfterReceive,
  openCustomerListAfterReceive,
  openProfileOf,
  persianDigits,
  reloadInPersian,
  misreadPersianLines,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';
import { demoDriverDeviceId } from '../../tools/dev-backoffice/demo-data';
import { receivedDeliveries } from '../../tools/dev-backoffice/delivery-operations';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';
import { receivedReceipts } from '../../tools/dev-backoffice/receipt-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const servicePattern = '**/kelbuniservice.asmx/**';
const posts = (operation: string) => office().requests.filter((r) => r.operation === operation);

/** A cash receipt of a demo customer, saved without sending. */
async function saveCashReceipt(page: Page): Promise<void> {
  await openProfileOf(page, '30001');
  await page.getByRole('button', { name: 'Record settlement' }).first().click();
  await page.getByTestId('receipt-content').waitFor();
  await page.getByTestId('receipt-cash-amount').pressSequentially('250000');
  await chooseOption(page, 'receipt-cashbox', 'صندوق مرکزی');
  await page.getByTestId('receipt-main-button').click();
  await page.getByTestId('receipt-send-now').getByRole('button', { name: 'No' }).click();
  await page.getByText('Receipt saved without sending.').waitFor();
}

describe('the send-data screen', () => {
  it('sends what was made offline, kind by kind, each once; a refused send is shown and kept', async () => {
    const { context, page, app } = await openCustomerListAfterReceive(browser(), server(), {
      geolocation: { latitude: 35.7, longitude: 51.4 },
      permissions: ['geolocation'],
    });

    // Made while the back office cannot be reached: a customer, an invoice and a receipt.
    await page.route(servicePattern, (route) => route.abort('internetdisconnected'));
    const code = await addCustomer(page);
    await expect.poll(() => app.route()).toBe('/order/chooseCustomer');
    await saveCashReceipt(page);
    const factorNo = await app.saveInvoice(0);
    await page.unroute(servicePattern);
    const unsentReceipts = await app.count('tbl_daryafts', "fld_send = '0'");
    expect(unsentReceipts).toBeGreaterThan(0);

    await app.open('/send_data');
    await page.getByRole('heading', { name: 'Send data' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    const customerRow = page.getByTestId(`send-customer-${code}`);
    const invoiceRow = page.getByTestId(`send-factor-${factorNo}`);
    await customerRow.waitFor();
    await invoiceRow.waitFor();
    await expect.poll(() => page.getByTestId('send-customers-count').textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('send-factors-count').textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('send-receipts-count').textContent()).toBe('1');
    expect(await customerRow.textContent()).toContain('Phone: 09121112233');
    await page.getByText('Receipt saved without sending.').waitFor({ state: 'hidden', timeout: 10_000 });
    await keepPicture(page, 'send-data-en');

    // Offline, each send says the network is down and posts nothing: the send of every kind (which
    // stops at the customer the invoice names) and the receipts' own.
    const message = page.getByTestId('send-data-message');
    const networkDown = /Could not connect to the server|خطا در اتصال به سرور/;
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    for (const send of ['send-all', 'send-all-receipts']) {
      await page.getByTestId(send).click();
      const said = async () => (await message.allTextContents()).join(' ');
      await expect.poll(said, { timeout: 10_000 }).toMatch(networkDown);
      expect(await message.getAttribute('data-success')).toBe('false');
      await message.waitFor({ state: 'detached', timeout: 15_000 });
    }
    await context.setOffline(false);
    expect(await app.count('tbl_daryafts', "fld_send = '0'")).toBe(unsentReceipts);

    // The invoice is refused: its customer goes first, then the refusal shows in the results dialog,
    // and the invoice stays listed and unsent. A double tap sends once.
    office().failNext({ kind: 'refuse', code: 'InvalidRequest' }, { operation: '/SaveFaktor6' });
    await page.getByTestId(`send-factor-${factorNo}-send`).dblclick();
    const refusedAt = Date.now();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Invoice send results').waitFor({ timeout: 30_000 });
    await dialog.getByText('The order is invalid. Correct it before sending again.').waitFor();
    await keepPicture(page, 'send-data-results-en');
    expect(posts('/SaveAshkhasNew5')).toHaveLength(1);
    expect(posts('/SaveFaktor6')).toHaveLength(1);
    expect(receivedInvoices.of(office().data)[String(factorNo)]).toBeUndefined();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => customerRow.count()).toBe(0);
    // The row tells the refusal in the error colour, never 'Ready'.
    const status = page.getByTestId(`send-factor-${factorNo}-status`);
    await expect
      .poll(() => status.textContent())
      .toBe('The order is invalid. Correct it before sending again.');
    expect(await status.getAttribute('data-failed')).toBe('true');
    expect(await invoiceRow.count()).toBe(1);
    expect(office().data.customers.filter((c) => c.fldCodetafzili === code)).toHaveLength(1);

    // The receipt: refused once (shown, kept), then sent once with a double tap.
    const receiptPosts = () => posts('/SaveDaryaft2').length;
    office().failNext({ kind: 'status', status: 200, body: 'not ok' }, { operation: '/SaveDaryaft2' });
    await page.getByTestId('send-all-receipts').click();
    await page
      .getByTestId('send-data-message')
      .getByText('Receipts sent: 0, not sent: 1')
      .waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('send-data-message').getAttribute('data-success')).toBe('false');
    expect(receiptPosts()).toBe(1);
    await expect.poll(() => page.getByTestId('send-receipts-count').textContent()).toBe('1');
    expect(await app.count('tbl_daryafts', "fld_send = '0'")).toBe(unsentReceipts);
    await page.getByTestId('send-all-receipts').dblclick();
    await page.getByTestId('send-data-message').getByText('Receipts sent: 1').waitFor({ timeout: 30_000 });
    expect(receiptPosts()).toBe(2);
    await expect.poll(() => page.getByTestId('send-receipts-count').textContent()).toBe('0');
    expect(Object.keys(receivedReceipts.of(office().data))).toHaveLength(1);

    // Accepted on the next try, once the half minute between two attempts has passed: one more post,
    // and the invoice leaves the list.
    await page.waitForTimeout(Math.max(0, refusedAt + 31_000 - Date.now()));
    await page.getByTestId(`send-factor-${factorNo}-send`).dblclick();
    await page.getByTestId('send-data-message').getByText('Success').waitFor({ timeout: 30_000 });
    await expect.poll(() => invoiceRow.count()).toBe(0);
    expect(posts('/SaveFaktor6')).toHaveLength(2);
    expect(receivedInvoices.of(office().data)[String(factorNo)]).toBeDefined();
    expect(await app.count('tbl_factors', `fld_shomare_faktor = ${factorNo} AND fld_sync != '1'`)).toBe(0);

    // Nothing left: the send-all job says so, and the screen shows the three empty texts.
    await page.getByTestId('send-all').click();
    await page.getByTestId('send-data-message').getByText('There are no new invoices to send').waitFor({
      timeout: 30_000,
    });
    await page.getByText('No pending receipts').waitFor();
    await page.getByText('No new customers to send').waitFor();
    await page.getByText('No pending factors').waitFor();
    expect(posts('/SaveFaktor6')).toHaveLength(2);
    expect(posts('/SaveAshkhasNew5')).toHaveLength(1);

    // The same screen in Persian, right to left with Persian digits, with a new invoice waiting.
    const next = await app.saveInvoice(1);
    await reloadInPersian(page, server());
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await app.open('/send_data');
    await page.getByRole('heading', { name: 'ارسال اطلاعات' }).waitFor();
    await page.getByTestId(`send-factor-${next}`).waitFor();
    expect(await page.getByTestId(`send-factor-${next}`).textContent()).toContain(
      persianDigits(String(next)),
    );
    await page.getByText('دریافتی ارسال نشده‌ای وجود ندارد').waitFor();
    await keepPicture(page, 'send-data-fa');
    expect(await misreadPersianLines(page)).toEqual([]);
    await context.close();
  }, 150_000);

  it('shows the banner while an automatic receive runs, after a failing one and a succeeding one', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    const banner = page.getByTestId('global-auto-receive-status');
    expect(await banner.count()).toBe(0);

    // A slow receive whose price step fails: the banner shows while it runs and goes when it fails.
    office().failNext({ kind: 'delay', ms: 5000 }, { operation: '/GetSetting' });
    office().failNext('status500', { operation: '/GetListFee' });
    await app.open('/fetch_data');
    await page.locator('[data-route="/fetch_data"]').getByLabel('Auto receive').click();
    await banner.getByText('Updating data in the background…').waitFor({ timeout: 10_000 });
    await keepPicture(page, 'auto-receive-banner-en');
    await expect.poll(() => banner.count(), { timeout: 30_000 }).toBe(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2eHooks).e2eAutoReceiveStatus()))
      .toBe('failed');

    // The next run succeeds: the banner shows again while it runs, then clears.
    await page.evaluate(() => (window as unknown as E2eHooks).e2eForgetAutoReceiveAttempt());
    office().failNext({ kind: 'delay', ms: 5000 }, { operation: '/GetSetting' });
    await reloadInPersian(page, server());
    await app.open('/fetch_data');
    const toggle = page.locator('[data-route="/fetch_data"]').getByLabel('دریافت خودکار');
    await toggle.click();
    await toggle.click();
    await banner.getByText('اطلاعات در پس‌زمینه در حال به‌روزرسانی است…').waitFor({ timeout: 10_000 });
    await keepPicture(page, 'auto-receive-banner-fa');
    await expect.poll(() => banner.count(), { timeout: 30_000 }).toBe(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2eHooks).e2eAutoReceiveStatus()))
      .toBe('succeeded');
    await context.close();
  });
});

describe("the driver's deliveries on the send-data screen", () => {
  it('shows a refused delivery as unsent with the refusal, and one send posts it once when the back office answers', async () => {
    const deliveryPosts = () => posts('/UpdateVaziatHavale');
    const { context, page, app } = await firstStart(browser(), server(), demoDriverDeviceId, {
      geolocation: atFirstCustomer,
      permissions: ['geolocation'],
    });
    // The back office refuses the delivery twice: the submit's own send and the first send from the screen.
    office().failNext(
      { kind: 'status', status: 200, body: 'Error: the dispatch note is closed' },
      { operation: '/UpdateVaziatHavale', times: 2 },
    );
    const invoice = await deliverFirstStop(page);
    await page.getByText('Delivery recorded and queued for sending').waitFor({ timeout: 20_000 });

    await app.open('/send_data');
    const card = page.getByTestId('send-job-delivery');
    const row = card.getByTestId(`send-job-delivery-${invoice}`);
    await row.waitFor();
    await expect.poll(() => card.getByTestId('send-job-delivery-count').textContent()).toBe('1');
    await row.getByTestId(`send-job-delivery-${invoice}-send`).click();
    const failure = row.getByTestId(`send-job-delivery-${invoice}-failure`);
    await failure.getByText('Could not record the delivery').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('send-data-message').getAttribute('data-success')).toBe('false');
    expect(await row.count()).toBe(1);
    await keepPicture(page, 'send-data-delivery-refused-en');
    await page.setViewportSize({ width: 915, height: 412 });
    await keepPicture(page, 'send-data-delivery-refused-en-landscape');
    await page.setViewportSize({ width: 412, height: 915 });
    expect(deliveryPosts()).toHaveLength(2);

    // The back office answers again: one tap posts the delivery once and it leaves the list.
    await row.getByTestId(`send-job-delivery-${invoice}-send`).click();
    await card.getByTestId('send-job-delivery-rows-empty').waitFor({ timeout: 20_000 });
    expect(deliveryPosts()).toHaveLength(3);
    expect(Object.keys(receivedDeliveries.of(office().data))).toEqual([invoice]);
    expect(await page.getByTestId('send-data-message').getAttribute('data-success')).toBe('true');

    await reloadInPersian(page, server());
    await app.open('/send_data');
    await page.getByTestId('send-job-delivery-rows-empty').waitFor();
    await keepPicture(page, 'send-data-delivery-fa');
    await page.setViewportSize({ width: 915, height: 412 });
    await keepPicture(page, 'send-data-delivery-fa-landscape');
    await context.close();
  });
});

interface E2eHooks {
  e2eAutoReceiveStatus(): string;
  e2eForgetAutoReceiveAttempt(): Promise<void>;
}
