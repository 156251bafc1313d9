import { AppLogger } from '../../../src/core/logging/app-logger';
import { stringOf } from '../../../src/core/text/string-of';
import { publishTestApi, reloadingStoreHost, startPageBackupService } from './page-backup-service';

// The backup service of this page over its own database; "restartApplication" reloads the page.
const databaseName = new URLSearchParams(location.search).get('db') ?? 'e2e-backup';
const logLines: string[] = [];
const logger = new AppLogger({
  sink: (entry) => logLines.push(`${entry.level} ${entry.message}${entry.error ? `: ${entry.error}` : ''}`),
});

// No backup folder is chosen.
const storeHost = reloadingStoreHost({
  getSelectedFolderName: () => Promise.resolve({ name: null }),
  selectFolder: () => Promise.resolve({ name: null }),
});

async function start() {
  const { platform, probe, service } = await startPageBackupService({
    databaseName,
    logLines,
    logger,
    storeHost,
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

publishTestApi(start(), 'backupTest', 'backupStartError');
