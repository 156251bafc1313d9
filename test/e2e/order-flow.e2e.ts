import { describe, expect, it } from 'vitest';
import {
  keepPicture,
  openAppAfterReceive,
  persianDigits,
  reloadInPersian,
  resumeVisitFromTour,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

describe('taking an order in the create-order flow', () => {
  it('adds products from the catalogue step, sees the totals and saves one invoice for a double tap', async () => {
    const data = office().data;
    const visit = data.tourVisits[0]!;
    visit.fldVaziat = '1';
    const { context, page, app } = await openAppAfterReceive(browser(), server());

    // The visit in progress is resumed from the tour: the flow opens on the product step.
    await resumeVisitFromTour(page, `Code: ${String(visit.fldCodeTafzili)}`, 'Resume visit');
    expect(await app.route()).toBe('/order/createOrderFlow');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await keepPicture(page, 'order-flow-catalogue-en');

    // On the catalogue carousel of the step, two units of the first product.
    await page.getByRole('button', { name: 'Catalog view' }).click();
    const card = page.getByTestId('catalog-card').first();
    await card.waitFor();
    const plus = card.getByTestId('units-stepper').getByRole('button', { name: /\+$/ });
    await plus.click();
    await plus.click();
    await expect.poll(() => app.count('tbl_sabads'), { timeout: 10_000 }).toBe(1);
    await keepPicture(page, 'order-flow-carousel-en');
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    await expect
      .poll(() => page.getByTestId('flow-view-summary').textContent())
      .toBe('View order summary (1)');

    // The cart: the line, the totals and the submit with the payable amount.
    await page.getByTestId('flow-view-summary').click();
    await page.getByTestId('flow-cart-step').waitFor();
    await expect.poll(() => page.getByTestId('cart-line').count()).toBe(1);
    await page.getByTestId('cart-totals').waitFor();
    const payable = await page.getByTestId('totals-payable').textContent();
    expect(await page.getByTestId('cart-submit').textContent()).toContain(payable);
    await keepPicture(page, 'order-flow-cart-en');

    // The system back on the cart goes back to the products and keeps the order.
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    expect(await app.route()).toBe('/order/createOrderFlow');
    await page.getByTestId('flow-view-summary').click();
    await page.getByTestId('flow-cart-step').waitFor({ state: 'visible' });

    // The same order in Persian, right to left with Persian digits: the cart kept its line.
    await page.getByTestId('tab-gifts').click();
    await keepPicture(page, 'order-flow-gifts-en');
    await reloadInPersian(page, server());
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await app.route()).toBe('/initialSettings');
    await resumeVisitFromTour(page, persianDigits(String(visit.fldCodeTafzili)), 'ادامه ویزیت');
    await expect
      .poll(() => page.getByTestId('flow-view-summary').textContent())
      .toBe('مشاهده خلاصه سفارش (۱)');
    await keepPicture(page, 'order-flow-catalogue-fa');
    await page.getByTestId('flow-view-summary').click();
    await page.getByTestId('cart-totals').waitFor();
    await expect.poll(() => page.getByTestId('cart-line').count()).toBe(1);
    await keepPicture(page, 'order-flow-cart-fa');
    await page.getByTestId('tab-gifts').click();
    await keepPicture(page, 'order-flow-gifts-fa');
    await page.getByTestId('tab-items').click();

    // A double tap on submit saves one invoice; the flow leaves for the tour-visit tab.
    const linesBefore = await app.count('tbl_factors');
    await page.getByTestId('cart-submit').dblclick();
    await expect.poll(() => app.route(), { timeout: 30_000 }).not.toBe('/order/createOrderFlow');
    await keepPicture(page, 'order-flow-submitted-fa');
    // Every new invoice line carries the same number: one invoice.
    const added = (await app.count('tbl_factors')) - linesBefore;
    expect(added).toBeGreaterThan(0);
    expect(
      await app.count(
        'tbl_factors',
        'fld_shomare_faktor = (SELECT MAX(fld_shomare_faktor) FROM tbl_factors)',
      ),
    ).toBe(added);
    expect(
      await app.count(
        'tbl_tour_visits',
        `fld_code_tafzili = '${String(visit.fldCodeTafzili)}' AND fld_vaziat = '2'`,
      ),
    ).toBe(1);

    // The saved invoice is sent from the unsent list; the back office holds it once.
    const before = receivedInvoices.of(office().data);
    const heldBefore = Object.keys(before).length;
    await app.open('/unsentFactors');
    await page.getByTestId('factor-card').first().waitFor();
    await page.getByRole('button', { name: 'ارسال' }).click();
    await expect
      .poll(() => Object.keys(receivedInvoices.of(office().data)).length, { timeout: 30_000 })
      .toBe(heldBefore + 1);
    await expect.poll(() => page.getByTestId('factor-card').count(), { timeout: 30_000 }).toBe(0);
    expect(
      await app.count(
        'tbl_factors',
        "fld_shomare_faktor = (SELECT MAX(fld_shomare_faktor) FROM tbl_factors) AND fld_sync <> '1'",
      ),
    ).toBe(0);

    await context.close();
  }, 150_000);
});
