/*
 * Wraps an `AppDatabase` in a small set of calls, so that a page and a worker can be driven
 * through the same operations. Writes add bank rows, `bankCodes` reads them back in the order of
 * their ids, and the watch repeats that same read when the table changes. Two further calls leave
 * a transaction uncommitted, one by failing and one by staying open.
 */
import { AppLogger } from '../../../src/core/logging/app-logger';
import { AppDatabase } from '../../../src/core/database/app-database';
import { TblBankMasCompanion } from '../../../src/core/database/tables/tbl-bank-mas';
import { WebSqliteDriver } from '../../../src/platform/sqlite/web-sqlite-driver';
import { kyselyOf } from '../../../src/core/database/query-builder';

/**
 * An `AppDatabase` of this context with the few operations the browser tests drive: over `port` from
 * the page in another worker, else over the page's own database worker.
 */
export function openProbe(databaseName: string, logLines: string[], port?: MessagePort) {
  const logger = new AppLogger({ sink: (entry) => logLines.push(`${entry.level} ${entry.message}`) });
  const db = new AppDatabase(new WebSqliteDriver({ logger, databaseName, port }), logger);
  const bankCodes = async () =>
    (await kyselyOf(db).selectFrom('tbl_bank_mas').selectAll().orderBy('id').execute()).map(
      (row) => db.tblBankMas.map(row).fldCodeBank,
    );
  return {
    db,
    bankCodes,
    addBank: async (code: string) => {
      await db.insert(
        db.tblBankMas,
        new TblBankMasCompanion({ fldCodeBank: code, fldNameBank: `bank ${code}` }),
      );
    },
    // Resolves although the transaction fails, because the error is swallowed; the caller sees the
    // rollback by reading the codes afterwards.
    addBanksAndFail: async (codes: string[]) => {
      await db
        .transaction(async (tx) => {
          for (const code of codes) {
            await tx.insert(tx.tblBankMas, new TblBankMasCompanion({ fldCodeBank: code, fldNameBank: code }));
          }
          throw new Error('rolled back on purpose');
        })
        .catch(() => undefined);
    },
    watchBankCodes: (onCodes: (codes: string[]) => void) =>
      db.watch(bankCodes, [db.tblBankMas]).subscribe((event) => {
        if (event.kind === 'value') onCodes(event.value);
      }),
    /** The stored schema version and whether the newest table is there. */
    schema: async () => {
      const [version] = await db.customSelect('PRAGMA user_version');
      const newest = await db.customSelect(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'factor_send_diagnostic_logs'",
      );
      return { version: Number(Object.values(version ?? {})[0]), newestTable: newest.length === 1 };
    },
    /** Begins a transaction that writes `code` and never ends. */
    holdTransaction: (code: string) =>
      new Promise<void>((begun) => {
        // Not awaited, since the transaction never ends; the outer promise is settled by `begun`
        // from inside it, once the row is written.
        void db
          .transaction(async (tx) => {
            await tx.insert(tx.tblBankMas, new TblBankMasCompanion({ fldCodeBank: code, fldNameBank: code }));
            begun();
            await new Promise(() => undefined);
          })
          .catch(() => undefined);
      }),
  };
}
