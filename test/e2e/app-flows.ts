import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { createDemoData, demoDeviceId } from '../../tools/dev-backoffice/demo-data';
import { type E2eServer, pageUrl } from './harness';
import { missingJoins } from '../../src/core/l10n/testing/persian-joins';

/** How the e2e hook builds the invoice it saves. */
export interface SaveInvoiceOptions {
  readonly cartons?: number;
  readonly vatPercent?: number;
  readonly withGift?: boolean;
}

interface StartPageHooks {
  e2eRouteName(): string | undefined;
  e2eOpen(route: string, args?: unknown): void;
  e2eOpenReport(route: string): void;
  e2eCount(table: string, where?: string): Promise<number>;
  e2eSaveInvoice(visitIndex: number, options?: SaveInvoiceOptions): Promise<number>;
  e2eOpenInvoiceReturn(factorNo: number): void;
  e2eSendInvoice(factorNo: number): Promise<string>;
  e2eOpenInvoicePrint(factorNo: number): Promise<void>;
  e2eOpenDeliveryPrint(): Promise<string>;
}

/** What the app's start page lets a test read and do beside the user's own taps. */
export function appHooks(page: Page) {
  return {
    route: () => page.evaluate(() => (window as unknown as StartPageHooks).e2eRouteName()),
    /**
     * Opens a route as the home screen's buttons will, with an argument that JSON can carry; the screen
     * it leaves is read first where the file reads every screen (`readEveryScreenLeft`).
     */
    open: async (route: string, args?: string | number | boolean) => {
      await leavingScreen(page);
      await page.evaluate(([r, a]) => (window as unknown as StartPageHooks).e2eOpen(r, a), [
        route,
        args,
      ] as const);
    },
    /** Opens a report route with the stored settings as its argument, as the reports hub does. */
    openReport: async (route: string) => {
      await leavingScreen(page);
      await page.evaluate((r) => (window as unknown as StartPageHooks).e2eOpenReport(r), route);
    },
    /**
     * The system back action (the Android back button), sent as the host's back is: to the document, so
     * that an open dialog takes it before the pages.
     */
    back: async () => {
      await leavingScreen(page);
      await page.evaluate(() =>
        document.dispatchEvent(new Event('app:back', { bubbles: true, cancelable: true })),
      );
    },
    /** Rows of a table, optionally filtered by a WHERE clause of the test's own. */
    count: (table: string, where?: string): Promise<number> =>
      page.evaluate(([t, w]) => (window as unknown as StartPageHooks).e2eCount(t, w), [
        table,
        where,
      ] as const),
    /**
     * Saves a cart of two products over the visit at that place of the table as an invoice: a unit of
     * each and `cartons` cartons of each (none unless told), its lines at `vatPercent` (0 unless told);
     * with `withGift`, a gift line ends it.
     */
    saveInvoice: (visitIndex: number, options: SaveInvoiceOptions = {}) =>
      page.evaluate(([i, o]) => (window as unknown as StartPageHooks).e2eSaveInvoice(i, o), [
        visitIndex,
        options,
      ] as const),
    /** Opens the return screen of an invoice, as the invoice details screen's return button will. */
    openInvoiceReturn: (factorNo: number) =>
      page.evaluate((n) => (window as unknown as StartPageHooks).e2eOpenInvoiceReturn(n), factorNo),
    /** Sends one stored invoice as the send screen does: "ok", or the failure's text. */
    sendInvoice: (factorNo: number) =>
      page.evaluate((n) => (window as unknown as StartPageHooks).e2eSendInvoice(n), factorNo),
    /** Opens the print page of a stored invoice as the invoice details screen's print button will. */
    openInvoicePrint: (factorNo: number) =>
      page.evaluate((n) => (window as unknown as StartPageHooks).e2eOpenInvoicePrint(n), factorNo),
    /**
     * Opens the print page of the first received dispatch-note invoice as its detail screen's print
     * button will; answers the invoice number.
     */
    openDeliveryPrint: () =>
      page.evaluate(() => (window as unknown as StartPageHooks).e2eOpenDeliveryPrint()),
  };
}

/** The user picks a folder of the browser's private storage as the backup folder. */
function chooseBackupFolderInPrivateStorage(): void {
  Object.assign(window, {
    showDirectoryPicker: async () => {
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle('torvak-backups', { create: true });
    },
  });
}

/** A page of a context whose backup-folder picker answers with a folder of private storage. */
export async function openAppPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript(chooseBackupFolderInPrivateStorage);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

/** The labels of the first start's buttons, in the languages the steps walk it in. */
export const firstStartLabels = {
  en: {
    logIn: 'Log in as user',
    syncData: 'Sync data',
    chooseFolder: 'Choose backup folder',
    continue: 'Continue',
    completeSetup: 'Complete setup',
  },
  fa: {
    logIn: 'ورود به‌عنوان کاربر',
    syncData: 'دریافت اطلاعات',
    chooseFolder: 'انتخاب پوشه پشتیبان',
    continue: 'ادامه',
    completeSetup: 'تکمیل راه‌اندازی',
  },
} as const;

/** How a step of the first start is driven: the language of its labels, and taps on a touch screen. */
export interface FirstStartWay {
  readonly labels?: (typeof firstStartLabels)[keyof typeof firstStartLabels];
  readonly tap?: boolean;
}

/** A tap on a touch screen, else a click. */
export const press = (target: Locator, way: FirstStartWay = {}) =>
  way.tap === true ? target.tap() : target.click();

/** The support user logs in as the demo device and reaches the first receive. */
export async function logInAsDemoDevice(page: Page, server: E2eServer): Promise<void> {
  await logInAsDevice(page, server, demoDeviceId);
}

/** The support user starts the app in English, logs in as the device and reaches the first receive. */
export async function logInAsDevice(page: Page, server: E2eServer, imei: string): Promise<void> {
  await page.goto(`${pageUrl(server, 'start-routing')}?audience=support&locale=en`);
  await page.getByTestId('support-imei').fill(imei);
  await page.getByRole('button', { name: 'Log in as user' }).click();
  await page.getByText('No data to fetch yet.').waitFor();
}

/** The home screen's page. */
export const homeScreen = (page: Page) => page.locator('[data-route="/home-wrapper"]');

/** Where the first customer of today's demo tour stands (and the first stop of the dispatch note). */
export const atFirstCustomer = { latitude: 35.7219, longitude: 51.3347, accuracy: 10 };

/** Finishes the initial settings as a new user does, which opens the home. */
export async function completeInitialSettings(page: Page, way: FirstStartWay = {}): Promise<void> {
  const labels = way.labels ?? firstStartLabels.en;
  await page.getByTestId('initial-settings-page').waitFor();
  await press(page.getByRole('button', { name: labels.continue }), way);
  await page.getByTestId('initial-review-page').waitFor();
  await press(page.getByRole('checkbox'), way);
  await press(page.getByRole('button', { name: labels.completeSetup }), way);
  await homeScreen(page).getByTestId('home-dashboard-body').waitFor();
}

/** A new phone of that device: the first start, the support login, the first receive and the set-up. */
export async function firstStart(
  browser: Browser,
  server: E2eServer,
  imei: string,
  options: BrowserContextOptions = {},
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  const page = await openAppPage(context);
  await logInAsDevice(page, server, imei);
  await receiveFirstTime(page);
  await completeInitialSettings(page);
  return { context, page, app: appHooks(page), home: homeScreen(page) };
}

/**
 * On the support login of a new phone: types the device's identifier and goes through the first receive
 * and the set-up to the home.
 */
export async function enterFromSupportLogin(
  page: Page,
  imei: string,
  way: FirstStartWay = {},
): Promise<void> {
  const labels = way.labels ?? firstStartLabels.en;
  await page.getByTestId('support-imei').fill(imei);
  await press(page.getByRole('button', { name: labels.logIn }), way);
  await page.getByTestId('fetch-data-page').waitFor();
  await receiveFirstTime(page, way);
  await completeInitialSettings(page, way);
}

/** Chooses an entry of the drop-down of the field with that test id. */
export async function chooseOption(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).locator('xpath=..').getByRole('combobox').click();
  await page.getByRole('option', { name: option }).click();
}

/** Fills the cheque form: a cheque of the customer's bank "بانک ملی" over 300,000, number 445566. */
export async function fillChequeForm(page: Page): Promise<void> {
  const dialog = page.getByTestId('cheque-dialog');
  await dialog.getByRole('combobox').click();
  await page.getByRole('option', { name: 'بانک ملی' }).click();
  await dialog.getByTestId('cheque-branch').fill('Central');
  await dialog.getByTestId('cheque-number').fill('445566');
  await dialog.getByTestId('cheque-account').fill('0101-22');
  await dialog.getByTestId('cheque-amount').pressSequentially('300000');
}

/** On the customer list, opens the profile of the customer with that code by its card's button. */
export async function openProfileOf(page: Page, code: string, label = 'Profile'): Promise<void> {
  await page
    .locator(`[data-testid="customer-card"][data-code="${code}"]`)
    .getByRole('button', { name: label })
    .click();
  await page.getByTestId('customer-profile').waitFor();
}

/**
 * A new customer through the customer form, opened by the add button (the customer list's by default);
 * answers its code.
 */
export async function addCustomer(
  page: Page,
  addButton: Locator = page.getByRole('button', { name: 'Add customer' }),
): Promise<string> {
  await addButton.click();
  const form = page.getByTestId('customer-form');
  await expect.poll(() => form.getByTestId('customer-code').textContent()).toMatch(/\d{14}/);
  const code = /(\d{14,})/.exec((await form.getByTestId('customer-code').textContent()) ?? '')![1]!;
  await form.getByTestId('customer-name').locator('input').pressSequentially('فروشگاه ارسال');
  await form.getByTestId('customer-mobile').locator('input').pressSequentially('09121112233');
  await form.getByTestId('customer-group').click();
  await page.getByTestId('customer-group-sheet').getByText('سوپرمارکت', { exact: true }).click();
  await form.getByTestId('customer-address').locator('textarea').first().pressSequentially('اصفهان');
  await expect.poll(() => form.getByTestId('customer-submit').isEnabled()).toBe(true);
  await form.getByTestId('customer-submit').click();
  return code;
}

/** On the receipt screen: one cheque of the customer's bank, saved without sending. */
export async function receiveACheque(page: Page): Promise<void> {
  await page.getByTestId('receipt-tab-2').click();
  await page.getByTestId('receipt-add-cheque').click();
  await fillChequeForm(page);
  await page.getByTestId('cheque-dialog').getByTestId('cheque-confirm').click();
  await expect.poll(() => page.getByTestId('cheque-row').count()).toBe(1);
  await page.getByTestId('receipt-main-button').click();
  await page.getByTestId('receipt-send-now').getByRole('button', { name: 'No' }).click();
  await page.getByText('Receipt saved without sending.').waitFor();
}

/** Taps the share button of the print page and reads the PDF the browser downloads. */
export async function sharedPdf(page: Page, button: string): Promise<{ name: string; pdf: PDFDocument }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await download;
  const bytes = await readFile(await file.path());
  const folder = process.env.SCREENSHOT_DIR;
  if (folder) await writeFile(join(folder, file.suggestedFilename()), bytes);
  return { name: file.suggestedFilename(), pdf: await PDFDocument.load(bytes) };
}

/** On the receive screen of a first run: receives everything, then passes the backup-folder step. */
export async function receiveFirstTime(page: Page, way: FirstStartWay = {}): Promise<void> {
  const labels = way.labels ?? firstStartLabels.en;
  await press(page.getByRole('button', { name: labels.syncData, exact: true }), way);
  const folderPage = page.getByTestId('backup-folder-page');
  await folderPage.waitFor({ timeout: 60_000 });
  // A folder chosen on this device before (by another user of a support build) stays chosen.
  await folderPage.getByRole('progressbar').waitFor({ state: 'detached' });
  if ((await page.getByTestId('selected-folder').count()) === 0) {
    await press(page.getByRole('button', { name: labels.chooseFolder }), way);
    await page.getByTestId('selected-folder').waitFor();
  }
  await press(page.getByRole('button', { name: labels.continue }), way);
}

/** Links the web launcher hands to the host (the dialler here), recorded instead of followed. */
export function recordLaunchedLinks(): void {
  const launched: string[] = [];
  Object.assign(window, { e2eLaunched: launched });
  const { click } = HTMLAnchorElement.prototype as { click: (this: HTMLAnchorElement) => void };
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.target === '_blank') launched.push(this.href);
    else click.call(this);
  };
}

/** The links recorded by `recordLaunchedLinks`, oldest first. */
export const launchedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eLaunched: string[] }).e2eLaunched);

/** With SCREENSHOT_DIR=<folder>, keeps a picture of the screen under this name. */
export async function keepPicture(page: Page, name: string): Promise<void> {
  await leavingScreen(page);
  const folder = process.env.SCREENSHOT_DIR;
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`), animations: 'disabled' });
}

/** A phone-sized context logged in as the demo device and past the first receive, on the settings step. */
export async function openAppAfterReceive(
  browser: Browser,
  server: E2eServer,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; app: ReturnType<typeof appHooks> }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    ...options,
  });
  await context.addInitScript(recordLaunchedLinks);
  const page = await openAppPage(context);
  const app = appHooks(page);
  await logInAsDemoDevice(page, server);
  await receiveFirstTime(page);
  await waitUntil(async () => (await app.route()) === '/initialSettings');
  // The route is named before its page's code has come; a test that goes offline next would cut that
  // load short, so the page itself is waited for.
  await page.getByTestId('initial-settings-page').waitFor();
  return { context, page, app };
}

/**
 * A phone-sized context whose launched links are recorded, logged in as the demo device and past the
 * first receive, on the customer list with its four demo customers.
 */
export async function openCustomerListAfterReceive(
  browser: Browser,
  server: E2eServer,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; app: ReturnType<typeof appHooks> }> {
  const opened = await openAppAfterReceive(browser, server, options);
  await opened.app.open('/order/chooseCustomer');
  await waitUntil(async () => (await opened.page.getByTestId('customer-card').count()) === 4);
  return opened;
}

export async function waitUntil(check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The app did not reach the expected screen in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Persian digits in place of the ASCII ones, as the Persian screens write numbers. */
export const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

/**
 * The lines of the page's visible text that a Persian screen must not show: a Latin digit, a date of
 * eight digits in a row (in either digits) instead of one written with slashes, a Latin mark in a
 * Persian figure, or a word of the join table written without its non-joiner (or apart).
 */
export async function misreadPersianLines(page: Page): Promise<string[]> {
  return misreadPersian(await visibleTexts(page));
}

/** A stored date of eight digits in a row (in either digits), shown as it is stored. */
const rawStoredDate = /(^|[^0-9۰-۹])[1۱][34۳۴][0-9۰-۹]{6}($|[^0-9۰-۹])/;

const lineOf = ({ where, text }: ShownText) => `${where}: ${text}`;

/**
 * Latin marks in Persian figures: a point between Persian digits (Persian writes "٫"), a comma between
 * Persian digits that does not group thousands or a comma and blank after one or before one (Persian
 * writes "،"), and "%" after a Persian digit (Persian writes "٪").
 */
const latinMarkInPersianFigures =
  /[۰-۹]\.[۰-۹]|[۰-۹],(?![۰-۹]{3}(?![۰-۹]))|[\u0621-\u06d3۰-۹], (?=[\u0621-\u06d3۰-۹])|[۰-۹]\s?%/;

function misreadPersian(texts: readonly ShownText[]): string[] {
  return texts
    .filter(
      ({ text }) =>
        /[0-9]/.test(text) ||
        rawStoredDate.test(text) ||
        latinMarkInPersianFigures.test(text) ||
        missingJoins(text).length > 0,
    )
    .map(lineOf);
}

/**
 * What the screen on view shows that its language does not allow: on a Persian screen a Latin digit or
 * a raw stored date; on an English one a raw stored date or a word in Persian letters that is no name of
 * the demo data (the printed invoice, a Persian document, left out). Other languages are not read.
 */
export async function misreadScreenLines(page: Page): Promise<string[]> {
  const language = await page.evaluate(() => document.documentElement.lang);
  if (language.startsWith('fa')) return misreadPersianLines(page);
  if (!language.startsWith('en')) return [];
  const texts = await visibleTexts(page);
  return [
    ...texts.filter(({ text }) => rawStoredDate.test(text)).map(lineOf),
    ...persianWordsIn(
      texts.filter(({ where }) => !persianOnEveryScreen.has(where)),
      namesOnEnglishScreens(),
    ).filter((line) => !initialsOfNames().has(line.slice(line.lastIndexOf(' ') + 1))),
  ];
}

/** What is written in Persian whatever the screen's language: the printed invoice, a Persian document. */
const persianOnEveryScreen = new Set(['legacy-invoice-layout']);

let readingEveryScreen = false;

/**
 * From here on in the calling test file, the shared navigation helpers (open, back, a kept picture)
 * read the screen they leave with `expectScreenReadsRight`, so that every screen the file walks
 * through is read. The files of the working day call it.
 */
export function readEveryScreenLeft(): void {
  readingEveryScreen = true;
}

async function leavingScreen(page: Page): Promise<void> {
  if (readingEveryScreen) await expectScreenReadsRight(page);
}

/**
 * Fails when the screen on view misreads (`misreadScreenLines`), naming its route and the lines; a
 * page that is closing or loading is passed over.
 */
export async function expectScreenReadsRight(page: Page): Promise<void> {
  let found: string[];
  let route: string | undefined;
  try {
    found = await misreadScreenLines(page);
    if (found.length === 0) return;
    route = await page.evaluate(() => (window as unknown as StartPageHooks).e2eRouteName?.());
  } catch {
    return;
  }
  throw new Error(`The screen ${route ?? page.url()} misreads:\n${found.join('\n')}`);
}

/** Every visible text of the page (its text nodes, an input's value), with the test id around it. */
interface ShownText {
  readonly where: string;
  readonly text: string;
}

function visibleTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const shown = (element: Element | null) =>
      element !== null && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const where = (element: Element | null) =>
      element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const found: { where: string; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && shown(node.parentElement)) found.push({ where: where(node.parentElement), text });
    }
    for (const input of document.querySelectorAll('input, textarea')) {
      const value = (input as HTMLInputElement).value.trim();
      if (value !== '' && (input as HTMLInputElement).type !== 'hidden' && shown(input)) {
        found.push({ where: where(input), text: value });
      }
    }
    return found;
  });
}

/**
 * The words of the page's visible text written in Persian letters on an English screen, the names of
 * the data (customers, products, people, places) that the screen shows left out.
 */
/** Every text in Persian letters held in the data (names of customers, products, people, places). */
export function persianTextsOf(data: unknown, found = new Set<string>()): string[] {
  if (typeof data === 'string') {
    if (/[\u0600-\u06ff]/.test(data) && !dataUnitWords.has(data.trim())) found.add(data.trim());
  } else if (typeof data === 'object' && data !== null) {
    for (const value of Object.values(data)) persianTextsOf(value, found);
  }
  return [...found];
}

/** The currency and unit words the data carries, which English screens write in English. */
const dataUnitWords = new Set(['ریال', 'ريال', 'عدد', 'کارتن']);

export async function persianWordsOnEnglish(page: Page, dataNames: readonly string[]): Promise<string[]> {
  return persianWordsIn(await visibleTexts(page), dataNames);
}

function persianWordsIn(texts: readonly ShownText[], dataNames: readonly string[]): string[] {
  const names = dataNames.map((name) => name.trim()).filter((name) => name !== '');
  names.sort((a, b) => b.length - a.length);
  return texts.flatMap(({ where, text }) => {
    let rest = text;
    for (const name of names) rest = rest.replaceAll(name, ' ');
    return (rest.match(/[\u0600-\u06ff\u200c]+/g) ?? []).map((word) => `${where}: ${word}`);
  });
}

let englishScreenNames: string[] | undefined;
let nameInitials: Set<string> | undefined;

/**
 * The names an English screen writes in Persian letters: those of the demo data and those the helpers
 * type into the forms, the brand on the home's bar, and each language's own name in the language list.
 */
function namesOnEnglishScreens(): string[] {
  englishScreenNames ??= [
    ...persianTextsOf(createDemoData()),
    ...['فروشگاه ارسال', 'اصفهان', 'تورواک', 'سفارش‌گیر'],
    ...['فارسی', 'العربية', 'کوردی (سۆرانی)', 'تۆرکجه (تبریز)'],
  ];
  return englishScreenNames;
}

/** The letters an avatar or a logo shows for a name: its first letter, or those of its first two words. */
function initialsOfNames(): Set<string> {
  nameInitials ??= new Set(
    namesOnEnglishScreens().flatMap((name) => {
      const words = name.split(/\s+/).filter((word) => word !== '');
      return [
        name.charAt(0),
        words
          .slice(0, 2)
          .map((word) => word.charAt(0))
          .join(''),
      ];
    }),
  );
  return nameInitials;
}

/**
 * On the tour list, taps the resume button of the visit of a customer (its code as the card writes it)
 * and waits for the order flow's product step with its first row.
 */
export async function resumeVisitFromTour(
  page: Page,
  customerCodeText: string,
  resumeLabel: string,
): Promise<void> {
  await appHooks(page).open('/list-tour-visit');
  await page
    .getByTestId('tour-visit-card')
    .filter({ hasText: customerCodeText })
    .getByRole('button', { name: resumeLabel })
    .click();
  await page.getByTestId('flow-product-step').waitFor();
  await page.getByTestId('catalog-row').first().waitFor({ timeout: 30_000 });
}

/** Reloads the app in Persian as support staff and waits for the start routing to settle. */
export async function reloadInPersian(page: Page, server: E2eServer): Promise<void> {
  await page.goto(`${pageUrl(server, 'start-routing')}?audience=support&locale=fa`);
  await page.waitForFunction(() => 'e2eSaveInvoice' in window);
  // The start routing settles on its own screen first; other routes open over it.
  for (let i = 0; i < 300 && (await appHooks(page).route()) !== '/initialSettings'; i++) {
    await page.waitForTimeout(100);
  }
}

/** Taps the plus of a stepper `times` times, one tap after the other. */
export async function tapPlus(page: Page, stepper: ReturnType<Page['getByTestId']>, times: number) {
  const plus = stepper.getByRole('button', { name: /\+$/ });
  for (let i = 0; i < times; i++) {
    await plus.click();
    await page.waitForTimeout(50);
  }
}

/** Signs a return with a short stroke across the signature surface. */
export async function drawReturnSignature(page: Page): Promise<void> {
  const canvas = page.getByTestId('return-signature-canvas');
  const box = await canvas.boundingBox();
  if (box === null) throw new Error('The signature surface is not laid out');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.3, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.6, { steps: 5 });
  await page.mouse.up();
}

/** Signs the delivery with a finger stroke across the middle of the signature box. */
export async function drawDeliverySignature(page: Page): Promise<void> {
  const box = await page.getByTestId('deliverySignatureCanvas').boundingBox();
  if (box === null) throw new Error('The signature box is not laid out');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + box.width * (0.2 + i * 0.06), box.y + box.height * (0.6 - (i % 3) * 0.1));
  }
  await page.mouse.up();
}

/**
 * On a driver's home: opens the first stop of today's dispatch note, signs and submits its delivery;
 * answers its invoice number. What the app answers to the submit is the caller's to wait for.
 */
export async function deliverFirstStop(page: Page): Promise<string> {
  await homeScreen(page).getByTestId('home-tab-4').click();
  await page.getByTestId('havale-card-7001').click();
  const stop = page.getByTestId('havale-stop-card').first();
  const invoice = (await stop.getAttribute('data-factor')) ?? '';
  await stop.click();
  await page.getByTestId('havale-detail-header').waitFor();
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByTestId('delivery-signature-prompt').waitFor();
  await drawDeliverySignature(page);
  await page.getByRole('button', { name: 'Submit delivery' }).click();
  return invoice;
}

/** The centre of an element on the screen, brought into view first. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the element is what a finger at that point touches (nothing floats over it there). */
function isTopmostAt(target: Locator, point: { x: number; y: number }): Promise<boolean> {
  return target.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  }, point);
}

/**
 * A finger's tap at the centre of an element. It fails when something else lies over that point (a
 * floating button, a bar, the edge of a box that clips it), since the finger would tap that instead.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  const point = await centreOf(target);
  if (!(await isTopmostAt(target, point))) throw new Error('Something covers the element to tap');
  await page.touchscreen.tap(point.x, point.y);
}

/** Sends the touch points of one finger to the page, as the screen reports them. */
async function touch(page: Page, steps: readonly ({ x: number; y: number } | 'lift')[], pauseMs: number) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const [index, step] of steps.entries()) {
      if (step === 'lift') await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      else
        await cdp.send('Input.dispatchTouchEvent', {
          type: index === 0 ? 'touchStart' : 'touchMove',
          touchPoints: [step],
        });
      await page.waitForTimeout(pauseMs);
    }
  } finally {
    await cdp.detach();
  }
}

/** A finger held on the centre of an element for 800 ms, the device's long press, then lifted. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await touch(page, [await centreOf(target), 'lift'], 800);
}

/** A finger drawn across the screen from one point to another in ten steps, then lifted. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const steps = Array.from({ length: 11 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / 10,
    y: from.y + ((to.y - from.y) * i) / 10,
  }));
  await touch(page, [...steps, 'lift'], 16);
}

/**
 * The controls of the page shown that lie under one of its floating buttons (the help button, an action
 * button, the back-to-top button) once every scrolling box of the page is scrolled to its end: a control
 * there cannot be tapped, wherever the user scrolls. Each is named by its test id, label or text.
 */
export async function controlsUnderFloatingButtons(page: Page): Promise<string[]> {
  const scrollAll = () =>
    page.evaluate(() => {
      const root = [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden])')].at(-1);
      for (const box of root?.querySelectorAll<HTMLElement>('*') ?? []) {
        const overflow = getComputedStyle(box).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight + 1)
          box.scrollTop = box.scrollHeight;
      }
    });
  // Twice: a long list draws its last rows once scrolled, and may grow.
  await scrollAll();
  await page.waitForTimeout(400);
  await scrollAll();
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const root = [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden])')].at(-1);
    if (root === undefined) return [];
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0.1;
    };
    const floating = [
      ...root.querySelectorAll<HTMLElement>('.MuiFab-root, [data-testid="scroll-to-top"]'),
    ].filter((e) => shown(e) && e.closest('[aria-hidden="true"]') === null);
    /** The part of an element that its clipping boxes and the screen let show. */
    const visiblePart = (e: Element) => {
      let { left, top, right, bottom } = e.getBoundingClientRect();
      for (let a = e.parentElement; a !== null; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        left = Math.max(left, r.left);
        top = Math.max(top, r.top);
        right = Math.min(right, r.right);
        bottom = Math.min(bottom, r.bottom);
      }
      return {
        left: Math.max(left, 0),
        top: Math.max(top, 0),
        right: Math.min(right, innerWidth),
        bottom: Math.min(bottom, innerHeight),
      };
    };
    const controls = [
      ...root.querySelectorAll<HTMLElement>(
        'button, a[href], input, textarea, [role="button"], [role="tab"], [role="checkbox"], [data-testid]',
      ),
    ].filter(
      (e) =>
        shown(e) &&
        !floating.some((f) => f.contains(e) || e.contains(f)) &&
        e.closest('[aria-hidden="true"], [inert]') === null &&
        // A scrolling box is the view its content passes through, not a control of its own.
        !['auto', 'scroll'].includes(getComputedStyle(e).overflowY) &&
        // A box that holds controls of its own is judged by them.
        (e.matches('button, a[href], input, textarea, [role="button"], [role="tab"], [role="checkbox"]') ||
          e.querySelector('button, a[href], input, textarea, [role="button"]') === null) &&
        e.children.length <= 3,
    );
    const covered: string[] = [];
    for (const control of controls) {
      const c = visiblePart(control);
      for (const f of floating) {
        const b = f.getBoundingClientRect();
        const left = Math.max(c.left, b.left);
        const right = Math.min(c.right, b.right);
        const top = Math.max(c.top, b.top);
        const bottom = Math.min(c.bottom, b.bottom);
        if (right - left < 2 || bottom - top < 2) continue;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        if (!f.contains(document.elementFromPoint(x, y))) continue;
        covered.push(
          control.getAttribute('data-testid') ??
            control.getAttribute('aria-label') ??
            (control.textContent ?? '').trim().slice(0, 40),
        );
        break;
      }
    }
    return [...new Set(covered)];
  });
}
