import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { keepPicture, openAppAfterReceive, reloadInPersian } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';

const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const postsOf = (factorNo: number) =>
  office()
    .requests.filter((r) => r.operation === '/SaveFaktor6')
    .filter((r) => r.form.JsonDt?.includes(`"FldShomareFaktor":"${factorNo}"`));

/** The settings screen scrolled to its automatic send and receive section. */
async function openAutoSyncSection(page: Page, open: (route: string) => Promise<void>) {
  await open('/settings');
  const section = page.getByTestId('auto-sync-settings-section');
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
  return section;
}

describe('automatic sync', () => {
  it('sends an invoice saved offline once the device is online, without a send tap, once', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server(), { locale: 'en-US' });

    // Saved while the back office cannot be reached.
    await context.setOffline(true);
    const factorNo = await app.saveInvoice(0);
    await context.setOffline(false);
    expect(postsOf(factorNo)).toHaveLength(0);

    // The user switches automatic sending on in the settings: the scheduler's first tick sends it.
    const section = await openAutoSyncSection(page, app.open);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await section.getByText('Automatic data sending').waitFor();
    await keepPicture(page, 'auto-sync-settings-off-en');
    await section.getByTestId('auto-send-tile').getByRole('switch').click();
    await expect.poll(() => postsOf(factorNo).length, { timeout: 30_000 }).toBe(1);
    await expect
      .poll(() => app.count('tbl_factors', `fld_shomare_faktor = ${factorNo} AND fld_sync <> '1'`))
      .toBe(0);
    await keepPicture(page, 'auto-sync-settings-on-en');

    // Nothing else is posted for it: the next automatic send is an interval away and finds it sent.
    await page.waitForTimeout(2_000);
    expect(postsOf(factorNo)).toHaveLength(1);
    expect(receivedInvoices.of(office().data)[String(factorNo)]).toBeDefined();

    // The switch was stored: the section opens on in Persian, right to left.
    await reloadInPersian(page, server());
    const persian = await openAutoSyncSection(page, app.open);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await persian.getByTestId('auto-send-tile').getByRole('switch').isChecked()).toBe(true);
    await keepPicture(page, 'auto-sync-settings-fa');
    await context.close();
  });
});
