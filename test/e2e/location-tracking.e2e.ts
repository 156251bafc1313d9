import { describe, expect, it } from 'vitest';
import { appHooks, logInAsDemoDevice, openAppPage, receiveFirstTime } from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedGpsPoints } from '../../tools/dev-backoffice/gps-operations';

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

// The visitor sets the device up at the office, then walks north from the first customer, 50 m a step.
const officeDesk = { latitude: 35.7, longitude: 51.4, accuracy: 8 };
const walk = [0, 1, 2, 3].map((step) => ({
  latitude: 35.7219 + step * 0.00045,
  longitude: 51.3347,
  accuracy: 8,
}));

describe('location tracking', () => {
  it('stores the positions while the app is open, uploads each once, and guards the app when location goes off', async () => {
    // This back office asks its visitor to be tracked.
    office().data.settings.FldGps = '1';
    const context = await browser().newContext({
      geolocation: officeDesk,
      permissions: ['geolocation', 'notifications'],
    });
    const page = await openAppPage(context);
    const app = appHooks(page);
    await logInAsDemoDevice(page, server());
    await receiveFirstTime(page);
    await expect.poll(() => app.route()).toBe('/initialSettings');

    // The next start of the app starts tracking from its splash, at the first customer.
    await context.setGeolocation(walk[0]!);
    await page.goto(`${pageUrl(server(), 'start-routing')}?locale=en`);
    await expect.poll(() => app.route(), { timeout: 20_000 }).toBe('/initialSettings');
    for (const position of walk.slice(1)) {
      await page.waitForTimeout(3000);
      await context.setGeolocation(position);
    }
    await expect.poll(() => app.count('tbl_gps_visitors'), { timeout: 20_000 }).toBeGreaterThan(0);

    // The task's heartbeat uploads the points and deletes them; every point reaches the office once.
    const received = () => receivedGpsPoints.of(office().data);
    await expect.poll(() => received().length, { timeout: 45_000 }).toBeGreaterThan(0);
    await expect.poll(() => app.count('tbl_gps_visitors'), { timeout: 45_000 }).toBe(0);
    // Every position is a point of its own (the office's from the set-up, then the walk), each posted once.
    const texts = received().map(({ point }) => JSON.stringify(point));
    expect(new Set(texts).size).toBe(texts.length);
    expect(office().requests.filter((r) => r.operation === '/SaveGps')).toHaveLength(texts.length);
    expect(received().map(({ point }) => point.FldLat)).toEqual(
      expect.arrayContaining(walk.map((p) => String(p.latitude))),
    );
    expect(received().at(-1)!.point).toMatchObject({ FldVisitor: '101', FldVaziat: '0', FldLon: '51.3347' });

    // The location goes off: the guard covers the app and leads to the location settings.
    await context.setGeolocation(null);
    await page.getByText('Turn on device location').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('gps-availability-interaction-guard').count()).toBe(1);
    await page.screenshot({ path: '.tmp/screenshots/gps-guard-en.png' });
    await context.setGeolocation(walk[3]!);
    await page.getByText('Turn on device location').waitFor({ state: 'detached', timeout: 20_000 });
    await context.close();
  });
});
