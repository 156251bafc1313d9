/*
 * Opens the tour-visit list page in a real browser and checks its layout for a filled and an empty
 * day. openScreen does the shared start: it loads the scene in a language, requires a clean start
 * and waits for the list, so the tests only look at content.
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
  await page.goto(`${pageUrl(server(), 'tour-visits')}?lang=${lang}&scene=${scene}`);
  await page.waitForFunction(() => 'tourVisitsReady' in window || 'tourVisitsStartError' in window);
  // The wait above also ends on a start error. Comparing the error with undefined puts its text
  // into the failure message instead of leaving a bare timeout on the list.
  expect(await page.evaluate(() => (window as { tourVisitsStartError?: string }).tourVisitsStartError)).toBe(
    undefined,
  );
  await page.getByTestId('tour-visit-list').waitFor();
  return page;
}

async function keepPicture(page: Page, name: string, fullPage = false): Promise<void> {
  if (screenshotDir)
    await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled', fullPage });
}

describe('the tour-visit list in the browser', () => {
  it.each([
    ['fa', 'rtl', '۵ ویزیت'],
    ['en', 'ltr', '5 visits'],
  ])('in %s (%s) lays the day out in sections of cards', async (lang, dir, count) => {
    const page = await openScreen(lang, 'day');
    // count() does not wait for elements, so the first card has to be there before the cards are
    // counted.
    await page.getByTestId('tour-visit-card').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    expect(await page.getByTestId('tour-visit-count').textContent()).toBe(count);
    expect(await page.getByTestId('tour-visit-card').count()).toBe(5);
    // No card is wider than the list.
    const overflow = await page
      .getByTestId('tour-visit-sections')
      .evaluate((list) => list.scrollWidth - list.clientWidth);
    // scrollWidth is never below clientWidth, so 0 means everything fits; content 420 wide in a
    // list of 412 would give 8.
    expect(overflow).toBe(0);
    await keepPicture(page, `tour-visits-${lang}`);
    // The list scrolls inside its own element, so it is moved itself to bring the lower cards into
    // the second picture.
    await page.getByTestId('tour-visit-sections').evaluate((list) => list.scrollTo(0, 900));
    await keepPicture(page, `tour-visits-${lang}-scrolled`);
    await page.close();
  });

  it('shows the empty day', async () => {
    const page = await openScreen('fa', 'empty');
    await page.getByText('ویزیتی ثبت نشده').waitFor();
    await keepPicture(page, 'tour-visits-fa-empty');
    await page.close();
  });
});
