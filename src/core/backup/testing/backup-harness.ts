import { mkdirSync, mkdtempSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppLogger, LogEntry } from '../../../app/app-logger';
import { AppSession, type AppAudience } from '../../../app/app-session';
import type { DatabaseFileTools } from '../../../platform/database-files';
import { nodeDatabaseFileTools } from '../../../platform/database-files.node';
import type { FilePlatform } from '../../../platform/file-store';
import { nodeFilePlatform } from '../../../platform/file-store.node';
import { HandlerMethodChannelHost, setMethodChannelHost } from '../../../platform/method-channel';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import type { AppDatabase } from '../../database/app-database';
import { createRecordingLogger, openTestDatabase } from '../../database/testing/test-database';
import { PreferencesBackupStore } from '../../settings/preferences-backup-store';
import type { BackupClock, BackupTimer } from '../backup-clock';
import type { BackupContentSource } from '../backup-archive';
import type { BackupService, SuspendBackgroundWork } from '../backup-service';
import { BackupStoreChannel, backupStoreChannelName } from '../backup-store-channel';
import {
  createBackupContentSource,
  createBackupService,
  createRestoreCoordinator,
  liveDatabasePathOf,
} from '../backup-wiring';
import type { RestoreCoordinator } from '../restore-coordinator';

/** A clock that moves only when told; timers fire on `advance`. */
export class FakeBackupClock implements BackupClock {
  private micros = 0;
  private readonly timers: { due: number; callback: () => void; cancelled: boolean }[] = [];

  constructor(public now: number = new Date(2025, 2, 1, 10, 20, 30, 123).getTime()) {}

  nowMs(): number {
    return this.now;
  }

  nowMicros(): number {
    this.micros = (this.micros + 1) % 1000;
    return this.now * 1000 + this.micros;
  }

  setTimer(delayMs: number, callback: () => void): BackupTimer {
    const timer = { due: this.now + Math.max(0, delayMs), callback, cancelled: false };
    this.timers.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }

  async sleep(delayMs: number): Promise<void> {
    this.now += delayMs;
    await Promise.resolve();
  }

  /** The delays of the timers still armed, from now. */
  armedDelays(): number[] {
    return this.timers.filter((t) => !t.cancelled).map((t) => t.due - this.now);
  }

  /** Moves time on and runs the timers that fall due, in order. */
  advance(ms: number): void {
    this.now += ms;
    for (const timer of [...this.timers].sort((a, b) => a.due - b.due)) {
      if (timer.cancelled || timer.due > this.now) continue;
      timer.cancelled = true;
      timer.callback();
    }
  }
}

export interface StoreCall {
  readonly method: string;
  readonly args: unknown;
}

/** A scriptable host of the backup store channel. */
export class FakeBackupStoreHost {
  readonly calls: StoreCall[] = [];
  selectedFolder: string | undefined = 'Documents';
  folderChoice: string | undefined = 'Documents';
  publishAnswer: ((fileName: string) => unknown) | undefined;
  deleteFailure: Error | undefined;

  install(host: HandlerMethodChannelHost): void {
    host.setHandler(backupStoreChannelName, (method, args) => {
      this.calls.push({ method, args });
      switch (method) {
        case 'publishFile': {
          const { fileName } = args as { fileName: string };
          return this.publishAnswer ? this.publishAnswer(fileName) : fileName;
        }
        case 'deleteFile':
          if (this.deleteFailure) throw this.deleteFailure;
          return null;
        case 'getSelectedFolderName':
          return this.selectedFolder ?? null;
        case 'selectFolder':
          this.selectedFolder = this.folderChoice;
          return this.folderChoice ?? null;
        case 'restartApplication':
          return null;
        default:
          throw new Error(`unexpected method ${method}`);
      }
    });
  }

  callsOf(method: string): StoreCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}

/** One running app over a device's files and preferences. */
export interface BackupProcess {
  readonly database: AppDatabase;
  readonly preferences: PreferencesBackupStore;
  readonly content: BackupContentSource;
  readonly coordinator: RestoreCoordinator;
  readonly service: BackupService;
  readonly logger: AppLogger;
  readonly log: LogEntry[];
}

export interface ProcessOptions {
  readonly audience?: AppAudience;
  readonly platform?: FilePlatform;
  readonly databaseTools?: DatabaseFileTools;
  readonly suspendBackgroundWork?: SuspendBackgroundWork;
  readonly backing?: MemoryPreferenceBacking;
}

/** A device: a folder of its own on disk, preference storage in memory, a fake host and clock. */
export class BackupDevice {
  readonly root = mkdtempSync(join(tmpdir(), 'torvak-backup-'));
  readonly platform = nodeFilePlatform(this.root);
  readonly backing = new MemoryPreferenceBacking();
  readonly clock = new FakeBackupClock();
  readonly store = new FakeBackupStoreHost();
  readonly host = new HandlerMethodChannelHost();
  readonly livePath = liveDatabasePathOf(this.platform);
  private readonly processes: BackupProcess[] = [];

  constructor() {
    mkdirSync(this.platform.directories.database, { recursive: true });
    this.store.install(this.host);
    setMethodChannelHost(this.host);
  }

  get backupFolder(): string {
    return join(this.platform.directories.documents, 'torvak_backups');
  }

  get journalFolder(): string {
    return join(this.platform.directories.documents, 'restore_recovery');
  }

  /** Starts the app: preference stores, the restore recovery, then the database and backup service. */
  async start(options: ProcessOptions = {}): Promise<BackupProcess> {
    const backing = options.backing ?? this.backing;
    const platform = options.platform ?? this.platform;
    const databaseTools = options.databaseTools ?? nodeDatabaseFileTools;
    const { logger, entries } = createRecordingLogger();
    const preferences = await PreferencesBackupStore.open({
      legacy: memoryPreferenceStorage(backing, 'legacy'),
      durable: memoryPreferenceStorage(backing, 'durable'),
    });
    const coordinator = createRestoreCoordinator({
      platform,
      databaseTools,
      preferences,
      clock: this.clock,
      logger,
    });
    await coordinator.recoverAtStartup();
    await preferences.legacyStore.reload();
    const database = openTestDatabase(this.livePath, logger);
    const content = createBackupContentSource(
      database,
      databaseTools,
      preferences,
      new AppSession(options.audience ?? 'user'),
    );
    const service = createBackupService({
      platform,
      databaseTools,
      content,
      restoreCoordinator: coordinator,
      closeDatabase: () => database.close(),
      storeChannel: new BackupStoreChannel(),
      suspendBackgroundWork: options.suspendBackgroundWork ?? (async () => async () => undefined),
      loadPackageInfo: async () => ({ version: '2.1.1', buildNumber: '45' }),
      loadDeviceInfo: async () => ({
        manufacturer: ' Samsung ',
        model: 'SM-A515F',
        release: '13',
        sdkLevel: 33,
      }),
      clock: this.clock,
      logger,
    });
    const started: BackupProcess = {
      database,
      preferences,
      content,
      coordinator,
      service,
      logger,
      log: entries,
    };
    this.processes.push(started);
    return started;
  }

  /** Sets a file's modification time to `ageMs` before the clock's now. */
  age(path: string, ageMs: number): void {
    const seconds = (this.clock.now - ageMs) / 1000;
    utimesSync(path, seconds, seconds);
  }

  async dispose(): Promise<void> {
    for (const process of this.processes) await process.database.close().catch(() => undefined);
    rmSync(this.root, { recursive: true, force: true });
  }
}
