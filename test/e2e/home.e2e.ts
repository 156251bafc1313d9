import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { jalaliCompact } from '../../tools/dev-backoffice/demo-data';
import { completeInitialSettings, keepPicture, openAppAfterReceive, readEveryScreenLeft } from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

readEveryScreenLeft();

// SCREENSHOT_DIR=<folder> keeps a picture of every home tab in English and Persian.
const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const routeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eRouteName(): string | undefined }).e2eRouteName());

/** The system back (the Android back button), and the home shown again on top. */
async function backToHome(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
  await expect.poll(() => routeOf(page)).toBe('/home-wrapper');
}

/** Taps the target and checks that the route opened; goes back to the home. */
async function opensRoute(page: Page, tap: () => Promise<void>, route: string): Promise<void> {
  await tap();
  await expect.poll(() => routeOf(page)).toBe(route);
  await backToHome(page);
}

const home = (page: Page) => page.locator('[data-route="/home-wrapper"]');

/** The home tab shown, as the tab bar marks it. */
const shownTab = (page: Page) => home(page).getByTestId('home-tabs').getAttribute('data-tab');

/** The targets of the quick-access tiles, in the order the card shows them. */
const quickAccessTiles = (page: Page) =>
  home(page)
    .locator('[data-testid^="home_quick_access_grid_"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!.replace(/^.*_grid_/, '')));

/** Taps a quick-access tile that switches the home tab, checks the tab's screen, and goes back to tab 0. */
async function opensTab(page: Page, target: string, tab: number, screen: string): Promise<void> {
  await home(page).getByTestId(`home_quick_access_grid_${target}`).click();
  await expect.poll(() => shownTab(page)).toBe(String(tab));
  await home(page).getByTestId(`home-tab-page-${tab}`).getByTestId(screen).first().waitFor();
  await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
  await expect.poll(() => shownTab(page)).toBe('0');
  expect(await routeOf(page)).toBe('/home-wrapper');
}

/** The home scrolled to its end, where the quick-access card is clear of the floating buttons. */
async function pictureOfQuickAccess(page: Page, language: string): Promise<void> {
  if (!process.env.SCREENSHOT_DIR) return;
  await home(page)
    .getByTestId('home-tab-page-0')
    .evaluate((tab) => tab.scrollTo({ top: tab.scrollHeight }));
  await keepPicture(page, `home-quick-access-${language}`);
}

async function pictureOfEveryTab(page: Page, language: string): Promise<void> {
  for (const tab of [0, 1, 2, 3]) {
    await home(page).getByTestId(`home-tab-${tab}`).click();
    await page.waitForTimeout(tab === 0 ? 300 : 1200);
    await keepPicture(page, `home-tab-${tab}-${language}`);
  }
  await home(page).getByTestId('home-tab-0').click();
}

describe('the home', () => {
  it('opens after the first receive and set-up, leads to every screen, and counts the invoices not sent yet', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    await completeInitialSettings(page);
    const shell = home(page);
    // Today's demo tour: the first visit not made yet is the next one.
    await expect.poll(() => shell.getByTestId('home-hero-name').textContent()).not.toBe('');
    expect(await shell.getByTestId('home-hero-card').textContent()).toContain('Stop 1 of 3');
    expect(await shell.getByTestId('today-route-card').textContent()).toContain('3 visits left');
    expect(await shell.getByTestId('home-receive-status').textContent()).toMatch(
      /^Last received — \d\d:\d\d/,
    );

    // The tabs, each with its screen, and the back walking through them.
    await shell.getByTestId('home-tab-1').click();
    await shell.getByTestId('customer-card').first().waitFor({ timeout: 30_000 });
    await shell.getByTestId('home-add-customer').waitFor();
    await shell.getByTestId('home-tab-2').click();
    await shell.getByTestId('tour-visit-list').waitFor({ timeout: 30_000 });
    await shell.getByTestId('home-visit-order').waitFor();
    await shell.getByTestId('home-tab-3').click();
    await shell.getByTestId('home-tab-page-3').getByTestId('reports-hub').waitFor();
    expect(await shell.getByTestId('home-tab-4').count()).toBe(0);
    await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    await expect.poll(() => shell.getByTestId('home-tabs').getAttribute('data-tab')).toBe('2');
    await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    await expect.poll(() => shell.getByTestId('home-tabs').getAttribute('data-tab')).toBe('0');
    expect(await routeOf(page)).toBe('/home-wrapper');

    // The targets of the dashboard and the top bar.
    await opensRoute(page, () => shell.getByTestId('home-search-entry').click(), '/search');
    await opensRoute(page, () => shell.getByTestId('home-receive-button').click(), '/fetch_data');
    await opensRoute(page, () => shell.getByTestId('home-settings-button').click(), '/settings');
    // A page over the home leaves the hero's map, the send chart and the customer cards as they were:
    // none of them is taken down under it and built again once the home is back.
    const homeParts = [
      '[data-testid="home-hero-map"] .leaflet-container',
      '[data-testid="send-chart"] svg',
      '[data-testid="customer-card"]',
    ];
    await page.evaluate((parts) => {
      for (const part of parts) document.querySelector(part)?.setAttribute('data-kept', '');
    }, homeParts);
    expect(await page.locator('[data-kept]').count()).toBe(homeParts.length);
    await opensRoute(
      page,
      async () => {
        await shell.getByTestId('home-create-order').click();
        // The catalogue's rows are drawn well after the home is hidden under the flow.
        await page
          .locator('[data-route="/order/createOrderFlow"] [data-testid="catalog-row"]')
          .first()
          .waitFor();
        expect(await shell.isHidden()).toBe(true);
      },
      '/order/createOrderFlow',
    );
    await shell.getByTestId('home-hero-map').locator('.leaflet-container').waitFor();
    expect(await page.locator('[data-kept]').count()).toBe(homeParts.length);
    await opensRoute(
      page,
      () => shell.getByTestId('visit-tour-row').first().click(),
      '/order/createOrderFlow',
    );
    await shell.getByTestId('home-tab-1').click();
    // The customer list, built under the pages opened over the home meanwhile, is still at its top.
    await shell.getByTestId('customer-card').first().waitFor();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await shell.getByTestId('customer-list').evaluate((list) => list.scrollTop)).toBe(0);
    await opensRoute(page, () => shell.getByTestId('home-add-customer').click(), '/addNewAshkhas');
    await shell.getByTestId('home-tab-0').click();
    await shell.getByTestId('home-visitor-head').click();
    await shell.getByTestId('home-device-serial').waitFor();
    await pictureOfEveryTab(page, 'en');

    // An invoice made offline waits to be sent, until it is sent.
    expect(await shell.getByTestId('home-unsent-banner').count()).toBe(0);
    // The demo invoice with a return, and that return, are received marked sent: this device sent none.
    const sentToday = async () =>
      Number((await shell.getByTestId('send-status-sent').textContent())?.replace(/\D/g, ''));
    const sentBefore = await sentToday();
    expect(sentBefore).toBe(0);
    await context.setOffline(true);
    const factorNo = await app.saveInvoice(0);
    await context.setOffline(false);
    await shell.getByTestId('home-unsent-banner').waitFor();
    expect(await shell.getByTestId('home-unsent-count').textContent()).toBe("1 order hasn't been sent yet");
    expect(await shell.getByTestId('send-status-pending').textContent()).toContain('1');
    await keepPicture(page, 'home-unsent-en');
    await opensRoute(page, () => shell.getByTestId('home-unsent-banner').click(), '/send_data');
    expect(await app.sendInvoice(factorNo)).toBe('ok');
    await shell.getByTestId('home-unsent-banner').waitFor({ state: 'detached' });
    await expect.poll(sentToday).toBe(sentBefore + 1);

    // The old layout, switched on in the settings: its shortcuts and the search of the top bar.
    await shell.getByTestId('home-settings-button').click();
    await page.getByText('Show the old home screen').click();
    await backToHome(page);
    await shell.getByTestId('legacy-home-dashboard-body').waitFor();
    expect(await shell.getByTestId('home-create-order').count()).toBe(0);
    await keepPicture(page, 'home-legacy-en');
    for (const [id, route] of [
      ['receive', '/fetch_data'],
      ['order', '/order/createOrderFlow'],
      ['send', '/send_data'],
      ['sent', '/sentFactors'],
      ['unsent', '/unsentFactors'],
    ] as const) {
      // Leaving the order flow ends on the visits tab.
      await shell.getByTestId('home-tab-0').click();
      await opensRoute(page, () => shell.getByTestId(`home-shortcut-${id}`).click(), route);
    }
    await shell.getByTestId('home-shortcut-customers').click();
    await expect.poll(() => shell.getByTestId('home-tabs').getAttribute('data-tab')).toBe('1');
    await shell.getByTestId('home-tab-0').click();
    await opensRoute(page, () => shell.getByTestId('home-search-button').click(), '/search');

    // The same home in Persian, right to left.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    await expect.poll(() => routeOf(page), { timeout: 30_000 }).toBe('/home-wrapper');
    await home(page).getByTestId('legacy-home-dashboard-body').waitFor();
    expect(
      await home(page)
        .getByTestId('home-tabs')
        .evaluate((el) => getComputedStyle(el).direction),
    ).toBe('rtl');
    await keepPicture(page, 'home-legacy-fa');
    await home(page).getByTestId('home-settings-button').click();
    await page.getByText('نمایش نسخهٔ قدیمی صفحهٔ اصلی').click();
    await backToHome(page);
    await home(page).getByTestId('home-dashboard-body').waitFor();
    await pictureOfEveryTab(page, 'fa');
    await context.close();
  });

  it('shows quick access on a day without a tour, its tiles lead to their screens, and a new choice is kept', async () => {
    // Today has no tour: the dashboard ends with the quick-access card.
    const data = office().data;
    const allVisits = data.tourVisits;
    const today = jalaliCompact(new Date());
    data.tourVisits = allVisits.filter((visit) => visit.fldDateVisit !== today);
    try {
      const { context, page, app } = await openAppAfterReceive(browser(), server());
      await completeInitialSettings(page);
      const shell = home(page);
      await shell.getByTestId('home-quick-access').waitFor();
      expect(await quickAccessTiles(page)).toEqual(['customers', 'products', 'visits', 'reports']);
      expect(await shell.getByTestId('today-route-card').count()).toBe(0);
      await pictureOfQuickAccess(page, 'en');

      await opensTab(page, 'customers', 1, 'customer-card');
      await opensRoute(
        page,
        () => shell.getByTestId('home_quick_access_grid_products').click(),
        '/order/createOrderFlow',
      );
      // Leaving the order flow ends on the visits tab.
      await shell.getByTestId('home-tab-0').click();
      await opensTab(page, 'visits', 2, 'tour-visit-list');
      await opensTab(page, 'reports', 3, 'reports-hub');

      // Search in place of the reports, kept over a reload.
      await shell.getByTestId('home_quick_access_customize').click();
      const sheet = page.getByTestId('quick-access-edit-sheet');
      await sheet.getByTestId('quick_access_checkbox_reports').uncheck();
      await sheet.getByTestId('quick_access_checkbox_search').check();
      expect(await sheet.getByTestId('quick-access-counter').textContent()).toBe('4 of 4 selected');
      await keepPicture(page, 'home-quick-access-sheet-en');
      await sheet.getByRole('button', { name: 'Save' }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await quickAccessTiles(page)).toEqual(['customers', 'products', 'visits', 'search']);

      await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
      await expect.poll(() => routeOf(page), { timeout: 30_000 }).toBe('/home-wrapper');
      await home(page).getByTestId('home-quick-access').waitFor();
      expect(await quickAccessTiles(page)).toEqual(['customers', 'products', 'visits', 'search']);
      // Leaving the order flow at once left no draft visit behind to resume.
      expect(await app.count('tbl_tour_visits', "fld_vaziat = '5'")).toBe(0);
      expect(await home(page).getByTestId('home-hero-card').textContent()).toContain('توری برای امروز نیست');
      await pictureOfQuickAccess(page, 'fa');
      await opensRoute(
        page,
        () => home(page).getByTestId('home_quick_access_grid_search').click(),
        '/search',
      );
      await context.close();
    } finally {
      data.tourVisits = allVisits;
    }
  });
});
