/*
 * Drives the invoice details screen in a real browser and checks what the development back office
 * ends up holding. The English half opens a saved invoice from the unsent list, switches line
 * views, signs, sends and looks for exactly one save request. The Persian half reloads the page,
 * shows the same invoice as sent, then takes a second one through an abandoned signature and a
 * refused send. All steps share one page and one back office, so each relies on the state left by
 * those before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { keepPicture, openAppAfterReceive, readEveryScreenLeft } from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/**
 * Reads the request log anew on each call, so call it after the send has finished. It covers all
 * invoices; the caller narrows it to one number.
 */
const posts = () => office().requests.filter((r) => r.operation === '/SaveFaktor6');

/** Draws a stroke across the signature canvas with the mouse, as a finger would. */
async function drawSignature(page: Page): Promise<void> {
  const canvas = page.getByTestId('customerSignatureCanvas');
  const box = await canvas.boundingBox();
  // Playwright gives null for an element that is not visible. Stopping here names the cause
  // instead of failing on the arithmetic below.
  if (box === null) throw new Error('The signature canvas has no box');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // Ten small moves make a curve rather than a single jump. Across, the pointer goes from 0.2 to
  // 0.2 + 10 * 0.06 = 0.8 of the width. Down, it swings between about 0.35 (step 3) and 0.84 (step
  // 9) of the height, so the whole stroke stays inside the canvas whatever its size.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.06),
      box.y + box.height * (0.6 - Math.sin(step / 2) * 0.25),
    );
  }
  // Ends the stroke; otherwise the button would still be held down during the clicks that follow.
  await page.mouse.up();
}

/**
 * Swaps each ASCII digit for the Persian one at the same index, so 105 becomes ۱۰۵. No grouping
 * marks are added, which matters because the card numbers are matched exactly.
 */
const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

describe('the invoice details screen', () => {
  it('opens an unsent invoice by taps, takes a signature, sends it once and shows it sent', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    const factorNo = await app.saveInvoice(0);

    await app.open('/unsentFactors');
    // The exact match keeps invoice 12 from also selecting the card of invoice 112.
    const card = page
      .getByTestId('factor-card')
      .filter({ has: page.getByTestId('factor-card-number').getByText(String(factorNo), { exact: true }) });
    await card.click();
    await page.getByRole('heading', { name: 'Order details' }).waitFor();
    expect(await app.route()).toBe('/factorDetails');
    await page.getByTestId('factor-header').getByText('Not sent').waitFor();
    await page.getByTestId('factor-summary').waitFor();
    // count() does not wait for elements, so it is polled until the lines have been drawn.
    await expect.poll(() => page.getByTestId('invoice-line-card').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await keepPicture(page, 'factor-details-en');

    // The table view of the lines.
    await page.getByRole('button', { name: 'Table view' }).click();
    await page.getByTestId('invoice-lines-table').waitFor();
    await keepPicture(page, 'factor-details-table-en');
    await page.getByRole('button', { name: 'Card view' }).click();

    // The customer signs on the canvas; the signature is stored on the invoice's lines.
    await page.getByRole('button', { name: 'Signature', exact: true }).click();
    await page.getByRole('heading', { name: 'Customer signature' }).waitFor();
    await drawSignature(page);
    await keepPicture(page, 'customer-signature-en');
    await page.getByRole('button', { name: 'Save signature' }).click();
    await page.getByText('Customer signature saved.').waitFor();
    // The button's new name is the visible sign that the invoice now has a signature.
    await page.getByRole('button', { name: 'Edit signature' }).waitFor();

    // Send from the details screen: the back office holds it once, with the signature.
    // The visit was visited: it is ended with a delivery date first, then the invoice goes.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Please specify the order delivery date for customer.').waitFor();
    await page.getByRole('button', { name: 'Delivery date' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).click();
    await keepPicture(page, 'end-visit-before-send-en');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Invoice sent successfully.').waitFor({ timeout: 30_000 });
    await keepPicture(page, 'factor-details-sent-dialog-en');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Exact is needed here: text matching otherwise ignores case and accepts parts, so the old
    // "Not sent" would pass at once.
    await page.getByTestId('factor-header').getByText('Sent', { exact: true }).waitFor();
    // The form field is searched as text. The closing quote belongs to the pattern, so number 12
    // does not match 123, and a request without JsonDt is left out.
    const mine = posts().filter((p) => p.form.JsonDt?.includes(`"FldShomareFaktor":"${factorNo}"`));
    expect(mine).toHaveLength(1);
    const held = receivedInvoices.of(office().data)[String(factorNo)]!;
    // Without this check an empty list would skip the loop below and the signature would go
    // unchecked.
    expect(held.length).toBeGreaterThan(0);
    for (const line of held) {
      const signature = String(line.fldSignatureBitmapString ?? '');
      // These characters are how the fixed PNG file signature begins in base64.
      expect(signature.startsWith('iVBORw0KGgo')).toBe(true);
      const png = Buffer.from(signature, 'base64');
      // Byte 20 is where a PNG keeps its height: 8 signature bytes, then 4 for the chunk length, 4
      // for its type and 4 for the width. The stored picture must be 480 pixels high.
      expect(png.readUInt32BE(20)).toBe(480);
    }
    // A sent invoice can no longer be deleted, edited or signed.
    for (const name of ['Delete', 'Edit', 'Edit signature']) {
      // The buttons must still be on the screen but disabled. Exact names keep "Edit" from also
      // matching "Edit signature", which would make the locator ambiguous.
      expect(await page.getByRole('button', { name, exact: true }).isDisabled()).toBe(true);
    }
    await keepPicture(page, 'factor-details-sent-en');

    // The same screen in Persian, right to left with Persian digits.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    // The reload dropped everything on window, so wait for the page to put its test hook back
    // before driving the app again.
    await page.waitForFunction(() => 'e2eSaveInvoice' in window);
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await app.open('/sentFactors');
    await page
      .getByTestId('factor-card')
      .filter({ has: page.getByTestId('factor-card-number').getByText(persian(factorNo), { exact: true }) })
      .click();
    await page.getByRole('heading', { name: 'جزئیات سفارش' }).waitFor();
    // The two halves of this word are joined by a zero-width non-joiner; retyping it with a space
    // or without the mark would stop the match.
    await page.getByTestId('factor-header').getByText('ارسال‌شده').waitFor();
    await page.getByTestId('factor-summary').waitFor();
    await keepPicture(page, 'factor-details-sent-fa');
    await page.getByRole('button', { name: 'نمایش جدولی' }).click();
    await page.getByTestId('invoice-lines-table').waitFor();
    await keepPicture(page, 'factor-details-table-fa');

    // A new invoice in Persian: the signature page right to left.
    const second = await app.saveInvoice(1);
    await app.back();
    await app.open('/unsentFactors');
    await page
      .getByTestId('factor-card')
      .filter({ has: page.getByTestId('factor-card-number').getByText(persian(second), { exact: true }) })
      .click();
    await page.getByTestId('factor-header').getByText('ارسال نشده').waitFor();
    await keepPicture(page, 'factor-details-fa');
    await page.getByRole('button', { name: 'امضا', exact: true }).click();
    await page.getByRole('heading', { name: 'امضای مشتری' }).waitFor();
    await drawSignature(page);
    await keepPicture(page, 'customer-signature-fa');
    // Back leaves the signing page without storing anything, and stays on the invoice.
    await app.back();
    await page.getByRole('heading', { name: 'امضای مشتری' }).waitFor({ state: 'detached' });
    expect(await app.route()).toBe('/factorDetails');
    // The button still has its first name, not the edit one, which shows that the abandoned stroke
    // was not stored.
    await page.getByRole('button', { name: 'امضا', exact: true }).waitFor();

    // A stock refusal from the back office opens the stock correction dialog.
    office().failNext({ kind: 'refuse', code: 'InsufficientStock' }, { operation: '/SaveFaktor6' });
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByRole('button', { name: 'تاریخ تحویل' }).click();
    // The date picker opens with an animation; its last button then takes the day it opened on.
    await page.waitForTimeout(1000);
    await page.getByRole('dialog').last().getByRole('button').last().click();
    await page.getByRole('button', { name: 'تأیید' }).click();
    const stockDialog = page.getByRole('dialog').filter({ hasText: 'اصلاح موجودی فاکتور' });
    await stockDialog.waitFor({ timeout: 30_000 });
    await keepPicture(page, 'stock-correction-fa');
    await stockDialog.getByRole('button', { name: 'باشه' }).click();
    await stockDialog.waitFor({ state: 'detached' });
    // A refused invoice must stay unsent after the dialog is closed.
    await page.getByTestId('factor-header').getByText('ارسال نشده').waitFor();
    await context.close();
  });
});
