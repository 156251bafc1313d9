/*
 * Follows a partial return from a sent invoice to the back office in a real browser. A sale is
 * saved and sent first, because the return is opened by its number; goods are then chosen,
 * reviewed, signed for and submitted, and both the app's tables and the received lines are
 * checked. A reload in Persian repeats the choice and review but stops before submitting. The
 * return's number is worked out from the sale's, so no other invoice may be saved between the two.
 */
import { describe, expect, it } from 'vitest';
import {
  drawReturnSignature,
  keepPicture,
  misreadPersianLines,
  openAppAfterReceive,
  persianTextsOf,
  persianWordsOnEnglish,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/**
 * Picks the save requests of one invoice. The quote after the number keeps 12 from matching 123,
 * and requests without JsonDt drop out.
 */
const invoicePosts = (factorNo: number) =>
  office().requests.filter(
    (r) => r.operation === '/SaveFaktor6' && r.form.JsonDt?.includes(`"FldShomareFaktor":"${factorNo}"`),
  );

describe('returning goods of a sent invoice', () => {
  it('records a partial return with a signature, submits it once and sends it linked to the invoice', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());

    // An invoice of two products, one unit each, saved and sent.
    const sold = await app.saveInvoice(0);
    expect(await app.sendInvoice(sold)).toBe('ok');
    expect(receivedInvoices.of(office().data)[String(sold)]).toHaveLength(2);

    // The return screen opened straight for the sold invoice (the details screen's button opens it so).
    await app.openInvoiceReturn(sold);
    await page.getByRole('heading', { name: 'Return invoice' }).waitFor();
    // A locator is looked up again at each use, so this one also serves after the Persian reload
    // further down.
    const cards = page.getByTestId('return-product-card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await keepPicture(page, 'factor-return-en');
    expect(await persianWordsOnEnglish(page, persianTextsOf(office().data))).toEqual([]);

    // Asking for 3 units of the first product gives the one unit that was sold.
    const first = cards.first();
    // The pattern leaves open both the text in brackets and whatever follows the colon, so the
    // same expression finds the button before and after the quantity changes.
    await first.getByRole('button', { name: /^Unit quantity \([^)]*\): / }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('3');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await first.getByTestId('return-chosen').waitFor();
    await expect
      .poll(() => first.getByRole('button', { name: /^Unit quantity \([^)]*\): / }).textContent())
      .toBe('1');
    await page.getByTestId('return-selected-badge').getByText('1 selected').waitFor();
    await keepPicture(page, 'factor-return-selected-en');

    await page.getByRole('button', { name: 'Review (1)' }).click();
    await page.getByRole('heading', { name: 'Review and confirm return' }).waitFor();
    await page.getByLabel('Return description').fill('Box damaged in transit');
    // Waits until some digit is shown; the amount itself is not compared.
    await page.getByTestId('return-amount').getByText(/\d/).waitFor();
    await page.getByTestId('return-signature').getByRole('button', { name: 'Customer signature' }).click();
    await drawReturnSignature(page);
    await page.getByRole('button', { name: 'Save signature' }).click();
    await page.getByRole('img', { name: 'Customer signature' }).waitFor();
    await keepPicture(page, 'factor-return-review-en');
    expect(await persianWordsOnEnglish(page, persianTextsOf(office().data))).toEqual([]);

    // Two quick taps save one return; both screens close.
    await page.getByRole('button', { name: 'Confirm return (1)' }).dblclick();
    await page.getByText('Return submitted successfully').waitFor();
    await expect.poll(() => app.route()).toBe('/initialSettings');
    // The return is the next invoice number; the demo return received at the start is another invoice.
    const returned = sold + 1;
    // A second return saved by the double tap would make this 2. The lower bound on the number
    // leaves out the demo return.
    expect(await app.count('tbl_factors', `"fld_type" = 'Marjoee' AND "fld_shomare_faktor" >= ${sold}`)).toBe(
      1,
    );
    expect(await app.count('tbl_factors', `"fld_shomare_faktor" = ${returned} AND "is_returned" = '1'`)).toBe(
      1,
    );

    // Sent by the invoice send, it reaches the back office once, naming the sold invoice.
    expect(await app.sendInvoice(returned)).toBe('ok');
    // The repeated send must also answer ok, yet the next check still allows only one request for
    // this number.
    expect(await app.sendInvoice(returned)).toBe('ok');
    expect(invoicePosts(returned)).toHaveLength(1);
    const [line] = receivedInvoices.of(office().data)[String(returned)]!;
    // Only the listed fields are compared. fldShomareFactorReal carries the sale's number, which
    // is the link between the two invoices, and the quantity is the 1 unit left after asking for
    // 3, held as the text 1.0.
    expect(line).toMatchObject({
      fldType: 'Marjoee',
      fldShomareFactorReal: String(sold),
      FldShomareBargasht: '1',
      FldTedadDarSabadJoz: '1.0',
      FldTozih: 'Box damaged in transit',
    });
    // The start of a PNG file in base64, so the signature drawn at review travelled with the line.
    expect(String(line!.fldSignatureBitmapString)).toMatch(/^iVBORw0KGgo/);

    // The two screens in Persian, right to left.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    await page.waitForFunction(() => 'e2eOpenInvoiceReturn' in window);
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await app.openInvoiceReturn(sold);
    await page.getByRole('heading', { name: 'فاکتور مرجوعی' }).waitFor();
    await expect.poll(() => cards.count()).toBe(2);
    // Several buttons may begin with this label; tapping the last one marks the product as chosen
    // without the quantity dialog used in the English part.
    await cards
      .first()
      .getByRole('button', { name: /^تعداد جزء/ })
      .last()
      .click();
    await cards.first().getByTestId('return-chosen').waitFor();
    await keepPicture(page, 'factor-return-fa');
    expect(await misreadPersianLines(page)).toEqual([]);
    // The count in the label is 1 again: only the product just tapped is chosen, and nothing is
    // carried over from the submitted return.
    await page.getByRole('button', { name: 'مرور (۱)' }).click();
    await page.getByRole('heading', { name: 'مرور و تأیید مرجوعی' }).waitFor();
    // Accepts Persian digits only, so an amount in Latin digits would time out here.
    await page.getByTestId('return-amount').getByText(/[۰-۹]/).waitFor();
    await keepPicture(page, 'factor-return-review-fa');
    expect(await misreadPersianLines(page)).toEqual([]);
    await context.close();
  });
});
