/*
 * Drives the settings screens in a real browser, mixing clicks with calls to an object the page
 * exposes globally. Each test opens its page through one helper, which puts the start route,
 * language and database name in the query and returns once the start check passes. Bank rows and
 * the route list go through that global object, while backup, restore and setup go through the
 * visible controls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectTestPageStarted, openPageAt, pageUrl, serverBrowserAndContextPerTest } from './harness';

interface SettingsTestApi {
  bankCodes(): Promise<string[]>;
  addBank(code: string): Promise<void>;
  /**
   * Compared as a whole array, so one leftover setup route beside the home would fail the test.
   */
  routes(): string[];
}

/**
 * Exists only in the page, so it may be named only inside callbacks given to `page.evaluate`.
 */
declare const settingsTest: SettingsTestApi;

const { server, context } = serverBrowserAndContextPerTest();

const ready = (page: Page) => expectTestPageStarted(page, 'settingsTest', 'settingsStartError');

async function openScreen(route: string, databaseName: string): Promise<Page> {
  const page = await openPageAt(
    context(),
    `${pageUrl(server(), 'settings')}?screen=${route}&lang=en&db=${databaseName}`,
  );
  await ready(page);
  return page;
}

describe('settings screens in the browser', () => {
  it('creates a named backup, lists it and restores it; the page reloads onto the restored rows', async () => {
    const page = await openScreen('/settings', 'settings');
    await page.getByTestId('settings-page').waitFor();
    await page.evaluate(() => settingsTest.addBank('1'));
    await page.evaluate(() => settingsTest.addBank('2'));

    await page.getByTestId('backup-tile-create').click();
    await page.getByRole('dialog').getByRole('textbox').fill('first');
    await page.getByRole('button', { name: 'Create' }).click();
    // Bank 3 must wait for this message, or it could end up in the backup.
    await page.getByText('A backup of the database and settings was saved to the selected folder.').waitFor();

    // Added after the backup to tell a restore from a no-op or a merge: the rows go from 1, 2, 3
    // back to 1, 2.
    await page.evaluate(() => settingsTest.addBank('3'));
    await page.getByTestId('backup-tile-restore').click();
    const entry = page.getByTestId('backup-entry');
    await entry.waitFor();
    expect(await entry.count()).toBe(1);
    expect(await entry.textContent()).toContain('Manual backup: first');
    expect(await entry.textContent()).toContain('Version 2.1.1 (build 45) • User build');
    await entry.click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Restore data and settings?').waitFor();
    // Listening starts before the click, since a load that fired earlier would be missed and the
    // wait would time out.
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await dialog.getByRole('button', { name: 'Restore' }).click();
    await reloaded;
    // The reload discards the page's globals, so the start check runs again before `bankCodes` is
    // called.
    await ready(page);
    await page.getByTestId('settings-page').waitFor();
    expect(await page.evaluate(() => settingsTest.bankCodes())).toEqual(['1', '2']);
  });

  it('goes through the initial settings and ends on the home route with nothing to go back to', async () => {
    const page = await openScreen('/initialSettings', 'initial');
    await page.getByTestId('initial-settings-page').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('initial-review-page').waitFor();
    const complete = page.getByRole('button', { name: 'Complete setup' });
    // Checked before the box is ticked, because the later click would itself wait for the button
    // to become enabled.
    expect(await complete.isDisabled()).toBe(true);
    await page.getByRole('checkbox').check();
    await complete.click();
    // This page's registry holds the settings screens only, not the home's services.
    await expect.poll(() => page.evaluate(() => settingsTest.routes())).toEqual(['/home-wrapper']);
  });
});
