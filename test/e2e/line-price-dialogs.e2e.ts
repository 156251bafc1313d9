/*
 * Opens the price, discount and batch dialogs in Persian and English on a phone-sized page, and
 * checks text direction, title and horizontal fit. Each case loads its own page and leaves one
 * picture behind.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pageUrl, serverAndBrowserPerFile } from './harness';

const context = serverAndBrowserPerFile();
const shots = 'test-results/line-price-dialogs';

describe('the line price and discount dialogs in Chromium', () => {
  it.each([
    ['price', 'fa', 'rtl', 'تغییر فی'],
    ['price', 'en', 'ltr', null],
    ['discount', 'fa', 'rtl', 'اعمال تخفیف'],
    ['discount', 'en', 'ltr', null],
    ['batch', 'fa', 'rtl', 'تاریخ انقضا را انتخاب کنید'],
    ['batch', 'en', 'ltr', 'Choose the expiry date'],
  ])('%s in %s lays out %s', async (dialog, lang, dir, title) => {
    const page = await context.browser().newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${pageUrl(context.server(), 'line-price-dialogs')}?dialog=${dialog}&lang=${lang}`);
    // The batch choice opens in a drawer, not in an element with the dialog role.
    const paper = page.locator(dialog === 'batch' ? '.MuiDrawer-paper' : '[role=dialog]');
    await paper.waitFor();
    expect(
      await page.evaluate(() => getComputedStyle(document.querySelector('.MuiPaper-root')!).direction),
    ).toBe(dir);
    // A null title means the case checks no title.
    if (title !== null) expect(await paper.textContent()).toContain(title);
    // Nothing of the dialog lies outside the screen.
    const box = await paper.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // 412 is the viewport width set above, and the two must change together. A box at x 16 that is
    // 380 wide ends at 396 and passes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(412);
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: `${shots}/${dialog}-${lang}.png` });
    await page.close();
  });
});
