import { describe, expect, it } from 'vitest';
import { appHooks, logInAsDemoDevice, openAppPage, receiveFirstTime, readEveryScreenLeft } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

readEveryScreenLeft();

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

// The demo visitor stands at the first customer of today's tour.
const atFirstCustomer = { latitude: 35.7219, longitude: 51.3347, accuracy: 10 };

describe("the visitor's tour", () => {
  it('opens the day, maps and orders it, ends a visit with a reason and starts the next', async () => {
    // The second visit of the day is under way since this morning.
    const data = office().data;
    const started = data.tourVisits[1]!;
    started.fldVaziat = '1';
    const context = await browser().newContext({
      geolocation: atFirstCustomer,
      permissions: ['geolocation'],
    });
    const page = await openAppPage(context);
    const app = appHooks(page);
    await logInAsDemoDevice(page, server());
    await receiveFirstTime(page);
    await expect.poll(() => app.route()).toBe('/initialSettings');

    await app.open('/list-tour-visit');
    const cards = page.getByTestId('tour-visit-card');
    await expect.poll(() => cards.count()).toBe(3);

    // The day on the map: a marker for each of the three stops and one for the visitor.
    await page.getByRole('button', { name: 'Show visits on map' }).click();
    await page.getByTestId('tour-map').waitFor();
    await expect.poll(() => page.locator('.app-map-marker').count()).toBe(4);
    await app.back();
    await expect.poll(() => app.route()).toBe('/list-tour-visit');

    // The recommended route asks the routing service for the stops' travel times.
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByText('Recommended route').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => office().requests.some((r) => r.operation === '/RoutingTable')).toBe(true);

    // The visit under way ends without an order, for a reason labelled in the screen's language and
    // stored in the service's words; its upload reaches the back office once.
    const open = cards.filter({ hasText: `Code: ${String(started.fldCodeTafzili)}` });
    await open.getByRole('button', { name: 'Finish' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Customer was not at the location.').click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    const uploads = () => office().requests.filter((r) => r.operation === '/SaveTourFromAndroid');
    await expect.poll(() => uploads().length).toBe(1);
    await page.waitForTimeout(1000);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]!.form.JsonDt).toContain('مشتری در محل نبود.');

    // Standing at the first customer, the visitor starts that visit: the order flow opens.
    const first = cards.filter({ hasText: `Code: ${String(data.tourVisits[0]!.fldCodeTafzili)}` });
    await first.getByRole('button', { name: 'Resume visit' }).click();
    await expect.poll(() => app.route()).toBe('/order/createOrderFlow');
    await context.close();
  });
});
