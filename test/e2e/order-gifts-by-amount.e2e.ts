/*
 * Drives one order through a browser to check gifts earned by the amount bought: the progress
 * shown before the gift is earned, the choice of gift products, its survival of a reload in
 * Persian and the warning once a cut makes it too large. The back-office data is changed first,
 * then the app is opened and used through test ids and button names, with the stored rows checked
 * through `app.count`. The steps build on one basket, so a later step fails if an earlier one
 * leaves other quantities.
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

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const milk = 'شیر کم چرب یک لیتری';

describe('group gifts by amount in the create-order flow', () => {
  it('shows the progress toward a gift by amount and saves a choice of gift products', async () => {
    const data = office().data;
    data.settings.fldEshantionGroupMablaghi = '1';
    // Two units of juice worth at least 800,000 earn gifts worth up to 400,000 (two units) from milk.
    Object.assign(data.groupAmountGiftRules[0]!, { fldMinMablagh: 800_000, fldMinTedadForoosh: 2 });
    const visit = data.tourVisits[1]!;
    visit.fldVaziat = '1';
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    await resumeVisitFromTour(page, `Code: ${String(visit.fldCodeTafzili)}`, 'Resume visit');
    // Locators are looked up anew at each use, so `badge`, `card`, `editor` and `candidate` still
    // work after the reload below.
    const badge = page.getByTestId('mablaghi-badge');
    await badge.waitFor();
    expect(await badge.isDisabled()).toBe(true);

    await page.getByRole('button', { name: 'Catalog view' }).click();
    const card = page.getByTestId('catalog-card').filter({ hasText: 'آب پرتقال یک لیتری' });
    await card.waitFor();
    await tapPlus(page, card.getByTestId('units-stepper'), 1);
    await expect.poll(() => app.count('tbl_sabads'), { timeout: 10_000 }).toBe(1);
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    // One unit is worth 495,000 with VAT: the progress card tells what is still missing.
    await expect
      .poll(() => page.getByTestId('mablaghi-progress').textContent(), { timeout: 10_000 })
      .toContain('350,000');
    await keepPicture(page, 'mablaghi-progress-en');

    await page.getByRole('button', { name: 'Catalog view' }).click();
    // The 350,000 still missing of 800,000 puts one unit at 450,000, so a second one brings
    // 900,000 and also meets the minimum of two units.
    await tapPlus(page, card.getByTestId('units-stepper'), 1);
    // The row count is already 1 after the first unit, so the wait is on the stored quantity
    // instead.
    await expect
      .poll(() => app.count('tbl_sabads', 'fld_tedad_dar_sabad_joz = 2'), { timeout: 10_000 })
      .toBe(1);
    await app.back();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    await expect.poll(() => badge.isEnabled(), { timeout: 10_000 }).toBe(true);
    await badge.click();
    const editor = page.getByTestId('mablaghi-editor');
    const candidate = editor.getByTestId('mablaghi-candidate').filter({ hasText: milk });
    await candidate.waitFor();
    await keepPicture(page, 'mablaghi-editor-en');
    await tapPlus(page, candidate.getByTestId('mablaghi-stepper'), 2);
    await keepPicture(page, 'mablaghi-editor-chosen-en');
    await editor.getByTestId('mablaghi-save').click();
    await editor.waitFor({ state: 'detached' });
    await page.getByText('Freebies saved to the order.').waitFor();
    // Read once without polling, which is why the success message is awaited before it.
    expect(await app.count('sabad_eshantion_items', 'quantity = 2')).toBe(1);

    // In Persian, right to left.
    await reloadInPersian(page, server());
    await resumeVisitFromTour(page, persianDigits(String(visit.fldCodeTafzili)), 'ادامه ویزیت');
    await expect.poll(() => badge.isEnabled(), { timeout: 10_000 }).toBe(true);
    await badge.click();
    await candidate.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await keepPicture(page, 'mablaghi-editor-fa');
    await app.back();
    await editor.waitFor({ state: 'detached' });

    // A cut below the saved choice prompts for a fix.
    await page.getByRole('button', { name: 'نمایش کاتالوگی' }).click();
    // Two units become one, under the rule's minimum of two and its 800,000, while the saved
    // choice still holds two gift units.
    await card.getByTestId('units-stepper').getByRole('button', { name: /-$/ }).click();
    await expect
      .poll(() => app.count('tbl_sabads', 'fld_tedad_dar_sabad_joz = 1'), { timeout: 10_000 })
      .toBe(1);
    await app.back();
    const warning = page.getByTestId('reduced-allowance-warning');
    await warning.waitFor({ timeout: 10_000 });
    await keepPicture(page, 'mablaghi-warning-fa');
    await warning.getByRole('button').click();
    await editor.getByRole('alert').waitFor();
    await keepPicture(page, 'mablaghi-editor-invalid-fa');
    // A choice that no longer fits cannot be left as it is.
    await app.back();
    await page.getByRole('button', { name: 'ادامه ویرایش' }).waitFor();
    // A count of 0 also holds while no prompt is shown, so this check means something only after
    // the wait for the other button above.
    expect(await page.getByRole('button', { name: 'خروج بدون ثبت' }).count()).toBe(0);
    await context.close();
  }, 180_000);
});
