/*
 * Walks phones of a visitor, a driver and a supervisor through the running app against the demo
 * back office, in Persian and in English, and audits the screens on the way. `startIn` takes a new
 * phone to the home; the tests then tap from screen to screen and wait for each one before handing
 * it to `ScreenAudit`. The audit gathers its findings as text instead of throwing, so one run can
 * report several bad screens, and the test fails at its end if the list is not empty. Steps depend
 * on the screen the step before left open, so their order matters.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../src/core/l10n/app-localizations';
import { loadAllAppLocalizations } from '../../src/core/l10n/testing/message-tables';
import {
  demoDeviceId,
  demoDriverDeviceId,
  demoSupervisorDeviceId,
} from '../../tools/dev-backoffice/demo-data';
import { phoneAtFirstCustomer, seriousViolations } from './accessibility';
import {
  completeInitialSettings,
  firstStartLabels,
  keepPicture,
  persianDigits,
  receiveFirstTime,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

// The screens of a visitor's working day, each read by axe-core in Persian and in English: no critical
// or serious violation but the contrast of the theme's own colour pairs (`themeContrasts`).
const { office, server, browser } = backOfficeServerAndBrowserPerFile();

/**
 * Filled before the tests run, so it can be read only inside a test body; the `it.each` tables are
 * built earlier and therefore hold just the language codes.
 */
let texts: Record<'fa' | 'en', AppLocalizations>;
beforeAll(async () => {
  texts = await loadAllAppLocalizations();
});

/** The violations of each screen read, by the screen's name. */
class ScreenAudit {
  readonly found: string[] = [];
  /** `pictures` names the pictures SCREENSHOT_DIR=<folder> keeps of each screen read. */
  constructor(
    private readonly page: Page,
    private readonly pictures: string,
  ) {}

  /**
   * Reads the screen; a page (not a dialog over one) must also be the main landmark with a heading,
   * give the document its title and hold the focus.
   */
  async read(screen: string, { dialog = false } = {}): Promise<void> {
    // Goes before the animation wait because `readPage` has its own wait for the heading, title
    // and focus.
    if (!dialog) await this.readPage(screen);
    // The screen settles first: a page or dialog that is still coming in is read as it ends up.
    await this.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    // `every` is true at once when no animation is listed, so this pause leaves a little time for
    // late drawing.
    await this.page.waitForTimeout(200);
    // Each run of characters other than lower-case letters and digits becomes one hyphen: "product
    // list, list view" is kept as "product-list-list-view" after the prefix. Two screens of one
    // audit with the same name would overwrite each other's picture.
    await keepPicture(this.page, `${this.pictures}-${screen.replaceAll(/[^a-z0-9]+/g, '-')}`);
    // Looks up axe in the page on each call and adds it if absent, so a full page load between two
    // reads does no harm.
    for (const { rule, impact, nodes } of await seriousViolations(this.page)) {
      this.found.push(`${screen}: ${rule} (${impact})\n    ${nodes.join('\n    ')}`);
    }
  }

  /**
   * Works in two passes: it waits for the good state, then takes stock whether or not that state
   * came. The timeout is swallowed so that the second pass can say which of the conditions failed.
   */
  private async readPage(screen: string): Promise<void> {
    // The title is announced once the page is drawn: a heading shown, the document titled by it and
    // the focus on the page.
    await this.page
      .waitForFunction(
        () => {
          // Several pages can be in the document at once; the last visible main in document order
          // is taken as the one on view.
          const main = Array.from(document.querySelectorAll('main'))
            .filter((element) => element.checkVisibility())
            .at(-1);
          // Without a main this is an empty list, so the wait goes on instead of throwing while
          // the page is still being drawn.
          const headings = Array.from(main?.querySelectorAll('h1, h2, h3, h4, h5, h6') ?? []).filter(
            (heading) => heading.checkVisibility(),
          );
          // One heading must equal the title exactly after trimming. `contains` also holds for the
          // element itself, so focus on the main landmark is enough.
          return (
            headings.some((heading) => heading.textContent?.trim() === document.title) &&
            main?.contains(document.activeElement) === true
          );
        },
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    const shown = await this.page.evaluate(() => {
      const mains = Array.from(document.querySelectorAll('main')).filter((main) => main.checkVisibility());
      const main = mains.at(-1);
      const headings = Array.from(main?.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6') ?? [])
        .filter((heading) => heading.checkVisibility())
        .map((heading) => heading.textContent?.trim() ?? '');
      // With nothing focused this is normally the body, so the finding then shows the start of the
      // body's markup; "nothing" appears only for null.
      const focused = document.activeElement;
      return {
        mains: mains.length,
        headings,
        title: document.title,
        focusedInMain: main !== undefined && focused !== null && main.contains(focused),
        focused: focused?.outerHTML.slice(0, 120) ?? 'nothing',
      };
    });
    // With no main shown, the headings are empty and the focus counts as outside, so a single
    // blank screen adds three findings: 0 landmarks, no heading, and the focus.
    if (shown.mains !== 1) this.found.push(`${screen}: ${shown.mains} main landmarks shown`);
    if (shown.headings.length === 0) this.found.push(`${screen}: no heading`);
    else if (!shown.headings.includes(shown.title))
      this.found.push(`${screen}: document title "${shown.title}" is none of ${shown.headings.join(', ')}`);
    if (!shown.focusedInMain)
      this.found.push(`${screen}: the focus is not on the screen but on ${shown.focused}`);
  }
}

/**
 * A new phone of that device through the support login, the first receive and the initial settings to
 * the home, in that language; with an audit, each of those screens is read on the way.
 */
async function startIn(page: Page, language: 'fa' | 'en', imei: string, audit?: ScreenAudit) {
  const labels = firstStartLabels[language];
  // The query sets the language and opens the support login, where the device identifier is typed.
  await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=${language}`);
  await page.getByTestId('support-imei').fill(imei);
  await audit?.read('support login');
  await page.getByRole('button', { name: labels.logIn }).click();
  await page.getByTestId('fetch-data-page').waitFor();
  await audit?.read('receive');
  await receiveFirstTime(page, { labels });
  await page.getByTestId('initial-settings-page').waitFor();
  await audit?.read('initial settings');
  await page.getByRole('button', { name: labels.continue }).click();
  await page.getByTestId('initial-review-page').waitFor();
  await audit?.read('initial review');
  // The review was opened only to be read. `completeInitialSettings` begins on the settings page
  // and presses Continue itself, so the walk has to step back first.
  await page.goBack();
  await completeInitialSettings(page, { labels });
}

describe('every screen of the working day, read by axe-core', () => {
  it('serves the icon the browser asks for', async () => {
    const context = await browser().newContext();
    const reply = await context.request.get(`${server().url}favicon.ico`);
    // Compared as a pair, so a failure shows status and type together; the type must match in
    // full, without a charset suffix.
    expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    await context.close();
  });

  it.each(['fa', 'en'] as const)(
    'has no critical or serious violation (%s)',
    async (language) => {
      const t = texts[language];
      const customer = String(office().data.tourVisits[0]!.fldCodeTafzili);
      // The phone has a browser context of its own, so the Persian and English runs share no
      // stored data.
      const { context, page, app, home } = await phoneAtFirstCustomer(browser());
      const audit = new ScreenAudit(page, `accessibility-${language}`);

      await startIn(page, language, demoDeviceId, audit);

      for (const tab of [0, 1, 2, 3]) {
        await home.getByTestId(`home-tab-${tab}`).click();
        await audit.read(`home tab ${tab}`);
      }

      // The tour: the visit at the first customer opens the order's product list.
      await home.getByTestId('home-tab-2').click();
      // The card writes the code in the digits of its language: a code 120 is looked for as "۱۲۰"
      // in Persian. The locator is resolved anew at each use, so it still serves after the order
      // flow has been left.
      const visitCard = home
        .getByTestId('tour-visit-card')
        .filter({ hasText: language === 'fa' ? persianDigits(customer) : customer });
      await visitCard.getByRole('button', { name: t.visitResume }).click();
      await page.getByTestId('flow-product-step').waitFor();
      await page.getByTestId('catalog-row').first().waitFor({ timeout: 30_000 });
      await audit.read('product list');
      // A row is named by what it shows: name, code, price and the stock left to sell.
      const row = await page.getByTestId('catalog-row').first().ariaSnapshot();
      for (const shown of [t.productCode, t.stockAvailableForSale, language === 'fa' ? 'ریال' : 'rial'])
        expect(row).toContain(shown);
      await page.getByRole('button', { name: t.productViewList }).click();
      await audit.read('product list, list view');
      await page.getByRole('button', { name: t.productViewCatalog }).click();
      await page.getByTestId('catalog-card').first().waitFor();
      await audit.read('catalogue');
      const units = page.getByTestId('catalog-card').first().getByTestId('units-stepper');
      // The button is found by a name that ends in a plus sign, which holds in both languages.
      await units.getByRole('button', { name: /\+$/ }).click();
      // The stepper's value button is named with the quantity it shows.
      const one = language === 'fa' ? '۱' : '1';
      await expect.poll(() => units.ariaSnapshot()).toContain(`${t.cartQuantityIn}`);
      // The closing quote pins the whole quantity: a name ending in ": 1" matches, while ": 12" or
      // ": 21" does not.
      await expect.poll(() => units.ariaSnapshot()).toMatch(new RegExp(`button "[^"]*: ${one}"`));
      await audit.read('catalogue with a quantity');
      await app.back();
      await page.getByTestId('catalog-row').first().click();
      await page.getByRole('dialog').waitFor();
      await audit.read('product dialog', { dialog: true });
      await app.back();
      // An open dialog takes the back action and covers the page, so the walk goes on only once it
      // has left the document.
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await page.getByTestId('flow-view-summary').click();
      await page.getByTestId('flow-cart-step').waitFor();
      await audit.read('cart');
      await page.getByTestId('cart-submit').click();
      await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/factorDetails');
      await page.getByTestId('factor-summary').waitFor();
      await audit.read('invoice details');
      // Names match by substring unless `exact` is set, and a click on a locator with several
      // matches throws.
      await page.getByRole('button', { name: t.invoicePrintAction, exact: true }).click();
      await page.getByTestId('legacy-invoice-layout').waitFor();
      await audit.read('print preview');
      await app.back();
      // The route is awaited between the two backs, so that the second one is sent from the
      // invoice details and not from a preview still closing.
      await expect.poll(() => app.route()).toBe('/factorDetails');
      await app.back();

      await visitCard.getByRole('button', { name: t.customerProfileShort }).click();
      await page.getByTestId('customer-profile').waitFor();
      await audit.read('customer profile');
      await page.getByRole('button', { name: t.customerActionRecordSettlement }).first().click();
      await page.getByTestId('receipt-content').waitFor();
      await audit.read('receipt');
      await page.getByTestId('receipt-tab-2').click();
      await page.getByTestId('receipt-add-cheque').click();
      await page.getByTestId('cheque-dialog').waitFor();
      await audit.read('cheque dialog', { dialog: true });
      await app.back();
      // Back goes to an open dialog before the pages; sent too early, the next one could miss the
      // receipt screen.
      await page.getByTestId('cheque-dialog').waitFor({ state: 'detached' });
      await app.back();
      await expect.poll(() => app.route()).toBe('/customerProfile');
      await page.getByRole('button', { name: t.customerActionRegisterReturn }).click();
      await page.getByTestId('return-product-card').first().waitFor();
      await audit.read('return');
      await app.back();
      await expect.poll(() => app.route()).toBe('/customerProfile');
      await app.back();
      await expect.poll(() => app.route()).toBe('/home-wrapper');

      await home.getByTestId('home-tab-0').click();
      await home.getByTestId('home-settings-button').click();
      await page.getByTestId('auto-sync-settings-section').waitFor();
      await audit.read('settings');
      await app.back();
      await expect.poll(() => app.route()).toBe('/home-wrapper');
      await home.getByTestId('home-tab-3').click();
      await page.getByTestId('send-summary-table').waitFor();
      await audit.read('reports');

      // Closed before the assertion, so findings do not leave the context open.
      await context.close();
      expect(audit.found).toEqual([]);
    },
    240_000,
  );

  it.each(['fa', 'en'] as const)(
    "has none on the driver's and the supervisor's screens (%s)",
    async (language) => {
      const t = texts[language];
      const driver = await phoneAtFirstCustomer(browser());
      const audit = new ScreenAudit(driver.page, `accessibility-driver-${language}`);
      // No audit is passed: the visitor's test already reads these first screens.
      await startIn(driver.page, language, demoDriverDeviceId);
      await driver.home.getByTestId('home-tab-4').click();
      await audit.read('dispatch notes');
      await driver.page.getByTestId('havale-card-7001').click();
      await driver.page.getByTestId('havale-stop-card').first().waitFor();
      await audit.read('dispatch note stops');
      await driver.page.getByTestId('havale-stop-card').first().click();
      await driver.page.getByTestId('havale-detail-header').waitFor();
      await audit.read('dispatch note invoice');
      await driver.page.getByRole('button', { name: t.deliveryListDelivery, exact: true }).click();
      await driver.page.getByTestId('delivery-signature-prompt').waitFor();
      await audit.read('delivery');
      await driver.context.close();

      const supervisor = await phoneAtFirstCustomer(browser());
      const { page, app, home } = supervisor;
      // A second audit, since each is bound to one page and one picture prefix.
      const read = new ScreenAudit(page, `accessibility-supervisor-${language}`);
      await startIn(page, language, demoSupervisorDeviceId);
      await home.getByTestId('home-tab-3').click();
      await read.read('reports');
      await page.getByTestId('report-entry-visitorSales').click();
      await page.getByTestId('report-fetch').click();
      await page.getByTestId('visitor-order-card').first().waitFor({ timeout: 30_000 });
      await read.read('visitor sales');
      await app.back();
      await page.getByTestId('report-entry-visitorRoute').click();
      // Read before a visitor is chosen, so the audit covers the page with its select button.
      await page.getByRole('button', { name: t.reportSelectVisitor }).waitFor();
      await read.read('visitor route');
      await supervisor.context.close();
      // Both lists are joined only here, so findings on the driver's screens do not keep the
      // supervisor's from being read.
      expect([...audit.found, ...read.found]).toEqual([]);
    },
    240_000,
  );
});
