/*
 * Drives the built app in a real browser, with one server and one browser shared by the tests
 * here. Each test opens its own page or context, so stored data and console output do not carry
 * over between tests, and closes it at the end. Console listeners are attached before navigation,
 * and assertions follow a wait for the element or log entry that shows the app has got far enough.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl, serverAndBrowserPerFile } from './harness';
import { webErrorLogStorageKey } from '../../src/platform/error-log-host.web';

const { server, browser } = serverAndBrowserPerFile();

describe('app shell', () => {
  it('starts without errors and shows the root view right to left', async () => {
    const page = await browser().newPage();
    const consoleLines: string[] = [];
    // Playwright does not replay earlier messages to a new listener, so attaching this after goto
    // would miss start-up errors.
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.goto(server().url);
    const root = page.getByTestId('root-view');
    await root.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The start page is loaded on demand by its route. Its 1.5 s count from navigation, so on a slow
    // start the splash may already have led on to the first receive.
    await page.locator('[data-testid="splash"], [data-testid="fetch-data-page"]').first().waitFor();
    // The database opens in the background at start-up; give it time to report a failure.
    await page.waitForTimeout(1000);
    expect(consoleLines.filter((l) => l.includes('[TorvakFenlowError]'))).toEqual([]);
    await page.close();
  });

  it('holds a second tab at a notice while the first runs, and starts it once the first closes', async () => {
    const context = await browser().newContext();
    const first = await context.newPage();
    await first.goto(server().url);
    await first.getByTestId('root-view').waitFor();

    // Both tabs must come from one context: separate contexts have isolated storage and could not
    // detect each other.
    const second = await context.newPage();
    await second.goto(server().url);
    const notice = second.getByTestId('app-open-in-another-tab');
    await notice.waitFor();
    expect(await notice.getAttribute('dir')).toBe('rtl');
    expect(await notice.textContent()).toBe(
      'برنامه در زبانه دیگری باز است. این زبانه پس از بسته شدن آن ادامه می دهد.',
    );
    // count() does not wait, so this zero means something only because the notice is already
    // showing.
    expect(await second.getByTestId('root-view').count()).toBe(0);

    await first.close();
    await second.getByTestId('root-view').waitFor({ timeout: 15_000 });
    expect(await notice.count()).toBe(0);
    await context.close();
  });

  it.each([
    ['throwUncaught', 'platform-dispatcher', 'timer failed'],
    ['rejectUnawaited', 'root-zone', 'promise failed'],
  ])('reports %s redacted to the console and the host log', async (trigger, key, text) => {
    const page = await browser().newPage();
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.goto(pageUrl(server(), 'uncaught-error'));
    await page.waitForFunction(() => 'throwUncaught' in window);
    await page.evaluate((name) => (window as unknown as Record<string, () => void>)[name]!(), trigger);
    const prefix = `[TorvakFenlowError][${key}] Unhandled error: `;
    // The entry may be written after the trigger call returns, so poll for it. Searching the raw
    // JSON works because the prefix has no quotes or backslashes that would be escaped.
    await page.waitForFunction(([k, p]) => (localStorage.getItem(k) ?? '').includes(p), [
      webErrorLogStorageKey,
      prefix,
    ] as const);
    const hostLines = JSON.parse(
      (await page.evaluate((k) => localStorage.getItem(k), webErrorLogStorageKey)) ?? '[]',
    ) as string[];
    const line = hostLines.find((l) => l.startsWith(prefix));
    expect(line).toContain(text);
    expect(consoleLines.some((l) => l.startsWith(prefix))).toBe(true);
    // The joined output is searched whole, so a value leaking into a line other than the matched
    // one also fails.
    for (const leaked of ['356938035643809', '09121234567', 'ali.reza@example.com']) {
      expect(hostLines.join('\n')).not.toContain(leaked);
      expect(consoleLines.join('\n')).not.toContain(leaked);
    }
    await page.close();
  });
});
