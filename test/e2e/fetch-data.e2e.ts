/*
 * Opens the receive-data page in a prepared scene, starts a run and checks what the screen shows
 * in Persian and English. The scene in the address decides the course: "mixed" has a failed row
 * and stops at a step that never ends, "done" runs to completion. Each case opens its own page, so
 * no run carries over into the next.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageUrl, serverAndBrowserPerFile } from './harness';

// SCREENSHOT_DIR=<folder> keeps a picture of every screen the tests look at.
const screenshotDir = process.env.SCREENSHOT_DIR;

const { server, browser } = serverAndBrowserPerFile();

async function openScreen(lang: string, scene: string): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${pageUrl(server(), 'fetch-data')}?lang=${lang}&scene=${scene}`);
  // Waits for either flag, so that a failed start ends the wait at once and the next check reports
  // its message instead of a timeout.
  await page.waitForFunction(() => 'fetchDataReady' in window || 'fetchDataStartError' in window);
  expect(await page.evaluate(() => (window as { fetchDataStartError?: string }).fetchDataStartError)).toBe(
    undefined,
  );
  await page.getByTestId('fetch-data-page').waitFor();
  return page;
}

/**
 * Does nothing unless SCREENSHOT_DIR is set, so the tests must not rely on a picture having been
 * taken.
 */
async function keepPicture(page: Page, name: string): Promise<void> {
  if (screenshotDir)
    await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

/** Whether the row lies inside the scrolling part of the screen. */
function rowInView(page: Page, index: number): Promise<boolean> {
  return page
    .getByTestId('fetch-task-tile')
    .nth(index)
    .evaluate((row) => {
      // Relies on the scrolling part being the second child div of the page element; a changed
      // layout needs a new selector here.
      const view = row.closest('[data-testid="fetch-data-page"] > div:nth-child(2)')!;
      const box = row.getBoundingClientRect();
      const frame = view.getBoundingClientRect();
      // The whole row has to fit. With a frame from 100 to 800, a row from 780 to 840 is not in
      // view, because 840 exceeds 800.
      return box.top >= frame.top && box.bottom <= frame.bottom;
    });
}

describe('the receive-data screen in the browser', () => {
  it.each([
    ['fa', 'rtl', 'نیاز به بررسی', '۹/۱۵'],
    ['en', 'ltr', 'Needs attention', '9/15'],
  ])('in %s (%s) follows the running row of a run with a failed row', async (lang, dir, chip, progress) => {
    const page = await openScreen(lang, 'mixed');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await keepPicture(page, `fetch-data-${lang}-before`);

    await page.getByTestId('fetch-start').click();
    await page.getByTestId('fetch-status-chip').getByText(chip).waitFor();
    const counter = page.getByTestId('fetch-progress');
    // The screen draws the rows a few times a second, not at every change.
    await expect.poll(() => counter.textContent()).toBe(progress);
    // The counter stays left to right in Persian too, so that the finished count comes before the
    // total.
    expect(await counter.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await expect.poll(() => page.getByTestId('fetch-start').isDisabled()).toBe(true);

    // The tenth step (the eleventh row) never ends: the view scrolls to it.
    await expect.poll(() => rowInView(page, 10)).toBe(true);
    await keepPicture(page, `fetch-data-${lang}-running`);
    await page.close();
  });

  it.each([
    ['fa', '۴ رکورد حذف شد', 'تکمیل شد'],
    ['en', '4 deletions applied', 'Completed'],
  ])('in %s ends with every row done and the deletions row last', async (lang, deletions, chip) => {
    const page = await openScreen(lang, 'done');
    await page.getByTestId('fetch-start').click();
    await page.getByTestId('fetch-status-chip').getByText(chip).waitFor();
    const states = page.getByTestId('fetch-task-state');
    await expect.poll(() => states.last().textContent()).toBe(deletions);
    // The start button is disabled during a run; its return shows that the run has really ended.
    await expect.poll(() => page.getByTestId('fetch-start').isEnabled()).toBe(true);
    await keepPicture(page, `fetch-data-${lang}-done`);
    await page.getByTestId('fetch-task-tile').last().scrollIntoViewIfNeeded();
    await keepPicture(page, `fetch-data-${lang}-done-end`);
    await page.close();
  });
});
