import type { AppDatabase } from '../src/core/database/app-database';
import type { RawSqliteConnection } from '../src/core/database/driver/raw-sqlite-connection';
import type { HostExtension } from '../src/core/database/driver/sqlite-host';
import { TblBankMasCompanion } from '../src/core/database/tables/tbl-bank-mas';

/** What the batch-insert benchmarks share in Node and in the browser's database worker. */

export const benchRowCount = 100_000;

const insertSql = 'INSERT INTO "tbl_bank_mas" ("fld_code_bank", "fld_name_bank") VALUES (?, ?)';

export function benchRows(count: number): [string, string][] {
  return Array.from({ length: count }, (_, i) => [`code-${i}`, `bank name ${i}`]);
}

/**
 * Raw prepared statements in one transaction, on the connection the app itself uses. Runs inside
 * the database host (so inside the database worker in the browser); answers the elapsed milliseconds.
 */
export const rawBatchInsert: HostExtension = (connection: RawSqliteConnection, argument: unknown) => {
  const rows = benchRows(argument as number);
  const started = performance.now();
  connection.exec('BEGIN IMMEDIATE');
  const statement = connection.prepare(insertSql);
  for (const row of rows) statement.run(row);
  statement.finalize();
  connection.exec('COMMIT');
  return performance.now() - started;
};

export const benchExtensions = { rawBatchInsert };

/** The app's batch API: companions built from the rows, then one `insertAll`. Answers milliseconds. */
export async function appBatchInsert(db: AppDatabase, rows: readonly [string, string][]): Promise<number> {
  const started = performance.now();
  const companions = rows.map(
    ([code, name]) => new TblBankMasCompanion({ fldCodeBank: code, fldNameBank: name }),
  );
  await db.insertAll(db.tblBankMas, companions);
  return performance.now() - started;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median milliseconds of `rounds` runs after `warmUps` runs that are not counted; also answers the last result. */
export async function timedMedian<T>(
  rounds: number,
  warmUps: number,
  run: () => Promise<T>,
): Promise<{ ms: number; result: T }> {
  let result = await run();
  for (let i = 1; i < warmUps; i++) result = await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    result = await run();
    times.push(performance.now() - started);
  }
  return { ms: median(times), result };
}

export interface BatchComparison {
  readonly rawMs: number;
  readonly appMs: number;
  /** Raw time over app time: 1 means the app's batch is as fast as raw statements. */
  readonly ratio: number;
}

/**
 * Alternates raw and app batches of `count` rows (after one warm-up of each) and compares their
 * medians. `raw` runs the raw statements on the same connection.
 */
export async function compareBatchInsert(
  db: AppDatabase,
  raw: (count: number) => Promise<number>,
  count = benchRowCount,
  rounds = 3,
): Promise<BatchComparison> {
  const rows = benchRows(count);
  const clear = () => db.customStatement('DELETE FROM tbl_bank_mas');
  const rawTimes: number[] = [];
  const appTimes: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    await clear();
    const rawMs = await raw(count);
    await clear();
    const appMs = await appBatchInsert(db, rows);
    if (round > 0) {
      rawTimes.push(rawMs);
      appTimes.push(appMs);
    }
  }
  const counted = await db.customSelect('SELECT count(*) AS n FROM tbl_bank_mas');
  if (counted[0]?.n !== count)
    throw new Error(`The app batch stored ${String(counted[0]?.n)} rows, not ${count}`);
  await clear();
  const rawMs = median(rawTimes);
  const appMs = median(appTimes);
  return { rawMs, appMs, ratio: rawMs / appMs };
}
