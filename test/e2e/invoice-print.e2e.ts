import { type PDFDocument, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  keepPicture,
  misreadPersianLines,
  openAppAfterReceive,
  sharedPdf,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/** The pixel sizes of the pictures a PDF holds, largest first. */
function pictureSizes(pdf: PDFDocument): Array<[number, number]> {
  const sizes: Array<[number, number]> = [];
  for (const [, object] of pdf.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFRawStream)) continue;
    if (object.dict.get(PDFName.of('Subtype')) !== PDFName.of('Image')) continue;
    const width = object.dict.get(PDFName.of('Width'));
    const height = object.dict.get(PDFName.of('Height'));
    if (width instanceof PDFNumber && height instanceof PDFNumber)
      sizes.push([width.asNumber(), height.asNumber()]);
  }
  return sizes.sort((a, b) => b[0] - a[0]);
}

const layoutHeight = (page: Page) =>
  page.getByTestId('legacy-invoice-layout').evaluate((element) => (element as HTMLElement).offsetHeight);

describe('printing an invoice', () => {
  it('previews a saved invoice in each layout and shares the picture of the preview as a PDF', async () => {
    const { page, app } = await openAppAfterReceive(browser(), server());
    await page.waitForFunction(() => 'e2eOpenInvoicePrint' in window);
    // Two sale lines at 10 % VAT and a gift line after them.
    const factorNo = await app.saveInvoice(0, { vatPercent: 10, withGift: true });

    // The invoice details screen's print button opens the page with the invoice's print model.
    await app.open('/unsentFactors');
    await page
      .getByTestId('factor-card')
      .filter({ has: page.getByTestId('factor-card-number').getByText(String(factorNo), { exact: true }) })
      .click();
    await page.getByTestId('factor-summary').waitFor();
    await page.getByRole('button', { name: 'Print', exact: true }).click();
    await expect.poll(() => app.route()).toBe('/factorPrint');
    await page.getByTestId('legacy-invoice-layout').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await expect.poll(() => page.getByTestId('factor-print-page').textContent()).toContain(String(factorNo));
    // The layout's own font families are loaded before anything is captured.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts]
            .filter(
              (face) =>
                face.family.replace(/["']/g, '').startsWith('LegacyIranSans') && face.status === 'loaded',
            )
            .map((face) => face.family.replace(/["']/g, ''));
        }),
      )
      .toContain('LegacyIranSansBlack');

    // Three lines: each template has its own height, a tap switches to it.
    const heights: Record<string, number> = {
      'Print 1': 620 + 3 * 149 + 870,
      'Print 2': 530 + 3 * 60 + 590,
      'Print 3': 420 + 3 * 110 + 790,
    };
    for (const [chip, height] of Object.entries(heights)) {
      await page.getByRole('button', { name: chip, exact: true }).click();
      await expect.poll(() => layoutHeight(page)).toBe(height);
      if (chip === 'Print 1')
        expect(await page.getByTestId('legacy-invoice-layout').innerText()).toContain('% 10');
      await page.evaluate(() => document.fonts.ready);
      await keepPicture(page, `factor-print-${chip.replace(' ', '').toLowerCase()}-en`);
    }

    // The PDF: one page 80 mm wide holding the preview taken at three times its size.
    const { name, pdf } = await sharedPdf(page, 'Share PDF');
    expect(name).toBe(`invoice-${String(factorNo)}-print3.pdf`);
    expect(pdf.getPageCount()).toBe(1);
    const pageSize = pdf.getPage(0).getSize();
    expect(pageSize.width).toBeCloseTo(226.77, 1);
    expect(pageSize.height).toBeCloseTo((226.7716535433071 * 1540) / 450, 0);
    expect(pictureSizes(pdf)[0]).toEqual([1350, 3 * 1540]);
    expect(pdf.getTitle()).toBe(`Invoice ${String(factorNo)}`);

    // The dev build prints to a fake Bluetooth printer, which decodes the raster it is sent.
    const printedRows = () =>
      page.evaluate(() =>
        (
          globalThis as unknown as { fakeBluetoothPrinter: { printedRows(): string[][] } }
        ).fakeBluetoothPrinter.printedRows(),
      );
    await page.getByRole('button', { name: 'Print invoice', exact: true }).click();
    await page.getByRole('dialog').getByText('Thermal Printer 80').click();
    await expect.poll(async () => (await printedRows()).length, { timeout: 15_000 }).toBe(1);
    const [raster] = await printedRows();
    // 576 dots across; as many rows as the preview taken at its print width.
    expect(raster![0]!.length).toBe(576);
    expect(raster!.length).toBeGreaterThan(1000);
    expect(raster!.some((row) => row.includes('#'))).toBe(true);

    // The chosen template is kept: the page opens on it again, here in Persian, right to left.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    await page.waitForFunction(() => 'e2eOpenInvoicePrint' in window);
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    await app.openInvoicePrint(factorNo);
    await page.getByTestId('legacy-invoice-layout').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.getByRole('button', { name: 'چاپ ۳', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    for (const chip of ['چاپ ۱', 'چاپ ۲', 'چاپ ۳']) {
      await page.getByRole('button', { name: chip, exact: true }).click();
      await page.evaluate(() => document.fonts.ready);
      await keepPicture(page, `factor-print-print${'۱۲۳'.indexOf(chip.slice(-1)) + 1}-fa`);
      // Every number of the page and of the printed invoice is in Persian digits.
      expect(await misreadPersianLines(page)).toEqual([]);
    }
    // The VAT row of print 1 prints the sale lines' percent, not the gift line's 0.
    await page.getByRole('button', { name: 'چاپ ۱', exact: true }).click();
    await expect.poll(() => page.getByTestId('legacy-invoice-layout').innerText()).toContain('% ۱۰');
    await page.getByRole('button', { name: 'چاپ ۳', exact: true }).click();
    await page
      .getByTestId('factor-print-preview')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await keepPicture(page, 'factor-print-footer-fa');
    const persianShare = await sharedPdf(page, 'اشتراک PDF');
    expect(persianShare.pdf.getPageCount()).toBe(1);
    expect(persianShare.pdf.getTitle()).toBe(`فاکتور شماره ${String(factorNo)}`);

    // Closing goes back to where the page was opened from.
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect.poll(() => app.route()).toBe('/initialSettings');
  });

  it('previews a dispatch-note invoice in its two layouts and shares it', async () => {
    // The visitor also delivers: the receive brings the dispatch notes and their invoices.
    office().data.settings.FldTozie = '1';
    const { page, app } = await openAppAfterReceive(browser(), server());
    await page.waitForFunction(() => 'e2eOpenDeliveryPrint' in window);
    const factorNo = await app.openDeliveryPrint();
    expect(factorNo).not.toBe('');
    await expect.poll(() => app.route()).toBe('/factorPrint');
    await page.getByTestId('legacy-invoice-layout').waitFor();
    // No print3 for a delivery invoice.
    expect(await page.getByTestId(/^print-template-/).count()).toBe(2);
    const lines = await page.getByTestId('legacy-invoice-layout').evaluate((e) => e.children.length - 3);
    for (const [chip, header, footer] of [
      ['Print 1', 550, 780],
      ['Print 2', 520, 610],
    ] as const) {
      await page.getByRole('button', { name: chip, exact: true }).click();
      await expect.poll(() => layoutHeight(page)).toBe(header + lines * 70 + footer);
      await keepPicture(page, `factor-print-delivery-${chip.replace(' ', '').toLowerCase()}-en`);
    }
    const { name, pdf } = await sharedPdf(page, 'Share PDF');
    expect(name).toBe(`invoice-${factorNo}-print2.pdf`);
    expect(pdf.getPageCount()).toBe(1);
    expect(pictureSizes(pdf)[0]).toEqual([1350, 3 * (520 + lines * 70 + 610)]);

    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    await page.waitForFunction(() => 'e2eOpenDeliveryPrint' in window);
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    await app.openDeliveryPrint();
    await page.getByTestId('legacy-invoice-layout').waitFor();
    for (const chip of ['چاپ ۱', 'چاپ ۲']) {
      await page.getByRole('button', { name: chip, exact: true }).click();
      await page.evaluate(() => document.fonts.ready);
      await keepPicture(page, `factor-print-delivery-print${'۱۲'.indexOf(chip.slice(-1)) + 1}-fa`);
    }
  });
});
