import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHooks, logInAsDemoDevice, openAppPage, receiveFirstTime } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

// SCREENSHOT_DIR=<folder> keeps a picture of every screen the test looks at.
const screenshotDir = process.env.SCREENSHOT_DIR;

const { server, browser } = backOfficeServerAndBrowserPerFile();

async function keepPicture(page: Page, name: string): Promise<void> {
  if (screenshotDir)
    await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

/** Links the web launcher hands to the host (the dialler here), recorded instead of followed. */
function recordLaunchedLinks(): void {
  const launched: string[] = [];
  Object.assign(window, { e2eLaunched: launched });
  const { click } = HTMLAnchorElement.prototype as { click: (this: HTMLAnchorElement) => void };
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.target === '_blank') launched.push(this.href);
    else click.call(this);
  };
}

const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eLaunched: string[] }).e2eLaunched);

describe('the customer list and profile', () => {
  it('lists the received customers, searches and filters them, opens a profile and dials', async () => {
    const context = await browser().newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 2,
    });
    await context.addInitScript(recordLaunchedLinks);
    const page = await openAppPage(context);
    const app = appHooks(page);
    await logInAsDemoDevice(page, server());
    await receiveFirstTime(page);
    await expect.poll(() => app.route()).toBe('/initialSettings');

    await app.open('/order/chooseCustomer');
    const cards = page.getByTestId('customer-card');
    await expect.poll(() => cards.count()).toBe(4);
    await keepPicture(page, 'customer-list-en');

    // Two words of the address find the one customer on that street.
    await page.getByPlaceholder('Search customers').fill('ولیعصر تهران');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().getAttribute('data-code')).toBe('30001');
    await page.getByPlaceholder('Search customers').fill('');
    await expect.poll(() => cards.count()).toBe(4);

    // Only the blacklisted customer.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByLabel('Blacklist').check();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().getAttribute('data-code')).toBe('30004');
    await keepPicture(page, 'customer-card-en');

    // The profile of that customer; its mobile tile dials the number.
    await cards.first().getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => app.route()).toBe('/customerProfile');
    await page.getByTestId('customer-profile').getByText('بقالی حسینی').first().waitFor();
    await keepPicture(page, 'customer-profile-en');
    await page.getByRole('button', { name: /^Mobile/ }).click();
    await expect.poll(() => launched(page)).toEqual(['tel:09131234567']);
    await context.close();
  });
});
