import type { DatabaseFileTools } from '../../platform/database-files';
import type { FileStore } from '../../platform/file-store';
import { AppDatabase } from '../database/app-database';
import { quoteIdentifier } from '../database/columns';
import { appTableDefinitions } from '../database/tables/app-tables';
import { BackupDatabaseFormatError } from './backup-errors';

/** The one table every database of this app has. */
const markerTable = 'tbl_ashkhass';

function firstValue(row: Readonly<Record<string, unknown>> | undefined): unknown {
  return row === undefined ? undefined : Object.values(row)[0];
}

/**
 * Accepts a database file for a restore: present and not empty, sound by "PRAGMA quick_check", at a
 * schema version this app can open (1 to 17), holding the customer table and no trigger or view (the
 * app's own schema has neither, so any such object came from elsewhere). It is opened read-only with
 * trusted_schema off. Every refusal is a `BackupDatabaseFormatError` with a text for the user.
 */
export async function validateBackupDatabase(
  files: FileStore,
  tools: DatabaseFileTools,
  path: string,
): Promise<void> {
  const facts = await files.stat(path).catch(() => undefined);
  if (facts === undefined || facts.kind !== 'file' || facts.size <= 0) {
    throw new BackupDatabaseFormatError('The selected backup is empty or missing.');
  }
  try {
    const [check = [], versionRows = [], marker = [], foreign = []] = await tools.inspect(path, [
      { sql: 'PRAGMA quick_check' },
      { sql: 'PRAGMA user_version' },
      {
        sql: "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ? LIMIT 1",
        parameters: [markerTable],
      },
      { sql: "SELECT 1 FROM sqlite_master WHERE type IN ('trigger', 'view') LIMIT 1" },
    ]);
    if (check.length === 0 || check.some((row) => firstValue(row) !== 'ok')) {
      throw new BackupDatabaseFormatError('The selected SQLite file is damaged.');
    }
    const version = Number(firstValue(versionRows[0]));
    if (!Number.isInteger(version) || version < 1 || version > AppDatabase.schemaVersion) {
      throw new BackupDatabaseFormatError('The selected database version is not supported.');
    }
    if (marker.length === 0 || foreign.length > 0) {
      throw new BackupDatabaseFormatError('The selected SQLite file is not a Torvak database backup.');
    }
  } catch (error) {
    if (error instanceof BackupDatabaseFormatError) throw error;
    const code = (error as { code?: unknown } | undefined)?.code;
    if (typeof code === 'string' && code.startsWith('SQLITE_CORRUPT')) {
      // SQLite stops its own check at damage it cannot walk past.
      throw new BackupDatabaseFormatError('The selected SQLite file is damaged.', { cause: error });
    }
    throw new BackupDatabaseFormatError('The selected backup could not be read.', { cause: error });
  }
}

/**
 * Whether a backup's database file holds a row in any table of the app's schema (a backup made before
 * the first receive holds none). Only the schema's own table names go into the statement.
 */
export async function backupDatabaseHoldsData(tools: DatabaseFileTools, path: string): Promise<boolean> {
  const [tables = []] = await tools.inspect(path, [
    { sql: "SELECT name FROM sqlite_master WHERE type = 'table'" },
  ]);
  const present = new Set(tables.map((row) => firstValue(row)));
  const probes = appTableDefinitions
    .filter((table) => present.has(table.sqlName))
    .map((table) => `EXISTS (SELECT 1 FROM ${quoteIdentifier(table.sqlName)})`);
  if (probes.length === 0) return false;
  const [[row] = []] = await tools.inspect(path, [{ sql: `SELECT (${probes.join(' OR ')}) AS holds_data` }]);
  return Number(firstValue(row) ?? 0) === 1;
}

/** The paths that belong to the live database file. */
export function liveDatabasePaths(livePath: string): {
  readonly restore: string;
  readonly previous: string;
  readonly companions: readonly string[];
} {
  return {
    restore: `${livePath}.restore`,
    previous: `${livePath}.previous`,
    // A rollback journal left by a crashed writer belongs to the old file and would damage the new one.
    companions: [`${livePath}-wal`, `${livePath}-shm`, `${livePath}-journal`],
  };
}

/**
 * Puts a tested copy of `source` in place of the live database, which must be closed. The old file
 * is moved aside first and moved back when the new one cannot be put in place. A host whose live
 * database is not a file of the file store replaces it through its `liveDatabase`.
 */
export async function replaceDatabaseFromFile(
  files: FileStore,
  tools: DatabaseFileTools,
  source: string,
  livePath: string,
): Promise<void> {
  const { restore, previous, companions } = liveDatabasePaths(livePath);
  await validateBackupDatabase(files, tools, source);
  if (tools.liveDatabase) {
    // The host keeps the live database outside the file store and swaps it in itself.
    await tools.liveDatabase.replaceWith(source);
    return;
  }
  await files.deleteFile(restore);
  await files.deleteFile(previous);
  await tools.vacuumInto(source, restore);
  await validateBackupDatabase(files, tools, restore);
  for (const companion of companions) await files.deleteFile(companion);
  let moved = false;
  try {
    if ((await files.stat(livePath)) !== undefined) {
      await files.rename(livePath, previous);
      moved = true;
    }
    await files.rename(restore, livePath);
  } catch (error) {
    if (moved && (await files.stat(livePath)) === undefined && (await files.stat(previous)) !== undefined) {
      await files.rename(previous, livePath);
    }
    await files.deleteFile(restore).catch(() => undefined);
    throw error;
  }
  await files.deleteFile(restore);
  await files.deleteFile(previous).catch(() => undefined);
}
