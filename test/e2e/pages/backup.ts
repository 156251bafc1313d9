import { AppLogger } from '../../../src/core/logging/app-logger';
import { AppSession } from '../../../src/core/session/app-session';
import { systemBackupClock } from '../../../src/core/backup/backup-clock';
import { BackupStoreChannel } from '../../../src/core/backup/backup-store-channel';
import {
  createBackupContentSource,
  createBackupService,
  createRestoreCoordinator,
} from '../../../src/core/backup/backup-wiring';
import { PreferencesBackupStore } from '../../../src/core/settings/preferences-backup-store';
import { createWebDatabaseFileTools } from '../../../src/platform/database-files.web';
import { webFilePlatform } from '../../../src/platform/file-store.web';
import type { BackupStoreHostPlugin } from '../../../src/platform/backup-store-host';
import { openProbe } from './database-probe';
import { stringOf } from '../../../src/core/text/string-of';

// The backup service of this page over its own database; "restartApplication" reloads the page.
const databaseName = new URLSearchParams(location.search).get('db') ?? 'e2e-backup';
const logLines: string[] = [];
const logger = new AppLogger({
  sink: (entry) => logLines.push(`${entry.level} ${entry.message}${entry.error ? `: ${entry.error}` : ''}`),
});

const storeHost: BackupStoreHostPlugin = {
  publishFile: ({ fileName }) => Promise.resolve({ fileName }),
  deleteFile: () => Promise.resolve(),
  getSelectedFolderName: () => Promise.resolve({ name: null }),
  selectFolder: () => Promise.resolve({ name: null }),
  restartApplication: () => {
    setTimeout(() => location.reload(), 0);
    return Promise.resolve();
  },
};

async function start() {
  const platform = webFilePlatform();
  const databaseTools = createWebDatabaseFileTools({ databaseName, files: platform.files });
  const preferences = await PreferencesBackupStore.open();
  const coordinator = createRestoreCoordinator({
    platform,
    databaseTools,
    preferences,
    clock: systemBackupClock,
    logger,
  });
  await coordinator.recoverAtStartup();
  await preferences.legacyStore.reload();
  const probe = openProbe(databaseName, logLines);
  const session = new AppSession('user');
  const service = createBackupService({
    platform,
    databaseTools,
    content: createBackupContentSource(probe.db, databaseTools, preferences, session),
    restoreCoordinator: coordinator,
    closeDatabase: () => probe.db.close(),
    storeChannel: new BackupStoreChannel(storeHost),
    suspendBackgroundWork: () => Promise.resolve(() => Promise.resolve()),
    loadPackageInfo: () => Promise.resolve({ version: '2.1.1', buildNumber: '45' }),
    loadDeviceInfo: () =>
      Promise.resolve({ manufacturer: 'Test', model: 'Browser', release: '14', sdkLevel: 34 }),
    clock: systemBackupClock,
    logger,
  });
  return {
    logLines,
    bankCodes: () => probe.bankCodes(),
    addBank: (code: string) => probe.addBank(code),
    /** A view the app's own schema lacks: a backup that holds it must be refused. */
    setForeignView: async (present: boolean) => {
      await probe.db.customStatement(
        present ? 'CREATE VIEW foreign_view AS SELECT 1' : 'DROP VIEW foreign_view',
      );
    },
    backup: () => service.createBackup('manual'),
    archiveSize: async (path: string) => (await platform.files.stat(path))?.size ?? 0,
    restore: (path: string) => service.restoreFromFile(path),
    restoreError: (path: string) =>
      service.restoreFromFile(path).then(
        () => null,
        (error: unknown) => `${(error as Error).name}: ${stringOf((error as Error).cause ?? '')}`,
      ),
  };
}

void start().then(
  (api) => ((window as unknown as { backupTest: typeof api }).backupTest = api),
  (error: unknown) => {
    (window as unknown as { backupStartError: string }).backupStartError = String(error);
  },
);
