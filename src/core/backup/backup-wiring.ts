/*
 * Joins the parts of backup and restore into two objects: a source for the content of a backup,
 * and the service that uses it. The source comes first, because the wiring handed to
 * `createBackupService` carries it, and the writer and the service then share that one instance.
 * The archive module is imported here for its types only; its code is reached through dynamic
 * imports, on the first build and when a manifest is read.
 */
import type { AppLogger } from '../logging/app-logger';
import type { AppSession } from '../session/app-session';
import type { DatabaseFileTools } from '../../platform/database-files';
import type { AndroidDeviceInfoLoader } from '../../platform/device-info';
import type { FilePlatform } from '../../platform/file-store';
import type { PackageInfo } from '../../platform/package-info';
import type { AppDatabase } from '../database/app-database';
import { countUnsentDocuments } from '../database/unsent-documents';
import type { PreferencesBackupStore } from '../settings/preferences-backup-store';
import type { BackupArchiveWriter, BackupArchiveWriterOptions } from './backup-archive';
import { BackupContentSource } from './backup-content-source';
import type { BackupClock } from './backup-clock';
import { BackupService, type SuspendBackgroundWork, backupFolderIn } from './backup-service';
import type { BackupStoreChannel } from './backup-store-channel';
import type { RestoreCoordinator } from './restore-coordinator';
import { creatingFolder, liveDatabasePathOf } from './restore-wiring';

/** The content source: the database snapshot ("VACUUM INTO ?"), both preference stores, the session. */
export function createBackupContentSource(
  database: AppDatabase,
  databaseTools: DatabaseFileTools,
  preferences: PreferencesBackupStore,
  session: AppSession,
): BackupContentSource {
  // The last two arguments are functions, so the database is asked when the source calls them and
  // not while the objects are being wired.
  return new BackupContentSource(
    async (targetPath) => {
      // A host that cannot work on database files gives its reason here, and the snapshot fails
      // with that text before anything is written.
      if (databaseTools.unavailableReason !== undefined) throw new Error(databaseTools.unavailableReason);
      // Without a `liveDatabase` the open connection writes the snapshot itself; with one, the
      // host that holds the database has to do it.
      if (!databaseTools.liveDatabase) {
        await database.writeDatabaseSnapshot(targetPath);
        return;
      }
      // The snapshot waits for open transactions, so one taken inside a transaction would never run.
      if (database.inTransaction) throw new Error('A snapshot cannot be written inside a transaction');
      await databaseTools.liveDatabase.snapshotTo(targetPath);
    },
    preferences,
    session,
    () => database.holdsData(),
    () => countUnsentDocuments(database),
  );
}

/**
 * A backup writer that loads the archive code (with its zip library) when it writes its first backup,
 * so none of it is loaded while no backup runs.
 */
function archiveWriterLoadedOnUse(options: BackupArchiveWriterOptions): Pick<BackupArchiveWriter, 'build'> {
  // Shared by all calls of `build`, so later backups reuse the writer that the first one made.
  let writer: BackupArchiveWriter | undefined;
  return {
    async build(kindText: string): Promise<string> {
      if (writer === undefined) {
        const { BackupArchiveWriter } = await import('./backup-archive');
        // Two first calls can both be waiting for the import. The one that resumes second finds
        // the writer already set, and `??=` keeps it instead of making another.
        writer ??= new BackupArchiveWriter(options);
      }
      return writer.build(kindText);
    },
  };
}

export interface BackupServiceWiring {
  readonly platform: FilePlatform;
  readonly databaseTools: DatabaseFileTools;
  readonly content: BackupContentSource;
  readonly restoreCoordinator: RestoreCoordinator;
  readonly closeDatabase: () => Promise<void>;
  readonly storeChannel: BackupStoreChannel;
  readonly suspendBackgroundWork: SuspendBackgroundWork;
  readonly loadPackageInfo: () => Promise<PackageInfo>;
  readonly loadDeviceInfo: AndroidDeviceInfoLoader;
  readonly clock: BackupClock;
  readonly logger: AppLogger;
}

export function createBackupService(wiring: BackupServiceWiring): BackupService {
  const { platform } = wiring;
  // Worked out once, so that the writer and the service get the same folder.
  const backupFolderPath = backupFolderIn(platform.directories.documents);
  const writer = archiveWriterLoadedOnUse({
    content: wiring.content,
    files: platform.files,
    backupFolder: creatingFolder(platform, backupFolderPath),
    temporaryDirectory: platform.directories.temporary,
    clock: wiring.clock,
    loadPackageInfo: wiring.loadPackageInfo,
    loadDeviceInfo: wiring.loadDeviceInfo,
  });
  return new BackupService({
    content: wiring.content,
    writer,
    files: platform.files,
    databaseTools: wiring.databaseTools,
    backupFolderPath,
    temporaryDirectory: platform.directories.temporary,
    liveDatabasePath: liveDatabasePathOf(platform),
    storeChannel: wiring.storeChannel,
    restoreCoordinator: wiring.restoreCoordinator,
    closeDatabase: wiring.closeDatabase,
    // Wrapped in a function because the method reads `this.host`; passed bare, it would lose its
    // channel.
    restartApplication: () => wiring.storeChannel.restartApplication(),
    suspendBackgroundWork: wiring.suspendBackgroundWork,
    // Imported at the call, so that wiring the service does not load the archive code.
    readBackupManifest: async (path) =>
      (await import('./backup-archive')).readBackupManifest(platform.files, path),
    clock: wiring.clock,
    logger: wiring.logger,
  });
}
