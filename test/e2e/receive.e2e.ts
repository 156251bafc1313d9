import { describe, expect, it } from 'vitest';
import { deletedRecord } from '../../tools/dev-backoffice/receive-demo-data-1';
import { appHooks, logInAsDemoDevice, openAppPage } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

describe('the data receive', () => {
  it('receives everything on first run, hands over to the backup folder, and later applies deletions', async () => {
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
    expect(customers).toBe(data.customers.length);
    expect(await app.count('tbl_kalas')).toBeGreaterThan(0);
    expect(await app.count('tbl_fees')).toBe(data.prices.length);

    await page.getByRole('button', { name: 'Choose backup folder' }).click();
    await page.getByTestId('selected-folder').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => app.route()).toBe('/initialSettings');

    // The back office deletes a product; a receive of the changed products alone removes it here too.
    const [gone] = data.products;
    const code = String(gone!.fldCodeKala);
    const products = await app.count('tbl_kalas');
    data.products.splice(0, 1);
    data.deletedRecords.push(deletedRecord('Kala', code, '', '2099-01-01 00:00:00.000'));
    await app.open('/fetch_data');
    await page.getByRole('checkbox', { name: 'Fetch all products' }).click();
    await page.getByRole('button', { name: 'Sync data' }).click();
    await page.getByText('1 deletions applied').waitFor({ timeout: 60_000 });
    expect(await app.count('tbl_kalas', `fld_code_kala = '${code}'`)).toBe(0);
    expect(await app.count('tbl_kalas')).toBe(products - 1);
    expect(await app.count('tbl_ashkhass')).toBe(customers);
    // Not a first run any more: the page stays.
    expect(await app.route()).toBe('/fetch_data');
    await context.close();
  });
});
