/*
 * Follows one free visit through the order flow's customer step in the running app, checking the
 * screen and the local tables side by side. The visit starts as a draft, gets customer 30002, is
 * changed to 30001 after a reload in Persian, and ends with a customer added on the spot. One cart
 * line is added on the way, kept once and then removed. Every part builds on the state the
 * previous one left, so steps can't be reordered or run alone.
 */
import { describe, expect, it } from 'vitest';
import { keepPicture, openAppAfterReceive } from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

const { server, browser } = backOfficeServerAndBrowserPerFile();

/**
 * Turns Latin digits into Persian ones, as in '30002' to '۳۰۰۰۲'; other characters stay. `\d`
 * matches only 0 to 9 here, so the lookup always finds a digit.
 */
const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

describe("choosing the customer in the order flow's own step", () => {
  it('starts an order without a customer, refuses a blacklisted one, assigns the one tapped and can change it', async () => {
    // Position and permission are set on the context beforehand, so no browser prompt can
    // interrupt the flow.
    const { context, page, app } = await openAppAfterReceive(browser(), server(), {
      geolocation: { latitude: 35.7, longitude: 51.4 },
      permissions: ['geolocation'],
    });

    // An order started from nowhere opens on a draft visit: the header offers the choice of customer.
    await app.open('/order/createOrderFlow');
    await page.getByTestId('flow-product-step').waitFor();
    const choose = page.getByTestId('flow-choose-customer');
    await choose.waitFor({ timeout: 30_000 });
    // The draft is a stored row before any customer is chosen, and opening the flow must make
    // exactly one.
    expect(await app.count('tbl_tour_visits', "fld_vaziat = '5' AND fld_code_tafzili = ''")).toBe(1);
    await keepPicture(page, 'order-flow-draft-header-en');

    // The step says it is the last one; its list searches as typed.
    await choose.click();
    // Locators look their element up anew at each use, so `step`, `heading`, `cards` and later
    // `name` and `line` still work after the page is reloaded in Persian.
    const step = page.getByTestId('flow-choose-customer-step');
    await step.waitFor();
    const heading = step.getByTestId('choose-customer-heading');
    await expect.poll(() => heading.textContent()).toContain('Step 3 of 3');
    const cards = step.getByTestId('customer-card');
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(4);
    await keepPicture(page, 'order-flow-choose-customer-en');

    // A blacklisted customer is refused with its reason; nothing is assigned and the step stays.
    const search = step.getByPlaceholder('Search customers');
    await search.fill('حسینی');
    // The tap below takes the first card, so the list must have narrowed to one; before that it
    // could be another customer.
    await expect.poll(() => cards.count()).toBe(1);
    await cards.first().getByRole('button', { name: 'Select' }).click();
    await page.getByRole('alert').waitFor();
    // Read after the alert has shown, when the refusal has been decided. Checked right after the
    // tap, a zero could merely mean that nothing had been written yet.
    expect(await app.count('tbl_tour_visits', "fld_type = 'Free' AND fld_code_tafzili = '30004'")).toBe(0);
    expect(await step.isVisible()).toBe(true);

    // The customer tapped is assigned to the visit and the flow goes back to the products.
    await search.fill('ستاره');
    await expect.poll(() => cards.count()).toBe(1);
    await cards.first().getByRole('button', { name: 'Select' }).click();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    const name = page.getByTestId('flow-product-step').getByTestId('flow-customer-name');
    await expect.poll(() => name.textContent()).toBe('فروشگاه ستاره');
    expect(await app.count('tbl_tour_visits', "fld_type = 'Free' AND fld_code_tafzili = '30002'")).toBe(1);
    // The customer step is part of the flow's own page: choosing there leaves the route as it was.
    expect(await app.route()).toBe('/order/createOrderFlow');
    await keepPicture(page, 'order-flow-customer-header-en');

    // The free visit's customer can be changed; the system back leaves the step unchanged.
    await page.getByTestId('flow-product-step').getByTestId('flow-change-customer').click();
    await step.waitFor({ state: 'visible' });
    // When an assigned customer is changed, the same step shows a plain title without the "Step 3
    // of 3" of a first choice.
    await expect.poll(() => heading.textContent()).toBe('Select a customer');
    await keepPicture(page, 'order-flow-change-customer-en');
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    expect(await app.count('tbl_tour_visits', "fld_type = 'Free' AND fld_code_tafzili = '30002'")).toBe(1);

    // A line in the cart: its card, and a removal answered "no" keeps it.
    await page.getByRole('button', { name: 'Catalog view' }).click();
    // The button is found by an accessible name ending in "+", which tells it from the others in
    // the same stepper.
    const plus = page
      .getByTestId('catalog-card')
      .first()
      .getByTestId('units-stepper')
      .getByRole('button', { name: /\+$/ });
    await plus.click();
    // The line reaches the table some time after the tap, so the count is polled.
    await expect.poll(() => app.count('tbl_sabads'), { timeout: 10_000 }).toBe(1);
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    await page.getByTestId('flow-view-summary').click();
    await page.getByTestId('flow-cart-step').waitFor();
    const line = page.getByTestId('cart-line');
    await line.waitFor();
    await keepPicture(page, 'order-flow-cart-line-en');
    await line.getByRole('button', { name: 'Remove from cart' }).click();
    await page.getByTestId('remove-item-dialog').waitFor();
    await keepPicture(page, 'order-flow-remove-line-en');
    await page.getByTestId('remove-item-dialog').getByRole('button', { name: 'No' }).click();
    // The count is read once the dialog has gone, so the answer "no" has been taken by then.
    await page.getByTestId('remove-item-dialog').waitFor({ state: 'detached' });
    expect(await app.count('tbl_sabads')).toBe(1);

    // In Persian, right to left: the visit is resumed from the tour list and its customer changed.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    await page.waitForFunction(() => 'e2eSaveInvoice' in window);
    // Waits for the start routing to settle, since its own navigation could otherwise come after
    // the one to the tour list.
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await app.open('/list-tour-visit');
    // The card shows the code in Persian digits, so the Latin form wouldn't match. Both filters
    // are needed to single out the free visit, as a click fails when its locator matches several
    // elements.
    await page
      .getByTestId('tour-visit-card')
      .filter({ hasText: persian('30002') })
      .filter({ hasText: 'آزاد' })
      .getByRole('button', { name: 'ادامه ویزیت' })
      .click();
    await page.getByTestId('flow-product-step').waitFor();
    await expect.poll(() => name.textContent(), { timeout: 30_000 }).toBe('فروشگاه ستاره');
    await keepPicture(page, 'order-flow-customer-header-fa');
    await page.getByTestId('flow-product-step').getByTestId('flow-change-customer').click();
    await step.waitFor({ state: 'visible' });
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(4);
    await keepPicture(page, 'order-flow-change-customer-fa');
    // The word typed is not part of the name expected below, so the search must look at more than
    // customer names.
    await step.getByPlaceholder('جستجوی مشتریان').fill('ولیعصر');
    await expect.poll(() => cards.count()).toBe(1);
    await cards.first().getByRole('button', { name: 'انتخاب' }).click();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    await expect.poll(() => name.textContent()).toBe('سوپرمارکت آفتاب');
    // The free visit now carries 30001: the change went to the stored visit as well as to the
    // header.
    expect(await app.count('tbl_tour_visits', "fld_code_tafzili = '30001' AND fld_type = 'Free'")).toBe(1);

    // The cart in Persian; the removal confirmed with "بله" takes the line away.
    await page.getByTestId('flow-view-summary').click();
    await page.getByTestId('flow-cart-step').waitFor({ state: 'visible' });
    // This is the line added in English before the reload; the change of customer has not emptied
    // the cart.
    await line.waitFor();
    await keepPicture(page, 'order-flow-cart-line-fa');
    await line.getByRole('button', { name: 'حذف از سبد' }).click();
    await page.getByTestId('remove-item-dialog').waitFor();
    await keepPicture(page, 'order-flow-remove-line-fa');
    await page.getByTestId('remove-item-confirm').click();
    await expect.poll(() => app.count('tbl_sabads')).toBe(0);

    // A customer added from the step is saved and becomes the order's customer.
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    await page.getByTestId('flow-product-step').getByTestId('flow-change-customer').click();
    await step.waitFor({ state: 'visible' });
    await page.getByTestId('flow-add-customer').click();
    const form = page.getByTestId('customer-form');
    // The form fills in the code by itself, so the test waits for it before typing. Fourteen
    // digits in a row are expected, in either script, and other text around them is allowed.
    await expect.poll(() => form.getByTestId('customer-code').textContent()).toMatch(/[\d۰-۹]{14}/);
    // Types key by key, so the field handles each character as it would from a user, rather than
    // getting the whole value at once.
    await form.getByTestId('customer-name').locator('input').pressSequentially('فروشگاه تازه');
    await form.getByTestId('customer-mobile').locator('input').pressSequentially('09121112233');
    await form.getByTestId('customer-group').click();
    // An exact match, because by default the text would also match a longer group name containing
    // this word.
    await page.getByTestId('customer-group-sheet').getByText('سوپرمارکت', { exact: true }).click();
    await form.getByTestId('customer-address').locator('textarea').first().pressSequentially('تهران');
    // Checks that the form accepts these entries as enough before it is sent.
    await expect.poll(() => form.getByTestId('customer-submit').isEnabled()).toBe(true);
    await form.getByTestId('customer-submit').click();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    // The new customer is assigned straight away, without being picked from the list.
    await expect.poll(() => name.textContent()).toBe('فروشگاه تازه');
    expect(await app.route()).toBe('/order/createOrderFlow');

    await context.close();
  }, 150_000);
});
