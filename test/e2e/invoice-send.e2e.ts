/*
 * Runs the send flow end to end in a browser against a development back office. One invoice is
 * saved offline, sent and found in the sent list; the next is refused and stays unsent, with the
 * reason shown in the results dialog. The Persian half then reloads the app and expects the same
 * two invoices where the English half left them. The steps form one chain, so none can be moved or
 * run alone: later checks reuse the invoice numbers and the stored data of earlier ones.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppAfterReceive } from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

// SCREENSHOT_DIR=<folder> keeps a picture of the lists and the results dialog.
const screenshotDir = process.env.SCREENSHOT_DIR;

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/**
 * Does nothing when SCREENSHOT_DIR is unset or empty, so ordinary runs write no files.
 */
async function keepPicture(page: Page, name: string): Promise<void> {
  if (screenshotDir)
    await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

/**
 * A function rather than a list, so each call filters the requests logged up to that moment.
 */
const posts = () => office().requests.filter((r) => r.operation === '/SaveFaktor6');

describe('sending invoices from the invoice lists', () => {
  it('sends an invoice saved offline from the unsent list, and shows a refusal in the results dialog', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());

    // Saved while the back office cannot be reached.
    await context.setOffline(true);
    const first = await app.saveInvoice(0);
    await context.setOffline(false);

    await app.open('/unsentFactors');
    const cards = page.getByTestId('factor-card');
    // The exact match keeps invoice 12 from also finding the card of 112. The second argument
    // replaces the digits looked for when the screen does not write them as String() does.
    const cardOf = (factorNo: number, digits = String(factorNo)) =>
      cards.filter({ has: page.getByTestId('factor-card-number').getByText(digits, { exact: true }) });
    await expect.poll(() => cardOf(first).count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await page.getByRole('heading', { name: 'Unsent invoices' }).waitFor();
    await keepPicture(page, 'unsent-factors-en');

    // The back office is reachable now: one tap sends it, once, and it leaves the unsent list.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => cardOf(first).count(), { timeout: 30_000 }).toBe(0);
    // An empty unsent list does not show how often the invoice was posted, so the logged requests
    // are counted. The quotes around the number keep 12 from matching 120, and a request without
    // JsonDt counts as no match.
    expect(posts().filter((p) => p.form.JsonDt?.includes(`"FldShomareFaktor":"${first}"`))).toHaveLength(1);
    await app.back();
    await app.open('/sentFactors');
    await page.getByRole('heading', { name: 'Sent invoices' }).waitFor();
    await expect.poll(() => cardOf(first).count()).toBe(1);
    await keepPicture(page, 'sent-factors-en');
    await app.back();

    // The next invoice is refused by the back office: the results dialog says why.
    const second = await app.saveInvoice(1);
    expect(second).toBe(first + 1);
    // Queued before Send is tapped, and for this operation by name, so that the refusal meets the
    // invoice's own post.
    office().failNext({ kind: 'refuse', code: 'InvalidRequest' }, { operation: '/SaveFaktor6' });
    await app.open('/unsentFactors');
    await expect.poll(() => cardOf(second).count()).toBe(1);
    await page.getByRole('button', { name: 'Send' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Invoice send results').waitFor({ timeout: 30_000 });
    await dialog.getByText('0 invoices were sent and 1 need review.').waitFor();
    await dialog.getByText(`Invoice ${second}`).waitFor();
    await dialog.getByText('The order is invalid. Correct it before sending again.').waitFor();
    await keepPicture(page, 'send-results-en');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // A refused invoice must stay on the unsent list; the Persian half below sends this same one
    // again.
    expect(await cardOf(second).count()).toBe(1);

    // The same lists and dialog in Persian, right to left with Persian digits.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    // The navigation replaced the document and its hooks with it; wait for the new ones before
    // calling the app again.
    await page.waitForFunction(() => 'e2eSaveInvoice' in window);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The start routing settles on its own screen first; the lists open over it.
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    await app.open('/unsentFactors');
    await page.getByRole('heading', { name: 'فاکتورهای ارسال‌نشده' }).waitFor();
    // Each digit is the index of its Persian form in the string: 105 becomes ۱۰۵.
    const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
    await expect.poll(() => cardOf(second, persian(second)).count()).toBe(1);
    await keepPicture(page, 'unsent-factors-fa');
    // No new refusal is queued for this send, yet the result expected is again 0 sent and 1
    // needing review.
    await page.getByRole('button', { name: 'ارسال' }).click();
    await dialog.getByText('نتیجه ارسال فاکتورها').waitFor({ timeout: 30_000 });
    await dialog.getByText('۰ فاکتور ارسال شد و ۱ فاکتور نیاز به بررسی دارد.').waitFor();
    await keepPicture(page, 'send-results-fa');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await app.back();
    // Wait until the unsent list has really been left before opening the next route.
    await expect.poll(() => app.route()).not.toBe('/unsentFactors');
    await app.open('/sentFactors');
    await page.getByRole('heading', { name: 'فاکتورهای ارسال‌شده' }).waitFor();
    await expect.poll(() => cardOf(first, persian(first)).count()).toBe(1);
    await keepPicture(page, 'sent-factors-fa');
    await context.close();
  });
});
