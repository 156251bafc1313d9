import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoDeviceId } from '../../tools/dev-backoffice/demo-data';
import { controlsUnderFloatingButtons } from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

const harness = backOfficeServerAndBrowserPerFile();

function routeName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { e2eRouteName(): string | undefined }).e2eRouteName());
}

/**
 * The splash, or the first receive it led on to: its 1.5 s count from navigation, so on a slow start
 * the splash may have gone before it is looked for.
 */
const splashOrReceive = (page: Page) =>
  page.locator('[data-testid="splash"], [data-testid="fetch-data-page"]').first();

const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(d)));

describe('the first start', () => {
  it('of a user build goes from the splash to the first data receive, which names a device the company does not know', async () => {
    const context = await harness.browser().newContext();
    const page = await context.newPage();
    await page.goto(pageUrl(harness.server(), 'start-routing'));
    await splashOrReceive(page).waitFor();
    await page.getByTestId('fetch-data-page').waitFor();
    expect(await routeName(page)).toBe('/fetch_data');
    expect(await page.getByTestId('splash').count()).toBe(0);
    // This browser's identifier is not among the company's devices: the screen says so, shows the
    // identifier it asked with and keeps the retry.
    await page.getByTestId('fetch-start').click();
    const notice = page.getByTestId('device-not-registered');
    await notice.waitFor({ timeout: 30_000 });
    expect(await notice.textContent()).toContain('این دستگاه در شرکت ثبت نشده است.');
    const asked = harness
      .office()
      .requests.filter((r) => r.operation === '/GetSetting')
      .at(-1)?.query.Imei;
    expect(await notice.getByTestId('device-identifier').textContent()).toBe(asked);
    expect(asked).toBeTruthy();
    // The identifier is copied for the office with one tap.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await notice.getByTestId('device-identifier-copy').click();
    await page.getByText('شناسه دستگاه کپی شد').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(asked);
    await notice.getByTestId('device-identifier-share').waitFor();
    await page.getByTestId('fetch-task-tile').getByRole('button', { name: 'تلاش مجدد' }).waitFor();
    // The help button stands above the receive button and covers no row's status badge.
    expect(await controlsUnderFloatingButtons(page)).toEqual([]);
    await context.close();
  });

  it('of a support build asks for the user, checks the identifier with the service, then goes on', async () => {
    const earlier = harness.office().requests.length;
    const context = await harness.browser().newContext();
    const page = await context.newPage();
    await page.goto(`${pageUrl(harness.server(), 'start-routing')}?audience=support&locale=en`);
    const field = page.getByTestId('support-imei');
    await field.waitFor();
    expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');

    await field.fill('111');
    await field.press('Enter');
    await page.getByText('No active user was found for this IMEI.').waitFor();
    expect(await routeName(page)).toBe('/');

    await field.fill(persianDigits(demoDeviceId));
    expect(await field.inputValue()).toBe(demoDeviceId);
    await page.getByRole('button', { name: 'Log in as user' }).click();
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('fetch-data-page').waitFor();
    expect(await routeName(page)).toBe('/fetch_data');
    expect(
      harness
        .office()
        .requests.slice(earlier)
        .filter((r) => r.operation === '/GetSetting')
        .map((r) => r.query.Imei),
    ).toEqual(['111', demoDeviceId]);

    // The chosen user is kept: the next start goes straight to the splash.
    await page.reload();
    await splashOrReceive(page).waitFor();
    expect(await page.getByTestId('support-imei').count()).toBe(0);
    await context.close();
  });
});
