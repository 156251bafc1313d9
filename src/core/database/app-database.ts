import { type Expression, Kysely, type SqlBool, type ExpressionBuilder } from 'kysely';
import type { Observable } from 'rxjs';
import type { AppLogger } from '../logging/app-logger';
import { type AnyColumn, isRequiredOnInsert, quoteIdentifier, toSqlValue } from './columns';
import { AppSqliteDialect } from './driver/kysely-dialect';
import {
  type BatchStep,
  DatabaseClosedError,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
  type Statement,
  type StatementResult,
  type TransactionId,
} from './driver/sqlite-driver';
import { writtenTablesOfSql } from './driver/written-tables';
import {
  type AnyTableDefinition,
  type ColumnLayout,
  type CompanionRecord,
  type TableObjectOf,
  companionLayout,
  companionRowid,
  companionValueList,
  definitionOfRecord,
  writtenValues,
} from './table-definition';
import { addColumnIfMissing, createSchema, rebuildKalaTable, upgradeSchema } from './migration';
import { InvalidDataError, type TableColumn, type TableObject } from './table-object';
import { TableUpdateNotifier } from './table-update-notifier';
import { type AppSchema, appTableDefinitions } from './tables/app-tables';
import { factorSendRequestsDefinition } from './tables/factor-send-requests';
import { tblBankMasDefinition } from './tables/tbl-bank-mas';
import { type WatchEvent, watchQuery, watchQueryEvents } from './watch-query';

export type { AppSchema } from './tables/app-tables';

/** The database name; the file is "torvak.sqlite". */
export const appDatabaseName = 'torvak';
export const appDatabaseFileName = `${appDatabaseName}.sqlite`;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTable = TableObject<any, any>;

/** Knows, across awaits, which transaction the running code belongs to (Node's AsyncLocalStorage). */
export interface TransactionScope {
  run<T>(token: object, action: () => T): T;
  current(): object | undefined;
}

export interface AppDatabaseOptions {
  /**
   * When given, a statement issued on the database itself from inside one of its transactions
   * fails at once instead of waiting for that transaction forever.
   */
  readonly transactionScope?: TransactionScope;
}

/**
 * How an insert treats a row whose key already exists: fail (`insert`), replace the row, keep the
 * old row, or update the old row with every value given (`insertOrUpdate`).
 */
export type InsertMode = 'insert' | 'insertOrReplace' | 'insertOrIgnore' | 'insertOrUpdate';

/** A row record or companion of table `T`. */
export type InsertableOf<T extends AnyTable> =
  T extends TableObject<infer D, infer R> ? R | CompanionRecord<D> : never;

type CompanionOfTable<T extends AnyTable> =
  T extends TableObject<infer D, infer _R> ? CompanionRecord<D> : never;

type TableNameOf<T extends AnyTable> = T['actualTableName'] & keyof AppSchema;

/** A file whose stored schema is newer than this app's. */
export class SchemaVersionError extends Error {
  constructor(readonly storedVersion: number) {
    super(
      `The database file has schema version ${storedVersion}, newer than this app's version ` +
        `${AppDatabase.schemaVersion}; it is not opened so that nothing in it is changed`,
    );
    this.name = 'SchemaVersionError';
  }
}

/** A statement issued on the database from inside its own transaction would wait for it forever. */
export class TransactionMisuseError extends Error {
  constructor() {
    super(
      'A statement was issued on the database from inside one of its transactions; ' +
        'use the database that the transaction hands its action',
    );
    this.name = 'TransactionMisuseError';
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

/**
 * What the batch insert needs to know of one column layout of a table, worked out once: whether an
 * entry of the layout misses a required column, which of its values must not be NULL, which need
 * turning into SQL values, and its statement texts.
 */
interface LayoutPlan {
  /** Some column that an insert requires is absent (as `validatePresent` reports it). */
  readonly missingRequired: boolean;
  /** Positions of values whose NULL is refused (as `validatePresent` reports it). */
  readonly nullRefused: readonly number[];
  /** Positions of values whose SQL form differs from the field value (truth values, date-times). */
  readonly converted: readonly number[];
  readonly convertedSpecs: readonly AnyColumn[];
  /** The field names of the written columns, in column order. */
  readonly fields: readonly string[];
  /** Statement text per insert mode and rowid presence. */
  readonly statements: Map<string, string>;
}

const layoutPlans = new WeakMap<ColumnLayout, LayoutPlan>();

function layoutPlanOf(definition: AnyTableDefinition, layout: ColumnLayout): LayoutPlan {
  let plan = layoutPlans.get(layout);
  if (!plan) {
    const columns = definition.columns;
    const checked = (c: (typeof columns)[number]) => c.spec.kind !== 'enumeration';
    const written = layout.columns.map((index) => columns[index]!);
    const positions = (test: (c: (typeof columns)[number]) => boolean) =>
      written.flatMap((c, position) => (test(c) ? [position] : []));
    const converts = (c: (typeof columns)[number]) => c.spec.kind === 'boolean' || c.spec.kind === 'dateTime';
    plan = {
      missingRequired: columns.some(
        (c) => layout.positions[c.index]! < 0 && checked(c) && isRequiredOnInsert(c.spec),
      ),
      nullRefused: positions((c) => checked(c) && !c.spec.isNullable),
      converted: positions(converts),
      convertedSpecs: written.filter(converts).map((c) => c.spec),
      fields: written.map((c) => c.field),
      statements: new Map(),
    };
    layoutPlans.set(layout, plan);
  }
  return plan;
}

interface DatabaseCore {
  readonly driver: SqliteDriver;
  readonly logger: AppLogger;
  readonly notifier: TableUpdateNotifier;
  readonly transactionScope: TransactionScope | undefined;
  readonly tables: Map<AnyTableDefinition, AnyTable>;
  readonly stopListening: () => void;
  root: AppDatabase;
  opening: Promise<void> | undefined;
  closed: boolean;
}

interface TransactionToken {
  readonly core: DatabaseCore;
  active: boolean;
}

/**
 * The one local database of a worker. Its statements run in the database worker (one at a time for
 * all workers); it holds the table objects, the data-access objects, the schema version and the
 * creation and upgrade steps. `transaction` hands its action a database bound to that transaction:
 * inside the action every statement must go through that database.
 */
export class AppDatabase {
  static readonly schemaVersion = 17;

  private core!: DatabaseCore;
  private transactionId: TransactionId | undefined;
  private token: TransactionToken | undefined;
  private daos!: Map<abstract new (...args: never[]) => unknown, unknown>;
  private kyselyInstance: Kysely<AppSchema> | undefined;

  constructor(connection: SqliteDriver, logger: AppLogger, options: AppDatabaseOptions = {}) {
    const notifier = new TableUpdateNotifier();
    this.core = {
      driver: connection,
      logger,
      notifier,
      transactionScope: options.transactionScope,
      tables: new Map(),
      stopListening: connection.onTablesChanged((tables) => notifier.notify(tables)),
      root: this,
      opening: undefined,
      closed: false,
    };
    this.transactionId = undefined;
    this.token = undefined;
    this.daos = new Map();
  }

  get schemaVersion(): number {
    return AppDatabase.schemaVersion;
  }

  get logger(): AppLogger {
    return this.core.logger;
  }

  /** True for the database that a transaction hands its action. */
  get inTransaction(): boolean {
    return this.transactionId !== undefined;
  }

  // ---- tables -------------------------------------------------------------------------------

  /** The table object of a definition, made on first use and kept for this database's life. */
  table<T extends AnyTableDefinition>(definition: T): TableObjectOf<T> {
    let table = this.core.tables.get(definition);
    if (!table) {
      table = new definition.Table(this.core.root);
      this.core.tables.set(definition, table);
    }
    return table as TableObjectOf<T>;
  }

  get tblBankMas(): TableObjectOf<typeof tblBankMasDefinition> {
    return this.table(tblBankMasDefinition);
  }

  get factorSendRequests(): TableObjectOf<typeof factorSendRequestsDefinition> {
    return this.table(factorSendRequestsDefinition);
  }

  /** The table objects in schema order. */
  get allTables(): readonly AnyTable[] {
    return appTableDefinitions.map((d) => this.table(d));
  }

  /** The data-access object of a kind, made on first use with this database and then kept. */
  dao<T>(kind: new (database: AppDatabase) => T): T {
    let dao = this.daos.get(kind) as T | undefined;
    if (dao === undefined) {
      dao = new kind(this);
      this.daos.set(kind, dao);
    }
    return dao;
  }

  // ---- schema -------------------------------------------------------------------------------

  get migration(): {
    readonly onCreate: (schema: SchemaWriter) => Promise<void>;
    readonly onUpgrade: (schema: SchemaWriter, from: number, to: number) => Promise<void>;
  } {
    return {
      onCreate: (schema) => this.onCreate(schema),
      onUpgrade: (schema, from, to) => this.onUpgrade(schema, from, to),
    };
  }

  /** Creation of a new file: every table in schema order, then the unique index of the tour visits. */
  async onCreate(schema: SchemaWriter): Promise<void> {
    await createSchema(schema, this.allTables);
  }

  /** The upgrade from an older stored version: the steps of `upgradeSteps` that apply to `from`. */
  async onUpgrade(schema: SchemaWriter, from: number, to: number): Promise<void> {
    await upgradeSchema(schema, from, to);
  }

  /** Adds the column unless the table already has one of that name. */
  addColumnIfMissing(schema: SchemaWriter, table: AnyTable, column: TableColumn): Promise<void> {
    return addColumnIfMissing(schema, table, column);
  }

  /** The step to version 7: the product table rebuilt with its rows copied over. */
  rebuildKalaTable(schema: SchemaWriter): Promise<void> {
    return rebuildKalaTable(schema);
  }

  private ensureOpen(): Promise<void> {
    const core = this.core;
    core.opening ??= this.openSchema();
    return core.opening;
  }

  private async openSchema(): Promise<void> {
    const core = this.core;
    const info = await core.driver.opened;
    if (info.journalMode === 'wal') {
      core.logger.info('[Database] opened with journal mode wal');
    } else {
      core.logger.warning(
        `[Database] journal mode is ${info.journalMode}: this storage cannot use write-ahead logging`,
      );
    }
    await this.runTransaction(async (db) => {
      const rows = await db.customSelect('PRAGMA user_version');
      const stored = Number(Object.values(rows[0] ?? {})[0] ?? 0);
      const target = AppDatabase.schemaVersion;
      if (stored === target) return;
      if (stored > target) throw new SchemaVersionError(stored);
      const schema = new SchemaWriter(db);
      if (stored === 0) await this.onCreate(schema);
      else await this.onUpgrade(schema, stored, target);
      // The version is this app's constant, never outside text.
      await db.customStatement(`PRAGMA user_version = ${target}`, [], { updates: [] });
      core.logger.info(
        `[Database] schema ${stored === 0 ? 'created' : `upgraded from ${stored}`} at ${target}`,
      );
    });
  }

  // ---- statements ---------------------------------------------------------------------------

  private assertUsable(): void {
    const core = this.core;
    if (core.closed) throw new DatabaseClosedError();
    if (this.token && !this.token.active) {
      throw new Error('The transaction of this database has already ended');
    }
    if (this.transactionId === undefined) {
      const current = core.transactionScope?.current() as TransactionToken | undefined;
      if (current?.active && current.core === core) throw new TransactionMisuseError();
    }
  }

  private async ready(): Promise<void> {
    this.assertUsable();
    if (this.transactionId === undefined) await this.ensureOpen();
  }

  private readonly runStatement = async (statement: Statement): Promise<StatementResult> => {
    await this.ready();
    return this.core.driver.execute(statement, this.transactionId);
  };

  /** The typed query builder, bound to this database (or to its transaction). */
  get kysely(): Kysely<AppSchema> {
    this.kyselyInstance ??= new Kysely<AppSchema>({ dialect: new AppSqliteDialect(this.runStatement) });
    return this.kyselyInstance;
  }

  /**
   * A statement with "?" placeholders and bound values. `updates` names the tables it changes; by
   * default they are read from its text.
   */
  customStatement(
    sql: string,
    parameters: readonly SqlValue[] = [],
    options: { readonly updates?: readonly string[] } = {},
  ): Promise<StatementResult> {
    return this.runStatement({ sql, parameters, writes: options.updates ?? writtenTablesOfSql(sql) });
  }

  /** A query with "?" placeholders and bound values; rows as maps from column name to value. */
  async customSelect(sql: string, parameters: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.runStatement({ sql, parameters, writes: [] });
    return result.rows;
  }

  private check(table: AnyTable, entry: unknown, isInserting: boolean): Readonly<Record<string, unknown>> {
    const present = table.presentValues(entry);
    const failures = table.validatePresent(present, isInserting);
    if (failures.length > 0) throw new InvalidDataError(String(entry), failures);
    return present;
  }

  private insertSql(
    table: AnyTable,
    fields: readonly string[],
    withRowid: boolean,
    mode: InsertMode,
  ): string {
    const columns = table.definition.columns.filter((c) => fields.includes(c.field));
    const names = columns.map((c) => quoteIdentifier(c.spec.sqlName));
    if (withRowid) names.push('"rowid"');
    const verb =
      mode === 'insertOrReplace'
        ? 'INSERT OR REPLACE'
        : mode === 'insertOrIgnore'
          ? 'INSERT OR IGNORE'
          : 'INSERT';
    const target = quoteIdentifier(table.actualTableName);
    let sql =
      names.length === 0
        ? `${verb} INTO ${target} DEFAULT VALUES`
        : `${verb} INTO ${target} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    if (mode === 'insertOrUpdate') {
      const key = [...table.primaryKey][0]!;
      const excluded = table.createAlias('excluded');
      const updates = columns
        .filter((c) => c.field !== key.fieldName)
        .map((c) => {
          const column = excluded.column(c.field);
          return `${quoteIdentifier(column.sqlName)} = ${column.qualifiedName}`;
        });
      sql += ` ON CONFLICT (${quoteIdentifier(key.sqlName)}) `;
      sql += updates.length === 0 ? 'DO NOTHING' : `DO UPDATE SET ${updates.join(', ')}`;
    }
    return sql;
  }

  private parametersOf(
    table: AnyTable,
    present: Readonly<Record<string, unknown>>,
    rowid: number | undefined,
  ): { fields: string[]; parameters: SqlValue[] } {
    const fields: string[] = [];
    const parameters: SqlValue[] = [];
    for (const c of table.definition.columns) {
      if (c.field in present) {
        fields.push(c.field);
        parameters.push(toSqlValue(c.spec, present[c.field]));
      }
    }
    if (rowid !== undefined) parameters.push(rowid);
    return { fields, parameters };
  }

  /**
   * Inserts one row record or companion after the table's integrity check; returns the rowid of the
   * new row. An invalid entry fails with `InvalidDataError` and nothing is written.
   */
  async insert<T extends AnyTable>(
    table: T,
    entry: InsertableOf<T>,
    options: { readonly mode?: InsertMode } = {},
  ): Promise<number | bigint | null> {
    const present = this.check(table, entry, true);
    const rowid = companionRowid(entry);
    const { fields, parameters } = this.parametersOf(table, present, rowid);
    const sql = this.insertSql(table, fields, rowid !== undefined, options.mode ?? 'insert');
    const result = await this.runStatement({ sql, parameters, writes: [table.actualTableName] });
    return result.lastInsertRowid;
  }

  /**
   * Inserts many entries as one batch, all or nothing: every entry passes the integrity check first,
   * then runs of entries that set the same columns share one prepared statement.
   */
  async insertAll<T extends AnyTable>(
    table: T,
    entries: Iterable<InsertableOf<T>>,
    options: { readonly mode?: InsertMode } = {},
  ): Promise<void> {
    const mode = options.mode ?? 'insert';
    const definition = table.definition;
    const steps: BatchStep[] = [];
    let stepLayout: ColumnLayout | undefined;
    let stepRowid = false;
    let plan: LayoutPlan | undefined;
    let currentRows: (readonly SqlValue[])[] = [];
    for (const entry of entries) {
      // An entry of another table is refused as `presentValues` refuses it.
      if (definitionOfRecord(entry)?.spec !== definition.spec) table.presentValues(entry);
      let layout = companionLayout(entry);
      let values = companionValueList(entry);
      if (layout === undefined || values === undefined) {
        const written = writtenValues(entry)!;
        layout = written.layout;
        values = written.values;
      }
      if (layout !== stepLayout) plan = layoutPlanOf(definition, layout);
      // The plan answers for the layout what `validatePresent` would; only NULLs are per entry.
      let valid = !plan!.missingRequired;
      for (const position of plan!.nullRefused) if (values[position] === null) valid = false;
      if (!valid)
        throw new InvalidDataError(String(entry), table.validatePresent(table.presentValues(entry), true));
      const rowid = companionRowid(entry);
      const converted = plan!.converted;
      let parameters: readonly SqlValue[];
      if (converted.length === 0 && rowid === undefined) {
        // Field values already are the SQL values: the companion's own list is bound as it is.
        parameters = values as readonly SqlValue[];
      } else {
        const copy = values.slice() as SqlValue[];
        for (let k = 0; k < converted.length; k++) {
          copy[converted[k]!] = toSqlValue(plan!.convertedSpecs[k]!, copy[converted[k]!]);
        }
        if (rowid !== undefined) copy.push(rowid);
        parameters = copy;
      }
      if (layout !== stepLayout || stepRowid !== (rowid !== undefined)) {
        stepLayout = layout;
        stepRowid = rowid !== undefined;
        currentRows = [];
        steps.push({ sql: this.batchInsertSql(table, plan!, stepRowid, mode), rows: currentRows });
      }
      currentRows.push(parameters);
    }
    if (steps.length === 0) return;
    await this.ready();
    await this.core.driver.executeBatch({ steps, writes: [table.actualTableName] }, this.transactionId);
  }

  private batchInsertSql(table: AnyTable, plan: LayoutPlan, withRowid: boolean, mode: InsertMode): string {
    // Plans belong to a definition; an aliased table object still writes the table itself.
    const key = `${mode} ${String(withRowid)}`;
    let sql = plan.statements.get(key);
    if (sql === undefined) {
      sql = this.insertSql(table, plan.fields, withRowid, mode);
      plan.statements.set(key, sql);
    }
    return sql;
  }

  /**
   * Writes the present values of a companion to the rows that `where` selects (all rows without it),
   * after the integrity check; returns the number of rows changed.
   */
  async update<T extends AnyTable>(
    table: T,
    companion: CompanionOfTable<T>,
    where?: (eb: ExpressionBuilder<AppSchema, TableNameOf<T>>) => Expression<SqlBool>,
  ): Promise<number> {
    this.check(table, companion, false);
    const values = companion.toColumns();
    if (Object.keys(values).length === 0) return 0;
    const name = table.actualTableName as TableNameOf<T>;
    // The table name and column names come from the definition; the values are bound.
    let query = this.kysely.updateTable(name as never).set(values as never);
    if (where) query = query.where(where as never);
    const result = await query.executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  // ---- watch queries ------------------------------------------------------------------------

  /**
   * The result of `query` now and again after every durable write to one of `tables`, from any
   * worker. Completes when the database closes.
   */
  watch<T>(query: () => Promise<T>, tables: readonly (string | AnyTable)[]): Observable<T> {
    const names = tables.map((t) => (typeof t === 'string' ? t : t.actualTableName));
    return watchQuery(this.core.notifier, query, names);
  }

  /** Like `watch`, but a failing run is an error event and the watch goes on with the next write. */
  watchEvents<T>(query: () => Promise<T>, tables: readonly (string | AnyTable)[]): Observable<WatchEvent<T>> {
    const names = tables.map((t) => (typeof t === 'string' ? t : t.actualTableName));
    return watchQueryEvents(this.core.notifier, query, names);
  }

  // ---- transactions -------------------------------------------------------------------------

  /**
   * Runs `action` in one transaction and completes with its value. All statements of the action go
   * through the database it is handed; they commit together, and an error rolls them all back and
   * reaches the caller. Inside a transaction this opens a nested level (a savepoint).
   */
  async transaction<T>(action: (db: AppDatabase) => Promise<T>): Promise<T> {
    if (this.transactionId !== undefined) return this.nestedTransaction(action);
    await this.ready();
    return this.runTransaction(action);
  }

  /** The one operation of a unit of work: `transaction` under the name the data layer uses. */
  runInTransaction<T>(action: (db: AppDatabase) => Promise<T>): Promise<T> {
    return this.transaction(action);
  }

  private viewOf(transactionId: TransactionId, token: TransactionToken): AppDatabase {
    const view = Object.create(AppDatabase.prototype) as AppDatabase;
    const fields = view as unknown as {
      core: DatabaseCore;
      transactionId: TransactionId;
      token: TransactionToken;
      daos: Map<unknown, unknown>;
      kyselyInstance: undefined;
      runStatement: (statement: Statement) => Promise<StatementResult>;
    };
    fields.core = this.core;
    fields.transactionId = transactionId;
    fields.token = token;
    fields.daos = new Map();
    fields.kyselyInstance = undefined;
    fields.runStatement = async (statement) => {
      view.assertUsable();
      return this.core.driver.execute(statement, transactionId);
    };
    return view;
  }

  private async runTransaction<T>(action: (db: AppDatabase) => Promise<T>): Promise<T> {
    const core = this.core;
    const id = await core.driver.begin();
    const token: TransactionToken = { core, active: true };
    const view = this.viewOf(id, token);
    let result: T;
    try {
      const scope = core.transactionScope;
      result = await (scope ? scope.run(token, () => action(view)) : action(view));
    } catch (error) {
      token.active = false;
      await core.driver.rollback(id).catch((rollbackError: unknown) => {
        core.logger.error('[Database] rollback failed', rollbackError);
      });
      throw error;
    }
    token.active = false;
    await core.driver.commit(id);
    return result;
  }

  private async nestedTransaction<T>(action: (db: AppDatabase) => Promise<T>): Promise<T> {
    this.assertUsable();
    const id = this.transactionId!;
    const driver = this.core.driver;
    await driver.savepoint(id);
    let result: T;
    try {
      result = await action(this);
    } catch (error) {
      await driver.rollbackToSavepoint(id).catch((rollbackError: unknown) => {
        this.core.logger.error('[Database] rollback of a nested transaction failed', rollbackError);
      });
      throw error;
    }
    await driver.releaseSavepoint(id);
    return result;
  }

  /**
   * Deletes every row of every table in one transaction, the tables in the reverse of schema order,
   * with foreign keys tested at commit. The data-access objects' caches (the product cache) are reset
   * first. An error rolls everything back.
   */
  async clearAllTables(): Promise<void> {
    await this.transaction(async (db) => {
      for (const dao of this.daos.values()) {
        const reset = (dao as { resetCache?: unknown }).resetCache;
        if (typeof reset === 'function') (reset as () => void).call(dao);
      }
      await db.customStatement('PRAGMA defer_foreign_keys = ON', [], { updates: [] });
      for (const table of [...this.allTables].reverse()) {
        // The table name comes from the schema's definition, never from outside text.
        await db.customStatement(`DELETE FROM ${quoteIdentifier(table.actualTableName)}`, [], {
          updates: [table.actualTableName],
        });
      }
    });
  }

  // ---- snapshot and close -------------------------------------------------------------------

  /** A consistent copy of the open database at `targetPath` (deleted first if it exists). */
  async writeDatabaseSnapshot(targetPath: string): Promise<void> {
    if (this.transactionId !== undefined)
      throw new Error('A snapshot cannot be written inside a transaction');
    await this.ready();
    await this.core.driver.removeFile(targetPath);
    await this.customStatement('VACUUM INTO ?', [targetPath], { updates: [] });
  }

  /** Completes every watch query and closes this worker's connection; the database stays closed. */
  async close(): Promise<void> {
    const core = this.core;
    if (this.transactionId !== undefined) throw new Error('A transaction cannot close the database');
    if (core.closed) return;
    core.closed = true;
    core.notifier.close();
    core.stopListening();
    await core.driver.close();
  }
}
