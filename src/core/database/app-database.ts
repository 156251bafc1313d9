import type { Expression, SqlBool, ExpressionBuilder } from 'kysely';
import type { AppLogger } from '../logging/app-logger';
import { quoteIdentifier } from './columns';
import {
  DatabaseClosedError,
  DatabaseReopenedError,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
  type Statement,
  type StatementResult,
  type TransactionId,
  TransactionMisuseError,
} from './driver/sqlite-driver';
import { writtenTablesOfSql } from './driver/written-tables';
import { TaskSlices } from '../scheduling/task-slices';
import type { InsertMode, SqlPart } from './batch-planner';
import {
  type CompanionRecord,
  type TableObjectOf,
  type AnyTableDefinition,
  companionRowid,
} from './table-definition';
import { appSchemaVersion, bringSchemaUpToDate, reportJournalMode, schemaIsCurrent } from './schema-opener';
import { InvalidDataError, type TableObject } from './table-object';
import { missingTableOf } from './missing-table';
import { TableUpdateNotifier } from './table-update-notifier';
import { type AppSchema, appTableDefinitions } from './tables/app-tables';
import { factorSendRequestsDefinition } from './tables/factor-send-requests';
import { tblBankMasDefinition } from './tables/tbl-bank-mas';
import { type Watch, watchQuery } from './watch-query';

export type { AppSchema } from './tables/app-tables';
export type { InsertMode } from './batch-planner';
export { SchemaVersionError, SchemaWriter } from './schema-opener';
export { TransactionMisuseError } from './driver/sqlite-driver';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTable = TableObject<any, any>;

/**
 * A module loaded with its first use and then at hand at once: the code only writes need (the insert
 * planner, the query builder of `update`) stays out of a start that only reads. Once loaded, a call
 * reaches the driver in the same turn as before, so statements keep the order they were issued in.
 */
class LoadedOnUse<M> {
  private module: M | undefined;

  constructor(private readonly loader: () => Promise<M>) {}

  /** The module once loaded, else undefined. */
  get now(): M | undefined {
    return this.module;
  }

  async load(): Promise<M> {
    this.module ??= await this.loader();
    return this.module;
  }
}

const insertPlanner = new LoadedOnUse(() => import('./batch-planner'));
const queryBuilder = new LoadedOnUse(() => import('./query-builder'));

/** About how many values one write request of a long insert carries (see `insertAll`). */
export const valuesPerWriteRequest = 40_000;

/** Knows, across awaits, which transaction the running code belongs to (Node's AsyncLocalStorage). */
export interface TransactionScope {
  run<T>(token: object, action: () => T): T;
  current(): object | undefined;
}

export interface AppDatabaseOptions {
  /**
   * Tells a statement issued on the database itself from inside one of its transactions apart from
   * one of unrelated code. Without it (the browser has no way to follow an action across awaits), a
   * statement on the database itself fails while any transaction of this database is open.
   */
  readonly transactionScope?: TransactionScope;
}

/** A row record or companion of table `T`. */
export type InsertableOf<T extends AnyTable> =
  T extends TableObject<infer D, infer R> ? R | CompanionRecord<D> : never;

type CompanionOfTable<T extends AnyTable> =
  T extends TableObject<infer D, infer _R> ? CompanionRecord<D> : never;

type TableNameOf<T extends AnyTable> = T['actualTableName'] & keyof AppSchema;

/** What the database and its transaction views share. */
interface DatabaseCore {
  readonly driver: SqliteDriver;
  readonly logger: AppLogger;
  readonly notifier: TableUpdateNotifier;
  readonly transactionScope: TransactionScope | undefined;
  readonly tables: Map<AnyTableDefinition, AnyTable>;
  readonly daos: Map<abstract new (...args: never[]) => unknown, unknown>;
  /** The database itself, which the table objects are made with. */
  readonly root: AppDatabase;
  stopListening: () => void;
  /** The open of the file under way or done; absent before the first use and after a failed one. */
  opening: Promise<void> | undefined;
  /** The replacement of the file (its generation) that the last open followed. */
  generation: number;
  closed: boolean;
  /** The file was missing or empty when the connection opened it. */
  openedEmptyFile: boolean;
  openedDamagedFile: boolean;
  damagedFileKept: boolean;
  foundStoredFile: boolean;
  /** Told when a statement finds a table of the schema gone. */
  readonly tablesLostListeners: Set<() => void>;
  /** Told when a reopen found that the file the app had opened was damaged and set aside. */
  readonly damagedListeners: Set<() => void>;
  /** The generation whose lost tables were logged, so that a loss is logged once. */
  lossLoggedAt: number | undefined;
}

interface TransactionToken {
  readonly core: DatabaseCore;
  active: boolean;
}

/** The binding of a transaction view: the database it belongs to and its open transaction. */
class TransactionBinding {
  constructor(
    readonly core: DatabaseCore,
    readonly transactionId: TransactionId,
    readonly token: TransactionToken,
  ) {}
}

/**
 * The one local database of a context. Its statements run in the database worker (one at a time for
 * all contexts); it holds the table objects, the data-access objects, the schema version and the
 * creation and upgrade steps. `transaction` hands its action a database bound to that transaction:
 * inside the action every statement must go through that database. When the file is replaced (a
 * restore), the database opens it again as at first use and every watch runs again.
 */
export class AppDatabase {
  static readonly schemaVersion = appSchemaVersion;

  private readonly core: DatabaseCore;
  private readonly transactionId: TransactionId | undefined;
  private readonly token: TransactionToken | undefined;
  private readonly viewDaos = new Map<abstract new (...args: never[]) => unknown, unknown>();

  constructor(connection: SqliteDriver, logger: AppLogger, options?: AppDatabaseOptions);
  /** The database that a transaction of `binding`'s database hands its action. */
  constructor(binding: TransactionBinding);
  constructor(
    source: SqliteDriver | TransactionBinding,
    logger?: AppLogger,
    options: AppDatabaseOptions = {},
  ) {
    if (source instanceof TransactionBinding) {
      this.core = source.core;
      this.transactionId = source.transactionId;
      this.token = source.token;
      return;
    }
    const notifier = new TableUpdateNotifier();
    this.core = {
      driver: source,
      logger: logger!,
      notifier,
      transactionScope: options.transactionScope,
      tables: new Map(),
      daos: new Map(),
      root: this,
      stopListening: () => undefined,
      opening: undefined,
      generation: 0,
      closed: false,
      openedEmptyFile: false,
      openedDamagedFile: false,
      damagedFileKept: false,
      foundStoredFile: false,
      tablesLostListeners: new Set(),
      damagedListeners: new Set(),
      lossLoggedAt: undefined,
    };
    const stopTables = source.onTablesChanged((tables) => notifier.notify(tables));
    const stopReopened = source.onReopened((generation) => this.reopened(generation));
    this.core.stopListening = () => {
      stopTables();
      stopReopened();
    };
    this.transactionId = undefined;
    this.token = undefined;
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

  get invoiceSendRequests(): TableObjectOf<typeof factorSendRequestsDefinition> {
    return this.table(factorSendRequestsDefinition);
  }

  /** The table objects in schema order. */
  get allTables(): readonly AnyTable[] {
    return appTableDefinitions.map((d) => this.table(d));
  }

  /**
   * The data-access object of a kind, made on first use with this database and then kept (the
   * database's own for its life, a transaction's for the transaction). A kind that needs more than
   * the database passes `create`.
   */
  dao<T>(kind: abstract new (...args: never[]) => T, create?: (database: AppDatabase) => T): T {
    const daos = this.transactionId === undefined ? this.core.daos : this.viewDaos;
    let dao = daos.get(kind) as T | undefined;
    if (dao === undefined) {
      dao = create ? create(this) : new (kind as unknown as new (database: AppDatabase) => T)(this);
      daos.set(kind, dao);
    }
    return dao;
  }

  /** Drops what the data-access objects keep of the data (the product cache). */
  private resetDaoCaches(): void {
    for (const dao of this.core.daos.values()) {
      const reset = (dao as { resetCache?: unknown }).resetCache;
      if (typeof reset === 'function') (reset as () => void).call(dao);
    }
  }

  // ---- schema -------------------------------------------------------------------------------

  /**
   * Loads the code that the first insert, update or upgrade of the schema would load (the insert planner,
   * the query builder, the upgrade steps), so that none of them waits for it then: in the browser the
   * code comes from the server, which a later first use may find out of reach. The app calls it once
   * the home is drawn.
   */
  async loadCodeOfWrites(): Promise<void> {
    await Promise.all([insertPlanner.load(), queryBuilder.load(), import('./migration')]);
  }

  /** The open of the file, started on first use; a failed open is tried again by the next use. */
  private ensureOpen(): Promise<void> {
    const core = this.core;
    if (!core.opening) {
      const opening = this.openSchema();
      core.opening = opening;
      opening.catch(() => {
        if (core.opening === opening) core.opening = undefined;
      });
    }
    return core.opening;
  }

  private async openSchema(): Promise<void> {
    const core = this.core;
    const info = await core.driver.open();
    core.openedEmptyFile = info.emptyFile;
    core.openedDamagedFile = info.damagedFileSetAside === true;
    core.damagedFileKept = info.damagedFileKept === true;
    if (!info.emptyFile) core.foundStoredFile = true;
    reportJournalMode(core.logger, info.journalMode);
    // The worker read the file's schema at its open: a current one needs no check of its own here.
    if (!schemaIsCurrent(info.schema, this.allTables)) {
      await this.runTransaction((db) => bringSchemaUpToDate(db, this.allTables, core.logger));
    }
    // At the first open the start asks `openedDamagedFile`; after a reopen the listeners are told.
    if (core.openedDamagedFile && core.generation > 0) {
      for (const listener of [...core.damagedListeners]) {
        try {
          listener();
        } catch (error) {
          core.logger.error('[Database] a listener of a damaged file failed', error);
        }
      }
    }
  }

  /**
   * Has the open file's quick check run now, where the database worker leaves it for the first write
   * (it reads every page, too much for the way to the first screen). A file that fails it is set aside
   * and a new, empty one opened: `onDamagedFileSetAside`'s listeners are told.
   */
  async checkFile(): Promise<void> {
    const driver = this.core.driver;
    if (driver.checkFile === undefined) return;
    await this.onRoot(() => driver.checkFile!());
  }

  /**
   * Calls `listener` when the file this run had opened failed its quick check, found after the open,
   * and was set aside: the database now holds a new, empty file (see `checkFile`).
   */
  onDamagedFileSetAside(listener: () => void): () => void {
    const listeners = this.core.damagedListeners;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * The file was replaced (`generation` counts the replacements): it is opened again as at first use,
   * the data-access objects forget what they kept, and every watch runs again.
   */
  private reopened(generation: number): void {
    const core = this.core;
    if (core.closed || generation <= core.generation) return;
    core.generation = generation;
    core.logger.info('[Database] the database file was replaced; opening it again');
    core.opening = undefined;
    this.resetDaoCaches();
    const names = appTableDefinitions.map((d) => d.sqlName);
    this.ensureOpen().then(
      () => core.notifier.notify(names),
      (error: unknown) => {
        core.logger.error('[Database] the replaced database file could not be opened', error);
        core.notifier.notify(names);
      },
    );
  }

  /**
   * Whether the file was missing or empty when it was opened: a first start, or a file that was
   * deleted or emptied since data was received. Opens the database when it is not open yet.
   */
  async openedEmptyFile(): Promise<boolean> {
    await this.ready();
    return this.core.openedEmptyFile;
  }

  /**
   * Whether the file SQLite found at open could not be read (not a database or malformed; a file that
   * fails its quick check after the open is told to `onDamagedFileSetAside`'s listeners): the database
   * worker set it aside and opened a new, empty file instead. Until a
   * restore or a receive has put a row into the new file, later opens answer the same, since the file
   * kept aside is still the device's data. Opens the database when it is not open yet.
   */
  async openedDamagedFile(): Promise<boolean> {
    await this.ready();
    const core = this.core;
    return core.openedDamagedFile || (core.damagedFileKept && !(await this.holdsData()));
  }

  /**
   * Whether an open in this run found a file that was already there (not a new, empty one): the data
   * of an earlier run was on the device, whatever the preferences that recorded its receive say now.
   */
  foundStoredFileAtOpen(): boolean {
    return this.core.foundStoredFile;
  }

  /**
   * Calls `listener` whenever a statement finds a table of the schema missing: the file was emptied
   * or lost under the running app (the browser cleared its storage), and every query now fails.
   */
  onTablesLost(listener: () => void): () => void {
    const listeners = this.core.tablesLostListeners;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * Runs one statement on a table of the schema and ignores its outcome, so that a file emptied or lost
   * under the running app is found at once (its listeners told) rather than by the next query.
   */
  async lookForLostTables(): Promise<void> {
    const table = appTableDefinitions[0].sqlName;
    await this.customSelect(`SELECT 1 FROM "${table}" LIMIT 1`).catch(() => undefined);
  }

  /** Passes the request's outcome on; a table of the schema it found missing is told first. */
  private async watchingForLostTables<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (error) {
      const table = missingTableOf(error);
      if (table !== undefined && appTableDefinitions.some((d) => d.sqlName === table)) {
        this.tablesLost(table);
      }
      throw error;
    }
  }

  private tablesLost(table: string): void {
    const core = this.core;
    if (core.lossLoggedAt !== core.generation) {
      core.lossLoggedAt = core.generation;
      core.logger.error(`[Database] the table ${table} is gone: the database file was emptied or lost`);
    }
    for (const listener of [...core.tablesLostListeners]) {
      try {
        listener();
      } catch (error) {
        core.logger.error('[Database] a listener of lost tables failed', error);
      }
    }
  }

  // ---- statements ---------------------------------------------------------------------------

  private assertUsable(): void {
    const core = this.core;
    if (core.closed) throw new DatabaseClosedError();
    if (this.token && !this.token.active) {
      throw new Error('The transaction of this database has already ended');
    }
    if (this.transactionId === undefined) {
      const scope = core.transactionScope;
      // Without a scope (the browser) a statement on the database itself cannot be told apart from
      // one issued inside its transaction: it queues at the driver behind the open transaction, like
      // every other caller's. A misuse ends at the driver's time limit instead of hanging: the idle
      // transaction rolls back and the statement fails unrun with `TransactionMisuseError`.
      const current = scope?.current() as TransactionToken | undefined;
      if (current?.active && current.core === core) throw new TransactionMisuseError();
    }
  }

  private async ready(): Promise<void> {
    this.assertUsable();
    if (this.transactionId === undefined) await this.ensureOpen();
  }

  /**
   * Runs a request on the database itself once it is open. A request refused because the file was
   * replaced did not run: the database opens the new file and sends it once more.
   */
  private async onRoot<T>(request: () => Promise<T>): Promise<T> {
    await this.ready();
    try {
      return await request();
    } catch (error) {
      if (!(error instanceof DatabaseReopenedError)) throw error;
      this.reopened(error.generation);
      await this.ready();
      return request();
    }
  }

  /**
   * Runs one statement where this database is bound (on its own once open, or inside its transaction);
   * the statement's `writes` name the tables whose watches run again.
   */
  readonly runStatement = (statement: Statement): Promise<StatementResult> => {
    const transactionId = this.transactionId;
    if (transactionId !== undefined) {
      try {
        this.assertUsable();
      } catch (error) {
        return Promise.reject(error as Error);
      }
      return this.watchingForLostTables(this.core.driver.execute(statement, transactionId));
    }
    return this.watchingForLostTables(this.onRoot(() => this.core.driver.execute(statement)));
  };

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
    const { singleInsert } = insertPlanner.now ?? (await insertPlanner.load());
    const { sql, parameters } = singleInsert(table, present, companionRowid(entry), options.mode ?? 'insert');
    const result = await this.runStatement({ sql, parameters, writes: [table.actualTableName] });
    return result.lastInsertRowid;
  }

  /**
   * Inserts one row record or companion after the table's integrity check, in one statement that
   * takes the values of the `computed` fields from SQL expressions over the tables as they are when
   * the row is written, and writes it only when `onlyIf` holds: on its own it is one atomic write,
   * with nothing read apart from it. Answers the new row's rowid and computed columns (by column
   * name), or null when `onlyIf` did not hold and nothing was written.
   */
  async insertComputed<T extends AnyTable>(
    table: T,
    entry: InsertableOf<T>,
    computed: Readonly<Record<string, SqlPart>>,
    onlyIf?: SqlPart,
  ): Promise<SqlRow | null> {
    const present = this.check(table, entry, true);
    const { computedInsert } = insertPlanner.now ?? (await insertPlanner.load());
    const { sql, parameters } = computedInsert(table, present, computed, onlyIf);
    const result = await this.runStatement({ sql, parameters, writes: [table.actualTableName] });
    return result.rows[0] ?? null;
  }

  /**
   * Inserts many entries as one batch, all or nothing: every entry passes the integrity check, and
   * runs of entries that set the same columns share prepared statements that write many rows each. A
   * long list goes in parts of about `valuesPerWriteRequest` values, in one transaction (see
   * `insertInParts`).
   */
  async insertAll<T extends AnyTable>(
    table: T,
    entries: Iterable<InsertableOf<T>>,
    options: { readonly mode?: InsertMode } = {},
  ): Promise<void> {
    const mode = options.mode ?? 'insert';
    const list = Array.isArray(entries) ? (entries as readonly InsertableOf<T>[]) : [...entries];
    const partRows = Math.max(1, Math.floor(valuesPerWriteRequest / table.definition.columns.length));
    // Loaded before a transaction opens, so that no transaction waits for it.
    const { planBatchInsert } = insertPlanner.now ?? (await insertPlanner.load());
    if (list.length > partRows) {
      await this.transaction((tx) => tx.insertInParts(table, list, mode, partRows));
      return;
    }
    const steps = planBatchInsert(table, list, mode);
    if (steps.length === 0) return;
    const batch = { steps, writes: [table.actualTableName] };
    const transactionId = this.transactionId;
    if (transactionId !== undefined) {
      this.assertUsable();
      await this.watchingForLostTables(this.core.driver.executeBatch(batch, transactionId));
    } else {
      await this.watchingForLostTables(this.onRoot(() => this.core.driver.executeBatch(batch)));
    }
  }

  /**
   * A long insert inside this transaction as several write requests of `partRows` entries each, so
   * that none holds the thread long to be prepared and passed on: each part is prepared while the
   * one before is written, and the preparing pauses for other tasks between parts. A failed part
   * fails the insert; the caller's transaction undoes the parts before it.
   */
  private async insertInParts<T extends AnyTable>(
    table: T,
    entries: readonly InsertableOf<T>[],
    mode: InsertMode,
    partRows: number,
  ): Promise<void> {
    const transactionId = this.transactionId!;
    const { planBatchInsert } = insertPlanner.now ?? (await insertPlanner.load());
    const writes = [table.actualTableName];
    const slices = new TaskSlices();
    let writing: Promise<unknown> | undefined;
    for (let start = 0; start < entries.length; start += partRows) {
      this.assertUsable();
      const steps = planBatchInsert(table, entries.slice(start, start + partRows), mode);
      const sent =
        steps.length === 0
          ? undefined
          : this.watchingForLostTables(this.core.driver.executeBatch({ steps, writes }, transactionId));
      // Its failure is met below, when it is its turn to be awaited.
      sent?.catch(() => undefined);
      if (writing !== undefined) await writing;
      writing = sent;
      await slices.pause();
    }
    await writing;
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
    const { kyselyOf } = queryBuilder.now ?? (await queryBuilder.load());
    // The table name and column names come from the definition; the values are bound.
    let query = kyselyOf(this)
      .updateTable(name as never)
      .set(values as never);
    if (where) query = query.where(where as never);
    const result = await query.executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  // ---- watch queries ------------------------------------------------------------------------

  /**
   * The result of `query` now and again after every durable write to one of `tables`, from any
   * context, and after the file was replaced, each as an event. A failed run is an error event and
   * the watch goes on: the next write runs the query again. Completes when the database closes.
   */
  watch<T>(query: () => Promise<T>, tables: readonly (string | AnyTable)[]): Watch<T> {
    const names = tables.map((t) => (typeof t === 'string' ? t : t.actualTableName));
    return watchQuery(this.core.notifier, query, names);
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

  private async runTransaction<T>(action: (db: AppDatabase) => Promise<T>): Promise<T> {
    const core = this.core;
    const id = await core.driver.begin();
    const token: TransactionToken = { core, active: true };
    const view = new AppDatabase(new TransactionBinding(core, id, token));
    const end = () => {
      token.active = false;
    };
    let result: T;
    try {
      const scope = core.transactionScope;
      result = await (scope ? scope.run(token, () => action(view)) : action(view));
    } catch (error) {
      end();
      await core.driver.rollback(id).catch((rollbackError: unknown) => {
        core.logger.error('[Database] rollback failed', rollbackError);
      });
      throw error;
    }
    end();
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
      this.resetDaoCaches();
      await db.customStatement('PRAGMA defer_foreign_keys = ON', [], { updates: [] });
      for (const table of [...this.allTables].reverse()) {
        // The table name comes from the schema's definition, never from outside text.
        await db.customStatement(`DELETE FROM ${quoteIdentifier(table.actualTableName)}`, [], {
          updates: [table.actualTableName],
        });
      }
    });
  }

  /** Whether any table of the schema holds a row: false for a file that never received data. */
  async holdsData(): Promise<boolean> {
    // The table names come from the schema's definitions, never from outside text.
    const probes = this.allTables.map(
      (table) => `EXISTS (SELECT 1 FROM ${quoteIdentifier(table.actualTableName)})`,
    );
    const [row] = await this.customSelect(`SELECT (${probes.join(' OR ')}) AS holds_data`);
    return Number(row?.holds_data ?? 0) === 1;
  }

  // ---- snapshot and close -------------------------------------------------------------------

  /** A consistent copy of the open database at `targetPath` (deleted first if it exists). */
  async writeDatabaseSnapshot(targetPath: string): Promise<void> {
    if (this.transactionId !== undefined)
      throw new Error('A snapshot cannot be written inside a transaction');
    await this.onRoot(() => this.core.driver.removeFile(targetPath));
    await this.customStatement('VACUUM INTO ?', [targetPath], { updates: [] });
  }

  /** Completes every watch query and closes this context's connection; the database stays closed. */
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
