import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { deflateSync } from 'fflate';
import { AppLogger } from '../src/core/logging/app-logger';
import { AppSession } from '../src/core/session/app-session';
import { systemBackupClock } from '../src/core/backup/backup-clock';
import { BackupStoreChannel } from '../src/core/backup/backup-store-channel';
import { FakeBackupStoreHost } from '../src/core/backup/testing/backup-harness';
import { createBackupContentSource, createBackupService } from '../src/core/backup/backup-wiring';
import { createRestoreCoordinator, liveDatabasePathOf } from '../src/core/backup/restore-wiring';
import { openTestDatabase } from '../src/core/database/testing/test-database';
import { PreferencesBackupStore } from '../src/core/settings/preferences-backup-store';
import { nodeDatabaseFileTools } from '../src/platform/database-files.nodejs';
import { nodeFilePlatform } from '../src/platform/file-store.nodejs';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../src/platform/preference-storage.memory';
import { reportGoal } from './goals';

type SqlValue = string | number | null;

/** Fills `table` with `count` rows: a distinct text in every text column, numbers elsewhere (1 in integer columns). */
function fill(db: Database.Database, table: string, count: number): void {
  const columns = db.prepare(`PRAGMA table_info("${table}")`).all() as {
    name: string;
    type: string;
    notnull: number;
    pk: number;
  }[];
  // Primary key columns are left out of the insert, which relies on SQLite numbering an integer
  // key by itself.
  const used = columns.filter((c) => c.pk === 0);
  const insert = db.prepare(
    `INSERT INTO "${table}" (${used.map((c) => `"${c.name}"`).join(', ')}) VALUES (${used.map(() => '?').join(', ')})`,
  );
  // One transaction spares a commit for each row, and a failing insert undoes the whole fill.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The declared type decides, with INT tested first. Row 2 gets 2.5 in a REAL column, and
      // "name-2-5831" in a text column called name, as 2 x 7919 modulo 10007 is 5831. The row
      // number within the text keeps it distinct.
      const values: SqlValue[] = used.map((c) =>
        /INT/i.test(c.type)
          ? 1
          : /REAL|NUM/i.test(c.type)
            ? (i % 1000) + 0.5
            : `${c.name}-${i}-${(i * 7919) % 10007}`,
      );
      insert.run(...values);
    }
  })();
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's order survives. Five times of 9, 5, 7, 6 and 30 give 7, so one
  // slow round does not move the result. An even count gives the upper of the middle two, and the
  // list must not be empty.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * A backup of a database with 20,000 customers, 10,000 products and 50,000 prices: the backup service's
 * archive against "VACUUM INTO" plus deflate of the same file done directly, in the same run.
 */
export default async function (report: (line: string) => void): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'torvak-backup-bench-'));
  try {
    const platform = nodeFilePlatform(root);
    // SQLite creates a missing database file but not a missing folder.
    mkdirSync(platform.directories.database, { recursive: true });
    const livePath = liveDatabasePathOf(platform);
    const logger = new AppLogger({ sink: () => undefined });

    const created = openTestDatabase(livePath, logger);
    // The tables have to exist in the file before the raw connection prepares its inserts, so a
    // query is awaited and the database closed first.
    await created.customSelect('SELECT 1');
    await created.close();
    const raw = new Database(livePath);
    fill(raw, 'tbl_ashkhass', 20_000);
    fill(raw, 'tbl_kalas', 10_000);
    fill(raw, 'tbl_fees', 50_000);
    raw.close();

    const backing = new MemoryPreferenceBacking();
    const preferences = await PreferencesBackupStore.open({
      legacy: memoryPreferenceStorage(backing, 'legacy'),
      durable: memoryPreferenceStorage(backing, 'durable'),
    });
    for (let i = 0; i < 60; i++) await preferences.legacyStore.setString(`key_${i}`, `value ${i}`);
    const database = openTestDatabase(livePath, logger);
    const content = createBackupContentSource(
      database,
      nodeDatabaseFileTools,
      preferences,
      new AppSession('user'),
    );
    const service = createBackupService({
      platform,
      databaseTools: nodeDatabaseFileTools,
      content,
      restoreCoordinator: createRestoreCoordinator({
        platform,
        databaseTools: nodeDatabaseFileTools,
        preferences,
        clock: systemBackupClock,
      }),
      closeDatabase: () => database.close(),
      storeChannel: new BackupStoreChannel(new FakeBackupStoreHost()),
      // Suspending yields a resume function that does nothing, as no background work runs here.
      suspendBackgroundWork: () => Promise.resolve(() => Promise.resolve()),
      loadPackageInfo: () => Promise.resolve({ version: '2.1.1', buildNumber: '45' }),
      // This lookup rejects, so the measured backups are made without device details.
      loadDeviceInfo: () => Promise.reject(new Error('no device')),
      clock: systemBackupClock,
      logger,
    });

    const ours: number[] = [];
    const direct: number[] = [];
    let archiveSize = 0;
    let directSize = 0;
    for (let round = 0; round < 5; round++) {
      let start = performance.now();
      const archive = await service.createBackup('scheduled');
      // The clock is read before the archive is measured and deleted, so neither counts. Deleting
      // it keeps archives from piling up over the rounds.
      ours.push(performance.now() - start);
      archiveSize = statSync(archive).size;
      rmSync(archive);

      start = performance.now();
      // VACUUM INTO refuses a target that already has content, hence a name for each round.
      const snapshot = join(root, `direct-${round}.sqlite`);
      await database.customStatement('VACUUM INTO ?', [snapshot], { updates: [] });
      // The direct way's time includes reading the snapshot back and deflating it in memory, but
      // the packed bytes are only counted, not written to disk.
      directSize = deflateSync(readFileSync(snapshot), { level: 6 }).length;
      direct.push(performance.now() - start);
      rmSync(snapshot);
    }
    await database.close();

    const snapshotSize = statSync(livePath).size;
    const oursMs = median(ours);
    const directMs = median(direct);
    // Direct time over the service's time: 700 ms against 1000 ms gives 0.70, which just meets the
    // goal, and a slower service lowers the figure.
    reportGoal(
      report,
      'backup of 20,000 customers, 10,000 products, 50,000 prices against VACUUM INTO + deflate done ' +
        'directly, ratio (higher is faster)',
      directMs / oursMs,
      { atLeast: 0.7 },
      {
        digits: 2,
        details:
          `database ${(snapshotSize / 1048576).toFixed(1)} MB; backup ${oursMs.toFixed(0)} ms, archive ` +
          `${(archiveSize / 1048576).toFixed(2)} MB; direct ${directMs.toFixed(0)} ms, ` +
          `${(directSize / 1048576).toFixed(2)} MB`,
      },
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
