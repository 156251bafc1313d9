import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { demoDeviceId } from '../../tools/dev-backoffice/demo-data';
import { deletedRecord } from '../../tools/dev-backoffice/receive-demo-data-1';
import { type DevBackOffice, startDevBackOffice } from '../../tools/dev-backoffice/server';
import { type E2eServer, launchChromium, pageUrl, startE2eServer } from './harness';

let office: DevBackOffice;
let server: E2eServer;
let browser: Browser;

beforeAll(async () => {
  office = await startDevBackOffice();
  server = await startE2eServer({ backOfficeUrl: office.url });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await office?.close();
});

interface StartPageHooks {
  e2eRouteName(): string | undefined;
  e2eOpen(route: string): void;
  e2eCount(table: string, where?: string): Promise<number>;
}

const hooks = (page: Page) => ({
  route: () => page.evaluate(() => (window as unknown as StartPageHooks).e2eRouteName()),
  open: (route: string) => page.evaluate((r) => (window as unknown as StartPageHooks).e2eOpen(r), route),
  count: (table: string, where?: string) =>
    page.evaluate(([t, w]) => (window as unknown as StartPageHooks).e2eCount(t, w), [table, where] as const),
});

/** The user picks a folder of the browser's private storage as the backup folder. */
function chooseBackupFolderInPrivateStorage(): void {
  Object.assign(window, {
    showDirectoryPicker: async () => {
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle('torvak-backups', { create: true });
    },
  });
}

describe('the data receive', () => {
  it('receives everything on first run, hands over to the backup folder, and later applies deletions', async () => {
    const context = await browser.newContext();
    await context.addInitScript(chooseBackupFolderInPrivateStorage);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const app = hooks(page);
    await page.goto(`${pageUrl(server, 'start-routing')}?audience=support&locale=en`);
    await page.getByTestId('support-imei').fill(demoDeviceId);
    await page.getByRole('button', { name: 'Log in as user' }).click();

    await page.getByText('No data to fetch yet.').waitFor();
    expect(await app.route()).toBe('/fetch_data');
    await page.getByRole('button', { name: 'Sync data' }).click();
    // Progress shows while the rows run.
    await page.getByText('In progress').first().waitFor();

    // Every row done: the first run goes on to the backup folder.
    await page.getByTestId('backup-folder-page').waitFor({ timeout: 60_000 });
    expect(await app.route()).toBe('/backupFolderSetup');
    const customers = await app.count('tbl_ashkhass');
    expect(customers).toBe(office.data.customers.length);
    expect(await app.count('tbl_kalas')).toBeGreaterThan(0);
    expect(await app.count('tbl_fees')).toBe(office.data.prices.length);

    await page.getByRole('button', { name: 'Choose backup folder' }).click();
    await page.getByTestId('selected-folder').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => app.route()).toBe('/initialSettings');

    // The back office deletes a product; a receive of the changed products alone removes it here too.
    const [gone] = office.data.products;
    const code = String(gone!.fldCodeKala);
    const products = await app.count('tbl_kalas');
    office.data.products.splice(0, 1);
    office.data.deletedRecords.push(deletedRecord('Kala', code, '', '2099-01-01 00:00:00.000'));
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
