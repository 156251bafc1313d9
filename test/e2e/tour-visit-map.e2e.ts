/*
 * Loads the tour-visit map page in a real browser and compares what it draws with what the back
 * office was asked for. Each test opens its own page through openMap, which puts language, scene
 * and device into the address and returns once the page has started or failed to. The test then
 * waits for its scene's elements, reads the DOM or the office's request log, and closes the page.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoDeviceId } from '../../tools/dev-backoffice/demo-data';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';

// SCREENSHOT_DIR=<folder> keeps a picture of every screen the tests look at.
const screenshotDir = process.env.SCREENSHOT_DIR;

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

async function openMap(lang: string, scene = 'stops') {
  const page = await browser().newPage({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(
    `${pageUrl(server(), 'tour-visit-map')}?lang=${lang}&scene=${scene}&device=${demoDeviceId}`,
  );
  // Either flag ends the wait, so a page that fails to start is not held here until the timeout.
  // The failure shows up later, when the caller waits for an element that never appears.
  await page.waitForFunction(() => 'tourMapReady' in window || 'tourMapStartError' in window);
  return page;
}

describe('the tour-visit map in the browser', () => {
  // Each row gives the language, the expected document direction and the first card's number in
  // that language's digits: ۱ and 1 are different characters, so the card text also proves the
  // digit choice.
  it.each([
    ['fa', 'rtl', '۱'],
    ['en', 'ltr', '1'],
  ])(
    'in %s (%s) shows the stops in route order on the dev tiles with the road line',
    async (lang, dir, first) => {
      const page = await openMap(lang);
      await page.getByTestId('tour-map').waitFor();
      // The route is ready once the progress indicator has gone and the road line is drawn.
      await page.locator('.leaflet-overlay-pane path').first().waitFor();
      await page.getByTestId('tour-map-progress').waitFor({ state: 'detached' });
      // An image counts as complete after a failed load too, so this wait only settles the tiles;
      // the tile-error count further down tells whether they loaded.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].every((tile) => tile.complete),
      );
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      expect(await page.locator('.app-map-marker').count()).toBe(7);
      expect(await page.getByTestId('tour-map-card').first().textContent()).toContain(first);
      const routed = office().requests.filter(
        (r) => r.operation === '/RoutingTable' || r.operation === '/RoutingRoute',
      );
      // Coordinates are pairs joined by semicolons, longitude first, so the part before the first
      // semicolon is the point the route starts from.
      expect(routed.map((r) => r.query.coordinates?.split(';')[0])).toContain('51.4043,35.7153');
      expect(await page.getByTestId('map-tile-error').count()).toBe(0);
      if (screenshotDir) await page.screenshot({ path: join(screenshotDir, `tour-visit-map-${lang}.png`) });
      await page.close();
    },
  );

  it('orders a long tour in the route-search worker', async () => {
    const page = await openMap('fa', 'many');
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.getByTestId('tour-map').waitFor();
    await page.locator('.leaflet-overlay-pane path').first().waitFor();
    await page.getByTestId('tour-map-progress').waitFor({ state: 'detached' });
    expect(await page.locator('.app-map-marker').count()).toBe(46);
    expect(workers.some((url) => url.includes('route-search.worker'))).toBe(true);
    if (screenshotDir) await page.screenshot({ path: join(screenshotDir, 'tour-visit-map-many-fa.png') });
    await page.close();
  });

  it('shows the no-stops text when no visit has a position', async () => {
    const page = await openMap('fa', 'empty');
    await page.getByTestId('tour-map-empty').waitFor();
    if (screenshotDir) await page.screenshot({ path: join(screenshotDir, 'tour-visit-map-empty-fa.png') });
    await page.close();
  });
});
