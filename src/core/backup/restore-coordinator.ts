import type { AppLogger } from '../logging/app-logger';
import type { DatabaseFileTools, DatabaseLock } from '../../platform/database-files';
import { type FileStore, joinPath } from '../../platform/file-store';
import type { PreferencesBackupStore } from '../settings/preferences-backup-store';
import type { BackupClock } from './backup-clock';
import { StateError } from './backup-errors';

/** The files of the restore journal, in the journal folder. */
export const journalFileNames = {
  staged: 'staged.zip',
  pending: 'pending.zip',
  committed: 'committed.zip',
  lock: 'lock.sqlite',
} as const;

const extractedDatabaseName = /^torvak_restore_\d+\.sqlite$/;

/** SQLite's primary result code of an error, when it carries one (5 is busy). */
export function sqlitePrimaryResultCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (typeof code === 'number') return code % 256;
  if (typeof code !== 'string') return undefined;
  if (code === 'SQLITE_BUSY' || code.startsWith('SQLITE_BUSY_')) return 5;
  return undefined;
}

export interface RestoreCoordinatorOptions {
  readonly preferences: PreferencesBackupStore;
  readonly files: FileStore;
  readonly databaseTools: DatabaseFileTools;
  /** The journal folder "restore_recovery", created when missing. */
  readonly restoreRecoveryDir: () => Promise<string>;
  /** The live database file. */
  readonly liveDatabasePath: string;
  /** Clears the product pictures once a restore is committed. */
  readonly clearProductImagesAfterRestore: () => Promise<void>;
  readonly clock: BackupClock;
  readonly logger?: AppLogger;
}

/**
 * Owns the restore journal. Before a restore touches anything, the backup of the current state is
 * staged as "pending.zip"; the restore either commits (renaming it "committed.zip") or rolls the
 * device back to it. A restore cut short is rolled back at the next start, before any data service
 * exists. An exclusive SQLite lock on "lock.sqlite" keeps the workers of the app off the journal while
 * one of them works on it.
 */
export class RestoreCoordinator {
  private lock: DatabaseLock | undefined;

  constructor(private readonly options: RestoreCoordinatorOptions) {}

  private async journalPath(name: string): Promise<string> {
    return joinPath(await this.options.restoreRecoveryDir(), name);
  }

  private async exists(path: string): Promise<boolean> {
    return (await this.options.files.stat(path)) !== undefined;
  }

  private async deleteQuietly(path: string): Promise<void> {
    await this.options.files.deleteFile(path).catch((error: unknown) => {
      this.options.logger?.warning(`[Restore] could not delete ${path}`, error);
    });
  }

  async acquireLock(): Promise<void> {
    this.lock = await this.options.databaseTools.acquireExclusiveLock(
      await this.journalPath(journalFileNames.lock),
    );
  }

  async releaseLock(): Promise<void> {
    const lock = this.lock;
    this.lock = undefined;
    await lock?.release();
  }

  /**
   * Makes `backupFile` the rollback point: copies it to "staged.zip", tests the copy, flushes it and
   * renames it "pending.zip". On success the lock stays held until the restore commits or rolls back.
   */
  async stageRollback(backupFile: string): Promise<void> {
    const { files, databaseTools, clock } = this.options;
    await this.acquireLock();
    const staged = await this.journalPath(journalFileNames.staged);
    try {
      const pending = await this.journalPath(journalFileNames.pending);
      const committed = await this.journalPath(journalFileNames.committed);
      if ((await this.exists(pending)) || (await this.exists(committed))) {
        throw new StateError('An earlier restore still needs recovery.');
      }
      await files.copyFile(backupFile, staged);
      const [{ extractBackupArchive }, { validateBackupDatabase }] = await Promise.all([
        import('./backup-archive'),
        import('./database-file-checks'),
      ]);
      const extracted = await extractBackupArchive(
        files,
        staged,
        await this.options.restoreRecoveryDir(),
        clock,
      );
      try {
        await validateBackupDatabase(files, databaseTools, extracted.databasePath);
      } finally {
        await this.deleteQuietly(extracted.databasePath);
      }
      await files.flush(staged);
      await files.rename(staged, pending);
    } catch (error) {
      await files.deleteFile(staged).catch(() => undefined);
      await this.releaseLock();
      throw error;
    }
  }

  /** The restore is complete: "pending.zip" becomes "committed.zip"; the lock is released. */
  async commitRestore(): Promise<void> {
    try {
      await this.options.files.rename(
        await this.journalPath(journalFileNames.pending),
        await this.journalPath(journalFileNames.committed),
      );
    } finally {
      await this.releaseLock();
    }
  }

  /** Puts the rollback point back in place; the lock is released. */
  async rollBackRestore(): Promise<void> {
    try {
      await this.applyPendingRestore();
    } finally {
      await this.releaseLock();
    }
  }

  /** Nothing was changed yet: the rollback point is dropped; the lock is released. */
  async discardPendingRestore(): Promise<void> {
    try {
      await this.options.files.deleteFile(await this.journalPath(journalFileNames.pending));
    } finally {
      await this.releaseLock();
    }
  }

  /**
   * Restores database and preferences from "pending.zip", then deletes it. The live database must be
   * closed (or not yet opened).
   */
  async applyPendingRestore(): Promise<void> {
    const { files, databaseTools, clock, preferences } = this.options;
    const pending = await this.journalPath(journalFileNames.pending);
    // The archive code, the database file checks and the settings' writes load only when there is a
    // restore to apply.
    const [
      { extractBackupArchive },
      { replaceDatabaseFromFile, validateBackupDatabase },
      { restoreLegacy, restoreDurable },
    ] = await Promise.all([
      import('./backup-archive'),
      import('./database-file-checks'),
      import('./restore-preferences'),
    ]);
    const extracted = await extractBackupArchive(
      files,
      pending,
      await this.options.restoreRecoveryDir(),
      clock,
    );
    try {
      await validateBackupDatabase(files, databaseTools, extracted.databasePath);
      await replaceDatabaseFromFile(
        files,
        databaseTools,
        extracted.databasePath,
        this.options.liveDatabasePath,
      );
      await restoreLegacy(preferences, extracted.legacy);
      await restoreDurable(preferences, extracted.durable);
      await files.deleteFile(pending);
    } finally {
      await files.deleteFile(extracted.databasePath).catch(() => undefined);
    }
  }

  /** After a committed restore: the pictures are cleared, then "committed.zip" goes. */
  async finishCommittedRestore(): Promise<void> {
    try {
      await this.options.clearProductImagesAfterRestore();
    } catch (error) {
      this.options.logger?.warning(
        '[Restore] product pictures could not be cleared; retried at next start',
        error,
      );
      return;
    }
    await this.options.files.deleteFile(await this.journalPath(journalFileNames.committed));
  }

  /**
   * Run once at start-up before the database opens: takes the lock (waiting up to 10 s while another
   * worker holds it), removes stale extracted databases, rolls back a restore that did not commit,
   * finishes one that did, and releases the lock.
   */
  async recoverAtStartup(): Promise<void> {
    const { files, clock } = this.options;
    const started = clock.nowMs();
    for (;;) {
      try {
        await this.acquireLock();
        break;
      } catch (error) {
        if (sqlitePrimaryResultCode(error) === 5 && clock.nowMs() - started < 10_000) {
          await clock.sleep(50);
          continue;
        }
        throw error;
      }
    }
    try {
      const folder = await this.options.restoreRecoveryDir();
      const entries = await files.list(folder).catch(() => undefined);
      // The folder's list tells what the journal holds (most starts: nothing); without it each file is
      // looked for.
      const names = entries && new Set(entries.map((entry) => entry.name));
      const holds = (name: string) =>
        names === undefined ? this.exists(joinPath(folder, name)) : Promise.resolve(names.has(name));
      for (const entry of entries ?? []) {
        if (extractedDatabaseName.test(entry.name)) await files.deleteFile(entry.path).catch(() => undefined);
      }
      if (await holds(journalFileNames.pending)) await this.applyPendingRestore();
      if (await holds(journalFileNames.committed)) await this.finishCommittedRestore();
      if (await holds(journalFileNames.staged)) {
        await files.deleteFile(joinPath(folder, journalFileNames.staged)).catch(() => undefined);
      }
    } finally {
      await this.releaseLock();
    }
  }
}
