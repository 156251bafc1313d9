/*
 * Runs the local data reset against a simulated device with a real database and real preference
 * stores, and also tests two of its steps directly: emptying the tables and deleting the picture
 * folders. Steps that belong to the running app are replaced by callbacks that write to a list of
 * events, which makes their order testable. Each test gets a new device, started before it and
 * disposed of after it, so rows and preferences do not carry over.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppDirectories, joinPath } from '../../platform/file-store';
import { NodeFileStore } from '../../platform/file-store.nodejs';
import { GpsSettingStore } from '../settings/gps-setting-store';
import { SupportSessionStore } from '../settings/support-session-store';
import { type AutoSyncControl, LocalDataResetService } from './local-data-reset';
import { clearProductImagesDir } from './product-images-dir';
import { BackupDevice, type BackupProcess } from './testing/backup-harness';

let device: BackupDevice;
let app: BackupProcess;

beforeEach(async () => {
  device = new BackupDevice();
  app = await device.start();
});

afterEach(() => device.dispose());

/**
 * Counts the rows of every table in the schema, by SQL table name, so a table added later is
 * covered without a change here.
 */
async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of app.database.allTables) {
    const rows = await app.database.customSelect(`SELECT COUNT(*) AS n FROM "${table.actualTableName}"`);
    counts[table.actualTableName] = Number(rows[0]!.n);
  }
  return counts;
}

/**
 * Puts one row into each of two tables; the rollback test relies on the order in which these are
 * emptied.
 */
async function seedRows(): Promise<void> {
  await app.database.customStatement(
    'INSERT INTO tbl_bank_mas (fld_code_bank, fld_name_bank) VALUES (?, ?)',
    ['1', 'b'],
  );
  await app.database.customStatement(
    'INSERT INTO tbl_bank_moshtaris (fld_code_bank, fld_name_bank) VALUES (?, ?)',
    ['2', 'c'],
  );
}

/**
 * Builds the service on the current app's stores. `autoSync` replaces single members of the
 * default control, as its spread comes last.
 */
function resetService(events: string[], autoSync?: Partial<AutoSyncControl>) {
  const { legacyStore, durableStore } = app.preferences;
  return new LocalDataResetService({
    database: {
      // Records the step and then really empties the tables.
      clearAllTables: async () => {
        events.push('wipe');
        await app.database.clearAllTables();
      },
    },
    legacyStore,
    durableStore,
    supportSessionStore: new SupportSessionStore(legacyStore),
    gpsSetting: new GpsSettingStore(legacyStore, durableStore),
    autoSync: {
      cancelTimer: () => events.push('cancel timer'),
      waitForIdle: () => {
        events.push('idle');
        return Promise.resolve();
      },
      ...autoSync,
    },
    pictureCaches: { clear: () => events.push('picture caches') },
    // Rejects on purpose: the reset must carry on when the location service cannot be stopped.
    stopLocationService: () => {
      events.push('stop location');
      return Promise.reject(new Error('not running'));
    },
    // Deletes real folders but records no event, so it does not appear in the expected order.
    clearProductImagesDir: () => clearProductImagesDir(device.platform.files, device.platform.directories),
    clearImageCache: () => events.push('image cache'),
  });
}

describe('LocalDataResetService.reset', () => {
  it('keeps only the language, the theme and the release seen, and empties every table', async () => {
    await seedRows();
    const { legacyStore, durableStore } = app.preferences;
    await legacyStore.setString('theme_mode', 'dark');
    await legacyStore.setString('app_locale_code', 'en_US');
    await legacyStore.setString('FldImei', '123');
    await legacyStore.setString('support_session_imei', '123');
    await legacyStore.setBool('autoSendEnabled', true);
    await durableStore.setString('FldGps', '1');
    await durableStore.setBool('isAlreadyFetched', true);
    const events: string[] = [];

    await resetService(events).reset();

    // The timer is cancelled before the wait, so that it starts no new tick, and the wipe comes
    // only after sync is idle.
    expect(events).toEqual([
      'cancel timer',
      'stop location',
      'idle',
      'wipe',
      'picture caches',
      'image cache',
    ]);
    expect(Object.values(await rowCounts()).every((n) => n === 0)).toBe(true);
    // A second start supplies the preferences to compare, instead of the store object the reset
    // worked on.
    const reloaded = await device.start();
    // Of the seeded keys only the language and the theme survive. The release key was never set,
    // so there is nothing to keep, and `isAlreadyFetched` is written as false after the clearing.
    expect(
      Object.fromEntries(
        [...reloaded.preferences.listLegacyKeys()].map((k) => [k, reloaded.preferences.readLegacyValue(k)]),
      ),
    ).toEqual({
      theme_mode: { kind: 'text', value: 'dark' },
      app_locale_code: { kind: 'text', value: 'en_US' },
      isAlreadyFetched: { kind: 'bool', value: false },
    });
    // `FldGps` is removed, while `isAlreadyFetched` goes from true to false and stays present.
    expect(Object.fromEntries(await durableStore.getAll())).toEqual({
      isAlreadyFetched: { kind: 'bool', value: false },
    });
  });

  it('empties no table before automatic sync is idle', async () => {
    await seedRows();
    let finishSync!: () => void;
    const idle = new Promise<void>((resolve) => (finishSync = resolve));
    const events: string[] = [];
    // Not awaited yet: the reset has to hang on `idle` while the rows are counted.
    const reset = resetService(events, { waitForIdle: () => idle }).reset();
    // Gives a reset that did not wait time to reach the wipe; the row must still be there
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await rowCounts()).tbl_bank_mas).toBe(1);
    finishSync();
    await reset;
    expect((await rowCounts()).tbl_bank_mas).toBe(0);
  });
});

describe('AppDatabase.clearAllTables', () => {
  it('rolls every table back when one delete fails', async () => {
    await seedRows();
    // tbl_bank_mas comes before tbl_bank_moshtaris in the schema, so it is emptied after it.
    await app.database.customStatement(
      "CREATE TRIGGER refuse BEFORE DELETE ON tbl_bank_mas BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(app.database.clearAllTables()).rejects.toThrow('refused');
    const counts = await rowCounts();
    // The second table was already emptied when the trigger refused the first, so its count of 1
    // proves the rollback.
    expect([counts.tbl_bank_mas, counts.tbl_bank_moshtaris]).toEqual([1, 1]);
  });

  it('resets the caches of the data-access objects made so far', async () => {
    class CachingDao {
      resetCache = vi.fn();
    }
    // The object must exist before the wipe, since only those made so far are reset.
    const dao = app.database.dao(CachingDao);
    await app.database.clearAllTables();
    expect(dao.resetCache).toHaveBeenCalledOnce();
  });
});

describe('clearProductImagesDir', () => {
  it.each<[string, boolean]>([
    ['with external storage', true],
    ['without external storage', false],
  ])('deletes the picture folders %s', async (_name, external) => {
    const directories: AppDirectories = {
      ...device.platform.directories,
      ...(external ? { external: join(device.root, 'external') } : {}),
    };
    const folders = [joinPath(directories.documents, 'images', '12')];
    // With external storage there are two folders to delete, otherwise one.
    if (external) folders.push(joinPath(directories.external!, 'images', '12'));
    for (const folder of folders) {
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, '345.png'), 'png');
    }
    const files = new NodeFileStore();
    // The spy still calls the real method, so both the number of calls and the missing folders can
    // be checked.
    const deleted = vi.spyOn(files, 'deleteRecursive');
    await clearProductImagesDir(files, directories);
    expect(deleted).toHaveBeenCalledTimes(folders.length);
    for (const folder of folders) expect(existsSync(folder)).toBe(false);
  });
});
