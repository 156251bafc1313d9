import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  demoDeviceId,
  demoDriverDeviceId,
  demoSupervisorDeviceId,
} from '../../tools/dev-backoffice/demo-data';
import {
  addCustomer,
  appHooks,
  firstStart,
  homeScreen,
  keepPicture,
  misreadPersianLines,
  persianDigits,
  persianTextsOf,
  persianWordsOnEnglish,
  reloadInPersian,
  tapPlus,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';

readEveryScreenLeft();

// SCREENSHOT_DIR=<folder> keeps pictures of the cart, the invoice details, the send screen, the
// supervisor's list and the driver's invoice, in English and in Persian.
const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const orangeJuice = 'آب پرتقال یک لیتری';
const atFirstCustomer = { latitude: 35.7219, longitude: 51.3347, accuracy: 10 };

/** A phone of 412 × 915 with touch, at the first customer of today's tour. */
const phone = { viewport: { width: 412, height: 915 }, hasTouch: true } as const;
const atTheFirstCustomer = { ...phone, geolocation: atFirstCustomer, permissions: ['geolocation'] };

/** The amount written under a label in a card, or after it as "label: amount". */
async function figure(card: Locator, label: string): Promise<string> {
  // A card can be attached a frame before its text is laid out; wait for the label first.
  await expect.poll(() => card.innerText(), { timeout: 15_000 }).toContain(label);
  const lines = (await card.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const inline = lines.find((line) => line.startsWith(`${label}: `));
  if (inline !== undefined) return inline.slice(label.length + 2);
  const at = lines.findIndex((line) => line === label);
  if (at < 0) throw new Error(`No "${label}" in ${lines.join(' | ')}`);
  return lines[at + 1] ?? '';
}

/** An amount as the English screens write it, with the catalogue's word for the data's "ریال". */
const rial = (amount: string) => `${amount} rial`;

/** On the tour, the visitor resumes the visit of a customer and orders that many orange juices. */
async function orderOrangeJuice(page: Page, customerCode: string, units: number): Promise<void> {
  const home = homeScreen(page);
  await home.getByTestId('home-tab-2').click();
  const visit = home.getByTestId('tour-visit-card').filter({ hasText: `Code: ${customerCode}` });
  await visit.getByRole('button', { name: 'Resume visit' }).click();
  await page.getByTestId('flow-product-step').waitFor();
  await page.getByTestId('catalog-row').first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Catalog view' }).click();
  const card = page.getByTestId('catalog-card').filter({ hasText: orangeJuice });
  await tapPlus(page, card.getByTestId('units-stepper'), units);
  await expect
    .poll(() => card.getByTestId('units-stepper').textContent())
    .toMatch(new RegExp(`(?<!\\d)${units}(?!\\d)`));
  await appHooks(page).back();
  await page.getByTestId('flow-view-summary').click();
  await page.getByTestId('flow-cart-step').waitFor();
  await page.getByTestId('cart-totals').waitFor();
}

describe('money and numbers', () => {
  it('shows one invoice made through the order screens with the figures each screen defines, and sends it', async () => {
    const { context, page, app, home } = await firstStart(
      browser(),
      server(),
      demoDeviceId,
      atTheFirstCustomer,
    );
    const missingPictures: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/pictureandroid/') && response.status() >= 400) {
        missingPictures.push(response.url());
      }
    });

    // The home's search entry says what the search finds; the search lists tabs and pages.
    const entry = home.getByTestId('home-search-entry');
    expect(await entry.textContent()).toBe('Search tabs and pages');
    await entry.click();
    await page.getByRole('textbox').fill('settings');
    await page.getByText('Settings', { exact: true }).waitFor();
    await app.back();

    // Three orange juices at 450,000 with 10 % VAT and the 2 % plan of the amount before the plan.
    await orderOrangeJuice(page, '30001', 3);
    const totals = page.getByTestId('cart-totals');
    expect(await page.getByTestId('totals-gross').textContent()).toBe(rial('1,350,000'));
    expect(await page.getByTestId('totals-plan').textContent()).toBe(rial('29,700'));
    expect(await page.getByTestId('totals-payable').textContent()).toBe(rial('1,455,300'));
    // The bar's three figures do not add up by themselves; it says what the payable holds besides.
    expect(await page.getByTestId('totals-note').textContent()).toBe(
      'Payable includes VAT and every discount; tap for details',
    );
    await keepPicture(page, 'money-cart-en');
    const dataNames = persianTextsOf(office().data);
    expect(await persianWordsOnEnglish(page, dataNames)).toEqual([]);
    await totals.click();
    const dialog = page.getByRole('dialog');
    expect(await figure(dialog, 'VAT amount')).toBe(rial('135,000'));
    // The order totals take every discount off, the plan's included, under a label of their own: the
    // invoice's "after discount" is the amount before the plan.
    expect(await figure(dialog, 'Amount after all discounts')).toBe(rial('1,320,300'));
    expect(await dialog.innerText()).not.toContain('Amount after discount\n');
    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(missingPictures).toEqual([]);

    await page.getByTestId('cart-submit').click();
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/factorDetails');
    const summary = page.getByTestId('factor-summary');
    await summary.waitFor();
    expect(await figure(summary, 'Invoice total')).toBe(rial('1,350,000'));
    expect(await figure(summary, 'Discount plan')).toBe(rial('29,700'));
    // The invoice's "after discount" takes the product and special discounts off, not the plan.
    expect(await figure(summary, 'Amount after discount')).toBe(rial('1,350,000'));
    expect(await figure(summary, 'VAT amount')).toBe(rial('135,000'));
    expect(await figure(summary, 'Net amount')).toBe(rial('1,455,300'));
    expect(await figure(summary, 'Payable amount')).toBe(rial('1,455,300'));
    const subtitle = (await page.getByTestId('factor-header-subtitle').textContent()) ?? '';
    const invoiceNo = /Order number ([\d,]+)/.exec(subtitle)?.[1]?.replace(/,/g, '') ?? '';
    expect(subtitle).toMatch(/ — \d{1,2} [A-Z][a-z]{2} \d{4} — \d{2}:\d{2}$/);
    await keepPicture(page, 'money-details-en');
    expect(await persianWordsOnEnglish(page, dataNames)).toEqual([]);

    // Home: the banner counts one order in the singular.
    await app.back();
    await home.getByTestId('home-tab-0').click();
    expect(await home.getByTestId('home-unsent-count').textContent()).toBe("1 order hasn't been sent yet");

    // The send screen lists the invoice at its stored total before the plan, dated with slashes and a
    // padded time; with no receipt waiting, sending all receipts is off.
    await app.open('/send_data');
    const row = page.getByTestId(`send-factor-${invoiceNo}`);
    await row.waitFor();
    expect(await row.textContent()).toContain(rial('1,485,000'));
    expect(await row.textContent()).toMatch(/\d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}/);
    expect(await page.getByTestId('send-all-receipts').isDisabled()).toBe(true);
    await keepPicture(page, 'money-send-en');

    // An invoice of one product passes the batch check and is sent.
    await page.getByTestId(`send-factor-${invoiceNo}-send`).click();
    await page.getByTestId('send-data-message').getByText('Success').waitFor({ timeout: 30_000 });
    expect(receivedInvoices.of(office().data)[invoiceNo]?.map((line) => line.FldCodeKala)).toEqual(['2001']);

    // The same screens in Persian: Persian digits, dates with slashes, the invoice now among the sent.
    await reloadInPersian(page, server());
    await app.open('/home-wrapper');
    await homeScreen(page).last().getByTestId('home-dashboard-body').waitFor();
    await keepPicture(page, 'money-home-fa');
    const misread: Record<string, string[]> = { home: await misreadPersianLines(page) };
    await app.open('/send_data');
    await page.getByTestId('send-all-receipts').last().waitFor();
    await keepPicture(page, 'money-send-fa');
    misread.send = await misreadPersianLines(page);
    await app.open('/sentFactors');
    const card = page.getByTestId('factor-card').filter({ hasText: persianDigits(invoiceNo) });
    await card.waitFor();
    misread.sentList = await misreadPersianLines(page);
    expect(await card.textContent()).toMatch(/[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}/);
    expect(await card.textContent()).not.toMatch(/[0-9]/);
    await keepPicture(page, 'money-sent-list-fa');
    await card.click();
    await page.getByTestId('factor-summary').waitFor();
    expect(await page.getByTestId('factor-header-subtitle').textContent()).toMatch(
      /^[^0-9]+ — [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} — [۰-۹]{2}:[۰-۹]{2}$/,
    );
    expect(await page.getByTestId('factor-details').innerText()).not.toMatch(/[0-9]/);
    expect(await figure(page.getByTestId('factor-summary'), 'قابل پرداخت')).toBe(
      `${persianDigits('1,455,300')} ریال`,
    );
    await keepPicture(page, 'money-details-fa');
    misread.details = await misreadPersianLines(page);
    expect(misread).toEqual({ home: [], send: [], sentList: [], details: [] });
    await context.close();

    // The supervisor's list shows the order owing the invoice's payable amount.
    const supervisor = await firstStart(browser(), server(), demoSupervisorDeviceId, phone);
    await supervisor.home.getByTestId('home-tab-3').click();
    await supervisor.page.getByTestId('report-entry-visitorSales').click();
    await supervisor.page.getByTestId('report-fetch').click();
    const order = supervisor.page.locator(`[data-testid="visitor-order-card"][data-order="${invoiceNo}"]`);
    await order.waitFor();
    expect(await figure(order, 'Balance')).toBe(rial('1,455,300'));
    await keepPicture(supervisor.page, 'money-supervisor-en');
    await supervisor.context.close();

    // The same phone installed again: its first receive brings the sent invoice back, and its next
    // invoice takes the following number.
    const again = await firstStart(browser(), server(), demoDeviceId, atTheFirstCustomer);
    await orderOrangeJuice(again.page, '30002', 1);
    await again.page.getByTestId('cart-submit').click();
    await expect.poll(() => again.app.route(), { timeout: 30_000 }).toBe('/factorDetails');
    await expect
      .poll(() => again.page.getByTestId('factor-header-subtitle').textContent())
      .toContain(`Order number ${Number(invoiceNo) + 1}`.replace(/(\d)(?=(\d{3})+$)/g, '$1,'));
    await again.context.close();
  }, 240_000);

  it("shows a driver's invoice and its dispatch note with the note's own figures", async () => {
    const { context, page, home } = await firstStart(
      browser(),
      server(),
      demoDriverDeviceId,
      atTheFirstCustomer,
    );
    await home.getByTestId('home-tab-4').click();
    const note = page.getByTestId('havale-card-7001');
    expect(await figure(note, 'Remaining amount')).toBe(rial('15,600,000'));
    await note.click();
    const stops = page.getByTestId('havale-stop-card');
    await expect.poll(() => stops.count()).toBe(2);
    await expect.poll(() => page.getByText(rial('15,600,000')).count()).toBeGreaterThan(0);
    const stop = stops.filter({ hasText: '9101' });
    expect(await figure(stop, 'Total amount')).toBe(rial('9,840,000'));
    await keepPicture(page, 'money-driver-stops-en');
    await stop.click();
    const summary = page.getByTestId('havale-detail-summary');
    await summary.waitFor();
    expect(await figure(summary, 'Invoice total')).toBe(rial('9,840,000'));
    expect(await figure(summary, 'Net amount')).toBe(rial('9,840,000'));
    expect(await figure(summary, 'Payable')).toBe(rial('9,840,000'));
    await keepPicture(page, 'money-driver-invoice-en');
    await context.close();
  }, 180_000);

  it('speaks English where the catalogue has English, and says plainly what a refused position means', async () => {
    const { context, page, app, home } = await firstStart(
      browser(),
      server(),
      demoDeviceId,
      atTheFirstCustomer,
    );

    // The customers tab: a customer's debit agrees with its debtor balance.
    await home.getByTestId('home-tab-1').click();
    await page
      .locator('[data-testid="customer-card"][data-code="30001"]')
      .getByRole('button', { name: 'Profile' })
      .click();
    const profile = page.getByTestId('customer-profile');
    await profile.waitFor();
    expect(await figure(profile, 'Balance')).toBe('12,500,000');
    // The debit total stands above its label.
    expect((await profile.innerText()).replace(/\n+/g, '\n')).toMatch(/\n12,500,000\nDebit\n0\nCredit\n/);
    await app.back();

    // The group picker of the customer list names its all-groups entry in English.
    // The home's customer tab, under the new page, has cards and a filter of its own: the page's are read.
    await app.open('/order/chooseCustomer');
    const list = page.locator('[data-route="/order/chooseCustomer"]');
    await list.getByTestId('customer-card').first().waitFor();
    await list.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'All groups' }).click();
    await page.getByTestId('group-tree-picker').getByText('All groups', { exact: true }).waitFor();
    expect(await page.getByTestId('group-tree-picker').innerText()).not.toContain('همه گروه‌ها');
    await keepPicture(page, 'money-groups-en');
    await page.getByTestId('group-tree-picker').getByText('All groups', { exact: true }).click();
    await page.getByTestId('group-tree-picker').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Apply' }).click();

    // A new customer's position is kept on the device; the service does not know the customer yet,
    // and the snack bar says so in English, not in the service's words.
    const code = await addCustomer(page);
    await expect.poll(() => app.route()).toBe('/order/chooseCustomer');
    await list.getByPlaceholder('Search customers').fill('فروشگاه ارسال');
    const created = list.locator(`[data-testid="customer-card"][data-code="${code}"]`);
    await created.getByRole('button', { name: 'Profile' }).click();
    await page
      .getByTestId('customer-profile')
      .getByRole('button', { name: 'Capture customer location' })
      .click();
    await expect.poll(() => app.route()).toBe('/customerLocationPicker');
    await page
      .getByTestId('customer-location-picker')
      .getByRole('button', { name: 'Save GPS location' })
      .click();
    await page.getByText('Saving customer location failed.').waitFor({ timeout: 20_000 });
    expect(await page.getByText('Not Found').count()).toBe(0);
    expect(await app.count('tbl_ashkhass', `fld_codetafzili = '${code}' AND fld_lat = '35.7219'`)).toBe(1);
    await keepPicture(page, 'money-location-en');
    await context.close();
  }, 180_000);
});
