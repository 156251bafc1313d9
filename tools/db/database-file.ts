import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppLogger, type LogEntry } from '../../src/core/logging/app-logger';
import { AppDatabase } from '../../src/core/database/app-database';
import { openNodeSqliteDriver } from '../../src/platform/sqlite/better-sqlite3-driver';
import { createNodeTransactionScope } from '../../src/platform/sqlite/node-transaction-scope';

/**
 * The database file tools: write a new file with the app's own schema code, or open an existing file
 * exactly as the app opens it (creating or upgrading its schema, or refusing it).
 */

/** Where a tool writes its lines. */
export interface ToolOutput {
  info(line: string): void;
  error(line: string): void;
}

export const consoleOutput: ToolOutput = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
};

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the file as the app does, waits for its schema step and closes it again. */
async function openAsTheAppDoes(path: string, output: ToolOutput): Promise<number> {
  const logger = new AppLogger({
    minLevel: 'info',
    sink: (entry: LogEntry) =>
      entry.level === 'info' ? output.info(entry.message) : output.error(entry.message),
  });
  const db = new AppDatabase(openNodeSqliteDriver(path), logger, {
    transactionScope: createNodeTransactionScope(),
  });
  try {
    const rows = await db.customSelect('PRAGMA user_version');
    return Number(Object.values(rows[0] ?? {})[0]);
  } finally {
    await db.close();
  }
}

function removeDatabaseFiles(path: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(`${path}${suffix}`, { force: true });
}

/** Writes a new database file at `path` at the current schema version; an existing file is refused. */
export async function createDatabaseFile(path: string, output: ToolOutput): Promise<number> {
  const target = resolve(path);
  if (existsSync(target)) {
    output.error(`${path} already exists; choose a new file name (an existing file is never overwritten)`);
    return 1;
  }
  try {
    const version = await openAsTheAppDoes(target, output);
    output.info(`Created ${path} at schema version ${version}`);
    return 0;
  } catch (error) {
    removeDatabaseFiles(target);
    output.error(`Could not create ${path}: ${describeError(error)}`);
    return 1;
  }
}

/** Opens the existing database file at `path` as the app does, upgrading it to the current version. */
export async function upgradeDatabaseFile(path: string, output: ToolOutput): Promise<number> {
  const target = resolve(path);
  if (!existsSync(target)) {
    output.error(`${path} does not exist`);
    return 1;
  }
  try {
    const version = await openAsTheAppDoes(target, output);
    output.info(`${path} is at schema version ${version}`);
    return 0;
  } catch (error) {
    output.error(`${path} was not upgraded: ${describeError(error)}`);
    return 1;
  }
}

/** Runs a tool on the one file its command line names. */
export async function runDatabaseFileTool(
  tool: (path: string, output: ToolOutput) => Promise<number>,
  usage: string,
  args: readonly string[],
  output: ToolOutput = consoleOutput,
): Promise<number> {
  const files = args.filter((a) => a !== '--');
  if (files.length !== 1 || files[0]!.startsWith('-')) {
    output.error(usage);
    return 1;
  }
  return tool(files[0]!, output);
}
