/*
 * Follows one receipt through its life in a single long test: entered by cash, card and cheque,
 * saved offline, sent from the Persian screens and reopened locked. Each stage builds on the one
 * before, so the order matters: receipt 502, saved offline in English, is the one sent at the end,
 * while 503 is opened and abandoned in between. Screens are read through test ids, the app's own
 * tables through app.count, and what reached the back office through receivedReceipts. The browser
 * context stays the same across the change of language, so the rows saved before it are still
 * there afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseOption,
  fillChequeForm,
  keepPicture,
  openCustomerListAfterReceive,
  openProfileOf,
  persianDigits,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedReceipts } from '../../tools/dev-backoffice/receipt-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/** The fake POS terminal of the development build answers as a Parsian terminal from its creation. */
function fakeParsianTerminal(): void {
  // This runs in the page before the app's scripts, when there is no fake terminal to change yet.
  // A setter waits for the app to assign one and switches it at that moment. The function is sent
  // to the page as source text, so it can't use imports or variables of the test file.
  Object.defineProperty(globalThis, 'fakePosTerminal', {
    configurable: true,
    set(fake: { terminal: string }) {
      fake.terminal = 'parsian';
      // The setter has no getter, so reading the global would give undefined until a plain value
      // takes its place. The outer configurable flag is what lets the property be defined a second
      // time.
      Object.defineProperty(globalThis, 'fakePosTerminal', {
        value: fake,
        writable: true,
        configurable: true,
      });
    },
  });
}

describe('a receipt', () => {
  it('is entered in cash, by cheque and by card, saved offline, sent once and then read-only', async () => {
    const { context, page, app } = await openCustomerListAfterReceive(browser(), server());
    // An init script only reaches documents loaded after it is added, so the page already open has
    // to be reloaded to get the fake terminal. The reload also sends the app back through its
    // start, hence the wait for the route.
    await context.addInitScript(fakeParsianTerminal);
    await page.reload();
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    await app.open('/order/chooseCustomer');
    await openProfileOf(page, '30001');

    // A new receipt from the profile's settlement action.
    await page.getByRole('button', { name: 'Record settlement' }).first().click();
    await expect.poll(() => app.route()).toBe('/daryaft');
    await page.getByTestId('receipt-content').waitFor();
    expect(await page.getByTestId('receipt-status').textContent()).toContain('Draft');
    expect(await page.getByTestId('receipt-delete').textContent()).toBe('Delete unavailable');
    await keepPicture(page, 'receipt-cash-en');

    // Cash: a required amount and cash box are reported when the amount is typed and cleared.
    const cash = page.getByTestId('receipt-cash-amount');
    // Typed key by key in Persian digits, the amount must come out in Latin digits with grouping:
    // ۵۰۰۰۰۰ reads back as 500,000.
    await cash.pressSequentially('۵۰۰۰۰۰');
    expect(await cash.inputValue()).toBe('500,000');
    await chooseOption(page, 'receipt-cashbox', 'صندوق مرکزی');
    // The pick scrolls the form at most, never the page with its bar.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    await page.getByTestId('receipt-cash-desc').fill('Cash at the door');

    // Bank: paid on the card terminal; the tracking code lands in the bank description.
    await page.getByTestId('receipt-tab-1').click();
    await page.getByTestId('receipt-bank-amount').pressSequentially('1200000');
    await chooseOption(page, 'receipt-bank', 'بانک ملت');
    await page.getByTestId('receipt-pay-card').click();
    await page.getByText('Payment succeeded. Tracking code: 987654321098').waitFor();
    await expect
      .poll(() => page.getByTestId('receipt-bank-desc').inputValue())
      .toBe('Terminal tracking code: 987654321098');
    await keepPicture(page, 'receipt-bank-en');

    // Cheque: one cheque through the cheque form; the total follows it.
    await page.getByTestId('receipt-tab-2').click();
    await page.getByTestId('receipt-add-cheque').click();
    const dialog = page.getByTestId('cheque-dialog');
    await dialog.getByText('Add check details').waitFor();
    await keepPicture(page, 'receipt-cheque-form-en');
    // The untouched form is confirmed first to see it refused. The message has to be closed with
    // OK before the same dialog, still open, is filled in and confirmed again.
    await dialog.getByTestId('cheque-confirm').click();
    await page.getByText('Select a bank.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await fillChequeForm(page);
    await dialog.getByTestId('cheque-confirm').click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => page.getByTestId('cheque-row').count()).toBe(1);
    await expect.poll(() => page.getByTestId('receipt-cheque-total').inputValue()).toBe('300,000');
    await keepPicture(page, 'receipt-cheque-en');

    await page.getByTestId('receipt-tab-3').click();
    await page.getByTestId('receipt-discount-amount').waitFor();
    await keepPicture(page, 'receipt-discount-en');
    // 500,000 in cash, 1,200,000 by card and the 300,000 cheque make 2,000,000; the discount tab
    // was only looked at and adds nothing.
    await expect.poll(() => page.getByTestId('receipt-summary').textContent()).toContain('2,000,000');

    // Saved with no connection; the send question is answered No and the screen closes.
    await context.setOffline(true);
    await page.getByTestId('receipt-main-button').click();
    const question = page.getByTestId('receipt-send-now');
    await question.getByText('Would you like to send this receipt now?').waitFor();
    await keepPicture(page, 'receipt-send-question-en');
    await question.getByRole('button', { name: 'No' }).click();
    await page.getByText('Receipt saved without sending.').waitFor();
    await expect.poll(() => app.route()).toBe('/customerProfile');
    // One receipt is stored as several rows under one number: three here, for a receipt paid in
    // three ways, with the cheque's details in a table of their own. A fld_send of '0' marks them
    // as not sent yet.
    expect(await app.count('tbl_daryafts', "fld_send = '0' AND fld_shomare_daryaft = '502'")).toBe(3);
    expect(await app.count('tbl_check_daryaftis', "fld_send = '0'")).toBe(1);

    // Back online, the same screens in Persian, right to left with Persian digits.
    await context.setOffline(false);
    // This loads the whole page again, so the connection must be back first and the customer's
    // profile has to be reached anew from the start.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await app.open('/order/chooseCustomer');
    await openProfileOf(page, '30001', 'پروفایل');
    // A locator is looked up again at each use, so this one constant finds the card both before
    // the sending and after it. The number is matched in Persian digits because that is how this
    // screen writes it.
    const savedCard = page
      .getByTestId('profile-receipt-card')
      .filter({ hasText: persianDigits('502') })
      .first();

    // A new receipt: the errors of a save without amounts, the four tabs and the cheque form.
    await page.getByRole('button', { name: 'ثبت تسویه' }).first().click();
    await page.getByTestId('receipt-content').waitFor();
    // The next number follows on from 502 although that receipt has not been sent.
    expect(await page.getByTestId('receipt-header').textContent()).toContain(persianDigits('503'));
    await keepPicture(page, 'receipt-cash-fa');
    // An amount with no cash box chosen makes the save stop at the missing box, so this receipt
    // stays unsaved.
    await page.getByTestId('receipt-cash-amount').pressSequentially('۲۵۰۰۰');
    await page.getByTestId('receipt-main-button').click();
    await page.getByText('صندوق را انتخاب کنید').waitFor();
    // Scrolling to the field's parent brings its surroundings into the picture as well as the
    // field itself.
    await page.getByTestId('receipt-cashbox').locator('xpath=..').scrollIntoViewIfNeeded();
    await keepPicture(page, 'receipt-cash-errors-fa');
    // The cash tab has its pictures already, so the loop starts at tab 1, which gives
    // receipt-bank-fa.
    for (const [tab, name] of [
      [1, 'bank'],
      [2, 'cheque'],
      [3, 'discount'],
    ] as const) {
      await page.getByTestId(`receipt-tab-${tab}`).click();
      await page.getByTestId('receipt-tab-body').scrollIntoViewIfNeeded();
      await keepPicture(page, `receipt-${name}-fa`);
    }
    await page.getByTestId('receipt-tab-2').click();
    await page.getByTestId('receipt-add-cheque').click();
    await page.getByTestId('cheque-dialog').getByText('ثبت ریز چک').waitFor();
    await keepPicture(page, 'receipt-cheque-form-fa');
    // Going back here closes the cheque form alone. The wait for it to disappear keeps the next
    // click, on the page's own back button, from meeting a dialog still in the way.
    await app.back();
    await expect.poll(() => page.getByTestId('cheque-dialog').count()).toBe(0);
    await page.getByTestId('receipt-page').getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => app.route()).toBe('/customerProfile');
    // Neither the failed save nor the opened cheque form may leave a row behind for the abandoned
    // receipt.
    expect(await app.count('tbl_daryafts', "fld_shomare_daryaft = '503'")).toBe(0);

    // The saved receipt, opened from its card, is sent once; opened again it is read-only.
    await savedCard.click();
    await page.getByTestId('receipt-content').waitFor();
    expect(await page.getByTestId('receipt-main-button').textContent()).toBe('ذخیره‌شده، ارسال کن');
    await page.getByTestId('receipt-tab-2').click();
    await expect.poll(() => page.getByTestId('cheque-row').count()).toBe(1);
    await page.getByTestId('receipt-tab-body').scrollIntoViewIfNeeded();
    await keepPicture(page, 'receipt-saved-cheque-fa');
    // Two quick presses try to send the receipt twice. The counts below must still be three rows
    // and one cheque, now with fld_send at '1': the same rows marked as sent, with no copies.
    await page.getByTestId('receipt-main-button').dblclick();
    await page.getByText('ارسال دریافت با موفقیت انجام شد.').waitFor({ timeout: 30_000 });
    await expect.poll(() => app.route()).toBe('/customerProfile');
    expect(await app.count('tbl_daryafts', "fld_send = '1' AND fld_shomare_daryaft = '502'")).toBe(3);
    expect(await app.count('tbl_check_daryaftis', "fld_send = '1' AND fld_shomare_daryaft = '502'")).toBe(1);
    const received = receivedReceipts.of(office().data);
    // The back office holds receipts by number, and 502 alone shows that 503 never got there.
    expect(Object.keys(received)).toEqual(['502']);

    await savedCard.click();
    await page.getByTestId('receipt-content').waitFor();
    expect(await page.getByTestId('receipt-main-button').textContent()).toBe('دریافتی ارسال شده است');
    // The label alone would not prove the lock, so the button and an amount field are both checked
    // to be disabled.
    expect(await page.getByTestId('receipt-main-button').isDisabled()).toBe(true);
    expect(await page.getByTestId('receipt-cash-amount').isDisabled()).toBe(true);
    await page.getByTestId('receipt-locked').waitFor();
    await keepPicture(page, 'receipt-sent-fa');
    await page.getByTestId('receipt-tab-1').click();
    await page.getByTestId('receipt-tab-body').scrollIntoViewIfNeeded();
    await keepPicture(page, 'receipt-sent-bank-fa');
    await context.close();
  });
});
