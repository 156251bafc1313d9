import type { AppLogger } from '../logging/app-logger';
import type { AppDatabase } from './app-database';
import type { SqlRow, SqlValue, StatementResult, StoredSchema } from './driver/sqlite-driver';
import { ensureListedTables, holdsListedTables } from './listed-tables';
import type { TableColumn, TableObject } from './table-object';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTable = TableObject<any, any>;

/** The schema version this app writes and reads. */
export const appSchemaVersion = 17;

/** A file whose stored schema is newer than this app's. */
export class SchemaVersionError extends Error {
  constructor(readonly storedVersion: number) {
    super(
      `The database file has schema version ${storedVersion}, newer than this app's version ` +
        `${appSchemaVersion}; it is not opened so that nothing in it is changed`,
    );
    this.name = 'SchemaVersionError';
  }
}

/** What creation and upgrade steps get: statements on the database being opened. */
export class SchemaWriter {
  constructor(readonly database: AppDatabase) {}

  /** Runs the table's CREATE TABLE IF NOT EXISTS. */
  async createTable(table: AnyTable): Promise<void> {
    await this.database.customStatement(table.createTableStatement, [], { updates: [] });
  }

  /** ALTER TABLE ... ADD COLUMN with the column's definition. */
  async addColumn(table: AnyTable, column: TableColumn): Promise<void> {
    await this.database.customStatement(table.addColumnStatement(column), [], { updates: [] });
  }

  customStatement(sql: string, parameters: readonly SqlValue[] = []): Promise<StatementResult> {
    return this.database.customStatement(sql, parameters);
  }

  customSelect(sql: string, parameters: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.database.customSelect(sql, parameters);
  }
}

/** Logs the journal mode the driver found when it opened the file. */
export function reportJournalMode(logger: AppLogger, journalMode: string): void {
  if (journalMode === 'wal') {
    logger.info('[Database] opened with journal mode wal');
  } else {
    logger.warning(`[Database] journal mode is ${journalMode}: this storage cannot use write-ahead logging`);
  }
}

/**
 * Whether the schema a file held at its open is this app's, with every listed table and read index:
 * `bringSchemaUpToDate` would change nothing in it, so the open needs no transaction of its own. A file
 * at another version, or one that lacks a table or an index, is brought up to date as before.
 */
export function schemaIsCurrent(schema: StoredSchema | undefined, tables: readonly AnyTable[]): boolean {
  return (
    schema !== undefined &&
    schema.version === appSchemaVersion &&
    holdsListedTables(new Set(schema.names), tables)
  );
}

/**
 * Brings the open file to this app's schema inside the transaction database `db`: a new file (version
 * 0) gets every table, an older one the upgrade steps from its version, and the version is then set.
 * A newer file is refused with `SchemaVersionError` and left alone. Every accepted file then gets the
 * tables of the list and the read indexes it lacks.
 */
export async function bringSchemaUpToDate(
  db: AppDatabase,
  tables: readonly AnyTable[],
  logger: AppLogger,
): Promise<void> {
  const rows = await db.customSelect('PRAGMA user_version');
  const stored = Number(Object.values(rows[0] ?? {})[0] ?? 0);
  const target = appSchemaVersion;
  if (stored > target) throw new SchemaVersionError(stored);
  const schema = new SchemaWriter(db);
  if (stored !== target) {
    // The creation and upgrade steps load only for a new or older file, not at every start.
    const { createSchema, upgradeSchema } = await import('./migration');
    if (stored === 0) await createSchema(schema, tables);
    else await upgradeSchema(schema, stored, target);
    // The version is this app's constant, never outside text.
    await db.customStatement(`PRAGMA user_version = ${target}`, [], { updates: [] });
    logger.info(`[Database] schema ${stored === 0 ? 'created' : `upgraded from ${stored}`} at ${target}`);
  }
  await ensureListedTables(schema, tables);
}
