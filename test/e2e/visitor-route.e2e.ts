import { describe, expect, it } from 'vitest';
import { keepPicture, openAppAfterReceive, reloadInPersian } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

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
    expect(request?.query).toMatchObject({ TimeAz: '0000', TimeTa: '2359', Count: '0' });
    expect(request?.query.DateTa).toMatch(/^\d{8}$/);

    const sheet = page.getByTestId('route-timeline-sheet');
    await expect.poll(() => sheet.textContent()).toContain('1 stops');
    expect(await sheet.textContent()).toContain('No GPS');
    // Dashed gap line and speed lines are drawn, the filter card folded itself.
    expect(await page.locator('.leaflet-overlay-pane path').count()).toBeGreaterThan(2);
    expect(await page.getByRole('button', { name: 'Show route' }).count()).toBe(0);
    // The map settles on the whole day once the filter card has folded.
    await page.waitForTimeout(400);
    await keepPicture(page, 'visitor-route-en');

    await page.getByRole('button', { name: 'Play route' }).click();
    await expect
      .poll(() => sheet.getByRole('slider').getAttribute('aria-valuenow'), { timeout: 10_000 })
      .not.toBe('0');
    await page.getByRole('button', { name: 'Pause' }).click();

    await sheet.getByRole('button', { name: /Stop 1/ }).click();
    await expect.poll(() => sheet.textContent()).toContain('Stop 1: 09:10 to 09:31 · 21 min');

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
});
