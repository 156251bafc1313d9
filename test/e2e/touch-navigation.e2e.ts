import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoDeviceId, demoSupervisorDeviceId } from '../../tools/dev-backoffice/demo-data';
import {
  atFirstCustomer,
  controlsUnderFloatingButtons,
  firstStart,
  keepPicture,
  longPress,
  persianDigits,
  swipe,
  tap,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, type E2eServer, pageUrl } from './harness';
import { receivedInvoiceStatusUpdates } from '../../tools/dev-backoffice/report-operations';

// A phone in the hand: 412 x 915, a touch screen, the visitor at the first customer of the tour.
// SCREENSHOT_DIR=<folder> keeps a picture of every screen the steps look at, in both languages.
const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  geolocation: atFirstCustomer,
  permissions: ['geolocation'],
};

const milk = 'شیر کم چرب یک لیتری';
const yoghurt = 'ماست موسیر نیم کیلویی';
/** Today's tour in row order, as the demo back office plans it. */
const tourCustomers = ['سوپرمارکت آفتاب', 'فروشگاه ستاره', 'هایپر مارکت نور'];

type Language = 'en' | 'fa';

/** The screens' own texts the steps tap or read, in each language. */
const texts = {
  en: {
    startVisit: 'Start visit',
    resumeVisit: 'Resume visit',
    catalogView: 'Catalog view',
    editCart: 'Edit cart',
    add: 'Add',
    profile: 'Profile',
    signature: 'Customer signature',
    cancel: 'Cancel',
    ok: 'OK',
    unitQuantity: /^Unit quantity \([^)]*\): /,
    packQuantity: /^Pack quantity \([^)]*\): /,
    review: /^Review \(/,
    allowance: (left: string, of: string) => `${left} Pc out of ${of} Pc remaining`,
    digits: (text: string) => text,
    send: 'Send',
    deliveryQuestion: 'Please specify the order delivery date for customer.',
    deliveryDate: 'Delivery date',
    confirm: 'Confirm',
    unreachable: 'Could not connect to the server',
    uncertain: 'Order registration is uncertain',
    notSent: 'Not sent',
    leave: 'Press back again to leave',
    fromDate: 'From date',
    fetchReport: 'Fetch report',
    pendingApproval: 'Pending approval',
    approveInvoice: 'Approve invoice',
    approve: 'Approve',
    invoiceApproved: 'Invoice approved',
    approved: 'Approved',
  },
  fa: {
    startVisit: 'شروع ویزیت',
    resumeVisit: 'ادامه ویزیت',
    catalogView: 'نمایش کاتالوگی',
    editCart: 'ویرایش سبد',
    add: 'افزودن',
    profile: 'پروفایل',
    signature: 'امضای مشتری',
    cancel: 'لغو',
    ok: 'تأیید',
    unitQuantity: /^تعداد جزء \([^)]*\): /,
    packQuantity: /^تعداد کل \([^)]*\): /,
    review: /^مرور \(/,
    allowance: (left: string, of: string) => persianDigits(`${left} عدد از ${of} عدد باقی‌مانده`),
    digits: persianDigits,
    send: 'ارسال',
    deliveryQuestion: 'لطفا تاریخ تحویل سفارش به مشتری را مشخص نمایید.',
    deliveryDate: 'تاریخ تحویل',
    confirm: 'تأیید',
    unreachable: 'خطا در اتصال به سرور',
    uncertain: 'وضعیت ثبت سفارش نامشخص است',
    notSent: 'ارسال نشده',
    leave: 'برای خروج، دوباره دکمه بازگشت را بزنید',
    fromDate: 'از تاریخ',
    fetchReport: 'دریافت گزارش',
    pendingApproval: 'در انتظار تأیید',
    approveInvoice: 'تأیید فاکتور',
    approve: 'تأیید',
    invoiceApproved: 'فاکتور تأیید شد',
    approved: 'تأییدشده',
  },
} as const;

/**
 * The visitor's phone after its first start, in the language of the test, on the home; every error the
 * page throws is kept.
 */
async function visitorPhone(language: Language) {
  const opened = await firstStart(browser(), server(), demoDeviceId, phone);
  const errors: string[] = [];
  opened.page.on('pageerror', (error) => errors.push(error.message));
  if (language === 'fa') await reopenIn(opened.page, server(), 'fa');
  await opened.home.getByTestId('home-dashboard-body').waitFor();
  return { ...opened, errors, t: texts[language], url: opened.page.url() };
}

/** The app opened again in that language (its stored settings kept); it starts on the home. */
async function reopenIn(page: Page, s: E2eServer, locale: Language): Promise<void> {
  await page.goto(`${pageUrl(s, 'start-routing')}?audience=support&locale=${locale}`);
  await page.waitForFunction(
    () => (window as unknown as { e2eRouteName?: () => string }).e2eRouteName?.() === '/home-wrapper',
  );
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element is not laid out');
  return box;
}

/** Whether two elements share any point of the screen. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await boxOf(a), await boxOf(b)];
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/** Drags the finger up the scrolling element until it reaches its end. */
async function scrollToEnd(page: Page, scroller: Locator): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const box = await boxOf(scroller);
    const x = box.x + box.width / 2;
    await swipe(page, { x, y: box.y + box.height * 0.85 }, { x, y: box.y + box.height * 0.15 });
    await page.waitForTimeout(400);
    const left = await scroller.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop);
    if (left <= 1) {
      // The list settles before the next tap: a tap on a list still flinging only stops it.
      await page.waitForTimeout(800);
      return;
    }
  }
  throw new Error('The list did not scroll to its end');
}

/**
 * The points of a grid over the lower half of the part of a card that its scrolling list shows (where
 * floating buttons stand; a list's sticky header may cover its upper edge) at which something else lies
 * on top of the card.
 */
async function pointsCovered(card: Locator, list: Locator): Promise<number> {
  const [c, l] = [await boxOf(card), await boxOf(list)];
  const shownTop = Math.max(c.y, l.y);
  const top = shownTop + (Math.min(c.y + c.height, l.y + l.height) - shownTop) / 2;
  const bottom = Math.min(c.y + c.height, l.y + l.height) - 2;
  const points: { x: number; y: number }[] = [];
  for (let row = 0; row <= 4 && bottom > top; row++) {
    for (let column = 0; column <= 6; column++) {
      points.push({ x: c.x + c.width * (0.04 + (0.92 * column) / 6), y: top + ((bottom - top) * row) / 4 });
    }
  }
  return card.evaluate(
    (element, grid) =>
      grid.filter(({ x, y }) => {
        const found = document.elementFromPoint(x, y);
        return found === null || !element.contains(found);
      }).length,
    points,
  );
}

/** In the product dialog, one more unit per tap on its plus, then saved. */
async function addUnitsInDialog(page: Page, units: number): Promise<void> {
  const dialog = page.getByTestId('catalogue-item-dialog');
  const plus = dialog.getByTestId('units-stepper').getByRole('button', { name: /\+$/ });
  for (let i = 0; i < units; i++) {
    await tap(page, plus);
    await page.waitForTimeout(50);
  }
  await tap(page, dialog.getByTestId('catalogue-item-submit'));
  await dialog.waitFor({ state: 'detached' });
}

describe.each<Language>(['en', 'fa'])('on a touch phone in %s', (language) => {
  it('opens the end of the visit once on a double tap on send, sends offline without posting, and says the next back on the home leaves', async () => {
    const { context, page, app, home, t, errors } = await visitorPhone(language);
    const factorNo = await page.evaluate(() =>
      (window as unknown as { e2eSaveInvoice: (i: number, o: object) => Promise<number> }).e2eSaveInvoice(
        0,
        {},
      ),
    );
    const posted = () =>
      office().requests.filter(
        (r) =>
          r.operation === '/SaveFaktor6' &&
          (r.form.JsonDt ?? '').includes(`"FldShomareFaktor":"${factorNo}"`),
      ).length;
    await app.open('/factorDetails', factorNo);
    const header = page.getByTestId('factor-header');
    await header.getByText(t.notSent).waitFor();

    // A double tap on send opens the end of the visit once; its second tap does not close it again.
    await page.getByRole('button', { name: t.send, exact: true }).dblclick();
    const question = page.getByText(t.deliveryQuestion);
    await question.waitFor();
    await page.waitForTimeout(1_000);
    expect(await question.isVisible()).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.getByRole('button', { name: t.deliveryDate }).click();
    await page.waitForTimeout(1_000);
    // Days before today are drawn muted in the picker, and its last button takes the day it opened on.
    const picker = page.getByRole('dialog').last();
    const today = (await picker.locator('[aria-current="date"]').textContent()) ?? '';
    const dayOfMonth = Number(today.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));
    expect(await picker.locator('[data-muted="true"]').count()).toBe(dayOfMonth > 1 ? dayOfMonth - 1 : 0);
    await picker.getByRole('button').last().click();

    // Offline the invoice is not posted: the screen says the service could not be reached and keeps
    // the invoice unsent, never in doubt.
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    const said = page.getByRole('dialog').filter({ hasText: t.unreachable });
    await said.waitFor({ timeout: 20_000 });
    await keepPicture(page, `factor-details-offline-send-${language}`);
    expect(await page.getByText(t.uncertain).count()).toBe(0);
    await said.getByRole('button').last().click();
    await header.getByText(t.notSent).waitFor();
    expect(posted()).toBe(0);
    await context.setOffline(false);

    // Back on the home's first tab, a back says that the next one leaves the app.
    await app.back();
    await expect.poll(() => app.route()).toBe('/home-wrapper');
    await home.getByTestId('home-tab-0').click();
    await app.back();
    await page.getByText(t.leave).waitFor();
    expect(await app.route()).toBe('/home-wrapper');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes an order by touch: product rows, carousel swipes, the whole cart and the browser back', async () => {
    const { context, page, app, home, errors, t, url } = await visitorPhone(language);

    // "Start visit" at once, while the home's small map still waits for the position: the order
    // opens and nothing fails when the position arrives under it.
    await tap(page, home.getByRole('button', { name: t.startVisit }));
    await page.getByTestId('flow-product-step').waitFor();
    const rows = page.getByTestId('catalog-row');
    await rows.first().waitFor({ timeout: 30_000 });
    await keepPicture(page, `touch-products-${language}`);

    // A tap on a row opens the product dialog of its line: two units there become the cart line.
    const dialog = page.getByTestId('catalogue-item-dialog');
    await tap(page, rows.nth(0));
    await dialog.getByTestId('units-stepper').waitFor();
    await keepPicture(page, `touch-product-dialog-${language}`);
    await addUnitsInDialog(page, 2);
    await expect
      .poll(() => app.count('tbl_sabads', `"fld_code_kala" = '1001' AND "fld_tedad_dar_sabad_joz" = 2`))
      .toBe(1);
    // A long press opens it too; the browser's back closes the dialog and stays on the products.
    await longPress(page, rows.nth(1));
    await dialog.getByTestId('units-stepper').waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect([page.url(), await app.route()]).toEqual([url, '/order/createOrderFlow']);
    await longPress(page, rows.nth(1));
    await addUnitsInDialog(page, 1);
    await tap(page, rows.nth(2));
    await addUnitsInDialog(page, 1);
    await expect.poll(() => app.count('tbl_sabads')).toBe(3);
    // The help button stands above the bottom bar, clear of the cart summary and its amount.
    const help = page.locator('[data-route="/list-customer"]').getByTestId('page-help-button');
    expect(await overlap(help, page.getByTestId('cart-summary-button'))).toBe(false);
    expect(await overlap(help, page.getByTestId('product-list-bottom-bar'))).toBe(false);
    await keepPicture(page, `touch-products-lines-${language}`);

    // The carousel: a swipe past its first card stays in it; a swipe the other way shows the next card.
    await tap(page, page.getByRole('button', { name: t.catalogView }));
    const carousel = page.getByTestId('catalog-carousel');
    await page.getByTestId('catalog-card').first().waitFor();
    const band = await boxOf(carousel);
    const y = band.y + band.height / 3;
    await swipe(page, { x: band.x + 40, y }, { x: band.x + band.width - 20, y });
    await page.waitForTimeout(500);
    expect(page.url()).toBe(url);
    expect(await carousel.isVisible()).toBe(true);
    await swipe(page, { x: band.x + band.width - 40, y }, { x: band.x + 20, y });
    await expect.poll(() => carousel.evaluate((e) => e.scrollLeft)).toBeGreaterThan(band.width / 2);
    await keepPicture(page, `touch-carousel-${language}`);
    // The card's last buttons stay clear of the help button at the card's end.
    expect(await controlsUnderFloatingButtons(page)).toEqual([]);
    // The browser's back closes the carousel, not the app.
    await page.goBack();
    await carousel.waitFor({ state: 'detached' });
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });

    // The cart shows each line whole and scrolls under the finger to the last line's buttons.
    await tap(page, page.getByTestId('flow-view-summary'));
    await page.getByTestId('flow-cart-step').waitFor();
    const lines = page.getByTestId('cart-line');
    await expect.poll(() => lines.count()).toBe(3);
    expect(
      await lines.evaluateAll((all) => all.map((line) => line.scrollHeight - line.clientHeight)),
    ).toEqual([0, 0, 0]);
    await keepPicture(page, `touch-cart-${language}`);
    const cart = page.getByTestId('cart-scroll');
    await scrollToEnd(page, cart);
    await keepPicture(page, `touch-cart-end-${language}`);
    expect(await pointsCovered(lines.last(), cart)).toBe(0);
    const cartHelp = page.locator('[data-route="/order/cart"]').getByTestId('page-help-button');
    expect(await overlap(cartHelp, page.getByTestId('cart-totals'))).toBe(false);
    expect(await overlap(cartHelp, page.getByTestId('cart-submit'))).toBe(false);
    await tap(page, lines.last().getByRole('button', { name: t.editCart }));
    await dialog.getByTestId('units-stepper').waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });

    // The browser's back walks back through the order: the products, then the home it was opened from,
    // whose visit under way is now continued, not started.
    await page.goBack();
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    expect(await app.route()).toBe('/order/createOrderFlow');
    await page.goBack();
    await expect.poll(() => app.route()).toBe('/home-wrapper');
    expect(await home.getAttribute('hidden')).toBeNull();
    await home.getByTestId('home-hero-card').getByRole('button', { name: t.resumeVisit }).waitFor();
    expect(page.url()).toBe(url);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);

  it('closes the group gift dialog by the back and by a tap beside it, and shows what is left of the gift', async () => {
    const { context, page, app, home, errors, t, url } = await visitorPhone(language);
    await tap(page, home.getByRole('button', { name: t.startVisit }));
    await page.getByTestId('flow-product-step').waitFor();
    const milkRow = page.getByTestId('catalog-row').filter({ hasText: milk });
    await milkRow.waitFor({ timeout: 30_000 });
    // Three milks earn one yoghurt of the gift group.
    await tap(page, milkRow);
    await addUnitsInDialog(page, 3);
    const badge = page.getByTestId('gift-badge');
    await expect.poll(() => badge.isEnabled(), { timeout: 30_000 }).toBe(true);

    const grants = page.getByTestId('gift-grants-dialog');
    const grant = grants.getByTestId('gift-grant-row');
    await tap(page, badge);
    await expect.poll(() => grant.textContent()).toContain(t.allowance('1.0', '1'));
    await keepPicture(page, `touch-gift-grants-${language}`);
    // The back closes the dialog and keeps the products.
    await page.goBack();
    await grants.waitFor({ state: 'detached' });
    expect([page.url(), await app.route()]).toEqual([url, '/order/createOrderFlow']);
    // So does a tap beside it.
    await tap(page, badge);
    await grant.waitFor();
    await page.touchscreen.tap(206, 60);
    await grants.waitFor({ state: 'detached' });

    // The gift chosen, the dialog says none of it is left, as the gift's own text writes it.
    await tap(page, badge);
    await tap(page, grants.getByRole('button', { name: t.add }));
    const chooser = page.getByTestId('choose-gift-group');
    const gift = chooser.getByTestId('gift-group-product').filter({ hasText: yoghurt });
    await tap(page, gift.getByTestId('gift-quantity-stepper').getByRole('button', { name: /\+$/ }));
    await keepPicture(page, `touch-gift-choice-${language}`);
    await tap(page, chooser.getByTestId('gift-group-save'));
    await chooser.waitFor({ state: 'hidden' });
    await expect.poll(() => grant.textContent()).toContain(t.allowance('0.0', '1'));
    await keepPicture(page, `touch-gift-chosen-${language}`);
    await page.goBack();
    await grants.waitFor({ state: 'detached' });
    await page.getByTestId('flow-product-step').waitFor({ state: 'visible' });
    // The page under the dialog is open to screen readers again: its buttons are found by role.
    expect(await page.getByRole('button', { name: t.catalogView }).count()).toBe(1);
    expect(await app.count('sabad_eshantion_items')).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('names the tour customers, keeps the ends of the lists clear of floating buttons and shows the signature cancel', async () => {
    const { context, page, app, home, errors, t, url } = await visitorPhone(language);
    // The home's tour rows name the customers, in the tour's order.
    const tourRows = home.getByTestId('visit-tour-row');
    await expect
      .poll(async () =>
        (await tourRows.allTextContents()).map((text) =>
          tourCustomers.findIndex((name) => text.includes(name)),
        ),
      )
      .toEqual([0, 1, 2]);
    // An invoice (a unit and two cartons of each of two products) waits to be sent: the home shows its banner.
    const invoiceNo = await app.saveInvoice(1, { cartons: 2 });
    await home.getByTestId('home-unsent-banner').waitFor();
    // At the end of the home's scrolling, nothing floats over its cards.
    const dashboard = home.getByTestId('home-tab-page-0');
    await scrollToEnd(page, dashboard);
    for (const card of ['home-unsent-banner', 'today-stats-card', 'visit-tour-card']) {
      expect(await pointsCovered(home.getByTestId(card), dashboard), card).toBe(0);
    }
    await keepPicture(page, `touch-home-end-${language}`);

    // The customers tab: at its end the last card's buttons can be tapped.
    await tap(page, home.getByTestId('home-tab-1'));
    const customers = home.getByTestId('customer-list');
    await home.getByTestId('customer-card').first().waitFor();
    await scrollToEnd(page, customers);
    const lastCustomer = home.getByTestId('customer-card').last();
    expect(await pointsCovered(lastCustomer, customers)).toBe(0);
    await keepPicture(page, `touch-customers-end-${language}`);
    await tap(page, lastCustomer.getByRole('button', { name: t.profile }));
    await expect.poll(() => app.route()).toBe('/customerProfile');
    await page.goBack();
    await expect.poll(() => app.route()).toBe('/home-wrapper');

    // The visits tab: the last visit's buttons stay clear of the new-order, back-to-top and help buttons.
    await tap(page, home.getByTestId('home-tab-2'));
    await home.getByTestId('tour-visit-card').first().waitFor();
    const visits = home.getByTestId('tour-visit-sections');
    await scrollToEnd(page, visits);
    expect(await pointsCovered(home.getByTestId('tour-visit-card').last(), visits)).toBe(0);
    await keepPicture(page, `touch-visits-end-${language}`);
    // The same list as a page of its own (the global search opens it): the back-to-top button stands
    // above the help button there too.
    await app.open('/list-tour-visit');
    const visitPage = page.locator('[data-route="/list-tour-visit"]');
    const pageSections = visitPage.getByTestId('tour-visit-sections');
    await visitPage.getByTestId('tour-visit-card').first().waitFor();
    await scrollToEnd(page, pageSections);
    const backToTop = visitPage.getByTestId('scroll-to-top');
    await expect.poll(() => backToTop.getAttribute('aria-hidden')).toBe('false');
    expect(await overlap(backToTop, visitPage.getByTestId('page-help-button'))).toBe(false);
    expect(await pointsCovered(visitPage.getByTestId('tour-visit-card').last(), pageSections)).toBe(0);
    await keepPicture(page, `touch-visit-page-end-${language}`);
    await page.goBack();
    await expect.poll(() => app.route()).toBe('/home-wrapper');

    // The reports tab and the tour report: each visit is named after its customer.
    await tap(page, home.getByTestId('home-tab-3'));
    const hub = home.getByTestId('reports-hub');
    await hub.waitFor();
    await scrollToEnd(page, hub);
    const entry = home.getByTestId('report-entry-tourVisits');
    expect(await pointsCovered(entry, hub)).toBe(0);
    await keepPicture(page, `touch-reports-end-${language}`);
    await tap(page, entry);
    const reportRows = page.getByTestId('tour-visit-report-row');
    await expect.poll(() => reportRows.count()).toBe(3);
    const reportText = await reportRows.allTextContents();
    expect(tourCustomers.every((name) => reportText.some((text) => text.includes(name)))).toBe(true);
    await keepPicture(page, `touch-tour-report-${language}`);
    await page.goBack();
    await expect.poll(() => app.route()).toBe('/home-wrapper');

    // The return's signature: its cancel reads against the bar, and a tap on it closes the pad.
    await app.openInvoiceReturn(invoiceNo);
    const card = page.getByTestId('return-product-card').first();
    // Two quick taps on the carton plus are two cartons: nothing moves under the finger between them.
    const plus = await boxOf(card.getByRole('button', { name: /\+$/ }).last());
    for (let i = 0; i < 2; i++) await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await expect
      .poll(() => card.getByRole('button', { name: t.packQuantity }).textContent())
      .toMatch(/^[2۲]$/);
    await tap(page, card.getByRole('button', { name: t.unitQuantity }));
    const quantity = page.getByRole('dialog');
    await quantity.getByRole('textbox').fill('1');
    await tap(page, quantity.getByRole('button', { name: t.ok }));
    await card.getByTestId('return-chosen').waitFor();
    await tap(page, page.getByRole('button', { name: t.review }));
    await tap(page, page.getByTestId('return-signature').getByRole('button', { name: t.signature }));
    const cancel = page.getByRole('dialog').getByRole('button', { name: t.cancel, exact: true });
    await cancel.waitFor();
    const [ink, bar] = await cancel.evaluate((button) => [
      getComputedStyle(button).color,
      getComputedStyle(button.closest('header')!).backgroundColor,
    ]);
    expect(ink).not.toBe(bar);
    await keepPicture(page, `touch-return-signature-${language}`);
    await tap(page, cancel);
    await page.getByTestId('return-signature-canvas').waitFor({ state: 'detached' });
    expect(page.url()).toBe(url);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});

describe.each([
  ['portrait', { width: 412, height: 915 }],
  ['landscape', { width: 915, height: 412 }],
])('the working day held %s', (orientation, viewport) => {
  it('takes an order from the catalogue list and keeps every control clear of the floating buttons', async () => {
    const { context, page, app, home } = await firstStart(browser(), server(), demoDeviceId, {
      ...phone,
      viewport,
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const invoiceNo = await app.saveInvoice(1, { cartons: 1 });
    await home.getByTestId('home-unsent-banner').waitFor();
    const clear = async (screen: string) => {
      expect(await controlsUnderFloatingButtons(page), screen).toEqual([]);
      await keepPicture(page, `clear-${orientation}-${screen}`);
    };
    await clear('home');
    for (const tab of [1, 2, 3]) {
      await tap(page, home.getByTestId(`home-tab-${tab}`));
      await page.waitForTimeout(1000);
      await clear(`home-tab-${tab}`);
    }
    await tap(page, home.getByTestId('home-tab-0'));

    // The order: the list takes the height between the bars, its header scrolling away with the rows.
    await tap(page, home.getByRole('button', { name: 'Start visit' }));
    const rows = page.getByTestId('catalog-row');
    await rows.first().waitFor({ timeout: 30_000 });
    const list = await boxOf(page.getByTestId('catalog-list'));
    expect(list.height).toBeGreaterThan(viewport.height / 3);
    const x = list.x + list.width / 2;
    await swipe(page, { x, y: list.y + list.height * 0.8 }, { x, y: list.y + list.height * 0.2 });
    await page.waitForTimeout(500);
    await tap(page, rows.nth(2));
    await addUnitsInDialog(page, 2);
    await clear('products');
    await tap(page, page.getByTestId('flow-view-summary'));
    await page.getByTestId('cart-totals').waitFor();
    await clear('cart');
    await tap(page, page.getByTestId('cart-submit'));
    await expect.poll(() => app.route(), { timeout: 30_000 }).not.toBe('/order/createOrderFlow');
    expect(await app.count('tbl_factors', `"fld_shomare_faktor" > ${invoiceNo}`)).toBe(1);
    // The new invoice lies over the home tab the order was started from: its back lands there.
    await expect.poll(() => app.route()).toBe('/factorDetails');
    await app.back();
    await home.getByTestId('home-tab-page-0').waitFor({ state: 'visible' });

    await app.openInvoiceReturn(invoiceNo);
    await page.getByTestId('return-product-card').first().waitFor();
    await clear('return');
    await app.openInvoicePrint(invoiceNo);
    await page.getByRole('button', { name: 'Share PDF' }).waitFor();
    await clear('print');
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});

describe.each<Language>(['en', 'fa'])('the driver in landscape in %s', (language) => {
  it('sees the first dispatch notes under the home bars', async () => {
    // The demo device delivers too: the home gets its dispatch-note tab.
    const settings = office().data.settings;
    const delivers = settings.FldTozie;
    settings.FldTozie = '1';
    const { context, page, home } = await firstStart(browser(), server(), demoDeviceId, {
      ...phone,
      viewport: { width: 915, height: 412 },
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (language === 'fa') await reopenIn(page, server(), 'fa');
    await tap(page, home.getByTestId('home-tab-4'));
    const list = page.getByTestId('distribution-havale-list');
    const note = list.locator('[data-testid^="havale-card-"]').first();
    await note.waitFor();
    await page.waitForTimeout(500);
    await keepPicture(page, `driver-landscape-${language}`);
    // The note's first line lies inside the part of the list the screen shows, before any scroll.
    const [shown, first] = [await boxOf(list), await boxOf(note)];
    expect(first.y).toBeGreaterThanOrEqual(shown.y);
    expect(first.y + 40).toBeLessThanOrEqual(shown.y + shown.height);
    expect(await list.evaluate((e) => e.scrollTop)).toBe(0);
    expect(await controlsUnderFloatingButtons(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
    settings.FldTozie = delivers ?? '0';
  }, 150_000);
});

/** The demo's invoices waiting for approval in the sales report: one per language, with its customer. */
const waitingInvoices = {
  en: { number: '7001', customer: 'سوپرمارکت آفتاب' },
  fa: { number: '7005', customer: 'بقالی حسینی' },
} as const;

describe.each<Language>(['en', 'fa'])('the supervisor on a touch phone in %s', (language) => {
  it('approves a waiting invoice with its number and customer in view, and the confirmation names it', async () => {
    const { context, page, home } = await firstStart(browser(), server(), demoSupervisorDeviceId, phone);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (language === 'fa') await reopenIn(page, server(), 'fa');
    const t = texts[language];
    const { number, customer } = waitingInvoices[language];
    const approvals = () =>
      receivedInvoiceStatusUpdates.of(office().data).filter((u) => u.query.includes(`N'${number}'`)).length;

    await tap(page, home.getByTestId('home-tab-3'));
    await tap(page, home.getByTestId('report-entry-sales'));
    await page.getByTestId('sales-report-page').waitFor();
    // From the first day of last month on: the demo's invoices of this month and the last.
    await tap(page, page.getByRole('button', { name: t.fromDate }));
    await tap(page, page.getByRole('button', { name: /previous month|ماه گذشته/i }));
    await tap(page, page.getByRole('gridcell', { name: /^(1|۱)$/ }).first());
    await tap(page, page.getByRole('dialog').getByRole('button').last());
    await tap(page, page.getByRole('button', { name: t.fetchReport }));
    const row = page.getByTestId('sales-report-row').filter({ hasText: t.digits(number) });
    await row.getByText(t.pendingApproval).waitFor({ timeout: 30_000 });
    const approve = row.getByRole('button', { name: t.approveInvoice });
    await approve.scrollIntoViewIfNeeded();
    await keepPicture(page, `touch-sales-approve-${language}`);
    // On the phone the invoice's number and customer stay on the screen beside its approve button.
    const width = page.viewportSize()?.width ?? 0;
    const [numberShown, customerShown] = [
      row.getByTestId('sales-row-number'),
      row.getByTestId('sales-row-customer'),
    ];
    for (const shown of [numberShown, customerShown, approve]) {
      const box = await boxOf(shown);
      expect(box.x >= 0 && box.x + box.width <= width).toBe(true);
    }
    expect(await numberShown.textContent()).toBe(t.digits(number));
    expect(await customerShown.textContent()).toBe(customer);
    // The customer's name is drawn whole, not cut by the column.
    expect(await customerShown.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

    // The confirmation names the invoice and its customer; a double tap on its button approves once.
    await tap(page, approve);
    const named = page.getByTestId('sales-decision-invoice');
    await named.waitFor();
    expect(await named.textContent()).toContain(t.digits(number));
    expect(await named.textContent()).toContain(customer);
    await keepPicture(page, `touch-sales-approve-confirm-${language}`);
    await page.getByRole('dialog').getByRole('button', { name: t.approve, exact: true }).dblclick();
    await page.getByText(t.invoiceApproved).waitFor();
    await row.getByText(t.approved, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    expect(approvals()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});
