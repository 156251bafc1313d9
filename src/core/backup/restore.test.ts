/*
 * Exercises restoring a backup end to end, over files and SQLite databases under a simulated
 * device's root folder. Many cases back up a state "new", put the device into a state "old", and
 * compare whole states after a restore, a refusal or a further start. Starting the same device
 * again plays the part of a new process, which is where journal recovery happens. The last case
 * cuts a restore short after 0, 1, 2 and more steps until one runs through, and demands one of the
 * two states each time.
 */
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { strToU8, unzipSync, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceValue } from '../settings/preference-stores';
import { UnusableBackupError } from './backup-errors';
import { BackupDevice, type BackupProcess, KillSwitch } from './testing/backup-harness';
import { zipDeclaring } from './testing/zip-fixtures';
import { insertLegacyRow } from '../database/testing/legacy-fixtures';

/**
 * What two device states are compared on: the rows of one table and the full content of both
 * preference stores.
 */
interface DeviceState {
  readonly banks: unknown[];
  readonly legacy: Map<string, PreferenceValue>;
  readonly durable: Map<string, PreferenceValue>;
}

/**
 * Puts the label into the row and into the preferences. The keys `only_<label>` and
 * `durable_<label>` exist in one state only, so a key left over from the other state makes a
 * comparison fail, not just a wrong value.
 */
async function setState(app: BackupProcess, label: string): Promise<void> {
  await app.database.customStatement('DELETE FROM tbl_bank_mas');
  await app.database.customStatement(
    'INSERT INTO tbl_bank_mas (fld_code_bank, fld_name_bank) VALUES (?, ?)',
    [label, `bank ${label}`],
  );
  const legacy = app.preferences.legacyStore;
  await legacy.clear();
  await legacy.setString('FldImei', `imei-${label}`);
  await legacy.setString('theme_mode', label === 'new' ? 'dark' : 'light');
  await legacy.setBool(`only_${label}`, true);
  await legacy.setStringList('codes', [label, 'x']);
  const durable = app.preferences.durableStore;
  await durable.clear();
  await durable.setBool('isAlreadyFetched', label === 'new');
  await durable.setInt(`durable_${label}`, 7);
}

/**
 * Copies both stores into new maps, so a state read earlier stays as it was when the device
 * changes afterwards.
 */
async function readState(app: BackupProcess): Promise<DeviceState> {
  const banks = await app.database.customSelect(
    'SELECT fld_code_bank AS code, fld_name_bank AS name FROM tbl_bank_mas',
  );
  const legacy = new Map<string, PreferenceValue>();
  for (const key of app.preferences.listLegacyKeys()) legacy.set(key, app.preferences.readLegacyValue(key)!);
  return { banks, legacy, durable: new Map(await app.preferences.durableStore.getAll()) };
}

/** A device whose state is "old", holding at chosen.zip a backup of its state "new". */
async function prepareDevice(
  device: BackupDevice,
): Promise<{ old: DeviceState; fresh: DeviceState; chosen: string }> {
  const app = await device.start();
  // The order matters: the backup has to be taken while the device is in state "new", before "old"
  // overwrites it.
  await setState(app, 'new');
  const fresh = await readState(app);
  const chosen = join(device.root, 'chosen.zip');
  // Copied out of the backup folder, which is deleted below so that later checks on that folder
  // see only what the restore under test put there.
  copyFileSync(await app.service.createBackup('manual_new'), chosen);
  await setState(app, 'old');
  const old = await readState(app);
  rmSync(device.backupFolder, { recursive: true, force: true });
  // Closed so that the next start opens the database file itself, with no connection of this
  // process left on it.
  await app.database.close();
  return { old, fresh, chosen };
}

let device: BackupDevice;

// A new device for each case, so no journal file, lock or preference carries over from the one
// before.
beforeEach(() => {
  device = new BackupDevice();
});

afterEach(() => device.dispose());

describe('BackupService.restoreFromFile', () => {
  it('replaces database and preferences, restarts, and clears the pictures at the next start', async () => {
    const { fresh, chosen } = await prepareDevice(device);
    const app = await device.start();
    const pictures = join(device.platform.directories.documents, 'images', '12');
    mkdirSync(pictures, { recursive: true });
    writeFileSync(join(pictures, '345.png'), 'png');

    await app.service.restoreFromFile(chosen);
    expect(device.store.callsOf('restartApplication')).toHaveLength(1);
    // The restore is committed but not finished here: `committed.zip` stays in the journal until
    // the next start has cleared the pictures.
    expect(readdirSync(device.journalFolder)).toContain('committed.zip');
    // The state before the restore is also kept as an ordinary backup, apart from the journal.
    expect(readdirSync(device.backupFolder).some((f) => f.startsWith('backup_pre_restore_'))).toBe(true);

    // This start runs the recovery, which clears the pictures first and deletes `committed.zip`
    // only afterwards.
    const restarted = await device.start();
    expect(await readState(restarted)).toEqual(fresh);
    expect(existsSync(join(device.platform.directories.documents, 'images'))).toBe(false);
    // Filtered by extension because `lock.sqlite` stays in the journal folder for good.
    expect(readdirSync(device.journalFolder).filter((f) => f.endsWith('.zip'))).toEqual([]);
    expect(
      readdirSync(device.platform.directories.temporary).filter((f) => f.startsWith('torvak_restore_')),
    ).toEqual([]);
  });

  it('keeps no backup of a database that holds no row before it restores over it', async () => {
    const { fresh, chosen } = await prepareDevice(device);
    const app = await device.start();
    // Empties the tables only; the preferences still hold the state "old".
    await app.database.clearAllTables();

    await app.service.restoreFromFile(chosen);
    // The folder may not exist when no backup was written, and `readdirSync` would throw on a
    // missing one.
    const kept = existsSync(device.backupFolder) ? readdirSync(device.backupFolder) : [];
    expect(kept.filter((f) => f.startsWith('backup_pre_restore_'))).toEqual([]);
    // Unlike in the case above, not even `committed.zip` is left, although the restore went
    // through.
    expect(readdirSync(device.journalFolder).filter((f) => f.endsWith('.zip'))).toEqual([]);
    expect(await readState(await device.start())).toEqual(fresh);
  });

  describe('a backup without data over a database that holds rows', () => {
    /** A device in state "old" with two unsent invoices, one unsent receipt and sent ones; empty.zip. */
    async function deviceWithUnsentDocuments(): Promise<{ old: DeviceState; empty: string }> {
      const app = await device.start();
      await app.database.clearAllTables();
      // This backup is taken from the cleared database, before the device gets its rows, so it is
      // valid but holds no data.
      const empty = join(device.root, 'empty.zip');
      copyFileSync(await app.service.createBackup('manual_empty'), empty);
      await setState(app, 'old');
      const old = await readState(app);
      rmSync(device.backupFolder, { recursive: true, force: true });
      await app.database.close();
      // The rows go in through a connection of their own, after the app has closed its database.
      const raw = new Database(device.livePath);
      // Invoice 1 has two lines but counts once, invoice 2 counts because `unknown` is not a sent
      // mark, and invoice 3 is sent. With receipt 7 below that makes 2 + 1 = 3 unsent documents,
      // in 4 invoice rows.
      for (const [no, line, sync] of [
        [1, 1, '0'],
        [1, 2, '0'],
        [2, 1, 'unknown'],
        [3, 1, '1'],
      ] as const) {
        insertLegacyRow(raw, 'tbl_factors', { fld_shomare_faktor: no, fld_radif: line, fld_sync: sync });
      }
      insertLegacyRow(raw, 'tbl_daryafts', { fld_shomare_daryaft: '7', fld_send: '0' });
      insertLegacyRow(raw, 'tbl_daryafts', { fld_shomare_daryaft: '8', fld_send: '1' });
      raw.close();
      return { old, empty };
    }

    // Counts rows, so an invoice of two lines adds 2. The fallback of -1 keeps a missing result
    // from passing as an empty table.
    const invoiceCount = async (app: BackupProcess) =>
      Number((await app.database.customSelect('SELECT COUNT(*) AS n FROM tbl_factors'))[0]?.n ?? -1);

    it('asks first, naming the unsent documents; declined, nothing is changed', async () => {
      const { old, empty } = await deviceWithUnsentDocuments();
      const app = await device.start();
      // Collects the argument of each call, so `[3]` shows both the number named and that the
      // question came exactly once.
      const asked: number[] = [];
      const restored = await app.service.restoreFromFile(empty, (unsent) => {
        asked.push(unsent);
        return Promise.resolve(false);
      });
      expect({ restored, asked }).toEqual({ restored: false, asked: [3] });
      expect(device.store.callsOf('restartApplication')).toHaveLength(0);
      expect(existsSync(device.backupFolder) ? readdirSync(device.backupFolder) : []).toEqual([]);
      expect(readdirSync(device.journalFolder).filter((f) => f.endsWith('.zip'))).toEqual([]);
      expect(
        readdirSync(device.platform.directories.temporary).filter((f) => f.startsWith('torvak_restore_')),
      ).toEqual([]);
      // `old` was read before the invoices were added, which does no harm because a state covers
      // only the bank table and the preferences; the invoices are checked by their count.
      expect(await readState(app)).toEqual(old);
      expect(await invoiceCount(app)).toBe(4);
      expect(app.service.isRestoring).toBe(false);
      await app.database.close();
      // Checked again after another start, since a journal file left behind would take effect only
      // then.
      expect(await readState(await device.start())).toEqual(old);
    });

    it('agreed, replaces the data with the empty database', async () => {
      const { empty } = await deviceWithUnsentDocuments();
      const app = await device.start();
      await expect(app.service.restoreFromFile(empty, () => Promise.resolve(true))).resolves.toBe(true);
      // The same table held 4 rows before, so 0 shows that the empty database really took its
      // place.
      expect(await invoiceCount(await device.start())).toBe(0);
    });

    it('asks nothing for a backup that holds rows', async () => {
      const { chosen } = await prepareDevice(device);
      const app = await device.start();
      const asked: number[] = [];
      await app.service.restoreFromFile(chosen, (unsent) => {
        asked.push(unsent);
        // Would decline if it were asked; the restart seen below shows that the restore went on
        // without an answer.
        return Promise.resolve(false);
      });
      expect(asked).toEqual([]);
      expect(device.store.callsOf('restartApplication')).toHaveLength(1);
    });
  });

  it('reports a committed restore as done when the restart fails, and the next start has its rows', async () => {
    const { fresh, chosen } = await prepareDevice(device);
    const app = await device.start();
    // Makes the restart request fail, which comes after the commit.
    device.store.restartFailure = new Error('the host could not restart');
    // Still `true`: the new data is already in place, so the failure is only logged and must not
    // be reported as a failed restore.
    await expect(app.service.restoreFromFile(chosen)).resolves.toBe(true);
    expect(app.log.some((e) => e.level === 'error' && e.message.includes('could not be restarted'))).toBe(
      true,
    );
    expect(await readState(await device.start())).toEqual(fresh);
  });

  it('in a support build keeps the restored user as the support session', async () => {
    const { chosen } = await prepareDevice(device);
    const app = await device.start({ audience: 'support' });
    await app.service.restoreFromFile(chosen);
    const restarted = await device.start({ audience: 'support' });
    // The device was in state "old" before, so `imei-new` can only have come from the `FldImei` of
    // the backup.
    expect(restarted.preferences.readLegacyValue('support_session_imei')).toEqual({
      kind: 'text',
      value: 'imei-new',
    });
  });

  it('refuses a second restore while one is queued', async () => {
    const { chosen } = await prepareDevice(device);
    const app = await device.start();
    // Deliberately not awaited, so that the next two calls meet a restore still under way.
    const first = app.service.restoreFromFile(chosen);
    await expect(app.service.restoreFromFile(chosen)).rejects.toThrow(
      'A database restore is already in progress.',
    );
    await expect(app.service.createBackup('manual')).rejects.toThrow(
      'A database restore is already in progress.',
    );
    // Awaited before the case ends; otherwise `afterEach` would dispose of the device under a
    // running restore.
    await first;
  });

  it('fails in staging while a committed restore awaits its finish, changing nothing', async () => {
    const { old, chosen } = await prepareDevice(device);
    // `resume` is what suspending the background work hands back; a restore that fails after
    // suspending has to call it, and only once.
    const resume = vi.fn(() => Promise.resolve());
    const app = await device.start({ suspendBackgroundWork: () => Promise.resolve(resume) });
    // Written after the start, because the recovery at start-up would have finished and deleted
    // it. Its content need not be an archive: staging only looks whether the file exists.
    writeFileSync(join(device.journalFolder, 'committed.zip'), 'x');
    await expect(app.service.restoreFromFile(chosen)).rejects.toThrow(
      'An earlier restore still needs recovery.',
    );
    expect(resume).toHaveBeenCalledOnce();
    expect(app.service.isRestoring).toBe(false);
    expect(await readState(app)).toEqual(old);
    // The earlier `committed.zip` is still there, and the failed staging left neither `staged.zip`
    // nor `pending.zip`.
    expect(readdirSync(device.journalFolder).sort()).toEqual(['committed.zip', 'lock.sqlite']);
  });

  describe('refuses an unusable backup before touching anything', () => {
    type Content = 'empty' | 'damaged' | 'version0' | 'version18' | 'foreign' | 'trigger' | 'view' | 'none';

    /** A database file of the kind, made from a copy of the live schema where one is needed. */
    function databaseOf(kind: Content, live: string): Uint8Array | undefined {
      // `none` leaves the database out of the archive, while `empty` puts in a file of zero bytes;
      // the two are refused with different messages.
      if (kind === 'none') return undefined;
      if (kind === 'empty') return new Uint8Array(0);
      const path = join(device.root, `${kind}.sqlite`);
      const source = new Database(live, { readonly: true });
      // `VACUUM INTO` writes a complete copy into a new file, so the changes below never touch the
      // live database.
      source.prepare('VACUUM INTO ?').run(path);
      source.close();
      const db = new Database(path);
      if (kind === 'version0') db.pragma('user_version = 0');
      if (kind === 'version18') db.pragma('user_version = 18');
      if (kind === 'foreign') db.exec('DROP TABLE tbl_ashkhass');
      // The trigger and the view are added to an otherwise complete schema, so the refusal is due
      // to the extra object alone.
      if (kind === 'trigger')
        db.exec('CREATE TRIGGER t AFTER INSERT ON tbl_bank_mas BEGIN DELETE FROM tbl_kalas; END');
      if (kind === 'view') db.exec('CREATE VIEW v AS SELECT * FROM tbl_bank_mas');
      db.close();
      const bytes = readFileSync(path);
      // Overwrites bytes 8192 to 8231, far behind the 100-byte file header, so the file still
      // passes for SQLite and the damage shows only in its content.
      if (kind === 'damaged') for (let i = 0; i < 40; i++) bytes[4096 * 2 + i] = 0xab;
      return bytes;
    }

    it.each<[Content, string]>([
      ['none', 'The backup contains no database.'],
      ['empty', 'The selected backup is empty or missing.'],
      ['damaged', 'The selected SQLite file is damaged.'],
      ['version0', 'The selected database version is not supported.'],
      ['version18', 'The selected database version is not supported.'],
      ['foreign', 'The selected SQLite file is not a Torvak database backup.'],
      ['trigger', 'The selected SQLite file is not a Torvak database backup.'],
      ['view', 'The selected SQLite file is not a Torvak database backup.'],
    ])('a backup whose database is %s', async (kind, message) => {
      const { old } = await prepareDevice(device);
      const suspend = vi.fn(() => Promise.resolve(() => Promise.resolve()));
      const app = await device.start({ suspendBackgroundWork: suspend });
      // Everything but the database is well formed, which leaves the database as the only reason
      // for a refusal.
      const entries: Record<string, Uint8Array> = {
        'manifest.json': strToU8(JSON.stringify({ formatVersion: 1 })),
        'preferences/shared_preferences.json': strToU8('{"formatVersion": 1, "entries": []}'),
        'preferences/async_preferences.json': strToU8('{"formatVersion": 1, "entries": []}'),
      };
      const database = databaseOf(kind, device.livePath);
      // Even the zero-byte array is truthy, so only `none` skips the entry.
      if (database) entries['database/torvak.sqlite'] = database;
      const file = join(device.root, 'bad.zip');
      writeFileSync(file, zipSync(entries));

      // Turns a rejection into a value; a restore that went through would give a boolean here and
      // fail the next check.
      const error = await app.service.restoreFromFile(file).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnusableBackupError);
      // The specific reason is in the cause; the error outside it is the same class for all kinds.
      expect(((error as Error).cause as Error).message).toBe(message);
      expect((error as UnusableBackupError).tooLarge).toBe(false);
      // The check comes before the background work is suspended, so a refused file does not
      // interrupt the app.
      expect(suspend).not.toHaveBeenCalled();
      expect(await readState(app)).toEqual(old);
      expect(existsSync(device.backupFolder)).toBe(false);
      expect(
        readdirSync(device.platform.directories.temporary).filter((f) => f.startsWith('torvak_restore_')),
      ).toEqual([]);
      expect(app.service.isRestoring).toBe(false);
    });

    it('a backup whose settings unpack past their limit, told apart as too large', async () => {
      const { old, chosen } = await prepareDevice(device);
      const suspend = vi.fn(() => Promise.resolve(() => Promise.resolve()));
      const app = await device.start({ suspendBackgroundWork: suspend });
      // Starts from a real backup, so that the oversized settings are the only thing wrong with
      // the archive.
      const entries = unzipSync(readFileSync(chosen));
      // 17 MB of zeros deflate to a few KB; the header claims exactly the most a document may hold.
      const file = join(device.root, 'bomb.zip');
      // The entry unpacks to 17,825,792 bytes but declares 16,777,216. The declared size is within
      // the limit, so the refusal has to come from counting the bytes while unpacking.
      writeFileSync(
        file,
        zipDeclaring(
          { ...entries, 'preferences/shared_preferences.json': new Uint8Array(17 << 20) },
          { 'preferences/shared_preferences.json': 16 << 20 },
        ),
      );

      const error = await app.service.restoreFromFile(file).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnusableBackupError);
      expect((error as UnusableBackupError).tooLarge).toBe(true);
      expect(((error as Error).cause as Error).message).toBe(
        '"preferences/shared_preferences.json" is too large.',
      );
      expect(suspend).not.toHaveBeenCalled();
      expect(await readState(app)).toEqual(old);
      expect(
        readdirSync(device.platform.directories.temporary).filter((f) => f.startsWith('torvak_restore_')),
      ).toEqual([]);
      expect(app.service.isRestoring).toBe(false);
    });
  });
});

describe('RestoreCoordinator.recoverAtStartup', () => {
  it('rolls a device back to the pending rollback point and removes it', async () => {
    const { old } = await prepareDevice(device);
    const app = await device.start();
    // On success `stageRollback` leaves `pending.zip` in the journal and keeps the lock, as in the
    // middle of a restore.
    await app.coordinator.stageRollback(await app.service.createBackup('pre_restore'));
    // The restore got as far as part of the new data, then the process died.
    await app.database.customStatement("UPDATE tbl_bank_mas SET fld_name_bank = 'half'");
    await app.preferences.legacyStore.setString('FldImei', 'imei-new');
    // A key the rollback point lacks; it has to be removed, since writing the old values back
    // would leave it in place.
    await app.preferences.durableStore.setBool('stray', true);
    // Releases the lock as the death of a process would; otherwise the next start would wait for
    // it in vain.
    await app.coordinator.releaseLock();
    await app.database.close();
    // The name matches the pattern of extracted databases, so the recovery deletes the file
    // without opening it.
    writeFileSync(join(device.journalFolder, 'torvak_restore_123.sqlite'), 'stale');

    const restarted = await device.start();
    expect(await readState(restarted)).toEqual(old);
    expect(readdirSync(device.journalFolder)).toEqual(['lock.sqlite']);
  });

  it('waits for the lock another worker holds, and gives up after 10 s', async () => {
    const app = await device.start();
    await app.coordinator.acquireLock();
    // The recovery tries again every 50 ms until 10,000 ms have passed on the device's clock, then
    // lets the busy error through.
    const other = await device.start({ backing: device.backing }).catch((e: unknown) => e);
    expect(other).toMatchObject({ code: 'SQLITE_BUSY' });
    expect(device.clock.now).toBeGreaterThanOrEqual(new Date(2025, 2, 1, 10, 20, 40, 123).getTime());

    const started = device.clock.now;
    // This sleep moves the clock on without real waiting and frees the lock once 500 ms have
    // passed. At 50 ms a call that is the tenth call, after which the next attempt gets the lock.
    const sleep = vi.spyOn(device.clock, 'sleep').mockImplementation(async (ms) => {
      device.clock.now += ms;
      if (device.clock.now - started >= 500) await app.coordinator.releaseLock();
    });
    await device.start();
    expect(sleep).toHaveBeenCalledTimes(10);
  });
});

describe('a restore cut short after any of its steps', () => {
  it('leaves the old or the new database and preferences whole after the next start', async () => {
    // Prepared once and copied for each run, so all runs begin from the same two states.
    const template = new BackupDevice();
    const { old, fresh } = await prepareDevice(template);
    // The preferences live in the device's backing and not under its root folder, so copying the
    // folder alone would miss them.
    const templateAreas = {
      legacy: new Map(template.backing.areas.legacy),
      durable: new Map(template.backing.areas.durable),
    };
    const outcomes = { old: 0, fresh: 0 };
    let steps: number | undefined;
    try {
      // Has no end condition: the loop ends at the first limit that lets the restore finish
      // without being cut short.
      for (let limit = 0; ; limit++) {
        const run = new BackupDevice();
        try {
          cpSync(template.root, run.root, { recursive: true });
          for (const area of ['legacy', 'durable'] as const) {
            for (const [key, value] of templateAreas[area]) run.backing.areas[area].set(key, value);
          }
          const kill = new KillSwitch(limit);
          const app = await run.start({ killSwitch: kill });
          // Armed only after the start, so that the steps of the restore are cut short and not
          // those of the start-up.
          kill.armed = true;
          const job = app.service.restoreFromFile(join(run.root, 'chosen.zip'));
          // Both outcomes become plain values, so a rejection is never left unhandled and an error
          // cannot pass for `done`.
          const settled = job.then(
            () => 'done',
            (error: unknown) => error,
          );
          // A restore that was cut short may never settle, so it is not simply awaited: a timer of
          // 1 ms wins the race while the job is open, and the switch is looked at again.
          while (
            !kill.killed &&
            (await Promise.race([settled, new Promise((r) => setTimeout(() => r('wait'), 1))])) === 'wait'
          );
          if (!kill.killed) {
            expect(await settled).toBe('done');
            // The limits 0 to `limit` - 1 were all cut short, so this is also the number of
            // interrupted runs.
            steps = limit;
            break;
          }
          // The process dies: its locks and its database connection go with it.
          await kill.bury();
          await app.database.close();
          const restarted = await run.start();
          const state = await readState(restarted);
          // The legacy store decides which state to expect, and the full comparison then covers
          // the database and the durable store too. A mixture of old and new fails in either
          // branch.
          if (JSON.stringify([...state.legacy]) === JSON.stringify([...old.legacy])) {
            expect(state).toEqual(old);
            outcomes.old++;
          } else {
            expect(state).toEqual(fresh);
            outcomes.fresh++;
          }
        } finally {
          await run.dispose();
        }
      }
    } finally {
      await template.dispose();
    }
    // Guards the test itself: a switch that noticed only a few steps would end the loop early and
    // prove little.
    expect(steps ?? 0).toBeGreaterThan(50);
    // Both outcomes have to occur, or the cuts would have fallen on one side of the commit only.
    expect(outcomes.old).toBeGreaterThan(0);
    expect(outcomes.fresh).toBeGreaterThan(0);
    // Each interrupted run is counted once: if the restore first finished at limit 60, runs 0 to
    // 59 must add up to 60.
    expect(outcomes.old + outcomes.fresh).toBe(steps);
  }, 300_000);
});
