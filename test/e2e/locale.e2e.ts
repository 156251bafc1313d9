/*
 * Switches one page from Persian to English to Arabic and reads the same number, date and message
 * after each change. The steps share one browser context, so the final reload can show that the
 * last choice was stored.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageUrl, serverAndBrowserPerFile } from './harness';

const { server, browser } = serverAndBrowserPerFile();

async function shown(page: Page) {
  // Nothing can be read until the page has rendered; the number stands for the rest.
  await page.getByTestId('number').waitFor();
  return {
    dir: await page.evaluate(() => document.documentElement.dir),
    rootDirection: await page.getByTestId('root-view').evaluate((el) => getComputedStyle(el).direction),
    number: await page.getByTestId('number').textContent(),
    date: await page.getByTestId('date').textContent(),
    message: await page.getByTestId('message').textContent(),
  };
}

describe('locale switching', () => {
  it('changes direction, digits, calendar and texts, and keeps the choice across a reload', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    await page.goto(pageUrl(server(), 'locale-switch'));

    const fa = await shown(page);
    expect(fa).toMatchObject({
      dir: 'rtl',
      rootDirection: 'rtl',
      number: '۱,۲۳۴,۵۶۷',
      message: 'تلاش دوباره',
    });
    expect(fa.date).toContain('۱۴۰۴');

    await page.getByRole('button', { name: 'en' }).click();
    // The direction flips with the language, so waiting for it avoids reading the texts of the
    // previous one.
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    const en = await shown(page);
    expect(en).toMatchObject({ dir: 'ltr', rootDirection: 'ltr', number: '1,234,567', message: 'Try again' });
    expect(en.date).toContain('2025');

    await page.getByRole('button', { name: 'ar' }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const ar = await shown(page);
    // Arabic is expected to show the same digits as Persian; the calendar year tells them apart,
    // ۱۴۴۶ against ۱۴۰۴.
    expect(ar.number).toBe('۱,۲۳۴,۵۶۷');
    expect(ar.date).toContain('۱۴۴۶');

    await page.reload();
    // The address names no language, so this year can only come from the kept choice.
    expect((await shown(page)).date).toContain('۱۴۴۶');
    await context.close();
  });
});
