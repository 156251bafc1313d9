import type { AppLogger } from '../logging/app-logger';
import type { DatabaseFileTools } from '../../platform/database-files';
import { type FileStore, FileSystemError, baseName, joinPath } from '../../platform/file-store';
import { withSupportSessionImei } from '../settings/preferences-backup-store';
import type { PreferenceValue } from '../settings/preference-stores';
import { preferenceKeys } from '../settings/preference-keys';
import type { BackupArchiveWriter, ExtractedBackup } from './backup-archive';
import type { BackupContentSource } from './backup-content-source';
import type { BackupClock, BackupTimer } from './backup-clock';
import {
  InvalidBackupArchiveException,
  StateError,
  UnusableBackupError,
  restoreInProgressMessage,
} from './backup-errors';
import {
  type DatabaseBackupKind,
  backupKindText,
  isScheduledBackupFile,
  isPartialBackupFile,
  isZipBackupFile,
  parseBackupFileName,
} from './backup-file-name';
import type { BackupManifest } from './backup-manifest';
import type { BackupStoreChannel } from './backup-store-channel';
import {
  backupDatabaseHoldsData,
  replaceDatabaseFromFile,
  validateBackupDatabase,
} from './database-file-checks';
import type { PreferenceMap } from './preferences-document';
import type { RestoreCoordinator } from './restore-coordinator';
import { restoreDurable, restoreLegacy } from './restore-preferences';
import { valueRecord } from '../value-record';

const hourMs = 60 * 60 * 1000;
export const scheduledBackupIntervalMs = 12 * hourMs;
export const backupRetentionMs = 7 * 24 * hourMs;
export const backupRetryDelayMs = 900 * 1000;

/** One backup of the backup folder, as the backup lists show it. */
export class RetainedBackup extends valueRecord<{
  readonly file: string;
  readonly modified: Date;
  readonly size: number;
  readonly kind: DatabaseBackupKind;
  readonly name: string | undefined;
  readonly manifest: BackupManifest | undefined;
}>('RetainedBackup') {}

/**
 * Asked before a backup whose database holds no row replaces a database that holds rows: answers
 * whether to go on, told how many documents not yet sent would be lost.
 */
export type ConfirmEmptyArchiveRestore = (unsentDocuments: number) => Promise<boolean>;

/** Stops automatic sync and location tracking; answers the operation that starts them again. */
export type SuspendBackgroundWork = () => Promise<() => Promise<void>>;

export interface BackupServiceOptions {
  readonly content: BackupContentSource;
  readonly writer: Pick<BackupArchiveWriter, 'build'>;
  readonly files: FileStore;
  readonly databaseTools: DatabaseFileTools;
  /** The backup folder "torvak_backups" in the documents directory (not created by reading it). */
  readonly backupFolderPath: string;
  readonly temporaryDirectory: string;
  readonly liveDatabasePath: string;
  readonly storeChannel: BackupStoreChannel;
  readonly restoreCoordinator: RestoreCoordinator;
  readonly closeDatabase: () => Promise<void>;
  readonly restartApplication: () => Promise<void>;
  readonly suspendBackgroundWork: SuspendBackgroundWork;
  readonly readBackupManifest: (path: string) => Promise<BackupManifest | undefined>;
  readonly clock: BackupClock;
  readonly logger: AppLogger;
}

/**
 * The one owner of the backup folder. Every piece of work (backups of every kind, listing, folder
 * selection, restore) runs as one job of a single queue, so jobs never overlap. Keeps a scheduled
 * backup at most 12 hours old, removes backups older than 7 days, publishes every new backup to the
 * folder the user chose, and refuses all backup work once a restore was accepted.
 */
export class BackupService {
  private restoring = false;
  private started = false;
  private tail: Promise<unknown> = Promise.resolve();
  private scheduledRun: Promise<string | undefined> | undefined;
  private timer: BackupTimer | undefined;

  constructor(private readonly options: BackupServiceOptions) {}

  get isRestoring(): boolean {
    return this.restoring;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Runs `job` after every job queued before it, whatever their outcome. */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job, job);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private refuseWhileRestoring(): void {
    if (this.restoring) throw new StateError(restoreInProgressMessage);
  }

  /** The same refusal as a rejection, for the methods that hand back their promise at once. */
  private rejectWhileRestoring(): Promise<never> | undefined {
    return this.restoring ? Promise.reject(new StateError(restoreInProgressMessage)) : undefined;
  }

  private async folderFiles(): Promise<{ name: string; path: string }[] | undefined> {
    const { files, backupFolderPath } = this.options;
    const facts = await files.stat(backupFolderPath);
    if (facts === undefined || facts.kind !== 'directory') return undefined;
    const entries = await files.list(backupFolderPath);
    return entries.filter((e) => e.kind === 'file');
  }

  // ---- backups ------------------------------------------------------------------------------

  private async backupJob(kindText: string, publishRequired: boolean): Promise<string> {
    const file = await this.options.writer.build(kindText);
    try {
      await this.options.storeChannel.publishFile(file, baseName(file));
    } catch (error) {
      if (publishRequired) throw error;
      this.options.logger.warning('[Backup] the backup could not be published to shared storage', error);
    }
    await this.pruneOldBackups();
    return file;
  }

  /** Queues a backup of the kind (not published when the shared folder refuses it). */
  createBackup(kindText: string): Promise<string> {
    const refused = this.rejectWhileRestoring();
    if (refused) return refused;
    return this.enqueue(() => this.backupJob(kindText, false));
  }

  /** Whether the database holds a row: a backup by hand is offered only then. */
  databaseHoldsData(): Promise<boolean> {
    return this.options.content.databaseHoldsData();
  }

  /** A named backup that must reach the shared folder; asks for a folder when none was chosen. */
  async createManualBackup(name?: string): Promise<string> {
    this.refuseWhileRestoring();
    const channel = this.options.storeChannel;
    if (
      (await channel.getSelectedFolderName()) === undefined &&
      (await channel.selectFolder()) === undefined
    ) {
      throw new FileSystemError('Shared storage permission was not granted.', '');
    }
    const trimmed = (name ?? '').trim();
    const kindText = trimmed === '' ? backupKindText.manual : `${backupKindText.manual}_${trimmed}`;
    return this.enqueue(() => this.backupJob(kindText, true));
  }

  /**
   * The backup a receive takes before it changes anything (kind "automatic_fetch", "manual_fetch" or
   * "retry_fetch"); none while the database holds no row, as on the first receive: there is nothing
   * a receive could lose yet.
   */
  backupBeforeReceive(kindText: string): Promise<string | undefined> {
    const refused = this.rejectWhileRestoring();
    if (refused) return refused;
    return this.enqueue(async () =>
      (await this.options.content.databaseHoldsData()) ? this.backupJob(kindText, false) : undefined,
    );
  }

  /**
   * A scheduled backup when the newest one is 12 hours old or older and the database holds data;
   * none otherwise. Single-flight.
   */
  runScheduledBackup(): Promise<string | undefined> {
    const refused = this.rejectWhileRestoring();
    if (refused) return refused;
    if (this.scheduledRun) return this.scheduledRun;
    const run = this.enqueue(async () => {
      const last = await this.lastScheduledBackupTime();
      if (last !== undefined && last.getTime() > this.options.clock.nowMs() - scheduledBackupIntervalMs) {
        return undefined;
      }
      // An empty database (a first start) has nothing to keep; the next one is looked at in 12 hours.
      if (!(await this.options.content.databaseHoldsData())) return undefined;
      return this.backupJob(backupKindText.scheduled, false);
    });
    this.scheduledRun = run;
    const clear = () => {
      if (this.scheduledRun === run) this.scheduledRun = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  /** The newest modification time among the scheduled backups, or none. */
  async lastScheduledBackupTime(): Promise<Date | undefined> {
    const entries = await this.folderFiles();
    if (entries === undefined) return undefined;
    let latest: number | undefined;
    for (const entry of entries) {
      if (!isScheduledBackupFile(entry.name)) continue;
      const facts = await this.options.files.stat(entry.path).catch(() => undefined);
      if (facts === undefined) continue;
      if (latest === undefined || facts.modifiedMs > latest) latest = facts.modifiedMs;
    }
    return latest === undefined ? undefined : new Date(latest);
  }

  /**
   * Deletes backups (zip and old ".sqlite" ones) last modified more than 7 days ago, each first from
   * the shared folder and then here, and any backup left unfinished. A file that cannot be deleted is
   * logged and skipped; a refusal of the host ends the pruning.
   */
  async pruneOldBackups(): Promise<void> {
    const entries = await this.folderFiles();
    if (entries === undefined) return;
    const cutoff = this.options.clock.nowMs() - backupRetentionMs;
    for (const entry of entries) {
      // Left by an app closed while it wrote a backup (no backup is being written while this runs).
      if (isPartialBackupFile(entry.name)) {
        await this.options.files.deleteFile(entry.path).catch((error: unknown) => {
          this.options.logger.warning(`[Backup] could not delete unfinished ${entry.name}; skipped`, error);
        });
        continue;
      }
      const isBackup =
        isZipBackupFile(entry.name) || (entry.name.startsWith('backup_') && entry.name.endsWith('.sqlite'));
      if (!isBackup) continue;
      try {
        const facts = await this.options.files.stat(entry.path);
        if (facts === undefined || facts.modifiedMs >= cutoff) continue;
        await this.options.storeChannel.deleteFile(entry.name);
        await this.options.files.deleteFile(entry.path);
      } catch (error) {
        // Whatever stops one file (a lapsed folder permission, a refusal of the host) skips that file only.
        this.options.logger.warning(`[Backup] could not delete old backup ${entry.name}; skipped`, error);
      }
    }
  }

  /** The pruning as a job of the queue. */
  pruneOldBackupsQueued(): Promise<void> {
    const refused = this.rejectWhileRestoring();
    if (refused) return refused;
    return this.enqueue(() => this.pruneOldBackups());
  }

  /** Publishes every zip backup of the folder; failures are ignored. */
  async publishExistingBackups(): Promise<void> {
    const entries = await this.folderFiles();
    if (entries === undefined) return;
    for (const entry of entries) {
      if (!isZipBackupFile(entry.name)) continue;
      try {
        await this.options.storeChannel.publishFile(entry.path, entry.name);
      } catch (error) {
        this.options.logger.warning(`[Backup] could not publish ${entry.name}`, error);
      }
    }
  }

  /** Every zip backup of the folder, newest first (after pruning). */
  listRetainedBackups(): Promise<RetainedBackup[]> {
    const refused = this.rejectWhileRestoring();
    if (refused) return refused;
    return this.enqueue(async () => {
      await this.pruneOldBackups();
      const entries = await this.folderFiles();
      if (entries === undefined) return [];
      const list: RetainedBackup[] = [];
      for (const entry of entries) {
        if (!isZipBackupFile(entry.name)) continue;
        try {
          const facts = await this.options.files.stat(entry.path);
          if (facts === undefined) continue;
          const { kind, name } = parseBackupFileName(entry.name);
          list.push(
            new RetainedBackup({
              file: entry.path,
              modified: new Date(facts.modifiedMs),
              size: facts.size,
              kind,
              name,
              manifest: await this.options.readBackupManifest(entry.path),
            }),
          );
        } catch (error) {
          this.options.logger.warning(`[Backup] could not read ${entry.name}; not listed`, error);
        }
      }
      return list.sort((a, b) => b.modified.getTime() - a.modified.getTime());
    });
  }

  // ---- shared folder ------------------------------------------------------------------------

  /** Lets the user choose the shared folder, then prunes and publishes every backup into it. */
  async selectBackupFolder(): Promise<string | undefined> {
    const name = await this.options.storeChannel.selectFolder();
    if (name === undefined) return undefined;
    await this.enqueue(async () => {
      await this.pruneOldBackups();
      await this.publishExistingBackups();
    });
    return name;
  }

  selectedBackupFolder(): Promise<string | undefined> {
    return this.options.storeChannel.getSelectedFolderName();
  }

  // ---- schedule -----------------------------------------------------------------------------

  /** Once per process: prune, publish, a scheduled backup when due, then arm the timer. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const unavailable = this.options.databaseTools.unavailableReason;
    if (unavailable !== undefined) {
      this.options.logger.info(`[Backup] no scheduled backups on this host: ${unavailable}`);
      return;
    }
    try {
      await this.pruneOldBackupsQueued();
      await this.publishExistingBackups();
      await this.runScheduledBackup();
      await this.scheduleNext();
    } catch (error) {
      this.options.logger.warning('[Backup] start-up backup work failed; retried in 900 s', error);
      this.scheduleRetry();
    }
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /** Arms the timer for the moment the newest scheduled backup turns 12 hours old (at once when overdue). */
  async scheduleNext(): Promise<void> {
    this.cancelTimer();
    const last = await this.lastScheduledBackupTime();
    const now = this.options.clock.nowMs();
    const delay = Math.max(0, (last?.getTime() ?? now) + scheduledBackupIntervalMs - now);
    this.cancelTimer();
    this.timer = this.options.clock.setTimer(delay, () => void this.onTimer());
  }

  /** A one-shot timer of 900 s that runs the timer handler. */
  scheduleRetry(): void {
    this.cancelTimer();
    this.timer = this.options.clock.setTimer(backupRetryDelayMs, () => void this.onTimer());
  }

  /** The timer's handler; nothing escapes it. */
  async onTimer(): Promise<void> {
    try {
      await this.runScheduledBackup();
      if (this.started) await this.scheduleNext();
    } catch (error) {
      this.options.logger.warning('[Backup] scheduled backup failed; retried in 900 s', error);
      if (this.started) this.scheduleRetry();
    }
  }

  // ---- restore ------------------------------------------------------------------------------

  /**
   * Replaces the database and both preference stores with the backup's and restarts the app; answers
   * true once done. A file that is not a usable backup fails with `UnusableBackupError` before anything
   * is touched. A backup whose database holds no row, over a database that holds rows, goes on only
   * when `confirmEmptyArchive` agrees (without one it goes on); declined, nothing is changed and the
   * answer is false.
   */
  restoreFromFile(zipPath: string, confirmEmptyArchive?: ConfirmEmptyArchiveRestore): Promise<boolean> {
    if (this.restoring) return Promise.reject(new StateError(restoreInProgressMessage));
    this.restoring = true;
    return this.enqueue(() => this.restoreJob(zipPath, confirmEmptyArchive));
  }

  /** Whether the restore of `extracted` may go on: asked only for an empty backup over data. */
  private async emptyArchiveAgreed(
    extracted: ExtractedBackup,
    confirm: ConfirmEmptyArchiveRestore | undefined,
  ): Promise<boolean> {
    const o = this.options;
    if (confirm === undefined || !(await o.content.databaseHoldsData())) return true;
    if (await backupDatabaseHoldsData(o.databaseTools, extracted.databasePath)) return true;
    return confirm(await o.content.countUnsentDocuments());
  }

  private async deleteExtracted(extracted: ExtractedBackup): Promise<void> {
    await this.options.files.deleteFile(extracted.databasePath).catch(() => undefined);
  }

  private async prepareRestore(zipPath: string): Promise<ExtractedBackup> {
    const { files, databaseTools, temporaryDirectory, clock } = this.options;
    // The archive code (with its zip library) loads with the first backup or restore that needs it.
    const { extractBackupArchive } = await import('./backup-archive');
    let extracted: ExtractedBackup;
    try {
      extracted = await extractBackupArchive(files, zipPath, temporaryDirectory, clock);
    } catch (error) {
      throw new UnusableBackupError({ cause: error });
    }
    try {
      await validateBackupDatabase(files, databaseTools, extracted.databasePath);
    } catch (error) {
      await this.deleteExtracted(extracted);
      const text = error instanceof Error ? error.message : String(error);
      throw new UnusableBackupError({ cause: new InvalidBackupArchiveException(text, { cause: error }) });
    }
    return extracted;
  }

  private supportAdjusted(legacy: PreferenceMap): PreferenceMap {
    const raw: Record<string, unknown> = {};
    for (const [key, value] of legacy) raw[key] = value.value;
    const adjusted = withSupportSessionImei(raw, this.options.content.session.audience);
    if (adjusted === raw) return legacy;
    const key = preferenceKeys.supportSessionImei.key;
    const copy = new Map<string, PreferenceValue>(legacy);
    copy.set(key, { kind: 'text', value: String(adjusted[key]) });
    return copy;
  }

  private async restart(): Promise<void> {
    try {
      await this.options.restartApplication();
    } catch (error) {
      this.options.logger.error('[Restore] the application could not be restarted', error);
    }
  }

  private async restoreJob(
    zipPath: string,
    confirmEmptyArchive: ConfirmEmptyArchiveRestore | undefined,
  ): Promise<boolean> {
    const o = this.options;
    let extracted: ExtractedBackup;
    try {
      extracted = await this.prepareRestore(zipPath);
    } catch (error) {
      this.restoring = false;
      throw error;
    }
    let agreed: boolean;
    try {
      agreed = await this.emptyArchiveAgreed(extracted, confirmEmptyArchive);
    } catch (error) {
      await this.deleteExtracted(extracted);
      this.restoring = false;
      throw error;
    }
    if (!agreed) {
      await this.deleteExtracted(extracted);
      this.restoring = false;
      return false;
    }

    let resume: (() => Promise<void>) | undefined;
    let staged = false;
    try {
      resume = await o.suspendBackgroundWork();
      // An empty database (a first start, or one the browser removed) has nothing to keep or roll
      // back to.
      if (await o.content.databaseHoldsData()) {
        const preRestore = await this.backupJob(backupKindText.preRestore, false);
        await o.restoreCoordinator.stageRollback(preRestore);
        staged = true;
      }
      this.cancelTimer();
      this.started = false;
    } catch (error) {
      if (staged) {
        await o.restoreCoordinator.discardPendingRestore().catch((discardError: unknown) => {
          o.logger.error('[Restore] the rollback point could not be discarded', discardError);
        });
      }
      this.restoring = false;
      if (resume) await resume().catch(() => undefined);
      await this.deleteExtracted(extracted);
      throw error;
    }

    try {
      await o.closeDatabase();
      await replaceDatabaseFromFile(o.files, o.databaseTools, extracted.databasePath, o.liveDatabasePath);
      await restoreLegacy(o.content.preferences, this.supportAdjusted(extracted.legacy));
      await restoreDurable(o.content.preferences, extracted.durable);
      if (staged) await o.restoreCoordinator.commitRestore();
    } catch (error) {
      try {
        if (staged) await o.restoreCoordinator.rollBackRestore();
      } catch (rollbackError) {
        o.logger.error('[Restore] the rollback failed; it is applied at the next start', rollbackError);
        await this.restart();
        await this.deleteExtracted(extracted);
        throw rollbackError;
      }
      await this.restart();
      await this.deleteExtracted(extracted);
      throw error;
    }
    // The restore is committed: it is done even if the restart fails (the next start applies it).
    await this.restart();
    await this.deleteExtracted(extracted);
    return true;
  }
}

/** The backup folder's path in the documents directory. */
export function backupFolderIn(documents: string): string {
  return joinPath(documents, 'torvak_backups');
}
