import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type E2eServer, launchChromium, pageUrl, startE2eServer } from './harness';

interface DatabaseTestApi {
  logLines: string[];
  bankCodes(): Promise<string[]>;
  addBank(code: string): Promise<void>;
  addBanksAndFail(codes: string[]): Promise<void>;
  startSecondContext(): void;
  addBankInSecondContext(code: string): void;
  secondContext: { emissions: string[][]; errors: string[] };
}

declare const databaseTest: DatabaseTestApi;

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

async function openPage(databaseName: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${pageUrl(server, 'database')}?db=${databaseName}`);
  await page.waitForFunction(() => 'databaseTest' in window);
  return page;
}

const lastEmission = (page: Page) => page.evaluate(() => databaseTest.secondContext.emissions.at(-1) ?? null);

describe('database in the browser', () => {
  it('keeps its data across a page reload', async () => {
    const page = await openPage('reload');
    await page.evaluate(() => databaseTest.addBank('1'));
    await page.evaluate(() => databaseTest.addBanksAndFail(['2', '3']));
    expect(await page.evaluate(() => databaseTest.bankCodes())).toEqual(['1']);
    await page.reload();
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
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['1']);
    await page.evaluate(() => databaseTest.addBank('2'));
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['1', '2']);
    await page.evaluate(() => databaseTest.addBanksAndFail(['3']));
    await page.evaluate(() => databaseTest.addBankInSecondContext('5'));
    await expect
      .poll(() => page.evaluate(() => databaseTest.bankCodes()), { timeout: 15_000 })
      .toEqual(['1', '2', '5']);
    await expect.poll(() => lastEmission(page), { timeout: 15_000 }).toEqual(['1', '2', '5']);
    expect(await page.evaluate(() => databaseTest.secondContext.errors)).toEqual([]);
  });

  it('lets a second tab take over the database when the first one closes', async () => {
    const first = await openPage('takeover');
    await first.evaluate(() => databaseTest.addBank('1'));
    const second = await openPage('takeover');
    expect(await second.evaluate(() => databaseTest.bankCodes())).toEqual(['1']);
    await first.close();
    await second.evaluate(() => databaseTest.addBank('2'));
    expect(await second.evaluate(() => databaseTest.bankCodes())).toEqual(['1', '2']);
  });
});
