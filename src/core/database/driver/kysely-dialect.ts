import {
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
} from 'kysely';
import { DateTime } from '../date-time';
import type { SqlValue, Statement, StatementResult } from './sqlite-driver';
import { writtenTablesOfNode, writtenTablesOfSql } from './written-tables';

/**
 * Kysely's SQLite dialect (adapter, compiler, introspector) over our asynchronous driver. Each
 * compiled query becomes one statement of the driver, carrying the tables it writes; transactions
 * are opened through `AppDatabase.transaction`, which hands its action a Kysely bound to it.
 */

/** Runs one statement where this Kysely instance is bound (on its own, or inside a transaction). */
export type StatementRunner = (statement: Statement) => Promise<StatementResult>;

/** Turns a value Kysely was handed into a value SQLite can bind. */
export function toBindable(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'bigint':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    default:
      if (value instanceof Uint8Array) return value;
      if (value instanceof DateTime) return Math.trunc(value.millisecondsSinceEpoch / 1000);
      throw new TypeError(`A value of type ${Object.prototype.toString.call(value)} cannot be bound to SQL`);
  }
}

class AppConnection implements DatabaseConnection {
  constructor(private readonly run: StatementRunner) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const writes = writtenTablesOfNode(compiledQuery.query) ?? writtenTablesOfSql(compiledQuery.sql);
    const result = await this.run({
      sql: compiledQuery.sql,
      parameters: compiledQuery.parameters.map(toBindable),
      writes,
    });
    const numAffectedRows = BigInt(result.changes);
    return {
      rows: result.rows as R[],
      ...(result.lastInsertRowid === null
        ? { numAffectedRows }
        : { numAffectedRows, insertId: BigInt(result.lastInsertRowid) }),
    };
  }

  // eslint-disable-next-line require-yield, @typescript-eslint/require-await -- only throws, when first iterated
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streaming queries are not supported; select the rows with execute()');
  }
}

class AppKyselyDriver implements Driver {
  private readonly connection: AppConnection;

  constructor(run: StatementRunner) {
    this.connection = new AppConnection(run);
  }

  async init(): Promise<void> {}

  acquireConnection(): Promise<DatabaseConnection> {
    return Promise.resolve(this.connection);
  }

  beginTransaction(): Promise<void> {
    return Promise.reject(
      new Error('Open transactions with AppDatabase.transaction, which hands the action its database'),
    );
  }

  async commitTransaction(): Promise<void> {}

  async rollbackTransaction(): Promise<void> {}

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {}
}

/** The dialect of one statement runner. */
export class AppSqliteDialect implements Dialect {
  constructor(private readonly run: StatementRunner) {}

  createDriver(): Driver {
    return new AppKyselyDriver(this.run);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}
