import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Download, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoDeviceId,
  demoDriverDeviceId,
  demoSupervisorDeviceId,
  createDemoData,
} from '../../tools/dev-backoffice/demo-data';
import { withReceiveDemoData } from '../../tools/dev-backoffice/receive-demo-data-1';
import { type DevBackOffice, startDevBackOffice } from '../../tools/dev-backoffice/server';
import {
  completeInitialSettings,
  enterFromSupportLogin,
  firstStartLabels,
  homeScreen,
  keepPicture,
  openAppPage,
  press,
} from './app-flows';
import {
  type E2eServer,
  buildStartCommandApp,
  launchChromium,
  startCommandBuild,
  startE2eServer,
} from './harness';

// The app as `npm start` builds and serves it (the support build), over the data set its dev back
// office serves, on a phone: Persian and right to left at first, driven by taps.
let office: DevBackOffice;
let server: E2eServer;
let browser: Browser;

beforeAll(async () => {
  await buildStartCommandApp();
  office = await startDevBackOffice({ data: withReceiveDemoData(createDemoData()) });
  server = await startE2eServer({ backOfficeUrl: office.url, build: startCommandBuild });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await office?.close();
});

const fa = { labels: firstStartLabels.fa, tap: true } as const;

/** What a persistence request of the page answers, set before the app starts. */
function answerPersistence(granted: boolean): void {
  const storage = StorageManager.prototype;
  Object.assign(storage, {
    persisted: () => Promise.resolve(granted),
    persist: () => Promise.resolve(granted),
  });
}

interface Newcomer {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every file the browser was handed to download, oldest first. */
  readonly downloads: Download[];
}

/** A phone that opens the served address for the first time. */
async function newPhone(persistence: boolean | undefined = undefined): Promise<Newcomer> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    acceptDownloads: true,
  });
  if (persistence !== undefined) await context.addInitScript(answerPersistence, persistence);
  const page = await openAppPage(context);
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await page.goto(server.url);
  return { context, page, downloads };
}

/** At the login: types the device's identifier and goes through the first receive to the home. */
const enterAs = (page: Page, imei: string) => enterFromSupportLogin(page, imei, fa);

/** The files of a folder of the origin-private file system, by path from its root. */
function privateFiles(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const part of path.split('/')) dir = await dir.getDirectoryHandle(part);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  }, folder);
}

const homeTab = (page: Page, name: string) =>
  page.getByTestId('home-bottom-bar').getByRole('button', { name, exact: true });

async function openSettings(page: Page): Promise<void> {
  await press(homeScreen(page).getByRole('button', { name: 'تنظیمات' }).first(), fa);
  await page.getByTestId('settings-page').waitFor();
}

async function chooseEnglish(page: Page): Promise<void> {
  await press(page.getByRole('radio', { name: 'English' }), fa);
  await page.getByText('Appearance').first().waitFor();
}

/** The missing-data screen of data that the browser removed under the running app, in English. */
async function expectRemovedByBrowser(missing: Locator): Promise<void> {
  expect(await missing.getByRole('heading').textContent()).toBe("The app's data is missing");
  await missing.getByText('The browser removed the app', { exact: false }).waitFor();
  expect(await missing.getByRole('button').allTextContents()).toEqual([
    'Restore from a file',
    'Receive data again',
  ]);
}

/**
 * "Create backup now" on the settings screen (in English), then the new file of the chosen backup folder
 * copied out of the browser, as a user keeps it; answers the copy's path.
 */
async function keepBackupFileOutside(page: Page): Promise<string> {
  // A chosen folder lies outside the browser's storage; this test's stand-in for it lies inside, and an
  // earlier clear of the storage took it: it is made again.
  await page.evaluate(async () => {
    await (await navigator.storage.getDirectory()).getDirectoryHandle('torvak-backups', { create: true });
  });
  await press(homeScreen(page).getByRole('button', { name: 'Settings' }).first(), fa);
  await press(page.getByText('Create backup now', { exact: true }), fa);
  await press(page.getByRole('dialog').getByRole('button', { name: 'Create', exact: true }), fa);
  await page.getByText('A backup of the database and settings was saved to the selected folder.').waitFor();
  const [name] = await privateFiles(page, 'torvak-backups/torvak-backup');
  const bytes = await page.evaluate(async (file) => {
    let dir = await navigator.storage.getDirectory();
    for (const part of ['torvak-backups', 'torvak-backup']) dir = await dir.getDirectoryHandle(part);
    const data = new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer());
    return Array.from(data);
  }, name!);
  const path = join(await mkdtemp(join(tmpdir(), 'torvak-backup-')), name!);
  await writeFile(path, Uint8Array.from(bytes));
  await backToHome(page);
  return path;
}

/**
 * The system back from the settings to the home, once no dialog is left open, pressed again as a user
 * would when the home does not come: on a busy machine a back pressed while the settings still finish
 * their backup was left unanswered.
 */
async function backToHome(page: Page): Promise<void> {
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const body = homeScreen(page).getByTestId('home-dashboard-body');
  for (let presses = 1; ; presses++) {
    await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    try {
      await body.waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (presses === 4) throw error;
    }
  }
}

describe('getting in from the start command', () => {
  it('lets a newcomer enter as the visitor, switch to the driver and, on another phone, the supervisor', async () => {
    const visitor = await newPhone();
    try {
      const { page } = visitor;
      await page.getByTestId('support-imei').waitFor();
      await keepPicture(page, 'getting-in-login-fa');
      await enterAs(page, demoDeviceId);
      // The visitor's day: the tour of today with its first customer.
      await homeScreen(page).getByText('سوپرمارکت آفتاب').filter({ visible: true }).first().waitFor();
      // The first start downloaded nothing and kept no backup of its empty database.
      expect(visitor.downloads.map((d) => d.suggestedFilename())).toEqual([]);
      expect(await privateFiles(page, 'documents/torvak_backups')).toEqual([]);

      // Settings, "Switch user", brings the login back for another device.
      await openSettings(page);
      await press(page.getByText('تغییر کاربر', { exact: true }), fa);
      await press(page.getByRole('button', { name: 'حذف اطلاعات و تغییر کاربر' }), fa);
      await page.getByTestId('support-imei').waitFor();
      await enterAs(page, demoDriverDeviceId);
      // His home names his role.
      expect(await homeScreen(page).getByTestId('home-visitor-head').textContent()).toMatch(
        /^.*توزیع\u200c?کننده — /,
      );
      await press(homeTab(page, 'حواله توزیع'), fa);
      // The driver's day: the dispatch notes in his hands.
      await page.locator('[data-testid^="havale-card-"]').first().waitFor({ timeout: 30_000 });
      await keepPicture(page, 'getting-in-driver-fa');
    } finally {
      await visitor.context.close();
    }

    const supervisor = await newPhone();
    try {
      const { page } = supervisor;
      await enterAs(page, demoSupervisorDeviceId);
      expect(await homeScreen(page).getByTestId('home-visitor-head').textContent()).toContain('مدیر فروش — ');
      await press(homeTab(page, 'گزارش‌ها'), fa);
      // Only a supervisor has the visitors' route report.
      await page.getByTestId('report-entry-visitorRoute').waitFor({ timeout: 30_000 });
      expect(supervisor.downloads).toEqual([]);
    } finally {
      await supervisor.context.close();
    }
  }, 180_000);

  it('offers a restore or a new receive when the browser empties the storage under the running app, and a kept backup file brings the data back', async () => {
    const phone = await newPhone();
    try {
      const { page, context } = phone;
      await enterAs(page, demoDeviceId);
      await openSettings(page);
      await chooseEnglish(page);
      // The system back leads home.
      await backToHome(page);

      // The browser empties the origin-private folder of the database while the app runs.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(server.url).origin,
        storageTypes: 'file_systems',
      });
      // The user opens a customer: the first query after the loss fails. That may be one of the
      // customers' tab itself or of a watch on the home, which already leads to the missing data
      // before the tab is pressed.
      const missing = page.getByTestId('data-missing-page');
      const profile = page.getByTestId('customer-card').first().getByRole('button', { name: 'Profile' });
      // The taps wait a while at most: a tap still waiting for its button when the missing data's
      // screen came would land on a later screen (the profile opened after the next receive).
      const opening = (async () => {
        await homeTab(page, 'Customers').tap({ timeout: 10_000 });
        await profile.tap({ timeout: 10_000 });
      })().catch(() => undefined);
      await missing.waitFor({ timeout: 30_000 });
      await opening;
      await expectRemovedByBrowser(missing);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      await keepPicture(page, 'data-missing-en');

      // A new receive starts as the device's first and keeps what it receives.
      await press(missing.getByRole('button', { name: 'Receive data again' }), fa);
      await page.getByTestId('fetch-data-page').waitFor();
      await press(page.getByRole('button', { name: 'Sync data', exact: true }), fa);
      await page.getByTestId('backup-folder-page').waitFor({ timeout: 60_000 });
      await page.getByTestId('selected-folder').waitFor();
      await press(page.getByRole('button', { name: 'Continue' }), fa);
      await completeInitialSettings(page, { tap: true });
      await homeScreen(page).getByText('سوپرمارکت آفتاب').filter({ visible: true }).first().waitFor();
      await page.reload();
      await homeScreen(page)
        .getByText('سوپرمارکت آفتاب')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 30_000 });

      // The user keeps a backup file outside the browser: one made now, copied out of the chosen folder.
      const backupFile = await keepBackupFileOutside(page);
      // The browser then clears the whole site, the preferences that recorded the receive with it: the
      // screen comes at once, without a tap.
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(server.url).origin,
        storageTypes: 'all',
      });
      await missing.waitFor({ timeout: 10_000 });
      await expectRemovedByBrowser(missing);

      // The kept file brings the data back, restored from this screen in the same tab.
      const chooser = page.waitForEvent('filechooser');
      await press(missing.getByRole('button', { name: 'Restore from a file' }), fa);
      await (await chooser).setFiles(backupFile);
      await press(page.getByRole('dialog').getByRole('button', { name: 'Restore', exact: true }), fa);
      // The restored app (in English again) asks for the backup folder, whose choice the clear took.
      const folderPage = page.getByTestId('backup-folder-page');
      await folderPage.waitFor({ timeout: 60_000 });
      await press(folderPage.getByRole('button', { name: 'Choose backup folder' }), fa);
      await page.getByTestId('selected-folder').waitFor();
      await press(folderPage.getByRole('button', { name: 'Continue' }), fa);
      await homeScreen(page)
        .getByText('سوپرمارکت آفتاب')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 30_000 });
    } finally {
      await phone.context.close();
    }
  }, 180_000);

  it('offers the restore of a saved backup when the database file is gone at the next start', async () => {
    const phone = await newPhone();
    try {
      const { page } = phone;
      await enterAs(page, demoDeviceId);
      // The next start keeps a scheduled backup of the received data.
      await page.reload();
      await homeScreen(page).getByTestId('home-dashboard-body').waitFor({ timeout: 30_000 });
      await expect
        .poll(() => privateFiles(page, 'documents/torvak_backups'), { timeout: 30_000 })
        .toEqual([expect.stringMatching(/^backup_scheduled_.*\.zip$/)]);

      // While the app is closed its database file goes; the preferences say data was received.
      await page.goto(`${server.url}assets/release_notes.json`);
      // The closed app's workers end a moment after it has gone; until then they hold the file.
      await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        for (let attempt = 1; ; attempt++) {
          try {
            await root.removeEntry('.opfs-sahpool-torvak', { recursive: true });
            return;
          } catch (error) {
            if (attempt === 40) throw error;
            await new Promise((resolve) => setTimeout(resolve, 250));
          }
        }
      });
      await page.goto(server.url);
      const missing = page.getByTestId('data-missing-page');
      await missing.waitFor({ timeout: 30_000 });
      expect((await missing.getByRole('heading').textContent())?.replaceAll('\u200c', '')).toBe(
        'دادههای برنامه پیدا نشد',
      );
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await keepPicture(page, 'data-missing-fa');

      await press(missing.getByRole('button', { name: 'بازیابی نسخه پشتیبان موجود' }), fa);
      await press(page.getByText('پشتیبان خودکار').first(), fa);
      await press(page.getByRole('button', { name: 'بازیابی', exact: true }), fa);
      // The restore restarts the app on the restored data.
      await homeScreen(page)
        .getByText('سوپرمارکت آفتاب')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 60_000 });
    } finally {
      await phone.context.close();
    }
  }, 120_000);

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'says on the settings screen when the browser refused persistent storage (granted: %s)',
    async (granted, notes) => {
      const phone = await newPhone(granted);
      try {
        const { page } = phone;
        await enterAs(page, demoDeviceId);
        await openSettings(page);
        const backups = page.getByTestId('settings-backup-card');
        await backups.scrollIntoViewIfNeeded();
        const note = page.getByTestId('storage-not-persistent');
        expect(await note.count()).toBe(notes);
        if (granted) return;
        expect(await note.textContent()).toBe(
          'مرورگر فضای ذخیره‌سازی ماندگار را نپذیرفت و ممکن است هنگام کمبود فضای دستگاه، داده‌های برنامه را پاک کند. نسخه‌های پشتیبان را در پوشه پشتیبان انتخاب‌شده نگه دارید.',
        );
        await keepPicture(page, 'storage-not-persistent-fa');
        await page.getByRole('radio', { name: 'English' }).scrollIntoViewIfNeeded();
        await chooseEnglish(page);
        await note.scrollIntoViewIfNeeded();
        expect(await note.textContent()).toBe(
          "The browser did not grant persistent storage: it may delete the app's data when the device runs low on space. Keep backups in the chosen backup folder.",
        );
        await keepPicture(page, 'storage-not-persistent-en');
      } finally {
        await phone.context.close();
      }
    },
  );
});
