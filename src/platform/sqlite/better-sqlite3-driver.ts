import { copyFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import Database from 'better-sqlite3';
import { configureSqliteConnection } from '../../core/database/configure-sqlite-connection';
import { LocalSqliteDriver } from '../../core/database/driver/local-sqlite-driver';
import {
  type RawSqliteConnection,
  type RawStatement,
  rowTemplate,
} from '../../core/database/driver/raw-sqlite-connection';
import { type HostExtension, SqliteHost } from '../../core/database/driver/sqlite-host';
import type { SqlRow, SqlValue } from '../../core/database/driver/sqlite-driver';

/** better-sqlite3 as the raw connection of the Node host. */
class BetterSqliteConnection implements RawSqliteConnection {
  readonly databasePath: string;

  constructor(private readonly db: Database.Database) {
    this.databasePath = db.memory ? ':memory:' : resolve(db.name);
  }

  get inTransaction(): boolean {
    return this.db.inTransaction;
  }

  prepare(sql: string): RawStatement {
    const statement = this.db.prepare<SqlValue[], SqlValue[]>(sql);
    const returnsRows = statement.reader;
    // Rows come as arrays and are turned into objects here, which is quicker than the driver's own.
    const names = returnsRows
      ? statement
          .raw(true)
          .columns()
          .map((c) => c.name)
      : [];
    const template = rowTemplate(names) as SqlRow;
    return {
      returnsRows,
      readsOnly: statement.readonly,
      all: (parameters) => {
        const values = statement.all(...parameters);
        const rows: SqlRow[] = new Array<SqlRow>(values.length);
        for (let r = 0; r < values.length; r++) {
          const source = values[r]!;
          const row: SqlRow = { ...template };
          for (let i = 0; i < names.length; i++) row[names[i]!] = source[i]!;
          rows[r] = row;
        }
        return rows;
      },
      run: (parameters) => {
        const outcome = statement.run(...parameters);
        return { changes: outcome.changes, lastInsertRowid: outcome.lastInsertRowid };
      },
      // better-sqlite3 finalises statements when they are collected.
      finalize: () => undefined,
    };
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  createFunction(
    name: string,
    arity: number,
    options: { readonly deterministic: boolean; readonly directOnly: boolean },
    body: (...args: SqlValue[]) => SqlValue,
  ): void {
    const call = (...args: SqlValue[]): SqlValue => {
      const result = body(...args);
      // A JavaScript number would come back as REAL; whole results are INTEGER.
      return typeof result === 'number' && Number.isSafeInteger(result) ? BigInt(result) : result;
    };
    // better-sqlite3 takes the SQL arity from the function's length.
    Object.defineProperty(call, 'length', { value: arity });
    this.db.function(name, { deterministic: options.deterministic, directOnly: options.directOnly }, call);
  }

  removeFile(path: string): void {
    const target = resolve(path);
    const live = this.databasePath;
    if ([live, `${live}-wal`, `${live}-shm`, `${live}-journal`].includes(target)) {
      throw new Error('The live database file cannot be removed');
    }
    rmSync(target, { force: true });
  }

  close(): void {
    this.db.close();
  }
}

/** Opens better-sqlite3 on `path` (":memory:" for a private in-memory database). */
export function openBetterSqliteConnection(path: string): RawSqliteConnection {
  return new BetterSqliteConnection(new Database(path));
}

export interface NodeSqliteOptions {
  /** Special request handlers (benchmarks). */
  readonly extensions?: Readonly<Record<string, HostExtension>>;
  /** The time limit of a request and a transaction (ms); the driver's default unless given. */
  readonly requestTimeoutMs?: number;
}

interface SharedHost {
  readonly host: SqliteHost;
  clients: number;
}

const hosts = new Map<string, SharedHost>();

/**
 * A driver on the database file at `path`. All drivers of one file in this process share one host,
 * as the workers of a browser origin share the one database worker; the host closes with its last
 * driver. ":memory:" gives every call its own private database.
 */
export function openNodeSqliteDriver(path: string, options: NodeSqliteOptions = {}): LocalSqliteDriver {
  const key = path === ':memory:' ? undefined : resolve(path);
  let shared = key === undefined ? undefined : hosts.get(key);
  if (!shared) {
    const host = new SqliteHost({
      open: () => openBetterSqliteConnection(path),
      configure: configureSqliteConnection,
      extensions: options.extensions,
      requestTimeoutMs: options.requestTimeoutMs,
    });
    shared = { host, clients: 0 };
    if (key !== undefined) hosts.set(key, shared);
  }
  const entry = shared;
  entry.clients++;
  return new LocalSqliteDriver(entry.host, async () => {
    entry.clients--;
    if (entry.clients > 0) return;
    if (key !== undefined && hosts.get(key) === entry) hosts.delete(key);
    await entry.host.close();
  });
}

/**
 * Puts a copy of the file at `source` in place of the database at `path` while its shared host
 * keeps running: the host closes the connection, the file is replaced and opened again, and every
 * driver on it is told (as a restore does in the browser's database worker).
 */
export async function replaceNodeDatabaseFile(path: string, source: string): Promise<void> {
  const target = resolve(path);
  const shared = hosts.get(target);
  const copy = () =>
    new Promise<void>((done) => {
      for (const companion of ['-wal', '-shm', '-journal']) rmSync(`${target}${companion}`, { force: true });
      copyFileSync(source, target);
      done();
    });
  if (shared) await shared.host.replace(copy);
  else await copy();
}
