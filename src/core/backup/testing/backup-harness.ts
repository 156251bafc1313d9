/*
 * Runs the real backup and restore wiring over a temporary folder on disk, with time, preferences
 * and the store host replaced by scriptable fakes. `BackupDevice` owns what outlives an app run:
 * the folder, the preference backing, the clock and the host. Each `start` builds one process over
 * them, so calling it twice on a device plays an app restart. With a `KillSwitch`, `start` wraps
 * the process's dependencies in counting proxies, so a test can cut the process off at a chosen
 * operation, call `bury` to free its locks and start again. `dispose` ends the device's life.
 */
import { countUnsentDocuments } from '../../database/unsent-documents';
import { mkdirSync, mkdtempSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppLogger, LogEntry } from '../../logging/app-logger';
import { AppSession, type AppAudience } from '../../session/app-session';
import type { DatabaseFileTools, DatabaseLock } from '../../../platform/database-files';
import { nodeDatabaseFileTools } from '../../../platform/database-files.nodejs';
import type { FilePlatform, FileWriter } from '../../../platform/file-store';
import { NodeFileStore, nodeFilePlatform } from '../../../platform/file-store.nodejs';
import type { BackupStoreHostPlugin } from '../../../platform/backup-store-host';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import type { AppDatabase } from '../../database/app-database';
import { createRecordingLogger, openTestDatabase } from '../../database/testing/test-database';
import { PreferencesBackupStore } from '../../settings/preferences-backup-store';
import type { BackupClock, BackupTimer } from '../backup-clock';
import { BackupContentSource } from '../backup-content-source';
import type { BackupService, SuspendBackgroundWork } from '../backup-service';
import { BackupStoreChannel } from '../backup-store-channel';
import { createBackupContentSource, createBackupService } from '../backup-wiring';
import type { RestoreCoordinator } from '../restore-coordinator';
import { createRestoreCoordinator, liveDatabasePathOf } from '../restore-wiring';

/** A clock that moves only when told; timers fire on `advance`. */
export class FakeBackupClock implements BackupClock {
  /**
   * Sub-millisecond counter that makes repeated `nowMicros` reads differ while `now` stands still;
   * it wraps after 1000 reads.
   */
  private micros = 0;
  private readonly timers: { due: number; callback: () => void; cancelled: boolean }[] = [];

  /**
   * Months count from zero, so 2 is March. The date is built in local time, so the epoch value
   * depends on the machine's time zone while the local fields stay the same.
   */
  constructor(public now: number = new Date(2025, 2, 1, 10, 20, 30, 123).getTime()) {}

  nowMs(): number {
    return this.now;
  }

  nowMicros(): number {
    this.micros = (this.micros + 1) % 1000;
    return this.now * 1000 + this.micros;
  }

  setTimer(delayMs: number, callback: () => void): BackupTimer {
    // A negative delay counts as due now, but even such a timer waits for the next `advance`;
    // `advance(0)` is enough to run it.
    const timer = { due: this.now + Math.max(0, delayMs), callback, cancelled: false };
    this.timers.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }

  async sleep(delayMs: number): Promise<void> {
    // Sleeping moves time without running timers. With a timer due in 1000 ms, `sleep(1500)`
    // leaves it armed, `armedDelays` reports -500, and the next `advance` runs it.
    this.now += delayMs;
    await Promise.resolve();
  }

  /** The delays of the timers still armed, from now. */
  armedDelays(): number[] {
    return this.timers.filter((t) => !t.cancelled).map((t) => t.due - this.now);
  }

  /** Moves time on and runs the timers that fall due, in order. */
  advance(ms: number): void {
    // Time jumps to its end before any callback runs: after `advance(5000)`, timers due at 1000
    // and 3000 both see the clock at 5000.
    this.now += ms;
    // The loop walks a sorted copy, so a timer set by a callback is not run in this pass, even
    // with no delay; it needs another `advance`.
    for (const timer of [...this.timers].sort((a, b) => a.due - b.due)) {
      if (timer.cancelled || timer.due > this.now) continue;
      // The flag also marks a timer as fired. It is set before the callback, so a nested `advance`
      // cannot run the timer twice and `armedDelays` no longer lists it.
      timer.cancelled = true;
      timer.callback();
    }
  }
}

export interface StoreCall {
  readonly method: string;
  readonly args: unknown;
}

/** A scriptable host of the backup store. */
export class FakeBackupStoreHost implements BackupStoreHostPlugin {
  readonly calls: StoreCall[] = [];
  selectedFolder: string | undefined = 'Documents';
  /**
   * What the next `selectFolder` answers; undefined is reported as a null name and also clears
   * `selectedFolder`.
   */
  folderChoice: string | undefined = 'Documents';
  /**
   * When unset, a publish answers the requested name. A function can answer another name, or null.
   */
  publishAnswer: ((fileName: string) => string | null) | undefined;
  /**
   * Stays in force for every later delete until the test clears it; `restartFailure` works the
   * same way.
   */
  deleteFailure: Error | undefined;
  restartFailure: Error | undefined;

  private record(method: string, args?: unknown): void {
    this.calls.push({ method, args });
  }

  publishFile(options: { sourcePath: string; fileName: string }): Promise<{ fileName: string | null }> {
    // Calls are recorded before the outcome is chosen, here and in the other methods, so rejected
    // calls appear in `calls` too.
    this.record('publishFile', options);
    return Promise.resolve({
      fileName: this.publishAnswer ? this.publishAnswer(options.fileName) : options.fileName,
    });
  }

  deleteFile(options: { fileName: string }): Promise<void> {
    this.record('deleteFile', options);
    return this.deleteFailure ? Promise.reject(this.deleteFailure) : Promise.resolve();
  }

  getSelectedFolderName(): Promise<{ name: string | null }> {
    this.record('getSelectedFolderName');
    return Promise.resolve({ name: this.selectedFolder ?? null });
  }

  selectFolder(): Promise<{ name: string | null }> {
    this.record('selectFolder');
    this.selectedFolder = this.folderChoice;
    return Promise.resolve({ name: this.folderChoice ?? null });
  }

  restartApplication(): Promise<void> {
    this.record('restartApplication');
    return this.restartFailure ? Promise.reject(this.restartFailure) : Promise.resolve();
  }

  callsOf(method: string): StoreCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}

/** The disk in the clock's time: every file written is stamped with the clock's now. */
export class ClockedFileStore extends NodeFileStore {
  constructor(private readonly clock: FakeBackupClock) {
    super();
  }

  private stamp(path: string): void {
    // `utimesSync` takes seconds, the clock keeps milliseconds. Without the stamp, files would
    // carry the machine's real time and their ages would make no sense against the fake clock.
    const seconds = this.clock.now / 1000;
    utimesSync(path, seconds, seconds);
  }

  override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await super.writeFile(path, bytes);
    this.stamp(path);
  }

  override async copyFile(from: string, to: string): Promise<void> {
    await super.copyFile(from, to);
    this.stamp(to);
  }

  override async openWriter(path: string): Promise<FileWriter> {
    const writer = await super.openWriter(path);
    return {
      write: (chunk) => writer.write(chunk),
      abort: () => writer.abort(),
      close: async () => {
        await writer.close();
        // Stamped after the close, because writing moves the modification time again. An aborted
        // writer is not stamped.
        this.stamp(path);
      },
    };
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

/**
 * Stops a process dead at its n-th operation on files, database files, preferences or the host once
 * armed: that operation and every later one never settle, as when the process is killed.
 */
export class KillSwitch {
  armed = false;
  killed = false;
  /** Operations that went through while armed. */
  passed = 0;
  /** Exclusive locks the process holds; the system releases them when a process dies. */
  readonly locks: DatabaseLock[] = [];

  /**
   * `limit` is the number of armed operations let through: with 3, the first three pass and the
   * fourth hangs. With 0 the first one hangs.
   */
  constructor(private readonly limit: number) {}

  pass(): Promise<void> {
    // Operations before arming are neither counted nor stopped, so a test can prepare its state
    // freely and arm just before the step it studies.
    if (!this.armed) return Promise.resolve();
    if (this.killed || this.passed >= this.limit) {
      this.killed = true;
      // Code awaiting this promise never resumes, not even its catch or finally blocks. A test
      // must therefore not simply await the killed work, but can watch `killed`.
      return new Promise<void>(() => undefined);
    }
    this.passed++;
    return Promise.resolve();
  }

  /** Wraps every method of `target` so that each call passes the switch first. */
  gate<T extends object>(target: T, after?: (method: string, result: unknown) => unknown): T {
    // Each method comes back as an async function, so a gated target must be one whose callers
    // await its results. Properties that are not functions are read without passing the switch.
    return new Proxy(target, {
      get: (object, property, receiver) => {
        const value: unknown = Reflect.get(object, property, receiver);
        if (typeof value !== 'function') return value;
        return async (...args: unknown[]) => {
          await this.pass();
          // The method runs on the real object, not the proxy, so calls it makes to its own
          // methods are not counted separately.
          const result: unknown = await (value as (...a: unknown[]) => unknown).apply(object, args);
          return after ? after(String(property), result) : result;
        };
      },
    });
  }

  /** What the system does when the process dies: its locks go. */
  async bury(): Promise<void> {
    // `splice(0)` empties the list as it hands over the locks, so a second call does not release
    // them again. The release itself does not pass the switch.
    for (const lock of this.locks.splice(0)) await lock.release();
  }
}

export interface ProcessOptions {
  readonly audience?: AppAudience;
  readonly killSwitch?: KillSwitch;
  readonly platform?: FilePlatform;
  readonly databaseTools?: DatabaseFileTools;
  readonly suspendBackgroundWork?: SuspendBackgroundWork;
  readonly backing?: MemoryPreferenceBacking;
}

/** A device: a folder of its own on disk, preference storage in memory, a fake host and clock. */
export class BackupDevice {
  readonly root = mkdtempSync(join(tmpdir(), 'torvak-backup-'));
  readonly clock = new FakeBackupClock();
  /**
   * Field initialisers run in order: this one needs `root` and `clock`, and `livePath` below needs
   * it. `files` comes after the spread so that the clocked store replaces the plain one.
   */
  readonly platform: FilePlatform = {
    ...nodeFilePlatform(this.root),
    files: new ClockedFileStore(this.clock),
  };
  readonly backing = new MemoryPreferenceBacking();
  readonly store = new FakeBackupStoreHost();
  readonly livePath = liveDatabasePathOf(this.platform);
  private readonly processes: BackupProcess[] = [];

  constructor() {
    // The database folder must exist before `start` opens a database file in it.
    mkdirSync(this.platform.directories.database, { recursive: true });
  }

  get backupFolder(): string {
    return join(this.platform.directories.documents, 'torvak_backups');
  }

  get journalFolder(): string {
    return join(this.platform.directories.documents, 'restore_recovery');
  }

  /** Starts the app: preference stores, the restore recovery, then the database and backup service. */
  async start(options: ProcessOptions = {}): Promise<BackupProcess> {
    // The device's backing is shared by default, so preferences written by one process are there
    // for the next.
    const backing = options.backing ?? this.backing;
    const kill = options.killSwitch;
    let platform = options.platform ?? this.platform;
    let databaseTools = options.databaseTools ?? nodeDatabaseFileTools;
    let legacyStorage = memoryPreferenceStorage(backing, 'legacy');
    let durableStorage = memoryPreferenceStorage(backing, 'durable');
    if (kill) {
      // An opened writer is gated as well, so every write, close or abort on it counts as an
      // operation of its own and a kill can land in the middle of a file.
      platform = {
        ...platform,
        files: kill.gate(platform.files, (method, result) =>
          method === 'openWriter' ? kill.gate(result as FileWriter) : result,
        ),
      };
      databaseTools = kill.gate(databaseTools, (method, result) => {
        // The lock is noted ungated, so `bury` can still release it after the switch has killed
        // the process.
        if (method === 'acquireExclusiveLock') kill.locks.push(result as DatabaseLock);
        return result;
      });
      legacyStorage = kill.gate(legacyStorage);
      durableStorage = kill.gate(durableStorage);
    }
    const { logger, entries } = createRecordingLogger();
    // Opening takes the gated storages, so with a switch armed beforehand `start` itself may never
    // settle.
    const preferences = await PreferencesBackupStore.open({ legacy: legacyStorage, durable: durableStorage });
    const coordinator = createRestoreCoordinator({
      platform,
      databaseTools,
      preferences,
      clock: this.clock,
      logger,
    });
    // Recovery finishes before this process opens its database, so it works while no connection of
    // the process is on the live file.
    await coordinator.recoverAtStartup();
    // The preference store was opened before recovery ran, so the legacy values are read again
    // afterwards.
    await preferences.legacyStore.reload();
    const database = openTestDatabase(this.livePath, logger);
    const session = new AppSession(options.audience ?? 'user');
    // With a switch the source is built by hand so that a database snapshot counts as one
    // operation. The two database queries below it are not counted.
    const content = kill
      ? new BackupContentSource(
          async (path) => {
            await kill.pass();
            await database.writeDatabaseSnapshot(path);
          },
          preferences,
          session,
          () => database.holdsData(),
          () => countUnsentDocuments(database),
        )
      : createBackupContentSource(database, databaseTools, preferences, session);
    const service = createBackupService({
      platform,
      databaseTools,
      content,
      restoreCoordinator: coordinator,
      closeDatabase: async () => {
        // Closing the database is one more point where a kill can land; without a switch this
        // awaits nothing of note.
        await kill?.pass();
        await database.close();
      },
      storeChannel: kill ? kill.gate(new BackupStoreChannel(this.store)) : new BackupStoreChannel(this.store),
      suspendBackgroundWork:
        options.suspendBackgroundWork ?? (() => Promise.resolve(() => Promise.resolve())),
      loadPackageInfo: () => Promise.resolve({ version: '2.1.1', buildNumber: '45' }),
      loadDeviceInfo: () =>
        Promise.resolve({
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
    // Reached only when the whole start succeeds, so `dispose` does not know of a process whose
    // start hung or failed.
    this.processes.push(started);
    return started;
  }

  /** Sets a file's modification time to `ageMs` before the clock's now. */
  age(path: string, ageMs: number): void {
    // One hour is 3,600,000 ms, so that `ageMs` makes the file an hour old; a negative value dates
    // it ahead of the clock.
    const seconds = (this.clock.now - ageMs) / 1000;
    utimesSync(path, seconds, seconds);
  }

  async dispose(): Promise<void> {
    // Databases are closed before the folder is removed. A failed close is ignored so that the
    // remaining ones and the removal still happen.
    for (const process of this.processes) await process.database.close().catch(() => undefined);
    rmSync(this.root, { recursive: true, force: true });
  }
}
