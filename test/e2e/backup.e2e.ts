import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type E2eServer, launchChromium, pageUrl, startE2eServer } from './harness';

interface BackupTestApi {
  logLines: string[];
  bankCodes(): Promise<string[]>;
  addBank(code: string): Promise<void>;
  backup(): Promise<string>;
  archiveSize(path: string): Promise<number>;
  restore(path: string): Promise<void>;
  restoreError(path: string): Promise<string | null>;
  setForeignView(present: boolean): Promise<void>;
}

declare const backupTest: BackupTestApi;

let server: E2eServer;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  server = await startE2eServer();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  // A fresh browser context: its own, empty origin-private file system.
  context = await browser.newContext();
});

afterEach(async () => {
  await context?.close();
});

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => 'backupTest' in window || 'backupStartError' in window);
  const startError = await page.evaluate(
    () => (window as unknown as { backupStartError?: string }).backupStartError ?? null,
  );
  expect(startError).toBeNull();
}

async function openPage(databaseName: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${pageUrl(server, 'backup')}?db=${databaseName}`);
  await ready(page);
  return page;
}

describe('backup and restore in the browser', () => {
  it('restores the rows of a backup over later changes, and the page reloads onto them', async () => {
    const page = await openPage('backup');
    await page.evaluate(() => backupTest.addBank('1'));
    await page.evaluate(() => backupTest.addBank('2'));

    const archive = await page.evaluate(() => backupTest.backup());
    expect(archive).toMatch(/\.zip$/);
    expect(await page.evaluate((path) => backupTest.archiveSize(path), archive)).toBeGreaterThan(0);

    await page.evaluate(() => backupTest.addBank('3'));
    expect(await page.evaluate(() => backupTest.bankCodes())).toEqual(['1', '2', '3']);

    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await page.evaluate((path) => void backupTest.restore(path), archive);
    await reloaded;
    await ready(page);
    expect(await page.evaluate(() => backupTest.bankCodes())).toEqual(['1', '2']);

    // The restored database takes writes as before.
    await page.evaluate(() => backupTest.addBank('4'));
    expect(await page.evaluate(() => backupTest.bankCodes())).toEqual(['1', '2', '4']);
  });

  it('refuses a backup whose database holds a view, and keeps the live rows', async () => {
    const page = await openPage('refused');
    await page.evaluate(() => backupTest.addBank('1'));
    await page.evaluate(() => backupTest.setForeignView(true));
    const archive = await page.evaluate(() => backupTest.backup());
    await page.evaluate(() => backupTest.setForeignView(false));
    await page.evaluate(() => backupTest.addBank('2'));

    const error = await page.evaluate((path) => backupTest.restoreError(path), archive);
    expect(error).toMatch(/^UnusableBackupError: .*not a Torvak database backup/);
    expect(await page.evaluate(() => backupTest.bankCodes())).toEqual(['1', '2']);
  });
});
