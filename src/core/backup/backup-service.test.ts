/*
 * Runs the backup service against a real folder and database on a simulated device, checking when
 * backups are written, published, pruned and listed. Each test starts with a fresh device and one
 * app process whose database holds a single row. The tests put files of a chosen age in the
 * folder, set what the shared store answers, call the service, then check the folder's contents,
 * the store's recorded calls, the log and the delays armed on the device's clock. Time moves
 * through that clock, so due times and retries can be checked exactly.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemError } from '../../platform/file-store';
import { NodeFileStore } from '../../platform/file-store.nodejs';
import { HostChannelError } from './backup-store-channel';
import { backupRetryDelayMs, scheduledBackupIntervalMs } from './backup-service';
import { BackupDevice, type BackupProcess } from './testing/backup-harness';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

let device: BackupDevice;
let app: BackupProcess;

/** The device has received data: one bank row. */
async function receiveData(process: BackupProcess): Promise<void> {
  await process.database.customStatement(
    'INSERT INTO tbl_bank_mas (fld_code_bank, fld_name_bank) VALUES (?, ?)',
    ['1', 'bank 1'],
  );
}

// The row matters: scheduled backups and those before a receive are skipped while the database
// holds no data.
beforeEach(async () => {
  device = new BackupDevice();
  app = await device.start();
  await receiveData(app);
});

afterEach(() => device.dispose());

/**
 * Sorted because the order of a directory listing is not guaranteed and tests compare exact lists.
 * It throws when the folder does not exist, so tests that may leave it uncreated check for it
 * first.
 */
function backupFiles(): string[] {
  return readdirSync(device.backupFolder).sort();
}

/**
 * The default content is no archive, which is enough for scheduling and pruning: they go by file
 * name and modification time. The age is set after the write, since writing sets a new
 * modification time.
 */
function placeBackup(name: string, ageMs: number, content = 'x'): string {
  mkdirSync(device.backupFolder, { recursive: true });
  const path = join(device.backupFolder, name);
  writeFileSync(path, content);
  device.age(path, ageMs);
  return path;
}

describe('BackupService.runScheduledBackup', () => {
  // A backup is skipped while the newest scheduled one was modified later than now minus 12 hours.
  // At 11 h 59 min it is a minute inside that limit; at 12 h 1 min it is a minute past it.
  it.each<[string, number, boolean]>([
    ['11 h 59 min', 11 * hour + 59 * minute, false],
    ['12 h 1 min', 12 * hour + minute, true],
  ])('with the newest scheduled backup %s old writes a new one: %s', async (_age, ageMs, writes) => {
    // Both rows use the same name, so only the modification time decides; the date in the name is
    // not read for this.
    placeBackup('backup_scheduled_v2.1.1+45_2025-02-28T22-00-00.000.zip', ageMs);
    const result = await app.service.runScheduledBackup();
    expect(result !== undefined).toBe(writes);
    expect(backupFiles()).toHaveLength(writes ? 2 : 1);
    if (writes) {
      expect(result).toMatch(/\/backup_scheduled_v2\.1\.1\+45_/);
      expect(device.store.callsOf('publishFile')).toHaveLength(1);
    }
  });

  it('answers two calls in a row with one run and one backup', async () => {
    const first = app.service.runScheduledBackup();
    const second = app.service.runScheduledBackup();
    // The very same promise is expected, not just an equal result: the second call gets the run
    // still in flight instead of queueing another job.
    expect(second).toBe(first);
    await first;
    expect(backupFiles()).toHaveLength(1);
  });

  it('keeps the backup when publishing fails', async () => {
    device.store.publishAnswer = () => null;
    const file = await app.service.runScheduledBackup();
    expect(file).toBeDefined();
    expect(backupFiles()).toHaveLength(1);
  });
});

describe('an empty database', () => {
  beforeEach(async () => {
    // Undoes the row inserted by the outer set-up, which runs before this one.
    await app.database.customStatement('DELETE FROM tbl_bank_mas');
  });

  it('gets no scheduled backup at the first start, and nothing is published', async () => {
    await app.service.start();
    expect(existsSync(device.backupFolder) ? backupFiles() : []).toEqual([]);
    expect(device.store.callsOf('publishFile')).toEqual([]);
    // It is looked at again when a scheduled backup would next be due.
    expect(device.clock.armedDelays()).toEqual([scheduledBackupIntervalMs]);
  });

  it.each(['manual_fetch', 'retry_fetch', 'automatic_fetch'])(
    'gets no backup before a receive (%s) until it holds data',
    async (kind) => {
      expect(await app.service.backupBeforeReceive(kind)).toBeUndefined();
      expect(existsSync(device.backupFolder) ? backupFiles() : []).toEqual([]);
      // The check for data runs inside each queued job, so the same service notices the new row on
      // its next call.
      await receiveData(app);
      expect(await app.service.backupBeforeReceive(kind)).toMatch(new RegExp(`/backup_${kind}_v2`));
      expect(backupFiles()).toHaveLength(1);
    },
  );

  // Neither method checks for data, so an empty database is archived too.
  it('still gets the backups somebody asked for', async () => {
    await app.service.createManualBackup('Shop');
    await app.service.createBackup('app_update');
    expect(backupFiles().map((f) => f.replace(/_v2.*$/, ''))).toEqual([
      'backup_app_update',
      'backup_manual_Shop',
    ]);
  });
});

describe('pruning', () => {
  it('deletes backups older than 7 days here and in the shared folder, and nothing else', async () => {
    placeBackup('backup_old.sqlite', 8 * day);
    // One minute past the 7-day cutoff, so it goes, while the 6-day-old one below stays.
    placeBackup('backup_manual_2025-02-20T10-00-00.000.zip', 7 * day + minute);
    placeBackup('backup_manual_2025-02-25T10-00-00.000.zip', 6 * day);
    placeBackup('notes.zip', 30 * day);
    await app.service.pruneOldBackupsQueued();
    expect(backupFiles()).toEqual(['backup_manual_2025-02-25T10-00-00.000.zip', 'notes.zip']);
    expect(device.store.callsOf('deleteFile').map((c) => c.args)).toEqual(
      expect.arrayContaining([
        { fileName: 'backup_old.sqlite' },
        { fileName: 'backup_manual_2025-02-20T10-00-00.000.zip' },
      ]),
    );
  });

  it('logs and skips a file that cannot be deleted, and goes on', async () => {
    const stuck = placeBackup('backup_stuck_2025-02-01T10-00-00.000.zip', 20 * day);
    placeBackup('backup_gone_2025-02-01T10-00-00.000.zip', 20 * day);
    const files = new NodeFileStore();
    // Inherits everything from the real store and overrides only the deletion, which fails for the
    // one stuck path.
    const failing = Object.assign(Object.create(files) as NodeFileStore, {
      deleteFile: (path: string) =>
        path === stuck ? Promise.reject(new FileSystemError('busy', path, 'EBUSY')) : files.deleteFile(path),
    });
    const other = await device.start({ platform: { ...device.platform, files: failing } });
    // Listing prunes first, so this call both attempts the two deletions and shows what survived.
    const listed = await other.service.listRetainedBackups();
    expect(listed.map((b) => b.file)).toEqual([stuck]);
    expect(other.log.some((e) => e.level === 'warning' && e.message.includes('backup_stuck'))).toBe(true);
  });

  it.each([
    ['the host refuses to delete the shared copy', new HostChannelError('DELETE_FAILED', 'no')],
    [
      'the chosen folder lost its permission',
      new Error('Permission to write the backup folder was not granted'),
    ],
  ])('skips a file and goes on when %s', async (_, failure) => {
    placeBackup('backup_manual_2025-02-01T10-00-00.000.zip', 20 * day);
    placeBackup('backup_manual_2025-02-02T10-00-00.000.zip', 19 * day);
    // The shared copy is deleted before the local one, so this failure leaves the local file in
    // place, and a later pruning can find it and try again.
    device.store.deleteFailure = failure;
    await app.service.pruneOldBackupsQueued();
    expect(backupFiles()).toHaveLength(2);
    // Counted before the listing below, which prunes again and logs two more warnings.
    expect(app.log.filter((e) => e.level === 'warning' && e.message.includes('skipped'))).toHaveLength(2);
    expect(await app.service.listRetainedBackups()).toHaveLength(2);
    device.store.deleteFailure = undefined;
    await app.service.pruneOldBackupsQueued();
    expect(backupFiles()).toEqual([]);
  });
});

describe('BackupService.createManualBackup', () => {
  it('names the backup after the trimmed name and publishes it', async () => {
    const file = await app.service.createManualBackup('  Shop  ');
    expect(file).toMatch(/\/backup_manual_Shop_v2\.1\.1\+45_/);
    expect(device.store.callsOf('publishFile')).toHaveLength(1);
    // A name of blanks counts as no name, so the kind stays plain "manual" without a trailing
    // underscore.
    expect(await app.service.createManualBackup('   ')).toMatch(/\/backup_manual_v2\.1\.1/);
  });

  it('fails when publishing fails, keeping the local file', async () => {
    device.store.publishAnswer = () => '';
    // Unlike a scheduled backup, a manual one passes the publishing error on. The archive was
    // already built by then, so the local file remains.
    await expect(app.service.createManualBackup()).rejects.toMatchObject({
      code: 'PUBLISH_FAILED',
      message: 'The backup was not published to shared storage.',
    });
    expect(backupFiles()).toHaveLength(1);
  });

  it('asks for a folder when none was chosen and fails when the user cancels', async () => {
    device.store.selectedFolder = undefined;
    device.store.folderChoice = undefined;
    // The refusal comes before the job is queued, so no archive is built.
    await expect(app.service.createManualBackup('x')).rejects.toThrow(
      new FileSystemError('Shared storage permission was not granted.', ''),
    );
    expect(device.store.callsOf('selectFolder')).toHaveLength(1);
  });
});

describe('BackupService.listRetainedBackups', () => {
  it('answers an empty list without a backup folder', async () => {
    expect(await app.service.listRetainedBackups()).toEqual([]);
  });

  it('lists zip backups newest first, one that is no archive without manifest', async () => {
    // An unreadable archive is still listed, just without its manifest; its kind and name come
    // from the file name.
    placeBackup('backup_manual_Shop_2025-02-27T10-00-00.000.zip', 2 * day, 'not a zip');
    const written = await app.service.createBackup('pre_restore');
    placeBackup('backup_notes.txt', day);
    const list = await app.service.listRetainedBackups();
    expect(list.map((b) => [b.kind, b.name, b.manifest?.version])).toEqual([
      ['beforeRestore', undefined, '2.1.1'],
      ['manual', 'Shop', undefined],
    ]);
    expect(list[0]!.file).toBe(written);
  });
});

describe('BackupService.start and its timer', () => {
  it('arms the timer for the moment the newest scheduled backup turns 12 hours old', async () => {
    placeBackup('backup_scheduled_v2.1.1+45_2025-03-01T08-20-30.000.zip', 2 * hour);
    await app.service.start();
    expect(backupFiles()).toHaveLength(1);
    // 12 hours minus the 2 already passed leaves 10.
    expect(device.clock.armedDelays()).toEqual([10 * hour]);

    device.clock.advance(10 * hour);
    // Advancing the clock does not wait for the timer's handler, so the new delay is polled for.
    // The backup just written is new, hence the full 12 hours.
    await vi.waitFor(() => expect(device.clock.armedDelays()).toEqual([scheduledBackupIntervalMs]));
    expect(backupFiles()).toHaveLength(2);
  });

  it('writes an overdue backup at start and publishes what is there', async () => {
    placeBackup('backup_scheduled_v2.1.1+45_2025-02-27T10-00-00.000.zip', 2 * day);
    await app.service.start();
    expect(backupFiles()).toHaveLength(2);
    // One call for the old backup, published before the due check, and one for the new backup.
    expect(device.store.callsOf('publishFile')).toHaveLength(2);
    expect(device.clock.armedDelays()).toEqual([scheduledBackupIntervalMs]);
    await app.service.start();
    expect(backupFiles()).toHaveLength(2);
  });

  it('arms the 900 s retry when the start-up work fails', async () => {
    // Only the first call fails; the retry reaches the real method.
    vi.spyOn(app.service, 'runScheduledBackup').mockRejectedValueOnce(new Error('disk full'));
    await app.service.start();
    expect(device.clock.armedDelays()).toEqual([backupRetryDelayMs]);

    device.clock.advance(backupRetryDelayMs);
    // The failed start leaves the service marked as started, so the retry's handler arms the
    // regular timer again after its backup.
    await vi.waitFor(() => expect(device.clock.armedDelays()).toEqual([scheduledBackupIntervalMs]));
    expect(backupFiles().filter((f) => f.startsWith('backup_scheduled_'))).toHaveLength(1);
  });
});
