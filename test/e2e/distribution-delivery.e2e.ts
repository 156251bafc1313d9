/*
 * Drives the app in a browser through handing over an invoice and checks the outcome in three
 * places: the screens, what the development back office logged and holds, and the app's local
 * table. The first test delivers 9101 in English, then walks through 9102 in Persian without
 * submitting it. The second has the back office refuse the delivery of 9102 and expects it to stay
 * in the local table as unsent. Both tests work against the back office set up once for the file,
 * so their order matters: the first compares with absolute counts, the second with a count taken
 * beforehand.
 */
import { describe, expect, it } from 'vitest';
import {
  drawDeliverySignature,
  keepPicture,
  openAppAfterReceive,
  misreadPersianLines,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedDeliveries } from '../../tools/dev-backoffice/delivery-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const atTheCustomer = { latitude: 35.7219, longitude: 51.3347 };

/**
 * Filters the request log anew at each call, so the result covers the delivery posts logged up to
 * that moment, refused ones included.
 */
const deliveryPosts = () => office().requests.filter((r) => r.operation === '/UpdateVaziatHavale');

describe('delivering a dispatch-note invoice', () => {
  it('records the delivery with a signature and the position, and the back office holds it once', async () => {
    // The driver: the receive brings the dispatch notes and their invoices.
    office().data.settings.FldTozie = '1';
    const { page, app } = await openAppAfterReceive(browser(), server(), {
      geolocation: atTheCustomer,
      permissions: ['geolocation'],
    });
    await page.waitForFunction(() => 'e2eOpen' in window);

    // A stop of the dispatch-note list opens the invoice detail with the invoice number.
    await app.open('/distributionHavaleFactorDetail', '9101');
    const header = page.getByTestId('havale-detail-header');
    await header.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await header.textContent()).toContain('سوپرمارکت آفتاب');
    expect(await page.getByTestId('havale-detail-subtitle').textContent()).toContain('9101');
    expect(await page.getByTestId('havale-detail-status').textContent()).toContain('Not delivered');
    await page.getByTestId('havale-items-section').waitFor();
    expect(await page.getByTestId('havale-line-card').count()).toBe(2);
    await keepPicture(page, 'distribution-havale-detail-en');

    // The deliver tile opens the signature screen of that invoice.
    await page.getByRole('button', { name: 'Delivery', exact: true }).click();
    await expect.poll(() => app.route()).toBe('/distributionHavaleDeliverySignature');
    expect(await page.getByTestId('delivery-signature-prompt').textContent()).toContain('9101');
    // Submitting without a signature asks for one first.
    await page.getByRole('button', { name: 'Submit delivery' }).click();
    await page.getByText('Add a signature first.').waitFor();
    await drawDeliverySignature(page);
    await keepPicture(page, 'distribution-delivery-signature-en');

    // A double tap records and sends the delivery once.
    await page.getByRole('button', { name: 'Submit delivery' }).dblclick();
    await expect.poll(() => app.route(), { timeout: 20_000 }).toBe('/distributionHavaleFactorDetail');
    await page.getByText('Delivery recorded and sent').waitFor();
    // The check is case-sensitive: the earlier text "Not delivered" has a small d and cannot
    // satisfy "Delivered", so the poll really waits for the status to change.
    await expect.poll(() => page.getByTestId('havale-detail-status').textContent()).toContain('Delivered');
    expect(await page.getByRole('button', { name: 'Delivery', exact: true }).isDisabled()).toBe(true);
    await keepPicture(page, 'distribution-havale-detail-delivered-en');

    // This absolute count, like the single key expected below, holds only while nothing earlier in
    // the file delivers an invoice.
    expect(deliveryPosts()).toHaveLength(1);
    const received = receivedDeliveries.of(office().data);
    expect(Object.keys(received)).toEqual(['9101']);
    // Compares the listed fields only. The invoice number is the text '9101' as the key but the
    // number 9101 inside the record.
    expect(received['9101']).toMatchObject({
      fldVaziat: '1',
      fldLat: atTheCustomer.latitude,
      fldLon: atTheCustomer.longitude,
      fldShomareFactor: 9101,
    });
    // Checks the size, not the drawing. A missing signature would become the text "undefined", 9
    // characters long, and fail the limit of 100.
    expect(String(received['9101']!.fldSignature).length).toBeGreaterThan(100);
    // The expected 2 matches the two line cards counted on the detail screen: both rows of the
    // invoice have to be marked delivered and synced, not just one.
    expect(
      await app.count(
        'tbl_riz_factor_foroosh_by_havales',
        `"fld_shomare_factor" = '9101' AND "fld_vaziat" = '1' AND "is_synced" = 1`,
      ),
    ).toBe(2);

    // In Persian, right to left: the other invoice of the note and its signature screen.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    // The full page load discarded the previous window and its globals, so the hook has to be
    // awaited again. The received data is not fetched anew; 9102 is opened from what the app
    // already stored.
    await page.waitForFunction(() => 'e2eOpen' in window);
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    await app.open('/distributionHavaleFactorDetail', '9102');
    await page.getByTestId('havale-items-section').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.getByTestId('havale-detail-status').textContent()).toContain('تحویل داده نشده');
    await keepPicture(page, 'distribution-havale-detail-fa');
    expect(await misreadPersianLines(page)).toEqual([]);
    await page.getByTestId('havale-detail-summary').scrollIntoViewIfNeeded();
    await keepPicture(page, 'distribution-havale-detail-summary-fa');
    expect(await misreadPersianLines(page)).toEqual([]);
    await page.getByRole('button', { name: 'نمایش جدولی' }).click();
    await page.getByTestId('havale-items-table').waitFor();
    await page.getByTestId('havale-items-table').scrollIntoViewIfNeeded();
    await keepPicture(page, 'distribution-havale-detail-table-fa');
    expect(await misreadPersianLines(page)).toEqual([]);
    await page.getByTestId('havale-detail-header').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'تحویل', exact: true }).click();
    await page.getByTestId('delivery-signature-prompt').waitFor();
    // The Persian pass ends with the drawn signature and sends nothing, because the next test
    // expects 9102 to be absent from the received deliveries.
    await drawDeliverySignature(page);
    await keepPicture(page, 'distribution-delivery-signature-fa');
    expect(await misreadPersianLines(page)).toEqual([]);
  });

  it('queues a delivery the back office refuses and keeps it unsent', async () => {
    office().data.settings.FldTozie = '1';
    const { page, app } = await openAppAfterReceive(browser(), server(), {
      geolocation: atTheCustomer,
      permissions: ['geolocation'],
    });
    await page.waitForFunction(() => 'e2eOpen' in window);
    // The log already holds the post of the first test, so this test measures the difference.
    const before = deliveryPosts().length;
    // Set up before the submit and bound to the delivery operation, so that other requests of the
    // app do not use up the failure.
    office().failNext('htmlError', { operation: '/UpdateVaziatHavale' });
    await app.open('/distributionHavaleFactorDetail', '9102');
    await page.getByTestId('havale-detail-header').waitFor();
    await page.getByRole('button', { name: 'Delivery', exact: true }).click();
    await drawDeliverySignature(page);
    await page.getByRole('button', { name: 'Submit delivery' }).click();
    await page.getByText('Delivery recorded and queued for sending').waitFor({ timeout: 20_000 });
    expect(deliveryPosts().length - before).toBe(1);
    expect(receivedDeliveries.of(office().data)['9102']).toBeUndefined();
    // The other half of the refusal: the local row says delivered ('1') while is_synced stays 0,
    // which is what tells a queued delivery from a sent one.
    expect(
      await app.count(
        'tbl_riz_factor_foroosh_by_havales',
        `"fld_shomare_factor" = '9102' AND "fld_vaziat" = '1' AND "is_synced" = 0`,
      ),
    ).toBe(1);
  });
});
