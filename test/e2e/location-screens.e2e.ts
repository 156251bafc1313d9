/*
 * Loads each location and battery screen by its name in the address, waits for a text that belongs
 * to it, checks the page direction and saves a picture.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl, serverAndBrowserPerFile } from './harness';

const { server, browser } = serverAndBrowserPerFile();

const cases = [
  ['fa', 'guard', 'موقعیت مکانی دستگاه را روشن کنید'],
  ['en', 'guard', 'Turn on device location'],
  ['fa', 'always-locationSettings', 'باز کردن تنظیمات'],
  ['en', 'always-systemDialog', 'Continue'],
  ['fa', 'battery-redmi', 'اجازه فعالیت در پس‌زمینه'],
  ['en', 'battery-other', 'Later'],
  ['fa', 'appSettings', 'دسترسی همیشگی به موقعیت مکانی'],
  ['en', 'appSettings', 'Later'],
] as const;

describe('location screens', () => {
  // The title uses only the first two values of a case, the locale and the screen.
  it.each(cases)('shows the %s %s screen', async (locale, screen, text) => {
    const page = await browser().newPage({ viewport: { width: 412, height: 800 } });
    await page.goto(`${pageUrl(server(), 'location-screens')}?locale=${locale}&screen=${screen}`);
    // The text may be part of a longer one or appear more than once; the first match is enough.
    await page.getByText(text, { exact: false }).first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(locale === 'fa' ? 'rtl' : 'ltr');
    // The dialogs fade in.
    await page.waitForTimeout(600);
    // Screen and locale together name the file, so the two appSettings cases do not overwrite each
    // other.
    await page.screenshot({ path: `.tmp/screenshots/location-${screen}-${locale}.png` });
    await page.close();
  });
});
