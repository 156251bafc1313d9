import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { toGregorian } from 'jalaali-js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appHooks, openAppAfterReceive } from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

// SCREENSHOT_DIR=<folder> keeps a picture of every screen the test looks at.
const screenshotDir = process.env.SCREENSHOT_DIR;

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/** The expiry dates of the milk's two batches in the demo data, earliest first. */
const milkBatches = () =>
  office()
    .data.stockByExpiry.filter((row) => row.fldCodeKala === '1001')
    .map((row) => String(row.fldDateEngheza));

/** A stored Jalali date as the English screens write it: "10 Jun 2025". */
const englishDate = (digits: string) => {
  const { gy, gm, gd } = toGregorian(
    Number(digits.slice(0, 4)),
    Number(digits.slice(4, 6)),
    Number(digits.slice(6)),
  );
  const month = new Date(gy, gm - 1, gd).toLocaleDateString('en-US', { month: 'short' });
  return `${gd} ${month} ${gy}`;
};

/** A stored date as the Persian screens write it. */
const persianDate = (digits: string) =>
  `${digits.slice(0, 4)}/${digits.slice(4, 6)}/${digits.slice(6)}`.replace(
    /\d/g,
    (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!,
  );

async function keepPicture(page: Page, name: string): Promise<void> {
  if (screenshotDir)
    await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

/** The catalogue of a new order's product step, waiting for its first list. */
async function openCatalog(page: Page): Promise<void> {
  await appHooks(page).open('/order/createOrderFlow');
  await page.getByTestId('flow-product-step').waitFor();
  await page.getByTestId('catalog-row').first().waitFor();
}

/** The catalogue in its inline view, with its first row's line editor ready. */
async function openInlineView(page: Page, inlineLabel: string) {
  await page.getByRole('button', { name: inlineLabel }).click();
  const row = page.getByTestId('catalog-inline-row').first();
  await row.getByTestId('units-stepper').waitFor();
  return row;
}

describe('the product catalogue', () => {
  it('filters by group and word, shows a product gallery and picks an expiry batch on a card', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());

    await openCatalog(page);
    const rows = page.getByTestId('catalog-row');
    await expect.poll(() => rows.count()).toBe(6);
    await expect.poll(() => page.getByTestId('catalog-count').textContent()).toBe('Products count: 6');

    // The group "شیر" (milk) narrows the list to its two products.
    await page.getByTestId('group-filter-button').click();
    await page.getByRole('presentation').getByText('شیر', { exact: true }).click();
    await expect.poll(() => page.getByTestId('group-filter-text').textContent()).toBe('Group: شیر');
    await expect.poll(() => rows.count()).toBe(2);

    // A word of the name leaves the low-fat milk.
    await page.getByRole('textbox').first().fill('کم');
    await expect.poll(() => rows.count()).toBe(1);
    await expect(rows.first().textContent()).resolves.toContain('شیر کم چرب');
    await keepPicture(page, 'catalog-en');

    // Its picture opens the gallery on its three pictures on the picture server.
    await rows.first().getByTestId('product-image').click();
    await page.getByTestId('product-image-gallery').waitFor();
    await expect.poll(() => page.getByTestId('gallery-page').count()).toBe(3);
    expect(await page.getByTestId('gallery-indicator').textContent()).toBe('1 / 3');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="gallery-page"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await keepPicture(page, 'gallery-en');
    const probes = office().requests.filter((r) => r.path.startsWith('/pictureandroid/demo-company/1001/'));
    expect(probes.some((r) => r.method === 'HEAD')).toBe(true);
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });

    // The carousel of the shown product: its card has the line of the order with the expiry batch.
    await page.getByRole('button', { name: 'Catalog view' }).click();
    await page.getByTestId('catalog-card').first().waitFor();
    // The amount plan is in force with rules stored: it marks the product as discounted.
    await page.getByTestId('catalog-card').first().getByTestId('discount-badge').waitFor();
    const tile = page.getByTestId('expiry-batch-tile');
    await tile.waitFor();
    expect(await page.getByTestId('expiry-batch-date').textContent()).toBe(englishDate(milkBatches()[0]!));
    await keepPicture(page, 'card-en');
    // A quantity on the card becomes a cart line of the visit.
    const units = page.getByTestId('units-stepper').first();
    await units.getByRole('button', { name: /\+$/ }).click();
    await expect.poll(() => app.count('tbl_sabads', `"fld_code_kala" = '1001'`)).toBe(1);
    // Another batch chosen for the line is saved with it at once.
    await tile.click();
    await page.getByTestId('batch-picker').waitFor();
    await keepPicture(page, 'batch-selector-en');
    await page
      .getByTestId('batch-option')
      .filter({ hasText: englishDate(milkBatches()[1]!) })
      .click();
    await expect
      .poll(() => page.getByTestId('expiry-batch-date').textContent())
      .toBe(englishDate(milkBatches()[1]!));
    await expect
      .poll(() =>
        app.count('tbl_sabads', `"fld_code_kala" = '1001' AND "fld_date_engheza" = '${milkBatches()[1]}'`),
      )
      .toBe(1);
    // Two more units change the stored line itself, not a second one.
    await units.getByRole('button', { name: /\+$/ }).click();
    await units.getByRole('button', { name: /\+$/ }).click();
    await expect
      .poll(() => app.count('tbl_sabads', `"fld_code_kala" = '1001' AND "fld_tedad_dar_sabad_joz" = 3`))
      .toBe(1);
    expect(await app.count('tbl_sabads', `"fld_code_kala" = '1001'`)).toBe(1);
    await keepPicture(page, 'card-line-en');

    // The edit button saves the line and opens the product dialog on it.
    await page.getByTestId('edit-line').first().click();
    const dialog = page.getByTestId('catalogue-item-dialog');
    await dialog.getByTestId('units-stepper').waitFor();
    await expect.poll(() => dialog.getByTestId('catalogue-item-totals').textContent()).toContain('Total');
    await keepPicture(page, 'item-dialog-en');
    // Its batch picker opens above it: a batch chosen there is the line's.
    await dialog.getByTestId('expiry-batch-tile').click();
    await page
      .getByTestId('batch-option')
      .filter({ hasText: englishDate(milkBatches()[0]!) })
      .click();
    await expect
      .poll(() => dialog.getByTestId('expiry-batch-date').textContent())
      .toBe(englishDate(milkBatches()[0]!));
    await dialog.getByTestId('units-stepper').getByRole('button', { name: /\+$/ }).click();
    await dialog.getByTestId('catalogue-item-submit').click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        app.count(
          'tbl_sabads',
          `"fld_code_kala" = '1001' AND "fld_tedad_dar_sabad_joz" = 4 AND "fld_date_engheza" = '${milkBatches()[0]}'`,
        ),
      )
      .toBe(1);
    await expect.poll(() => units.textContent()).toContain('4');
    await context.close();
  });

  it('edits lines in the inline list and carries pictures through the settings export and import', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());

    await openCatalog(page);
    const row = await openInlineView(page, 'Inline view');
    expect(await app.count('tbl_sabads')).toBe(0);
    // A tap on plus puts one unit of the row's product in the cart.
    await row.getByTestId('units-stepper').getByRole('button', { name: '+' }).click();
    await expect.poll(() => app.count('tbl_sabads', '"fld_tedad_dar_sabad_joz" = 1')).toBe(1);
    // A tap on the count opens the number entry: typing 12 sets the line to twelve units.
    await row
      .getByTestId('units-stepper')
      .getByRole('button', { name: /^Quantity in/ })
      .click();
    const entry = page.getByRole('dialog');
    await entry.getByRole('textbox').fill('');
    await entry.getByRole('textbox').pressSequentially('12');
    await entry.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => app.count('tbl_sabads', '"fld_tedad_dar_sabad_joz" = 12')).toBe(1);
    expect(await app.count('tbl_sabads')).toBe(1);
    await expect.poll(() => row.getByTestId('units-stepper').textContent()).toContain('12');
    await page.waitForTimeout(300);
    await keepPicture(page, 'inline-list-en');

    // Settings: nothing to export yet; then a zip of pictures is imported and exported again.
    await app.open('/settings');
    const exportButton = page.getByTestId('pictures-export');
    await exportButton.scrollIntoViewIfNeeded();
    await exportButton.click();
    await page.getByText('There are no images to export.').waitFor();
    await keepPicture(page, 'settings-pictures-en');
    const zip = zipSync({
      'images/1001/1.jpg': strToU8('first'),
      '1001/2.PNG': strToU8('second'),
      '1001/readme.txt': strToU8('not a picture'),
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pictures-import').click();
    await (
      await chooser
    ).setFiles({ name: 'pictures.zip', mimeType: 'application/zip', buffer: Buffer.from(zip) });
    await page.getByText('2 images imported successfully.').waitFor();
    // Without a share sheet the browser downloads the share's text and the zip.
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await exportButton.click();
    await expect.poll(() => downloads.some((name) => /^product_images_\d+\.zip$/.test(name))).toBe(true);
    await expect.poll(() => exportButton.getAttribute('aria-disabled')).toBeNull();
    await context.close();
  });

  it('lays the catalogue, a card, the batch picker and the gallery out right to left in Persian', async () => {
    const { context, page } = await openAppAfterReceive(browser(), server());
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    // The start goes on to the first-run settings, over which the catalogue then opens.
    await page.getByText('تنظیمات اولیه').first().waitFor({ timeout: 60_000 });
    await openCatalog(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect.poll(() => page.getByTestId('catalog-count').textContent()).toBe('تعداد محصولات: ۶');
    await page.waitForTimeout(500);
    await keepPicture(page, 'catalog-fa');
    const overflow = await page
      .getByTestId('catalog-list')
      .evaluate((list) => list.scrollWidth - list.clientWidth);
    expect(overflow).toBe(0);

    // The inline list, right to left, with its steppers left to right.
    const inlineRow = await openInlineView(page, 'نمایش درون‌خطی');
    await inlineRow.getByTestId('units-stepper').getByRole('button', { name: '+' }).click();
    await expect.poll(() => inlineRow.getByTestId('units-stepper').textContent()).toContain('۱');
    expect(
      await page.getByTestId('catalog-list').evaluate((list) => list.scrollWidth - list.clientWidth),
    ).toBe(0);
    await page.waitForTimeout(500);
    await keepPicture(page, 'inline-list-fa');
    await page.getByRole('button', { name: 'نمایش لیستی' }).click();
    await page.getByTestId('catalog-row').first().waitFor();

    // The settings screen's picture buttons, right to left.
    await appHooks(page).open('/settings');
    const pictures = page.getByTestId('settings-pictures-card');
    await pictures.scrollIntoViewIfNeeded();
    await page.getByTestId('pictures-export').click();
    await page.getByText('هیچ تصویری برای خروجی گرفتن وجود ندارد.').waitFor();
    await keepPicture(page, 'settings-pictures-fa');
    await appHooks(page).back();
    await page.getByTestId('catalog-row').first().waitFor();

    await page.getByRole('button', { name: 'نمایش کاتالوگی' }).click();
    const card = page.getByTestId('catalog-card').first();
    await card.getByTestId('expiry-batch-tile').waitFor();
    expect(await card.getByTestId('expiry-batch-date').textContent()).toBe(persianDate(milkBatches()[0]!));
    await page.waitForTimeout(500);
    await keepPicture(page, 'card-fa');
    await card.getByTestId('expiry-batch-tile').click();
    await page.getByTestId('batch-picker').waitFor();
    await keepPicture(page, 'batch-selector-fa');
    await page.keyboard.press('Escape');
    // The inline list above left one unit in the line; the card adds a second.
    await card.getByTestId('units-stepper').getByRole('button', { name: /\+$/ }).click();
    await expect.poll(() => card.getByTestId('units-stepper').textContent()).toContain('۲');
    await page.waitForTimeout(500);
    await keepPicture(page, 'card-line-fa');
    await card.getByTestId('edit-line').click();
    const dialog = page.getByTestId('catalogue-item-dialog');
    await dialog.getByTestId('units-stepper').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const dialogOverflow = await dialog
      .getByTestId('catalogue-item-body')
      .evaluate((body) => body.scrollWidth - body.clientWidth);
    expect(dialogOverflow).toBe(0);
    await page.waitForTimeout(500);
    await keepPicture(page, 'item-dialog-fa');
    await dialog.getByTestId('product-image').click();
    await page.getByTestId('product-image-gallery').waitFor();
    await expect.poll(() => page.getByTestId('gallery-indicator').textContent()).toBe('۱ / ۳');
    await page.waitForTimeout(500);
    await keepPicture(page, 'gallery-fa');

    await context.close();
  });
});
