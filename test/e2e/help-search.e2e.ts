/*
 * Walks a real Chromium through the app's search and guides, then through a separate page holding
 * the dashboard's quick-access and automatic-send pieces. Both suites share one back office,
 * server and browser, while each test opens its own browser context and closes it at the end. The
 * first test is a single long path: every step starts from the route and field text the previous
 * one left, so steps can't be reordered freely. The second runs once per language and needs no
 * receive first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withoutJoiners } from '../../src/core/l10n/testing/persian-joins';
import { keepPicture, openAppAfterReceive } from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

/**
 * Called at the top level because it registers the start and stop hooks; the getters throw until
 * those have run, so call them only inside tests.
 */
const { server, browser } = backOfficeServerAndBrowserPerFile();

/**
 * A locator is looked up again at each use, so the polls below see the list as it is then, not as
 * it was first drawn.
 */
const results = (page: Page) => page.getByTestId('search-result');

describe('the global search and page help', () => {
  it('finds a customer screen and a page, opens them, and opens the guides', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    await app.open('/search');
    await page.getByTestId('global-search-page').waitFor();
    // Nothing is typed yet, so this is the unfiltered list; the count is polled because a single
    // read could come before the rows are drawn.
    await expect.poll(() => results(page).count()).toBe(8);

    // Customers: the customers tab and the choice of a customer, which lists the received customers.
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('customer');
    // Compares the full list in order, so an extra or reordered result fails too.
    await expect.poll(() => results(page).allTextContents()).toEqual(['Customers', 'Choose customer']);
    await keepPicture(page, 'search-en');
    await results(page).filter({ hasText: 'Choose customer' }).click();
    await expect.poll(() => app.route()).toBe('/order/chooseCustomer');
    await expect.poll(() => page.getByTestId('customer-card').count()).toBe(4);
    await app.back();
    await expect.poll(() => app.route()).toBe('/search');
    // Coming back must keep the query, not merely the route.
    expect(await field.inputValue()).toBe('customer');

    // A page: the settings, typed without its full name.
    await field.fill('sett');
    await expect.poll(() => results(page).allTextContents()).toEqual(['Settings']);
    await results(page).first().click();
    await expect.poll(() => app.route()).toBe('/settings');
    await app.back();
    await expect.poll(() => app.route()).toBe('/search');

    // Nothing found.
    await field.fill('xyz');
    await page.getByText('No results found').waitFor();

    // The page's guide, then every guide.
    await page.getByTestId('page-help-button').click();
    const sheet = page.getByTestId('page-help-sheet');
    await sheet.getByText('THIS PAGE').waitFor();
    await keepPicture(page, 'help-sheet-en');
    await sheet.getByRole('button', { name: 'View all guides' }).click();
    await expect.poll(() => app.route()).toBe('/help');
    await expect.poll(() => page.getByTestId('help-entry').count()).toBe(43);
    await page.getByRole('textbox', { name: 'Search the guides' }).fill('GPS');
    // Waiting for fewer than the full 43 proves the filter took effect before an entry is clicked,
    // without fixing how many guides mention GPS.
    await expect.poll(() => page.getByTestId('help-entry').count()).toBeLessThan(43);
    await page.getByTestId('help-entry').filter({ hasText: 'Capture customer location' }).click();
    await page.getByText('Wait for GPS accuracy to stabilize', { exact: false }).waitFor();
    await keepPicture(page, 'help-centre-en');
    await app.back();

    // A tab found from a search opened without an argument: the home shell takes the whole stack.
    await field.fill('reports');
    await results(page).filter({ hasText: 'Reports' }).click();
    await expect.poll(() => app.route()).toBe('/home-wrapper');

    // The same screens in Persian, right to left.
    await page.goto(`${pageUrl(server(), 'start-routing')}?locale=fa`);
    // The start routing lands on its first screen again; a page opened before that would be closed by it.
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    await app.open('/search');
    await page.getByTestId('global-search-page').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The query is typed without joiners while the expected titles keep them, so matching must not
    // depend on them.
    await page.getByRole('textbox', { name: 'جستجو' }).fill(withoutJoiners('ویزیت‌ها'));
    await expect.poll(() => results(page).allTextContents()).toEqual(['ویزیت‌ها', 'لیست ویزیت‌ها']);
    await keepPicture(page, 'search-fa');
    await page.getByTestId('page-help-button').click();
    await page.getByTestId('page-help-sheet').getByText('این صفحه').waitFor();
    await keepPicture(page, 'help-sheet-fa');
    await page.getByRole('button', { name: 'مشاهده همه راهنماها' }).click();
    await page.getByTestId('help-page').waitFor();
    // Taken by position, so the step needs no Persian guide title.
    await page.getByTestId('help-entry').first().click();
    await keepPicture(page, 'help-centre-fa');
    await context.close();
  });
});

describe('the dashboard pieces of quick access and automatic-send issues', () => {
  it.each(['fa', 'en'])('shows the issues and the shortcuts, and edits the shortcuts (%s)', async (lang) => {
    const context = await browser().newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    await page.goto(`${pageUrl(server(), 'home-pieces')}?lang=${lang}`);
    await page.getByTestId('home_auto_send_issue_section').waitFor();
    expect(await page.getByTestId('home_auto_send_repair_1043').count()).toBe(1);
    // An absence can be read once here because the section is already shown: issue 1043 offers a
    // repair, 1021 doesn't.
    expect(await page.getByTestId('home_auto_send_repair_1021').count()).toBe(0);
    expect(await page.getByTestId(/^home_quick_access_grid_/).count()).toBe(3);
    await keepPicture(page, `home-pieces-${lang}`);
    await page.getByTestId('home_quick_access_customize').click();
    await page.getByTestId('quick-access-edit-sheet').waitFor();
    await page.getByTestId('quick_access_option_settings').click();
    await keepPicture(page, `quick-access-sheet-${lang}`);
    // The button is found by its place, last in the sheet, so the same step works in both
    // languages.
    await page.getByTestId('quick-access-edit-sheet').getByRole('button').last().click();
    // The three tiles counted earlier plus the settings option just chosen make four.
    await expect.poll(() => page.getByTestId(/^home_quick_access_grid_/).count()).toBe(4);
    await context.close();
  });
});
