/*
 * Runs the data receive against the demo back office: a first run on an empty app, a later one
 * that applies a deletion, one where the service names its own device identifier, and one that
 * breaks off at an unreadable settings reply. The tests change the office's data in place or make
 * its next reply fail, start a receive, then compare the app's tables and screens with what the
 * office holds or with a snapshot taken before.
 */
import { describe, expect, it } from 'vitest';
import { demoDeviceId } from '../../tools/dev-backoffice/demo-data';
import { deletedRecord } from '../../tools/dev-backoffice/receive-demo-data-1';
import {
  appHooks,
  firstStart,
  keepPicture,
  logInAsDemoDevice,
  openAppAfterReceive,
  openAppPage,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

describe('the data receive', () => {
  it('receives everything on first run, hands over to the backup folder, and later applies deletions', async () => {
    // A new context has no stored data, which is what makes this a first run.
    const context = await browser().newContext();
    const page = await openAppPage(context);
    const app = appHooks(page);
    await logInAsDemoDevice(page, server());
    expect(await app.route()).toBe('/fetch_data');
    await page.getByRole('button', { name: 'Sync data' }).click();
    // Progress shows while the rows run.
    await page.getByText('In progress').first().waitFor();

    // Every row done: the first run goes on to the backup folder.
    await page.getByTestId('backup-folder-page').waitFor({ timeout: 60_000 });
    expect(await app.route()).toBe('/backupFolderSetup');
    const data = office().data;
    const customers = await app.count('tbl_ashkhass');
    // The expected number comes from the office's own list, so the check holds when the demo data
    // grows or shrinks.
    expect(customers).toBe(data.customers.length);
    expect(await app.count('tbl_kalas')).toBeGreaterThan(0);
    expect(await app.count('tbl_fees')).toBe(data.prices.length);

    await page.getByRole('button', { name: 'Choose backup folder' }).click();
    await page.getByTestId('selected-folder').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => app.route()).toBe('/initialSettings');

    // The back office deletes a product; a receive of the changed products alone removes it here too.
    const [gone] = data.products;
    // The code and the product count are read before the removal, since both are needed to check
    // the result after it.
    const code = String(gone!.fldCodeKala);
    const products = await app.count('tbl_kalas');
    data.products.splice(0, 1);
    // A receive of changes alone can't notice that a product is absent, so the deletion needs a
    // record of its own. The far-off date places it after the first receive whenever the test
    // runs.
    data.deletedRecords.push(deletedRecord('Kala', code, '', '2099-01-01 00:00:00.000'));
    await app.open('/fetch_data');
    await page.getByRole('checkbox', { name: 'Fetch all products' }).click();
    await page.getByRole('button', { name: 'Sync data' }).click();
    await page.getByText('1 deletions applied').waitFor({ timeout: 60_000 });
    expect(await app.count('tbl_kalas', `fld_code_kala = '${code}'`)).toBe(0);
    // Exactly one product fewer, and as many customers as before, shows that the deletion touched
    // nothing else.
    expect(await app.count('tbl_kalas')).toBe(products - 1);
    expect(await app.count('tbl_ashkhass')).toBe(customers);
    // Not a first run any more: the page stays.
    expect(await app.route()).toBe('/fetch_data');
    await context.close();
  });

  it("goes on with the service's own identifier for the device, which its settings reply names", async () => {
    const { data, requests } = office();
    const [device] = data.devices;
    // The entry is replaced by a changed copy, so device still holds the original for the finally
    // block to put back even when a check fails.
    data.devices[0] = { ...device!, serviceImei: 'SRV-7731' };
    // The request log already has entries from before; its length now marks where this test's own
    // begin.
    const first = requests.length;
    try {
      // Typed at the support login: the device's own identifier; the service answers with its own,
      // which every request after the settings sends, the forced-update look-up at the home included.
      const { context, app, home } = await firstStart(browser(), server(), demoDeviceId);
      await home.getByText('سوپرمارکت آفتاب').first().waitFor();
      expect(await app.count('tbl_ashkhass')).toBe(data.customers.length);
      // The look-up comes late, so the log is not read until it has arrived; otherwise the list
      // below could miss it.
      await expect
        .poll(() => requests.slice(first).some((request) => request.operation === '/Version'))
        .toBe(true);
      const asked = requests.slice(first);
      // The receive's settings request (the login's check, where one is made, asks the same).
      const settingsAt = asked.findLastIndex(
        (request) => request.operation === '/GetSetting' && request.query.Imei === demoDeviceId,
      );
      // With no match the index would be -1, and the slice below would quietly start from the
      // first request.
      expect(settingsAt).toBeGreaterThanOrEqual(0);
      // The parameter's name is compared without regard to case, so Imei and imei both count.
      const imeiOf = (fields: Readonly<Record<string, string>>) =>
        Object.entries(fields).find(([name]) => name.toLowerCase() === 'imei')?.[1];
      // The identifier is sought in the query, then in the form. A request with neither ends in
      // '(none)' and so fails the check below instead of slipping through.
      const later = asked
        .slice(settingsAt + 1)
        .filter((request) => request.operation !== '')
        .map(
          (request) => `${request.operation} ${imeiOf(request.query) ?? imeiOf(request.form) ?? '(none)'}`,
        );
      // An empty list would pass the next check without proving anything.
      expect(later.length).toBeGreaterThan(10);
      // The space before the identifier makes it match as a whole value, and comparing with an
      // empty list shows the offending requests when it fails.
      expect(later.filter((line) => !line.endsWith(' SRV-7731'))).toEqual([]);
      await context.close();
    } finally {
      data.devices[0] = device!;
    }
  });

  it('stops at a settings reply that cannot be read and keeps the customers, prices and tour', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    // Reading all texts at once does not wait for cards to appear, so each screen is polled for
    // its first card beforehand.
    const onScreen = async () => {
      await app.open('/order/chooseCustomer');
      await expect.poll(() => page.getByTestId('customer-card').count()).toBeGreaterThan(0);
      const customers = await page.getByTestId('customer-card').allTextContents();
      await app.open('/list-tour-visit');
      await expect.poll(() => page.getByTestId('tour-visit-card').count()).toBeGreaterThan(0);
      const tour = await page.getByTestId('tour-visit-card').allTextContents();
      return { customers, tour, products: await app.count('tbl_kalas'), prices: await app.count('tbl_fees') };
    };
    // Two empty snapshots would be equal too, so there must be prices to lose.
    const before = await onScreen();
    expect(before.prices).toBeGreaterThan(0);

    // The failure has to be arranged before the sync starts, and it is tied to the settings
    // request so that no other request uses it up.
    office().failNext('malformedJson', { operation: '/GetSetting' });
    await app.open('/fetch_data');
    await page.getByRole('button', { name: 'Sync data' }).click();
    const steps = page.getByTestId('fetch-task-tile');
    await steps.getByText("The service's reply could not be read").waitFor({ timeout: 30_000 });
    // No step ran after the settings.
    expect(await steps.count()).toBe(1);
    await keepPicture(page, 'receive-settings-unreadable-en');

    expect(await onScreen()).toEqual(before);
    // The catalog still offers the products at their received prices.
    await app.open('/order/createOrderFlow');
    const products = page.getByTestId('catalog-row');
    await products.first().waitFor();
    const rows = await products.allTextContents();
    // 195,000 plus 19,500 tax gives the 214,500 shown.
    expect(rows).toHaveLength(before.products);
    // A demo product at 195,000 before its 10 % tax.
    expect(rows.find((row) => row.includes('Product code: 1002'))).toContain('214,500 rial');
    await context.close();
  });
});
