/*
 * Takes the visitor route report from choosing a visitor to the drawn map and timeline. One test
 * uses the office's own demo day for the controls and both languages; the other feeds in a
 * generated long day, so that the analysis runs in a worker, and compares the timeline text with
 * the same analysis run here. Both change the office's data before opening the app.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceRow } from '../../tools/dev-backoffice/demo-data';
import {
  analyzeVisitorRoute,
  isValidRouteCoordinate,
  routeDisplaySpacingMetres,
  thinRoutePoints,
} from '../../src/features/reports/route/visitor-route-analysis';
import { offThreadRoutePointCount } from '../../src/features/reports/route/visitor-route-analysis-transfer';
import { VisitorRoutePoint } from '../../src/features/reports/route/visitor-route-point';
import { keepPicture, openAppAfterReceive, reloadInPersian } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

/**
 * A long day of `n` points from 07:00, four a minute, in reply order newest first: drives, a
 * half-hour stop every 600 points, now and then a GPS jump, and forty minutes without positions.
 */
function longVisitorDay(n: number): ServiceRow[] {
  // A fixed seed makes every run produce the same day, so stops, gaps and jumps do not vary
  // between runs.
  let seed = 11;
  // The product stays below 2^53, so the arithmetic is exact, and the seed never becomes 0, so the
  // results lie strictly between 0 and 1. The first step gives 11 * 16807 = 184877.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  // Degrees of latitude in one metre; positions are kept in metres and only turned into degrees
  // when a row is written.
  const metre = 1 / 111_195;
  let north = 0;
  let east = 0;
  let minute = 7 * 60;
  const rows: ServiceRow[] = [];
  for (let i = 0; i < n; i++) {
    // The minute rises before the row is written: points 0 to 3 carry 7:01, points 4 to 7 carry
    // 7:02.
    if (i % 4 === 0) minute++;
    // Halfway through, the clock and the position both leap, so the silence also covers 1500
    // metres of unseen travel.
    if (i === Math.floor(n / 2)) {
      minute += 40;
      north += 1500;
    }
    // Points 400 to 539 of each 600 stand still: 140 points at four a minute, or 35 minutes.
    const stopped = i % 600 >= 400 && i % 600 < 540;
    if (!stopped) {
      north += 5 + random() * 15;
      east += (random() - 0.3) * 12;
    }
    // The jump goes into this one row and not into north, so the next point is back on the path.
    // That makes points 350, 1051, 1752 and so on lone spikes 3 km away, not a move.
    const jump = i % 701 === 350 ? 3000 : 0;
    const jitter = stopped ? (random() - 0.5) * 10 : 0;
    // A degree of longitude is shorter than one of latitude by the cosine of the latitude, about
    // 0.81 here, hence the division for the eastward metres. The date is filled in later by the
    // test, from the request.
    rows.push({
      FldId: String(i + 1),
      FldLat: (35.7 + (north + jump + jitter) * metre).toFixed(6),
      FldLon: (51.4 + (east * metre) / Math.cos((35.7 * Math.PI) / 180)).toFixed(6),
      FldTarikh: '',
      FldTime: `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`,
    });
  }
  return rows.reverse();
}

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

describe('the visitor route report', () => {
  it('draws a visitor day with its stop and gap, plays it back and picks a segment', async () => {
    // The route report is a sales supervisor's.
    office().data.settings.FldAdmin = '1';
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    await app.openReport('/reportVisitorRoute');
    await page.getByText('Choose a visitor and time range').waitFor();

    // Without a visitor nothing is asked of the back office.
    await page.getByRole('button', { name: 'Show route' }).click();
    await page.getByText('Select a visitor first.').waitFor();
    expect(office().requests.filter((r) => r.operation === '/GetListGpsVisitor')).toHaveLength(0);

    await page.getByRole('button', { name: 'Select visitor' }).click();
    await page.getByPlaceholder('Visitor name or code').fill('101');
    await page.getByRole('button', { name: /رضا احمدی/ }).click();
    await page.getByRole('button', { name: 'Show route' }).click();
    await page.getByTestId('visitor-route-map').waitFor();
    const request = office().requests.find((r) => r.operation === '/GetListGpsVisitor');
    // With no times chosen, the request spans the whole day, from 0000 to 2359.
    expect(request?.query).toMatchObject({ TimeAz: '0000', TimeTa: '2359', Count: '0' });
    expect(request?.query.DateTa).toMatch(/^\d{8}$/);

    const sheet = page.getByTestId('route-timeline-sheet');
    // The word boundary rejects 11 stop and the lookahead rejects 1 stops, so exactly one stop in
    // the singular passes.
    await expect.poll(() => sheet.textContent()).toMatch(/\b1 stop(?!s)/);
    expect(await sheet.textContent()).toContain('No GPS');
    // Dashed gap line and speed lines are drawn (the map adds its layers a frame after the sheet), the
    // filter card folded itself.
    await expect.poll(() => page.locator('.leaflet-overlay-pane path').count()).toBeGreaterThan(2);
    await expect.poll(() => page.getByRole('button', { name: 'Show route' }).count()).toBe(0);
    // The map settles on the whole day once the filter card has folded.
    await page.waitForTimeout(400);
    await keepPicture(page, 'visitor-route-en');

    await page.getByRole('button', { name: 'Play route' }).click();
    // The slider leaving 0 is the proof that playback moves. It is then paused, so that playback
    // does not run on while a segment is picked.
    await expect
      .poll(() => sheet.getByRole('slider').getAttribute('aria-valuenow'), { timeout: 10_000 })
      .not.toBe('0');
    await page.getByRole('button', { name: 'Pause' }).click();

    await sheet.getByRole('button', { name: /Stop 1/ }).click();
    await expect.poll(() => sheet.textContent()).toContain('Stop 1: 09:10 to 09:31 — 21 min');

    // Persian, right to left, the same day.
    await reloadInPersian(page, server());
    await app.openReport('/reportVisitorRoute');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('button', { name: 'انتخاب ویزیتور' }).click();
    await page.getByRole('button', { name: /رضا احمدی/ }).click();
    await page.getByRole('button', { name: 'نمایش مسیر' }).click();
    await page.getByTestId('visitor-route-map').waitFor();
    await expect.poll(() => page.getByTestId('route-timeline-sheet').textContent()).toContain('خط زمانی');
    await page.waitForTimeout(400);
    await keepPicture(page, 'visitor-route-fa');
    await context.close();
  });

  it('analyses a long day in its worker and shows what the analysis on the thread gives', async () => {
    office().data.settings.FldAdmin = '1';
    // A thousand points above the threshold puts the day on the worker's side of it.
    const day = longVisitorDay(offThreadRoutePointCount + 1_000);
    office().data.visitorRouteDay = day;
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    const workers: string[] = [];
    // Listening starts before the report opens, because a worker started earlier would not be
    // reported.
    page.on('worker', (worker) => workers.push(worker.url()));
    await app.openReport('/reportVisitorRoute');
    await page.getByRole('button', { name: 'Select visitor' }).click();
    await page.getByRole('button', { name: /رضا احمدی/ }).click();
    await page.getByRole('button', { name: 'Show route' }).click();
    await page.getByTestId('visitor-route-map').waitFor({ timeout: 20_000 });
    // None would mean the analysis ran on the page's thread; two would mean a second worker was
    // started for one request.
    expect(workers.filter((url) => /visitor-route-analysis\.worker/.test(url))).toHaveLength(1);

    // The generated rows have no date of their own, so the expected points take the day the app
    // asked for.
    const date = office().requests.find((r) => r.operation === '/GetListGpsVisitor')?.query.DateTa ?? '';
    const points = day.map((row) => VisitorRoutePoint.fromJson({ ...row, FldTarikh: date }));
    const analysis = analyzeVisitorRoute(points);
    const displayed = thinRoutePoints(
      analysis.points.map((p) => p.point),
      routeDisplaySpacingMetres,
    );
    // These three checks guard the generated day itself: without stops, gaps and spikes in it, the
    // comparisons below would prove little.
    expect(analysis.stops.length).toBeGreaterThan(2);
    expect(analysis.gaps.length).toBeGreaterThan(0);
    expect(analysis.removedSpikes).toBeGreaterThan(0);
    const sheet = page.getByTestId('route-timeline-sheet');
    // The first number is what remains after spike removal and thinning; the second counts every
    // received point with a valid coordinate, spikes included.
    await expect
      .poll(() => sheet.textContent())
      .toContain(`${displayed.length} of ${points.filter(isValidRouteCoordinate).length} points`);
    const text = (await sheet.textContent()) ?? '';
    expect(text).toContain(`${analysis.stops.length} stops`);
    expect(text).toContain(`${analysis.removedSpikes} GPS jumps removed`);
    expect(text).toContain(`Stop ${analysis.stops.length}`);
    // With the line above, this pins the numbering: the last stop is listed and no further one
    // follows.
    expect(text).not.toContain(`Stop ${analysis.stops.length + 1}`);
    // The office's data outlives a single test, so the long day is taken out again.
    office().data.visitorRouteDay = undefined;
    await context.close();
  });
});
