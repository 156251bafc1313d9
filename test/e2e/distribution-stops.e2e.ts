/*
 * Follows one driver through a dispatch note in a single long test: list of notes, sorting and
 * searching the stops, the map, the directions link and the delivery of a stop, then the list and
 * the map again in Persian. The note is written into the back office's data before the app
 * receives it, with positions and times chosen so that the default, closest and recommended orders
 * all differ. The steps build on each other: the map is opened while the recommended order is
 * active, and the Persian pass reloads the same page after a delivery.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appHooks,
  drawDeliverySignature,
  keepPicture,
  launchedLinks,
  openAppAfterReceive,
  readEveryScreenLeft,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedDeliveries } from '../../tools/dev-backoffice/delivery-operations';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

// Just east of the first customer: the closest stops are 9301, 9302, 9303, while the shortest
// drive from here is 9301, 9303, 9302.
const driverPosition = { latitude: 35.7219, longitude: 51.36 };

/** A dispatch note of three invoices to the three located demo customers, one line each. */
function addThreeStopNote(): void {
  // The arrays are changed in place, so this has to run before the app's receive, and a second
  // call would add note 7002 again.
  const data = office().data;
  // Needs at least one existing line in the demo data; it supplies the fields that are not
  // overridden below.
  const template = data.dispatchNoteLines[0]!;
  const customers = [
    ['9301', '30001', 'سوپرمارکت آفتاب', '09:00:00'],
    ['9302', '30002', 'فروشگاه ستاره', '10:00:00'],
    ['9303', '30003', 'هایپر مارکت نور', '11:00:00'],
  ] as const;
  // The totals have to agree with the lines added below: three invoices of 3000000 each make the
  // 9000000 of fldMande.
  data.dispatchNotes.push({
    fldShomareHavale: '7002',
    fldDate: data.dispatchNotes[0]!.fldDate ?? '',
    fldVaziat: 0,
    fldMandeFactor: '3',
    fldCountFactor: '3',
    fldMande: '9000000',
  });
  for (const [factorNo, code, name, time] of customers) {
    data.dispatchNoteLines.push({
      ...template,
      fldShomareHavale: '7002',
      fldShomareFactor: factorNo,
      fldRadif: '1',
      fldCodeTafzili: code,
      fldSharhTafzili: name,
      fldTime: time,
      fldMablaghKhales: 3000000,
    });
  }
}

/**
 * Takes the cards in document order, which is the order on the screen. It reads once without
 * waiting, so callers poll it after an action that reorders the list.
 */
const stopOrder = (page: Page) =>
  page
    .getByTestId('havale-stop-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-factor')));

/**
 * Expects note 7002 to have been received already. The label only goes into the picture's name,
 * which keeps the English and Persian pictures apart.
 */
async function openNoteStops(page: Page, noteLabel: string): Promise<void> {
  const app = appHooks(page);
  await page.waitForFunction(() => 'e2eOpen' in window);
  await app.open('/e2e/distributionHavaleList');
  await page.getByTestId('havale-card-7002').waitFor();
  await keepPicture(page, `distribution-havale-list-${noteLabel}`);
  await page.getByTestId('havale-card-7002').click();
  await expect.poll(() => app.route()).toBe('/distributionHavaleFactors');
  await page.getByTestId('havale-stop-card').first().waitFor();
}

describe('a driver works through the stops of a dispatch note', () => {
  it('lists the notes, sorts a note by closeness and by recommended route, and shows it on the map', async () => {
    office().data.settings.FldTozie = '1';
    addThreeStopNote();
    const { page, app } = await openAppAfterReceive(browser(), server(), {
      geolocation: driverPosition,
      permissions: ['geolocation'],
    });
    await openNoteStops(page, 'en');
    // The default order is the reverse of the order of insertion: 9303 carries the latest time,
    // 11:00, and 9301 the earliest, 09:00.
    expect(await stopOrder(page)).toEqual(['9303', '9302', '9301']);
    await keepPicture(page, 'distribution-havale-factors-en');

    // Closest first, then the recommended route over the back office's travel times.
    const sort = page.getByTestId('havale-sort-button');
    // The button names the order that the next click brings, not the current one. The clicks cycle
    // from default to closest to recommended route and back to default.
    await expect.poll(() => sort.textContent()).toBe('Sort by closest');
    await sort.click();
    await expect.poll(() => stopOrder(page)).toEqual(['9301', '9302', '9303']);
    await expect.poll(() => sort.textContent()).toBe('Sort by recommended route');
    await sort.click();
    await expect.poll(() => stopOrder(page)).toEqual(['9301', '9303', '9302']);
    // The order alone does not prove that travel times were used, since the straight-line fallback
    // tested below gives the same 9301, 9303, 9302. The logged request does.
    expect(office().requests.some((r) => r.operation === '/RoutingTable')).toBe(true);
    await keepPicture(page, 'distribution-havale-factors-route-en');

    // A search narrows the cards, the summary stays.
    await page
      .getByRole('textbox', { name: 'Factor no., customer code or name, mobile, product' })
      .fill('نور');
    // The word occurs only in the name of the customer of 9303, so one card remains.
    await expect.poll(() => stopOrder(page)).toEqual(['9303']);
    await page.getByRole('textbox', { name: 'Factor no., customer code or name, mobile, product' }).fill('');
    // Clearing the search has to bring back the chosen route order, not the default one.
    await expect.poll(() => stopOrder(page)).toEqual(['9301', '9303', '9302']);

    // Without the routing table the same route comes from straight-line distances.
    await sort.click();
    await expect.poll(() => stopOrder(page)).toEqual(['9303', '9302', '9301']);
    await sort.click();
    await expect.poll(() => stopOrder(page)).toEqual(['9301', '9302', '9303']);
    // Set up only now, directly before the click that asks for the route, so that this click meets
    // the failure.
    office().failNext({ kind: 'status', status: 500 }, { operation: '/RoutingTable' });
    await sort.click();
    // This label shows that the route order has been applied, so the stops can then be read once
    // without polling.
    await expect.poll(() => sort.textContent()).toBe('Back to default sort');
    expect(await stopOrder(page)).toEqual(['9301', '9303', '9302']);

    // The map: three numbered stops and the position, the road line, the first stop selected.
    await page.getByTestId('havale-map-button').click();
    await expect.poll(() => app.route()).toBe('/distributionHavaleFactorsMap');
    await page.getByTestId('distribution-havale-map').waitFor();
    await page.locator('.leaflet-overlay-pane path').first().waitFor();
    await expect.poll(() => page.locator('.app-map-marker').count()).toBe(4);
    await expect.poll(() => page.getByTestId('havale-map-sheet-title').textContent()).toBe('Stop 1 of 3');
    // An image also counts as complete when its loading failed, so a missing tile does not block
    // the wait; it only keeps the picture from being taken while tiles are still loading.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].every((tile) => tile.complete),
    );
    await keepPicture(page, 'distribution-havale-map-en');
    // Dragging the sheet's header up opens the list of the stops.
    const handle = (await page.getByTestId('havale-map-sheet-handle').boundingBox())!;
    await page.mouse.move(handle.x + 40, handle.y + 8);
    await page.mouse.down();
    // The intermediate steps give the sheet a series of move events, as a finger would, instead of
    // one jump.
    await page.mouse.move(handle.x + 40, handle.y - 150, { steps: 5 });
    await page.mouse.move(handle.x + 40, handle.y - 300, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('havale-map-row').count()).toBe(3);
    await keepPicture(page, 'distribution-havale-map-list-en');
    // The index counts from zero, so 2 is the third row and the title has to become "Stop 3 of 3".
    await page.getByTestId('havale-map-row').nth(2).click();
    await expect.poll(() => page.getByTestId('havale-map-card').count()).toBe(1);
    await expect.poll(() => page.getByTestId('havale-map-sheet-title').textContent()).toBe('Stop 3 of 3');

    // The whole route goes to the directions link, from the position through the stops in order.
    await page.getByTestId('havale-map-navigate').click();
    await page.getByRole('button', { name: 'Full route (Google Maps)' }).click();
    await expect.poll(async () => (await launchedLinks(page)).length).toBe(1);
    const [link] = await launchedLinks(page);
    const url = new URL(link!);
    expect(url.pathname).toBe('/maps/dir/');
    expect(url.searchParams.get('origin')).toBe('35.7219,51.36');
    // The destination is the last stop of the recommended order, 9302. Its coordinates come from
    // the demo customer, so changing that customer's position changes this value.
    expect(url.searchParams.get('destination')).toBe('35.7575,51.41');

    // The selected stop's details open its invoice by number.
    await page.getByTestId('havale-map-details').click();
    await expect.poll(() => app.route()).toBe('/distributionHavaleFactorDetail');
    await app.back();
    await expect.poll(() => app.route()).toBe('/distributionHavaleFactorsMap');
    await app.back();
    await expect.poll(() => app.route()).toBe('/distributionHavaleFactors');
    // Read before the click leaves the list. The number is used below to look up the delivery, so
    // the check does not depend on which stop comes first.
    const delivered = await page.getByTestId('havale-stop-card').first().getAttribute('data-factor');
    await page.getByTestId('havale-stop-card').first().click();
    await expect.poll(() => app.route()).toBe('/distributionHavaleFactorDetail');

    // The driver hands the goods over: signs, and the delivery with the position reaches the back office once.
    await page.getByRole('button', { name: 'Delivery', exact: true }).click();
    await expect.poll(() => app.route()).toBe('/distributionHavaleDeliverySignature');
    await drawDeliverySignature(page);
    await page.getByRole('button', { name: 'Submit delivery' }).dblclick();
    await expect.poll(() => app.route(), { timeout: 20_000 }).toBe('/distributionHavaleFactorDetail');
    await page.getByText('Delivery recorded and sent').waitFor();
    // The log also holds other operations, such as the routing request, so only delivery posts are
    // counted; the double click must have produced one.
    expect(office().requests.filter((r) => r.operation === '/UpdateVaziatHavale')).toHaveLength(1);
    expect(receivedDeliveries.of(office().data)[delivered!]).toMatchObject({
      fldVaziat: '1',
      fldLat: driverPosition.latitude,
      fldLon: driverPosition.longitude,
    });

    // The same screens in Persian, right to left; in the list's newest-first order the map keeps its
    // first stop (9303) selected after ordering it into the second place of the route.
    await page.goto(`${pageUrl(server(), 'start-routing')}?audience=support&locale=fa`);
    // The reload starts the app again; its first screen has to be reached before the list is
    // opened, or the start could still change the route.
    await expect.poll(() => app.route(), { timeout: 30_000 }).toBe('/initialSettings');
    await openNoteStops(page, 'fa');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Without this wait the picture could show a fallback font instead of the loaded one.
    await page.evaluate(() => document.fonts.ready);
    await keepPicture(page, 'distribution-havale-factors-fa');
    await page.getByTestId('havale-map-button').click();
    await page.getByTestId('distribution-havale-map').waitFor();
    await page.locator('.leaflet-overlay-pane path').first().waitFor();
    // The total is still three although one invoice was delivered above: a delivered stop stays on
    // the map.
    await expect.poll(() => page.getByTestId('havale-map-sheet-title').textContent()).toBe('مقصد ۲ از ۳');
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].every((tile) => tile.complete),
    );
    await keepPicture(page, 'distribution-havale-map-fa');
    // The English pass dragged the sheet open; this one covers the toggle button.
    await page.getByTestId('havale-map-toggle').click();
    await keepPicture(page, 'distribution-havale-map-list-fa');
  });
});
