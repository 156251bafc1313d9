/*
 * Checks the browser database from two sides at once: the page itself and a second worker context
 * that watches the bank codes and writes too. The tests cover persistence over a reload, writes
 * seen across contexts, a worker that ends in mid-transaction, and the import of an older database
 * file. The older file is built in Node with better-sqlite3 and handed to the page as plain
 * numbers. What the second context sees arrives asynchronously, so its emissions are polled, while
 * the page's own awaited calls are mostly checked directly.
 */
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createLegacyDatabase, insertLegacyRow } from '../../src/core/database/testing/legacy-fixtures';
import { createTempFolder } from '../../src/core/database/testing/test-database';
import { openPageAt, pageUrl, serverBrowserAndContextPerTest } from './harness';

interface DatabaseTestApi {
  logLines: string[];
  bankCodes(): Promise<string[]>;
  addBank(code: string): Promise<void>;
  addBanksAndFail(codes: string[]): Promise<void>;
  schema(): Promise<{ version: number; newestTable: boolean }>;
  startSecondContext(): void;
  addBankInSecondContext(code: string): void;
  addBankInSecondContextAndWait(code: string): Promise<string>;
  schemaInSecondContext(): Promise<{ version: number; newestTable: boolean }>;
  holdTransactionInSecondContextAndEnd(code: string): Promise<void>;
  importDatabase(bytes: number[]): Promise<void>;
  /**
   * Each emission is a complete list of bank codes rather than a change, so the last one is the
   * watcher's current view.
   */
  secondContext: { emissions: string[][]; errors: string[] };
}

/** The bytes of a file as version `version` of the app left it, holding banks `codes`. */
function legacyDatabaseBytes(version: number, codes: string[]): number[] {
  const folder = createTempFolder();
  try {
    const path = folder.file('legacy.sqlite');
    createLegacyDatabase(path, version);
    const raw = new Database(path);
    for (const code of codes) insertLegacyRow(raw, 'tbl_bank_mas', { fld_code_bank: code });
    // Closed before the file is read, so that the bytes are complete and no handle is open when
    // the folder is removed.
    raw.close();
    // A plain array of numbers, because the bytes travel to the page as a serialized `evaluate`
    // argument.
    return [...readFileSync(path)];
  } finally {
    folder.remove();
  }
}

declare const databaseTest: DatabaseTestApi;

const { server, context } = serverBrowserAndContextPerTest();

async function openPage(databaseName: string): Promise<Page> {
  const page = await openPageAt(context(), `${pageUrl(server(), 'database')}?db=${databaseName}`);
  await page.waitForFunction(() => 'databaseTest' in window);
  return page;
}

/**
 * Null means that nothing has been emitted yet, which differs from an empty list: that is an
 * emission for a table without rows.
 */
const lastEmission = (page: Page) => page.evaluate(() => databaseTest.secondContext.emissions.at(-1) ?? null);

describe('database in the browser', () => {
  it('keeps its data across a page reload', async () => {
    const page = await openPage('reload');
    await page.evaluate(() => databaseTest.addBank('1'));
    // The call itself resolves, or `evaluate` would throw here; the failure shows only in that
    // neither '2' nor '3' is stored.
    await page.evaluate(() => databaseTest.addBanksAndFail(['2', '3']));
    expect(await page.evaluate(() => databaseTest.bankCodes())).toEqual(['1']);
    await page.reload();
    // A reload ends at the load event, which does not promise that the page's script has already
    // published its API.
    await page.waitForFunction(() => 'databaseTest' in window);
    expect(await page.evaluate(() => databaseTest.bankCodes())).toEqual(['1']);
    await page.evaluate(() => databaseTest.addBank('4'));
    expect(await page.evaluate(() => databaseTest.bankCodes())).toEqual(['1', '4']);
    const logs = await page.evaluate(() => databaseTest.logLines);
    expect(
      logs.some((line) => /^warning \[Database\] journal mode is \w+: this storage cannot use/.test(line)),
    ).toBe(true);
  });

  it('is reached by a second worker context, whose watch query sees the page’s writes', async () => {
    const page = await openPage('contexts');
    await page.evaluate(() => databaseTest.addBank('1'));
    await page.evaluate(() => databaseTest.startSecondContext());
    // The first emission is awaited before the page writes again, so that ['1', '2'] below has to
    // come from the running watch and not from its initial read.
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['1']);
    await page.evaluate(() => databaseTest.addBank('2'));
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['1', '2']);
    // This write is undone, so '3' must be absent from every list that follows.
    await page.evaluate(() => databaseTest.addBanksAndFail(['3']));
    // Returns without waiting for the worker, hence the poll on the page's own reading.
    await page.evaluate(() => databaseTest.addBankInSecondContext('5'));
    await expect
      .poll(() => page.evaluate(() => databaseTest.bankCodes()), { timeout: 15_000 })
      .toEqual(['1', '2', '5']);
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['1', '2', '5']);
    expect(await page.evaluate(() => databaseTest.secondContext.errors)).toEqual([]);
  });

  it('rolls back the open transaction of a worker that went away, and the page writes on', async () => {
    const page = await openPage('gone-worker');
    await page.evaluate(() => databaseTest.startSecondContext());
    // An empty list proves that the worker has opened the database and run its query before it is
    // made to hold a transaction.
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual([]);
    await page.evaluate(() => databaseTest.holdTransactionInSecondContextAndEnd('held'));
    // Two things are shown here: the write gets through, so the ended worker's lock is gone, and
    // 'held' is missing from the list, so its row was rolled back.
    await page.evaluate(() => databaseTest.addBank('1'));
    expect(await page.evaluate(() => databaseTest.bankCodes())).toEqual(['1']);
  });

  it('reopens an older restored file in the page and in a second worker, both upgraded', async () => {
    const page = await openPage('restore-old');
    // A marker for the data being replaced: if 'live' appeared after the import, that context
    // would still be reading the old database.
    await page.evaluate(() => databaseTest.addBank('live'));
    await page.evaluate(() => databaseTest.startSecondContext());
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['live']);

    const bytes = legacyDatabaseBytes(12, ['r1', 'r2']);
    await page.evaluate((file) => databaseTest.importDatabase(file), bytes);

    // The watch started before the import has to deliver the new rows without being started again.
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['r1', 'r2']);
    expect(await page.evaluate(() => databaseTest.bankCodes())).toEqual(['r1', 'r2']);
    // The file was created at version 12, so 17 can be reported only after an upgrade.
    const upgraded = { version: 17, newestTable: true };
    expect(await page.evaluate(() => databaseTest.schema())).toEqual(upgraded);
    // The second context is asked separately, since the page's answer says nothing about the file
    // that the worker has open.
    expect(await page.evaluate(() => databaseTest.schemaInSecondContext())).toEqual(upgraded);

    // Both go on writing to the restored file.
    await page.evaluate(() => databaseTest.addBank('p'));
    // The waiting variant is used so that 'w' is stored before the page reads; 'p' was awaited
    // earlier, which gives the expected order.
    await page.evaluate(() => databaseTest.addBankInSecondContextAndWait('w'));
    expect(await page.evaluate(() => databaseTest.bankCodes())).toEqual(['r1', 'r2', 'p', 'w']);
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['r1', 'r2', 'p', 'w']);
    expect(await page.evaluate(() => databaseTest.secondContext.errors)).toEqual([]);
  });
});
