import type { BrowserContext, Page } from 'playwright-core';
import { demoDeviceId } from '../../tools/dev-backoffice/demo-data';
import { type E2eServer, pageUrl } from './harness';

interface StartPageHooks {
  e2eRouteName(): string | undefined;
  e2eOpen(route: string): void;
  e2eCount(table: string, where?: string): Promise<number>;
  e2eSaveInvoice(visitIndex: number): Promise<number>;
}

/** What the app's start page lets a test read and do beside the user's own taps. */
export function appHooks(page: Page) {
  return {
    route: () => page.evaluate(() => (window as unknown as StartPageHooks).e2eRouteName()),
    /** Opens a route as the home screen's buttons will. */
    open: (route: string) => page.evaluate((r) => (window as unknown as StartPageHooks).e2eOpen(r), route),
    /** The system back action (the Android back button). */
    back: () => page.evaluate(() => window.dispatchEvent(new Event('app:back'))),
    count: (table: string, where?: string) =>
      page.evaluate(([t, w]) => (window as unknown as StartPageHooks).e2eCount(t, w), [
        table,
        where,
      ] as const),
    /** Saves a cart of two products over the visit at that place of the table as an invoice. */
    saveInvoice: (visitIndex: number) =>
      page.evaluate((i) => (window as unknown as StartPageHooks).e2eSaveInvoice(i), visitIndex),
  };
}

/** The user picks a folder of the browser's private storage as the backup folder. */
function chooseBackupFolderInPrivateStorage(): void {
  Object.assign(window, {
    showDirectoryPicker: async () => {
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle('torvak-backups', { create: true });
    },
  });
}

/** A page of a context whose backup-folder picker answers with a folder of private storage. */
export async function openAppPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript(chooseBackupFolderInPrivateStorage);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

/** The support user logs in as the demo device and reaches the first receive. */
export async function logInAsDemoDevice(page: Page, server: E2eServer): Promise<void> {
  await page.goto(`${pageUrl(server, 'start-routing')}?audience=support&locale=en`);
  await page.getByTestId('support-imei').fill(demoDeviceId);
  await page.getByRole('button', { name: 'Log in as user' }).click();
  await page.getByText('No data to fetch yet.').waitFor();
}

/** On the receive screen of a first run: receives everything, then passes the backup-folder step. */
export async function receiveFirstTime(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sync data' }).click();
  await page.getByTestId('backup-folder-page').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Choose backup folder' }).click();
  await page.getByTestId('selected-folder').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
}
