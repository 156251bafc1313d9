import { systemBackupClock } from '../../../src/core/backup/backup-clock';
import { BackupStoreChannel } from '../../../src/core/backup/backup-store-channel';
import { createBackupContentSource, createBackupService } from '../../../src/core/backup/backup-wiring';
import { createRestoreCoordinator } from '../../../src/core/backup/restore-wiring';
import type { AppLogger } from '../../../src/core/logging/app-logger';
import { AppSession } from '../../../src/core/session/app-session';
import { PreferencesBackupStore } from '../../../src/core/settings/preferences-backup-store';
import type { BackupStoreHostPlugin } from '../../../src/platform/backup-store-host';
import { createWebDatabaseFileTools } from '../../../src/platform/database-files.web';
import { webFilePlatform } from '../../../src/platform/file-store.web';
import { openProbe } from './database-probe';

/**
 * The shared-storage host of a test page: publishing succeeds, a restart reloads the page, and the
 * backup folder is the one `folder` keeps.
 */
export function reloadingStoreHost(
  folder: Pick<BackupStoreHostPlugin, 'getSelectedFolderName' | 'selectFolder'>,
): BackupStoreHostPlugin {
  return {
    publishFile: ({ fileName }) => Promise.resolve({ fileName }),
    deleteFile: () => Promise.resolve(),
    getSelectedFolderName: folder.getSelectedFolderName,
    selectFolder: folder.selectFolder,
    restartApplication: () => {
      setTimeout(() => location.reload(), 0);
      return Promise.resolve();
    },
  };
}

/**
 * The backup service of a test page over its own database, built as the app builds it, once a restore
 * left unfinished is recovered. `beforeDatabaseOpens` runs on the reloaded preferences before the
 * page's database opens.
 */
export async function startPageBackupService(options: {
  readonly databaseName: string;
  readonly logLines: string[];
  readonly logger: AppLogger;
  readonly storeHost: BackupStoreHostPlugin;
  readonly beforeDatabaseOpens?: (preferences: PreferencesBackupStore) => Promise<void>;
}) {
  const { databaseName, logLines, logger, storeHost } = options;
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
  await options.beforeDatabaseOpens?.(preferences);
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
  return { platform, preferences, probe, session, service };
}

/** Puts the test interface that `started` gives on `window` as `apiName`, or its start error as `startErrorName`. */
export function publishTestApi(started: Promise<object>, apiName: string, startErrorName: string): void {
  void started.then(
    (api) => Object.assign(window, { [apiName]: api }),
    (error: unknown) => Object.assign(window, { [startErrorName]: String(error) }),
  );
}
