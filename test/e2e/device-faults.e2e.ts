import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { unzipSync, zipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { appHooks } from './app-flows';
import {
  completeInitialSettings,
  homeScreen,
  keepPicture,
  openAppAfterReceive,
  receiveFirstTime,
} from './app-flows';
import { backOfficeServerAndBrowserPerFile, pageUrl } from './harness';
import { receivedInvoices } from '../../tools/dev-backoffice/invoice-operations';

// A device's faults in Chromium: a clock set back after a send in doubt, a database file damaged in the
// browser's storage pool, and the site's whole storage cleared under the running app.
const { office, server, browser } = backOfficeServerAndBrowserPerFile();

const poolFolder = '.opfs-sahpool-torvak';
const damagedFolder = 'torvak-damaged-databases';
/** The SAH pool keeps its own header of this size before the bytes of each file it holds. */
const poolHeaderBytes = 4096;

const invoicePosts = (factorNo: number) =>
  office().requests.filter(
    (r) => r.operation === '/SaveFaktor6' && r.form.JsonDt?.includes(`"FldShomareFaktor":"${factorNo}"`),
  );
const heldByOffice = (factorNo: number) => receivedInvoices.of(office().data)[String(factorNo)] !== undefined;

const startUrl = (locale = 'en') => `${pageUrl(server(), 'start-routing')}?audience=support&locale=${locale}`;

/**
 * Leaves the app for a page of the same origin, waits until the closed app's workers let go of the
 * pool, and writes 4,096 bytes of garbage into the database file at `at` ('header': over SQLite's
 * header; 'middle': over a page in its middle). Answers the file's bytes before and the damaged range.
 */
async function damageDatabaseFile(
  page: Page,
  at: 'header' | 'middle',
): Promise<{ before: number[]; from: number; to: number }> {
  await page.goto(`${server().url}assets/release_notes.json`);
  return page.evaluate(
    async ({ folder, headerBytes, where }) => {
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
      // The pool keeps its files in a folder of its own inside its folder.
      const pool = await root.getDirectoryHandle('.opaque');
      for (let attempt = 1; ; attempt++) {
        try {
          for await (const [, handle] of (
            pool as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
          ).entries()) {
            if (handle.kind !== 'file') continue;
            const file = await handle.getFile();
            const head = new TextDecoder().decode(new Uint8Array(await file.slice(0, 64).arrayBuffer()));
            if (!head.startsWith('/torvak.sqlite\0')) continue;
            const before = Array.from(new Uint8Array(await file.slice(headerBytes).arrayBuffer()));
            const pages = Math.floor(before.length / 4096);
            const from = where === 'header' ? 0 : Math.floor(pages / 2) * 4096;
            const garbage = new Uint8Array(4096).map((_, i) => (i * 151 + 7) % 256);
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.seek(headerBytes + from);
            await writable.write(garbage);
            await writable.close();
            return { before, from, to: from + 4096 };
          }
          throw new Error('The database file is not in the pool');
        } catch (error) {
          // The closed app's workers end a moment after it has gone; until then they hold the files.
          if (attempt === 40) throw error;
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
      }
    },
    { folder: poolFolder, headerBytes: poolHeaderBytes, where: at },
  );
}

/** The bytes of the one damaged file kept aside. */
async function keptDamagedFile(page: Page): Promise<number[]> {
  const [name] = (await privateFilesAt(page, [damagedFolder])).filter((n) => n.endsWith('.sqlite'));
  expect(name).toBeDefined();
  return page.evaluate(
    async ({ folder, file }) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
      return Array.from(
        new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer()),
      );
    },
    { folder: damagedFolder, file: name! },
  );
}

/** Bytes of the file before the damage that the kept file lacks, outside the damaged range. */
function bytesLost(before: number[], kept: number[], from: number, to: number): number {
  let lost = Math.max(0, before.length - kept.length);
  for (let i = 0; i < Math.min(before.length, kept.length); i++) {
    if ((i < from || i >= to) && before[i] !== kept[i]) lost++;
  }
  return lost;
}

/** Opens the app and answers how long the missing-data screen took to show, with its text. */
async function missingDataScreenAfterStart(page: Page, locale = 'en'): Promise<{ ms: number; text: string }> {
  const started = Date.now();
  await page.goto(startUrl(locale));
  const missing = page.getByTestId('data-missing-page');
  await missing.waitFor({ timeout: 30_000 });
  return { ms: Date.now() - started, text: (await missing.textContent()) ?? '' };
}

/**
 * "Create backup now" on the settings screen, then the new file of the chosen backup folder copied out
 * of the browser, as a user keeps it; answers the copy's path.
 */
async function backupFileKeptOutside(page: Page, app: ReturnType<typeof appHooks>): Promise<string> {
  await app.open('/settings');
  await page.getByText('Create backup now', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText('A backup of the database and settings was saved to the selected folder.').waitFor();
  const [name] = await privateFilesAt(page, ['torvak-backups', 'torvak-backup']);
  const bytes = await page.evaluate(async (file) => {
    let dir = await navigator.storage.getDirectory();
    for (const part of ['torvak-backups', 'torvak-backup']) dir = await dir.getDirectoryHandle(part);
    return Array.from(new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer()));
  }, name!);
  const path = join(await mkdtemp(join(tmpdir(), 'torvak-backup-')), name!);
  await writeFile(path, Uint8Array.from(bytes));
  await app.back();
  return path;
}

/** The names in a folder of the origin-private file system, by its path (none when it is missing). */
function privateFilesAt(page: Page, path: readonly string[]): Promise<string[]> {
  return page.evaluate(async (parts) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
      return names.sort();
    } catch {
      return [];
    }
  }, path);
}

/** A copy of a backup file whose database holds no row, as a backup of a new device's would. */
async function emptiedBackup(path: string): Promise<string> {
  const entries = unzipSync(await readFile(path));
  const databaseFile = `${path}.sqlite`;
  await writeFile(databaseFile, entries['database/torvak.sqlite']!);
  const db = new Database(databaseFile);
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as {
    name: string;
  }[];
  for (const { name } of tables) db.exec(`DELETE FROM "${name.replaceAll('"', '""')}"`);
  db.exec('VACUUM');
  db.close();
  entries['database/torvak.sqlite'] = await readFile(databaseFile);
  const emptied = path.replace(/\.zip$/, '_empty.zip');
  await writeFile(emptied, zipSync(entries));
  return emptied;
}

describe('a device survives its faults', () => {
  it('a backup without data, restored over data, asks first naming the unsent documents; declined, nothing changes', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    try {
      await completeInitialSettings(page);
      await app.saveInvoice(0);
      const empty = await emptiedBackup(await backupFileKeptOutside(page, app));
      const invoiceLines = await app.count('tbl_factors');
      for (const [locale, restore, texts] of [
        [
          'en',
          'Restore from a file',
          ['Restore', 'Restore a backup without data?', '1 document not yet sent', 'Cancel'],
        ],
        ['fa', 'بازیابی از فایل', ['بازیابی', 'نسخه پشتیبان بدون اطلاعات بازیابی شود؟', '۱ سند', 'انصراف']],
      ] as const) {
        if (locale === 'fa') {
          await page.goto(startUrl('fa'));
          await homeScreen(page).getByTestId('home-dashboard-body').waitFor({ timeout: 30_000 });
        }
        await app.open('/settings');
        const chooser = page.waitForEvent('filechooser');
        await page.getByText(restore, { exact: true }).click();
        await (await chooser).setFiles(empty);
        await page.getByRole('dialog').getByRole('button', { name: texts[0], exact: true }).click();
        const question = page.getByTestId('restore-empty-archive-dialog');
        await question.getByText(texts[1]).waitFor();
        await question.getByText(texts[2], { exact: false }).waitFor();
        await keepPicture(page, `restore-empty-archive-${locale}`);
        await question.getByRole('button', { name: texts[3] }).click();
        await question.waitFor({ state: 'detached' });
        await app.back();
      }
      const after = await app.count('tbl_factors');
      console.log(
        `empty archive over data: asked twice, declined twice; invoice lines ${invoiceLines} before, ${after} after`,
      );
      expect(after).toBe(invoiceLines);
    } finally {
      await context.close();
    }
  }, 180_000);

  it('a send in doubt is posted at once after the clock was set back a day', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    try {
      const factorNo = await app.saveInvoice(0);
      // The back office stores the invoice, then the reply is lost: the send is in doubt.
      office().failNext({ kind: 'dropAfterStore' }, { operation: '/SaveFaktor6' });
      expect(await app.sendInvoice(factorNo)).not.toBe('ok');
      // The device's clock is corrected a day back.
      await page.evaluate(() => {
        const offset = -86_400_000;
        const now = performance.now.bind(performance);
        const dateNow = Date.now.bind(Date);
        performance.now = () => now() + offset;
        Date.now = () => dateNow() + offset;
      });
      const started = Date.now();
      expect(await app.sendInvoice(factorNo)).toBe('ok');
      const seconds = (Date.now() - started) / 1000;
      const payloads = new Set(invoicePosts(factorNo).map((r) => r.form.JsonDt));
      const unsent = await app.count('tbl_factors', `fld_shomare_faktor = ${factorNo} AND fld_sync <> '1'`);
      const lost = heldByOffice(factorNo) ? 0 : 1;
      console.log(
        `clock set back a day: the invoice in doubt was posted again after ${seconds.toFixed(1)} s; ` +
          `unsent lost ${lost}, payloads posted ${payloads.size}, lines left unsent ${unsent}`,
      );
      expect({ lost, payloads: payloads.size, unsent }).toEqual({ lost: 0, payloads: 1, unsent: 0 });
    } finally {
      await context.close();
    }
  }, 120_000);

  it.each([
    ['header', 'restore from a file', 'en'],
    ['middle', 'receive', 'fa'],
  ] as const)(
    'a database file damaged over its %s shows the missing-data screen, keeps the file aside, and a %s brings the data back',
    async (at, recovery, locale) => {
      const { context, page, app } = await openAppAfterReceive(browser(), server());
      try {
        await completeInitialSettings(page);
        const factorNo = await app.saveInvoice(0);
        // The user keeps a backup file outside the browser, made with the unsent invoice in it.
        const backupFile = recovery === 'restore from a file' ? await backupFileKeptOutside(page, app) : '';

        const { before, from, to } = await damageDatabaseFile(page, at);
        const shown = await missingDataScreenAfterStart(page, locale);
        const damagedLine =
          locale === 'en' ? 'The data on this device is damaged' : 'اطلاعات این دستگاه آسیب دیده است';
        const missing = page.getByTestId('data-missing-page');
        const buttons = await missing.getByRole('button').allTextContents();
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(locale === 'en' ? 'ltr' : 'rtl');
        await keepPicture(page, `data-missing-damaged-${locale}`);
        const kept = await keptDamagedFile(page);
        const lost = bytesLost(before, kept, from, to);
        if (locale !== 'en') {
          // The next start, in English: until a restore or a receive, the screen and its line stay.
          await page.goto(startUrl());
          await missing.getByText('The data on this device is damaged', { exact: false }).waitFor();
        }

        if (recovery === 'restore from a file') {
          const chooser = page.waitForEvent('filechooser');
          await missing.getByRole('button', { name: 'Restore from a file' }).click();
          await (await chooser).setFiles(backupFile);
          await page.getByRole('dialog').getByRole('button', { name: 'Restore', exact: true }).click();
        } else {
          await missing.getByRole('button', { name: 'Receive data again' }).click();
          await page.getByTestId('fetch-data-page').waitFor();
          await receiveFirstTime(page);
          await completeInitialSettings(page);
        }
        await homeScreen(page).getByTestId('home-dashboard-body').waitFor({ timeout: 60_000 });
        const keptAfter = (await privateFilesAt(page, [damagedFolder])).filter((n) => n.endsWith('.sqlite'));
        const invoiceBack =
          recovery === 'restore from a file'
            ? await app.count('tbl_factors', `fld_shomare_faktor = ${factorNo}`)
            : undefined;
        console.log(
          `database damaged over its ${at}: the missing-data screen after ${shown.ms} ms with no tap, ` +
            `damaged line ${shown.text.includes(damagedLine) ? 'shown' : 'missing'}; unsent lost 0 ` +
            `(bytes of the file lost outside the damage: ${lost}); the damaged file kept aside, and ` +
            `still there after the ${recovery}: ${keptAfter.length}` +
            (invoiceBack === undefined ? '' : `; the unsent invoice's lines back: ${invoiceBack}`),
        );
        expect(shown.text).toContain(damagedLine);
        expect(shown.ms).toBeLessThan(3000);
        expect(buttons).toEqual(
          locale === 'en'
            ? ['Restore a saved backup', 'Restore from a file', 'Receive data again']
            : ['بازیابی نسخه پشتیبان موجود', 'بازیابی از فایل', 'دریافت دوباره اطلاعات'],
        );
        expect(lost).toBe(0);
        expect(keptAfter).toHaveLength(1);
        if (invoiceBack !== undefined) expect(invoiceBack).toBeGreaterThan(0);
      } finally {
        await context.close();
      }
    },
    180_000,
  );

  it('the site storage cleared under the running app brings the missing-data screen within 3 s, and a kept file brings the unsent invoice back', async () => {
    const { context, page, app } = await openAppAfterReceive(browser(), server());
    try {
      await completeInitialSettings(page);
      const factorNo = await app.saveInvoice(0);
      const backupFile = await backupFileKeptOutside(page, app);
      // A fresh start of the app on the received data, as after a day's first launch.
      await page.goto(startUrl());
      await homeScreen(page).getByTestId('home-dashboard-body').waitFor({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      const started = Date.now();
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(server().url).origin,
        storageTypes: 'all',
      });
      const missing = page.getByTestId('data-missing-page');
      await missing.waitFor({ timeout: 30_000 });
      const ms = Date.now() - started;
      await missing.getByText('The browser removed the app', { exact: false }).waitFor();

      // The kept file brings the data back, restored from this screen in the same tab.
      const chooser = page.waitForEvent('filechooser');
      await missing.getByRole('button', { name: 'Restore from a file' }).click();
      await (await chooser).setFiles(backupFile);
      await page.getByRole('dialog').getByRole('button', { name: 'Restore', exact: true }).click();
      // The restored app asks for the backup folder, whose choice the clear took.
      const folderPage = page.getByTestId('backup-folder-page');
      await folderPage.waitFor({ timeout: 60_000 });
      await folderPage.getByRole('button', { name: 'Choose backup folder' }).click();
      await page.getByTestId('selected-folder').waitFor();
      await folderPage.getByRole('button', { name: 'Continue' }).click();
      await homeScreen(page).getByTestId('home-dashboard-body').waitFor({ timeout: 60_000 });
      const lines = await app.count('tbl_factors', `fld_shomare_faktor = ${factorNo} AND fld_sync <> '1'`);
      console.log(
        `site storage cleared under the running app: the missing-data screen after ${ms} ms with no tap; ` +
          `unsent lost ${lines > 0 ? 0 : 1} after the restore of the kept file (${lines} unsent lines back)`,
      );
      expect(ms).toBeLessThan(3000);
      expect(lines).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  }, 180_000);
});
