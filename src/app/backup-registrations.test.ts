/*
 * Proves that registering the app's services finishes a restore that was cut short. The test saves
 * a good state, takes a backup of it as the rollback point, then damages both the preferences and
 * the database as a half-done restore would. Registration then runs on the same files and the same
 * preference backing, and has to bring back both halves before anything reads them.
 */
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../core/logging/app-logger';
import { registerServices } from './register-services';
import { installBackupHost } from '../platform/backup-host';
import { nodeDatabaseFileTools } from '../platform/database-files.nodejs';
import { nodeFilePlatform } from '../platform/file-store.nodejs';
import { sharedMemoryPreferenceBacking } from '../platform/preference-storage.memory';
import { openNodeSqliteDriver } from '../platform/sqlite/better-sqlite3-driver';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { ServiceLocator } from '../core/di/service-locator';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';
import { BackupServiceToken } from '../core/backup/backup-tokens';
import { BackupDevice } from '../core/backup/testing/backup-harness';

/**
 * Kept outside the test so that the hook below can dispose of it even when an assertion fails
 * midway.
 */
let device: BackupDevice | undefined;

afterEach(async () => {
  await device?.dispose();
  // The preference backing is shared by the whole module, so values left in it would reach a later
  // test.
  sharedMemoryPreferenceBacking.areas.legacy.clear();
  sharedMemoryPreferenceBacking.areas.durable.clear();
});

describe('the backup registrations', () => {
  it('roll back an interrupted restore before the first reader of the preferences exists', async () => {
    device = new BackupDevice();
    const app = await device.start({ backing: sharedMemoryPreferenceBacking });
    await app.preferences.legacyStore.setString('marker', 'before the restore');
    await app.database.customStatement(
      "INSERT INTO tbl_bank_mas (fld_code_bank, fld_name_bank) VALUES ('1', 'kept')",
    );
    const rollbackPoint = await app.service.createBackup('pre_restore');
    mkdirSync(device.journalFolder, { recursive: true });
    // A copy of the rollback point under this name in the journal folder stands for a restore that
    // never finished.
    copyFileSync(rollbackPoint, join(device.journalFolder, 'pending.zip'));
    // The interrupted restore had already written part of the new state.
    await app.preferences.legacyStore.setString('marker', 'half restored');
    await app.database.customStatement('DELETE FROM tbl_bank_mas');
    // Closed first, because the registration opens the same database file through its own driver.
    await app.database.close();

    // The app's own clock and the disk's times from here on.
    installBackupHost({ platform: nodeFilePlatform(device.root), databaseTools: nodeDatabaseFileTools });
    const locator = new ServiceLocator();
    await registerServices({
      locator,
      logger: new AppLogger({ sink: () => undefined }),
      openDatabaseDriver: () => openNodeSqliteDriver(device!.livePath),
    });

    // Read with no further wait: the rollback has to be complete when registerServices resolves.
    expect(locator.get(PreferenceStoreToken).getString('marker')).toBe('before the restore');
    const database = locator.get(AppDatabaseToken);
    expect(await database.customSelect('SELECT fld_name_bank AS name FROM tbl_bank_mas')).toEqual([
      { name: 'kept' },
    ]);
    // The pending archive is gone, so a next start would not roll back again.
    expect(readdirSync(device.journalFolder)).toEqual(['lock.sqlite']);

    await locator.get(BackupServiceToken).start();
    expect(readdirSync(device.backupFolder).some((f) => f.startsWith('backup_scheduled_'))).toBe(true);
    await database.close();
  });
});
