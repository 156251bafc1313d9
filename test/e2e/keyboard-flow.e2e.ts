import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoDeviceId } from '../../tools/dev-backoffice/demo-data';
import { phoneAtFirstCustomer } from './accessibility';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';

// The visitor's main road driven by the keyboard alone: Tab to reach each control, Enter or Space to
// use it, typing to fill a field. No control is clicked.
const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/** The element that has the focus, as a short text for a failure's message. */
const focusedElement = (page: Page) =>
  page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160) ?? 'nothing');

/** Presses Tab until `target` has the focus; fails when 80 presses do not reach it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ timeout: 30_000 });
  for (let presses = 0; presses < 80; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab does not reach ${String(target)}; the focus is on ${await focusedElement(page)}`);
}

/** Tabs to `target` and presses `key` on it (Enter unless told). */
async function useByKeyboard(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

describe('the keyboard alone', () => {
  it('logs in, receives, starts a visit, orders a product, saves the invoice and sends it', async () => {
    const customer = String(office().data.tourVisits[0]!.fldCodeTafzili);
    const { context, page, app, home } = await phoneAtFirstCustomer(browser());

    // The support login: the device's identifier typed into its field.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=en`);
    await tabTo(page, page.getByTestId('support-imei'));
    await page.keyboard.type(demoDeviceId);
    await useByKeyboard(page, page.getByRole('button', { name: 'Log in as user' }));

    // The first receive, the backup folder and the initial settings.
    await page.getByTestId('fetch-data-page').waitFor();
    await useByKeyboard(page, page.getByRole('button', { name: 'Sync data', exact: true }));
    const folderPage = page.getByTestId('backup-folder-page');
    await folderPage.waitFor({ timeout: 60_000 });
    await folderPage.getByRole('progressbar').waitFor({ state: 'detached' });
    await useByKeyboard(page, page.getByRole('button', { name: 'Choose backup folder' }));
    await page.getByTestId('selected-folder').waitFor();
    await useByKeyboard(page, page.getByRole('button', { name: 'Continue' }));
    await page.getByTestId('initial-settings-page').waitFor();
    await useByKeyboard(page, page.getByRole('button', { name: 'Continue' }));
    await page.getByTestId('initial-review-page').waitFor();
    await useByKeyboard(page, page.getByRole('checkbox'), 'Space');
    await useByKeyboard(page, page.getByRole('button', { name: 'Complete setup' }));
    await home.getByTestId('home-dashboard-body').waitFor();

    // The tour: the visit at the first customer starts and opens the product list.
    await useByKeyboard(page, home.getByTestId('home-tab-2'));
    const visitCard = home.getByTestId('tour-visit-card').filter({ hasText: `Code: ${customer}` });
    await useByKeyboard(page, visitCard.getByRole('button', { name: 'Resume visit' }));
    await page.getByTestId('flow-product-step').waitFor();

    // The three view buttons are one stop of the Tab; the arrow keys go from one to the next.
    const views = page.getByRole('button', { name: /^(List|Catalog|Inline) view$/ });
    await expect.poll(() => views.count()).toBe(3);
    await tabTo(page, page.locator('.MuiToggleButtonGroup-root [tabindex="0"]'));
    const focusedView = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? 'none');
    const first = await focusedView();
    await page.keyboard.press('ArrowRight');
    const next = await focusedView();
    expect(next).toMatch(/^(List|Catalog|Inline) view$/);
    expect(next).not.toBe(first);
    await page.keyboard.press('ArrowLeft');
    expect(await focusedView()).toBe(first);

    // A product: its row opens the product dialog, where one unit is added and saved.
    await useByKeyboard(page, page.getByTestId('catalog-row').first());
    const dialog = page.getByTestId('catalogue-item-dialog');
    await dialog.waitFor();
    const units = dialog.getByTestId('units-stepper');
    await useByKeyboard(page, units.getByRole('button', { name: '+', exact: true }));
    await expect.poll(() => units.getByRole('button', { name: /: 1$/ }).count()).toBe(1);
    await useByKeyboard(page, dialog.getByTestId('catalogue-item-submit'));
    await dialog.waitFor({ state: 'detached' });

    // The cart, and the invoice saved from it.
    await useByKeyboard(page, page.getByTestId('flow-view-summary'));
    await page.getByTestId('flow-cart-step').waitFor();
    await useByKeyboard(page, page.getByTestId('cart-submit'));
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/factorDetails');
    await page.getByTestId('factor-summary').waitFor();

    // Back to the home, and the invoice sent from the send screen.
    await useByKeyboard(page, page.getByRole('button', { name: 'Back' }).first());
    await expect.poll(() => app.route()).toBe('/home-wrapper');
    await useByKeyboard(page, home.getByTestId('home-tab-0'));
    await useByKeyboard(page, home.getByTestId('home-unsent-banner'));
    await page.getByRole('heading', { name: 'Send data' }).waitFor();
    await useByKeyboard(page, page.getByTestId('send-all'));
    await expect
      .poll(() => Object.keys(receivedInvoices.of(office().data)).length, { timeout: 30_000 })
      .toBe(1);
    await context.close();
  }, 180_000);
});
