/*
 * Exercises backup and restore through the API that a test page puts in its global scope,
 * comparing the bank codes stored before and after each restore. Each test opens the page on a
 * database name of its own, and every step runs inside the browser through `page.evaluate`. A
 * restore that succeeds reloads the page, so the API can be called again only once the new page
 * has reported ready; a refused one leaves the same page in use.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTestPageStarted, openPageAt, pageUrl, serverBrowserAndContextPerTest } from './harness';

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

/**
 * Exists only in the page. Callbacks given to `page.evaluate` run there and cannot capture test
 * variables, so the archive path is handed over as an argument.
 */
declare const backupTest: BackupTestApi;

const { server, context } = serverBrowserAndContextPerTest();

const ready = (page: Page) => expectTestPageStarted(page, 'backupTest', 'backupStartError');

async function openPage(databaseName: string): Promise<Page> {
  const page = await openPageAt(context(), `${pageUrl(server(), 'backup')}?db=${databaseName}`);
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

    // The wait is registered before the restore starts, or a quick reload could fire its load
    // event unnoticed and the test would time out.
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    // `void` drops the promise, so `evaluate` returns at once instead of waiting on a page that
    // the reload tears down.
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
    // Added after the backup, so the final list tells the outcomes apart: a restore would leave
    // only '1', a refusal keeps '1' and '2'.
    await page.evaluate(() => backupTest.addBank('2'));

    const error = await page.evaluate((path) => backupTest.restoreError(path), archive);
    expect(error).toMatch(/^UnusableBackupError: .*not a Torvak database backup/);
    expect(await page.evaluate(() => backupTest.bankCodes())).toEqual(['1', '2']);
  });
});
