import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addCustomer, keepPicture, launchedLinks, openCustomerListAfterReceive } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

interface SendOutcome {
  readonly kind: 'success' | 'failure';
  readonly value?: unknown;
  readonly message?: string;
}

interface SendHooks {
  e2eSendNewCustomers(): Promise<SendOutcome>;
  e2eRepostCustomerLocations(): Promise<SendOutcome>;
}

/** The send job's step for new customers (the app has no screen of its own that sends them). */
const sendNewCustomers = (page: Page) =>
  page.evaluate(() => (window as unknown as SendHooks).e2eSendNewCustomers());
const repostCustomerLocations = (page: Page) =>
  page.evaluate(() => (window as unknown as SendHooks).e2eRepostCustomerLocations());

const servicePattern = '**/kelbuniservice.asmx/**';
const unsentWhere = "fld_sync = '0' AND LENGTH(fld_codetafzili) > 7";

describe('a customer added on the device', () => {
  it('without location permission says why it was not saved, leads to the location picker and shows it in the list at once', async () => {
    const { context, page, app } = await openCustomerListAfterReceive(browser(), server());
    const cards = page.getByTestId('customer-card');
    const code = await addCustomer(page);
    const notice = page.getByTestId('customer-position-missing');
    await notice.waitFor({ timeout: 30_000 });
    expect(await notice.textContent()).toContain('location is off or not allowed for this app');
    await notice.getByRole('button', { name: 'Open location settings' }).waitFor();
    await keepPicture(page, 'customer-form-no-position-en');
    // Allowed now, the picker takes the position and the customer is saved with it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.72, longitude: 51.33 });
    await notice.getByRole('button', { name: 'Capture customer location' }).click();
    await page
      .getByTestId('customer-location-picker')
      .getByRole('button', { name: 'Save GPS location' })
      .click();
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/order/chooseCustomer');
    expect(await app.count('tbl_ashkhass', `fld_codetafzili = '${code}' AND fld_lat = '35.72'`)).toBe(1);
    // The list shows it and counts it without a search.
    await expect.poll(() => cards.count()).toBe(5);
    await page.locator(`[data-testid="customer-card"][data-code="${code}"]`).waitFor();
    await context.close();
  });

  it('is added with its position offline, stays unsent on a refusal and is sent once when accepted', async () => {
    const { context, page, app } = await openCustomerListAfterReceive(browser(), server(), {
      geolocation: { latitude: 35.7, longitude: 51.4 },
      permissions: ['geolocation'],
    });
    const cards = page.getByTestId('customer-card');

    // From here the back office cannot be reached.
    await page.route(servicePattern, (route) => route.abort('internetdisconnected'));

    await page.getByRole('button', { name: 'Add customer' }).click();
    await expect.poll(() => app.route()).toBe('/addNewAshkhas');
    const form = page.getByTestId('customer-form');
    await expect.poll(() => form.getByTestId('customer-code').textContent()).toMatch(/\d{14}/);
    const code = /(\d{14,})/.exec((await form.getByTestId('customer-code').textContent()) ?? '')![1]!;
    await form.getByTestId('customer-name').locator('input').pressSequentially('فروشگاه نمونه');
    await form.getByTestId('customer-mobile').locator('input').pressSequentially('۰۹۱۲۱۱۱۲۲۳۳');
    await form.getByTestId('customer-group').click();
    const groupSheet = page.getByTestId('customer-group-sheet');
    await keepPicture(page, 'customer-form-group-sheet-en');
    await groupSheet.getByText('سوپرمارکت', { exact: true }).click();
    await form
      .getByTestId('customer-address')
      .locator('textarea')
      .first()
      .pressSequentially('اصفهان، خیابان چهارباغ');
    await keepPicture(page, 'customer-form-en');
    await expect.poll(() => form.getByTestId('customer-submit').isEnabled()).toBe(true);
    await form.getByTestId('customer-submit').click();
    await expect.poll(() => app.route()).toBe('/order/chooseCustomer');

    // The list shows it once it loads again; it waits unsent under its temporary code.
    await page.getByPlaceholder('Search customers').fill('نمونه');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().getAttribute('data-code')).toBe(code);
    expect(await app.count('tbl_ashkhass', unsentWhere)).toBe(1);

    // Its profile offers edit and delete while it is unsent; its position is picked again there.
    await cards.first().getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => app.route()).toBe('/customerProfile');
    const profile = page.getByTestId('customer-profile');
    await profile.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    await context.setGeolocation({ latitude: 35.71, longitude: 51.42 });
    await profile.getByRole('button', { name: 'Capture customer location' }).click();
    await expect.poll(() => app.route()).toBe('/customerLocationPicker');
    await page
      .getByTestId('customer-location-picker')
      .getByRole('button', { name: 'Save GPS location' })
      .click();
    await expect.poll(() => app.route()).toBe('/customerProfile');
    expect(await app.count('tbl_ashkhass', `${unsentWhere} AND fld_lat = '35.71'`)).toBe(1);

    // Unreachable: the send fails and nothing reaches the back office.
    const posts = () => office().requests.filter((r) => r.operation === '/SaveAshkhasNew5');
    expect((await sendNewCustomers(page)).kind).toBe('failure');
    expect(posts()).toHaveLength(0);
    expect(await app.count('tbl_ashkhass', unsentWhere)).toBe(1);

    // Reachable again, but the reply is a refusal: the customer stays unsent.
    await page.unroute(servicePattern);
    office().failNext({ kind: 'status', status: 200, body: 'not ok' }, { operation: '/SaveAshkhasNew5' });
    expect(await sendNewCustomers(page)).toEqual({ kind: 'failure', message: 'not ok' });
    expect(posts()).toHaveLength(1);
    expect(await app.count('tbl_ashkhass', unsentWhere)).toBe(1);
    await profile.getByRole('button', { name: 'Edit', exact: true }).waitFor();

    // Accepted: sent once, with the picked position, and no longer editable.
    expect((await sendNewCustomers(page)).kind).toBe('success');
    expect(posts()).toHaveLength(2);
    const stored = office().data.customers.filter((c) => c.fldCodetafzili === code);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ fldSharheTafzili: 'فروشگاه نمونه', fldLat: '35.71', fldLon: '51.42' });
    expect(await app.count('tbl_ashkhass', unsentWhere)).toBe(0);
    await expect.poll(() => profile.getByRole('button', { name: 'Edit', exact: true }).count()).toBe(0);
    expect(await sendNewCustomers(page)).toMatchObject({ kind: 'failure' });
    expect(posts()).toHaveLength(2);

    // The position whose post failed offline is posted again by the send job.
    expect(await repostCustomerLocations(page)).toEqual({ kind: 'success', value: 1 });

    // The new customer's mobile tile dials it (recorded, not launched).
    await profile.getByRole('button', { name: /^Mobile/ }).click();
    await expect.poll(() => launchedLinks(page)).toEqual(['tel:09121112233']);
    await context.close();
  });
});
