/*
 * Follows a gift earned by quantity from the basket to the back office: milk earns a gift, yoghurt
 * is chosen for it, a cut in the milk makes the choice too large, and the corrected order is saved
 * and sent. Each stage works on the basket and gift rows that the stage before it stored, so their
 * order matters. Screens are checked through locators and the saved state through `app.count`,
 * mostly by polling where a tap is stored a moment later. The reload in Persian comes midway, so
 * the cart and the submit run on an order read back from storage.
 */
import { describe, expect, it } from 'vitest';
import {
  keepPicture,
  openAppAfterReceive,
  persianDigits,
  reloadInPersian,
  resumeVisitFromTour,
  tapPlus,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/**
 * Both names serve the English and the Persian part alike, since the product names stay Persian in
 * either language.
 */
const milk = 'شیر کم چرب یک لیتری';
const yoghurt = 'ماست موسیر نیم کیلویی';

describe('group gifts in the create-order flow', () => {
  it('earns a gift from the cart, chooses it, fixes it after a cut and saves it with the invoice', async () => {
    const data = office().data;
    const visit = data.tourVisits[0]!;
    visit.fldVaziat = '1';
    const { context, page, app } = await openAppAfterReceive(browser(), server());

    await resumeVisitFromTour(page, `Code: ${String(visit.fldCodeTafzili)}`, 'Resume visit');
    // No gift earned yet: the gift button is there but disabled.
    expect(await page.getByTestId('gift-badge').isDisabled()).toBe(true);

    // Six units of milk (two steps of three) with a 10 % line discount.
    await page.getByRole('button', { name: 'Catalog view' }).click();
    const card = page.getByTestId('catalog-card').filter({ hasText: milk });
    await card.waitFor();
    await tapPlus(page, card.getByTestId('units-stepper'), 6);
    // Waits for the stored quantity and not just for the taps, so that the discount is put on a
    // row that already holds all six units.
    await expect
      .poll(() => app.count('tbl_sabads', 'fld_tedad_dar_sabad_joz = 6'), { timeout: 10_000 })
      .toBe(1);
    await card.getByRole('button', { name: 'Discount' }).click();
    const discount = page.getByRole('dialog');
    await discount.getByRole('textbox').fill('10');
    await discount.getByRole('button', { name: 'Apply discount' }).click();
    await expect.poll(() => app.count('tbl_sabads', 'fld_darsad_takhfif = 10'), { timeout: 10_000 }).toBe(1);
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });

    // The gift button counts one grant; its dialog lists it with its allowance.
    const badge = page.getByTestId('gift-badge');
    await expect.poll(() => badge.isEnabled(), { timeout: 10_000 }).toBe(true);
    await badge.click();
    const grants = page.getByTestId('gift-grants-dialog');
    await grants.getByTestId('gift-grant-row').waitFor();
    // Six units are two steps of three and the allowance is two, so each full step earns one gift
    // unit.
    expect(await grants.textContent()).toContain('2.0 Pc out of 2 Pc remaining');
    await keepPicture(page, 'gift-grants-dialog-en');

    // The gift group's page: two units of yoghurt, then save; the dialog shows again with none left.
    await grants.getByRole('button', { name: 'Add' }).click();
    const chooser = page.getByTestId('choose-gift-group');
    await chooser.waitFor();
    const product = chooser.getByTestId('gift-group-product').filter({ hasText: yoghurt });
    await product.waitFor();
    await keepPicture(page, 'choose-gift-group-en');
    // The help sheet of the gift page, over the page that holds the gift dialog, hides nothing once closed.
    await page.getByRole('button', { name: 'Help for this page' }).click();
    await page.getByTestId('page-help-sheet').waitFor();
    await app.back();
    await page.getByTestId('page-help-sheet').waitFor({ state: 'detached' });
    // `getByRole` leaves out elements hidden from the accessibility tree, so an `aria-hidden` left
    // behind by the closed sheet would give a count of 0 here even with the buttons in plain
    // sight.
    await expect.poll(() => chooser.getByRole('button').count()).toBeGreaterThan(0);
    await tapPlus(page, product.getByTestId('gift-quantity-stepper'), 2);
    await expect
      .poll(() => chooser.getByTestId('gift-group-status').textContent())
      .toContain('Allowance left: 0');
    await keepPicture(page, 'choose-gift-group-chosen-en');
    await chooser.getByTestId('gift-group-save').click();
    await chooser.waitFor({ state: 'hidden' });
    // The dialog must show a fresh remainder after the save: two granted less two chosen leaves
    // 0.0.
    await expect
      .poll(() => grants.textContent(), { timeout: 10_000 })
      .toContain('0.0 Pc out of 2 Pc remaining');
    expect(await app.count('sabad_eshantion_items', 'quantity = 2')).toBe(1);
    await app.back();
    await grants.waitFor({ state: 'detached' });
    // Closed, the dialog hides nothing of the app and the focus is back on the gift button.
    expect(await page.locator('#root[aria-hidden], body > [aria-hidden="true"]').count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('gift-badge');

    // One milk less halves the grant: the notice leads to the gift page, which cannot be left until fixed.
    await page.getByRole('button', { name: 'Catalog view' }).click();
    await card.waitFor();
    // Five units hold only one full step of three, so the grant drops to one while two gift units
    // are still saved.
    await card.getByTestId('units-stepper').getByRole('button', { name: /-$/ }).click();
    const notice = page.getByTestId('invalid-gift-notice');
    await notice.waitFor({ timeout: 10_000 });
    expect(await notice.textContent()).toContain('Freebie quantity error');
    await keepPicture(page, 'invalid-gift-notice-en');
    await app.back();
    // Back must leave the notice up, so that the way on is its `Confirm` button, which opens the
    // gift page.
    expect(await notice.isVisible()).toBe(true);
    await notice.getByRole('button', { name: 'Confirm' }).click();
    await chooser.waitFor();
    expect(await app.route()).toBe('/order/chooseGroupEshantion');
    await expect.poll(() => chooser.getByTestId('gift-group-header').textContent()).toContain('to continue.');
    await keepPicture(page, 'choose-gift-group-invalid-en');
    await app.back();
    // With two units chosen against a grant of one, back is refused and the route stays put.
    expect(await app.route()).toBe('/order/chooseGroupEshantion');
    await product.getByTestId('gift-quantity-stepper').getByRole('button', { name: /-$/ }).click();
    await chooser.getByTestId('gift-group-save').click();
    await expect.poll(() => app.route()).toBe('/order/createOrderFlow');
    // Saving returns to the catalogue view where the unit was removed, not to the product step,
    // hence the extra back below.
    await page.getByTestId('product-catalog-page').waitFor({ state: 'visible' });
    expect(await app.count('sabad_eshantion_items', 'quantity = 1')).toBe(1);
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });

    // The same screens in Persian, right to left.
    await reloadInPersian(page, server());
    expect(await app.route()).toBe('/initialSettings');
    // The reload starts the app outside the order, so the visit has to be resumed before the
    // stored basket and gift can be seen again.
    await resumeVisitFromTour(page, persianDigits(String(visit.fldCodeTafzili)), 'ادامه ویزیت');
    await expect.poll(() => badge.isEnabled(), { timeout: 10_000 }).toBe(true);
    await badge.click();
    await grants.getByTestId('gift-grant-row').waitFor();
    expect(await grants.textContent()).toContain('خرید شما از گروه «شیر» شامل اشانتیون زیر می‌باشد:');
    await keepPicture(page, 'gift-grants-dialog-fa');
    await grants.getByRole('button', { name: 'افزودن' }).click();
    await product.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await keepPicture(page, 'choose-gift-group-fa');
    // Two layers lie over the flow, the gift page above the dialog, so it takes two backs, each
    // awaited before the next.
    await app.back();
    await chooser.waitFor({ state: 'detached' });
    await app.back();
    await grants.waitFor({ state: 'detached' });

    // The cart: the line with its discount, the gift, the totals; a double tap saves one invoice.
    await page.getByTestId('flow-view-summary').click();
    await page.getByTestId('flow-cart-step').waitFor();
    await page.getByTestId('cart-totals').waitFor();
    await expect.poll(() => page.getByTestId('cart-line').count()).toBe(1);
    await page.getByTestId('tab-gifts').click();
    await expect.poll(() => page.getByTestId('cart-gift').count()).toBe(1);
    expect(await page.getByTestId('cart-gift').textContent()).toContain(yoghurt);
    await keepPicture(page, 'order-gifts-cart-fa');
    await page.getByTestId('tab-items').click();
    const payable = await page.getByTestId('totals-payable').textContent();
    expect(await page.getByTestId('cart-submit').textContent()).toContain(payable);
    await page.getByTestId('cart-submit').dblclick();
    await expect.poll(() => app.route(), { timeout: 30_000 }).not.toBe('/order/createOrderFlow');

    // Picks the rows of the newest invoice by the highest number in the table, so the test need
    // not know which number the app gave.
    const latest = 'fld_shomare_faktor = (SELECT MAX(fld_shomare_faktor) FROM tbl_factors)';
    // The sale and the gift are separate rows under one invoice number: one of milk and one of
    // yoghurt make two.
    expect(await app.count('tbl_factors', latest)).toBe(2);
    expect(
      await app.count('tbl_factors', `${latest} AND fld_type = 'Eshantion' AND fld_code_kala = '1101'`),
    ).toBe(1);
    expect(
      await app.count('tbl_factors', `${latest} AND fld_type = 'Foroosh' AND fld_code_kala = '1001'`),
    ).toBe(1);

    // Sent once: the back office holds the invoice with its gift line.
    const heldBefore = Object.keys(receivedInvoices.of(office().data)).length;
    await app.open('/unsentFactors');
    await page.getByTestId('factor-card').first().waitFor();
    await page.getByRole('button', { name: 'ارسال' }).click();
    // Compared with the number held before sending, so invoices the back office already had do not
    // matter.
    await expect
      .poll(() => Object.keys(receivedInvoices.of(office().data)).length, { timeout: 30_000 })
      .toBe(heldBefore + 1);
    await expect.poll(() => page.getByTestId('factor-card').count(), { timeout: 30_000 }).toBe(0);

    await context.close();
  }, 180_000);
});
