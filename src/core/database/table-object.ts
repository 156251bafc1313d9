import {
  type AnyColumn,
  type ColumnKind,
  type Enumeration,
  RowMappingError,
  columnDefinitionText,
  constraintText,
  fromSqlValue,
  isRequiredOnInsert,
  quoteIdentifier,
  sqlLiteral,
} from './columns';
import { rowTemplate } from './driver/raw-sqlite-connection';
import { combineHashes, fieldValueHash } from './field-values';
import {
  type ColumnKeys,
  type ColumnKeysOption,
  type CompanionRecord,
  type FieldName,
  type RowRecord,
  type SqlNameOf,
  type TableDefinition,
  type TableSpec,
  columnKeyFields,
  companionValues,
  definitionOfRecord,
} from './table-definition';

/** What the integrity check reports for one field. */
export interface IntegrityFailure {
  readonly field: string;
  readonly message: string;
}

export const nullNotAllowedMessage =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
export const requiredValueMissingMessage = "This value was required, but isn't present";

/** A write refused by the integrity check of its table; nothing of it was stored. */
export class InvalidDataError extends Error {
  readonly failures: readonly IntegrityFailure[];

  constructor(entryText: string, failures: readonly IntegrityFailure[]) {
    const lines = failures.map((f) => `• ${f.field}: ${f.message}\n`).join('');
    super(`Sorry, ${entryText} cannot be used for that because: \n${lines}`);
    this.name = 'InvalidDataError';
    this.failures = failures;
  }
}

/** A column object: one column of a table object, owned by the table's aliased name. */
export class TableColumn {
  constructor(
    /** The `aliasedName` of the table object when the column object was made. */
    readonly ownerTable: string,
    readonly fieldName: string,
    readonly spec: AnyColumn,
  ) {
    Object.freeze(this);
  }

  get sqlName(): string {
    return this.spec.sqlName;
  }
  get kind(): ColumnKind {
    return this.spec.kind;
  }
  get sqlType(): 'TEXT' | 'INTEGER' | 'REAL' {
    return this.spec.sqlType;
  }
  get isNullable(): boolean {
    return this.spec.isNullable;
  }
  get isAutoIncrement(): boolean {
    return this.spec.isAutoIncrement;
  }
  get requiredOnInsert(): boolean {
    return isRequiredOnInsert(this.spec);
  }
  get defaultLiteral(): string | undefined {
    return this.spec.hasDefault ? sqlLiteral(this.spec, this.spec.defaultValue) : undefined;
  }
  get constraintText(): string | undefined {
    return constraintText(this.spec);
  }
  get enumeration(): Enumeration | undefined {
    return this.spec.enumeration;
  }
  /** The column definition of CREATE TABLE and ADD COLUMN. */
  get definitionText(): string {
    return columnDefinitionText(this.spec);
  }
  /** The column qualified with its owner, for statements: "excluded"."fld_code_bank". */
  get qualifiedName(): string {
    return `${quoteIdentifier(this.ownerTable)}.${quoteIdentifier(this.sqlName)}`;
  }
}

let nextDatabaseHash = 1;
const databaseHashes = new WeakMap<object, number>();

/**
 * Fields an object may gain under computed names before V8 turns it into a slow dictionary; the
 * records of wider tables start from a template instead.
 */
const fieldsAddedOneByOne = 12;

/** Per row class, a record of its fields in column order that mapped records start as a copy of. */
const recordTemplates = new WeakMap<object, object>();

function recordTemplateOf(definition: TableDefinition): object {
  const prototype = definition.Row.prototype as object;
  let template = recordTemplates.get(prototype);
  if (!template) {
    template = rowTemplate(definition.columns.map((c) => c.field));
    recordTemplates.set(prototype, template);
  }
  return template;
}

function identityHash(target: object): number {
  let hash = databaseHashes.get(target);
  if (hash === undefined) {
    hash = nextDatabaseHash++;
    databaseHashes.set(target, hash);
  }
  return hash;
}

type SqlRowLike = Readonly<Record<string, unknown>>;

/** A key-to-column map of a table object: present when its spec declares the option. */
export type ColumnMapOf<D extends TableSpec, K extends ColumnKeysOption> = D[K] extends ColumnKeys
  ? ReadonlyMap<string, TableColumn>
  : undefined;

/**
 * A table object: one table of one database, optionally under an alias. It knows the table's SQL
 * name, columns, key and DDL, maps result rows into row records and checks entries before writes.
 */
export class TableObject<D extends TableSpec = TableSpec, R extends RowRecord<D> = RowRecord<D>> {
  readonly database: object;
  readonly definition: TableDefinition<D, R>;
  readonly alias: string | undefined;
  private readonly columnObjects: (TableColumn | undefined)[];
  private boundMapper: ((row: unknown, tablePrefix?: unknown) => R) | undefined;
  private readonly keysByPrefix = new Map<string, readonly string[]>();
  private readonly columnMaps = new Map<ColumnKeysOption, ReadonlyMap<string, TableColumn>>();
  private recordTemplate: object | undefined;

  constructor(database: object, definition: TableDefinition<D, R>, alias?: string) {
    this.database = database;
    this.definition = definition;
    this.alias = alias;
    this.columnObjects = new Array<TableColumn | undefined>(definition.columns.length);
  }

  get actualTableName(): SqlNameOf<D> {
    return this.definition.sqlName;
  }

  get aliasedName(): string {
    if (this.definition.spec.neverAliased) return this.definition.sqlName;
    return this.alias ?? this.definition.sqlName;
  }

  /** The column object of a field, made on first use and then kept. */
  column(field: FieldName<D>): TableColumn {
    const defined = this.definition.columns.find((c) => c.field === field);
    if (!defined) throw new Error(`${this.actualTableName} has no field ${field}`);
    return this.columnAt(defined.index);
  }

  private columnAt(index: number): TableColumn {
    let existing = this.columnObjects[index];
    if (!existing) {
      const defined = this.definition.columns[index]!;
      existing = new TableColumn(this.aliasedName, defined.field, defined.spec);
      this.columnObjects[index] = existing;
    }
    return existing;
  }

  /** The column objects in column order. */
  get columns(): readonly TableColumn[] {
    return this.definition.columns.map((c) => this.columnAt(c.index));
  }

  /** The table's JSON form keyed by field name, for tables that declare one. */
  get columnsByFieldName(): ColumnMapOf<D, 'columnsByFieldName'> {
    return this.columnMap('columnsByFieldName') as ColumnMapOf<D, 'columnsByFieldName'>;
  }

  /** The table's map from JSON key to column, for tables that declare one. */
  get columnsByJsonKey(): ColumnMapOf<D, 'columnsByJsonKey'> {
    return this.columnMap('columnsByJsonKey') as ColumnMapOf<D, 'columnsByJsonKey'>;
  }

  private columnMap(option: ColumnKeysOption): ReadonlyMap<string, TableColumn> | undefined {
    const keys = this.definition.spec[option];
    if (keys === undefined) return undefined;
    let map = this.columnMaps.get(option);
    if (!map) {
      const entries = columnKeyFields(this.definition.columns, keys, option).map(
        ([key, field]) => [key, this.column(field)] as const,
      );
      map = new Map(entries);
      this.columnMaps.set(option, map);
    }
    return map;
  }

  get primaryKey(): ReadonlySet<TableColumn> {
    const key = this.definition.columns.find((c) => c.spec.isAutoIncrement || c.spec.isTableKey)!;
    return new Set([this.columnAt(key.index)]);
  }

  /** "CREATE TABLE IF NOT EXISTS ..." with the columns in order. */
  get createTableStatement(): string {
    const columns = this.definition.columns;
    let body = columns.map((c) => columnDefinitionText(c.spec)).join(', ');
    if (!columns.some((c) => c.spec.isAutoIncrement)) {
      const key = columns.find((c) => c.spec.isTableKey)!;
      body += `, PRIMARY KEY (${quoteIdentifier(key.spec.sqlName)})`;
    }
    return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(this.actualTableName)} (${body});`;
  }

  /** "ALTER TABLE ... ADD COLUMN ..." for one of this table's columns. */
  addColumnStatement(column: TableColumn): string {
    return `ALTER TABLE ${quoteIdentifier(this.actualTableName)} ADD COLUMN ${column.definitionText};`;
  }

  /**
   * Builds the row record from a result row, reading each column under `tablePrefix` + "." + its
   * SQL name (or the bare name without a prefix).
   */
  map(row: SqlRowLike, tablePrefix?: string): R {
    const keys = this.mappingKeys(tablePrefix);
    const columns = this.definition.columns;
    // Built in place: row classes add operations only, so no constructor needs to run. A narrow record
    // takes its fields one by one and keeps fast properties; a wide one starts as a copy of the
    // template, which has every field already, so the loop only overwrites.
    const prototype = this.definition.Row.prototype as object;
    const record = (
      columns.length <= fieldsAddedOneByOne
        ? Object.create(prototype)
        : {
            __proto__: prototype,
            ...(this.recordTemplate ??= recordTemplateOf(this.definition as unknown as TableDefinition)),
          }
    ) as Record<string, unknown>;
    for (let i = 0; i < columns.length; i++) {
      const c = columns[i]!;
      const stored = row[keys[i]!];
      if (stored === undefined || stored === null) {
        if (!c.spec.isNullable) {
          throw new RowMappingError(
            `Null value for the non-nullable column ${keys[i]!} of ${this.actualTableName}` +
              (stored === undefined ? ' (the row has no such column)' : ''),
          );
        }
        record[c.field] = null;
      } else {
        record[c.field] = fromSqlValue(c.spec, stored as never);
      }
    }
    return Object.freeze(record) as unknown as R;
  }

  /** The result-column name of every column under a table prefix, kept per prefix. */
  private mappingKeys(tablePrefix: string | undefined): readonly string[] {
    const id = tablePrefix ?? '';
    let keys = this.keysByPrefix.get(id);
    if (!keys) {
      const keyPrefix = tablePrefix === undefined ? '' : `${tablePrefix}.`;
      keys = this.definition.columns.map((c) => keyPrefix + c.spec.sqlName);
      this.keysByPrefix.set(id, keys);
    }
    return keys;
  }

  /** As `map`, but a part of a left outer join that found no row (all its columns NULL) gives null. */
  mapOrNull(row: SqlRowLike, tablePrefix?: string): R | null {
    const keyPrefix = tablePrefix === undefined ? '' : `${tablePrefix}.`;
    const found = this.definition.columns.some((c) => {
      const stored = row[keyPrefix + c.spec.sqlName];
      return stored !== undefined && stored !== null;
    });
    return found ? this.map(row, tablePrefix) : null;
  }

  /** The row mapping as a function value, checking its arguments when called through untyped code. */
  get mapper(): (row: unknown, tablePrefix?: unknown) => R {
    this.boundMapper ??= (row: unknown, tablePrefix?: unknown) => {
      if (typeof row !== 'object' || row === null || Array.isArray(row)) {
        throw new TypeError(`A row of ${this.actualTableName} must be a map from column names to values`);
      }
      if (tablePrefix !== undefined && tablePrefix !== null && typeof tablePrefix !== 'string') {
        throw new TypeError('A table prefix must be a text');
      }
      return this.map(row as SqlRowLike, tablePrefix ?? undefined);
    };
    return this.boundMapper;
  }

  /**
   * Checks a row record or companion of this table before a write: present NULLs in NOT NULL columns
   * and, when inserting, absent required columns. Enumeration columns are left to SQLite.
   */
  validateIntegrity(entry: R | CompanionRecord<D>, isInserting = false): IntegrityFailure[] {
    return this.validatePresent(this.presentValues(entry), isInserting);
  }

  /** Field name to value for what `entry` would write (a companion's present values, a row's fields). */
  presentValues(entry: unknown): Readonly<Record<string, unknown>> {
    if (definitionOfRecord(entry)?.spec !== this.definition.spec) {
      throw new TypeError(`Not a row record or companion of ${this.actualTableName}: ${String(entry)}`);
    }
    const values = companionValues(entry);
    if (values) return values;
    const present: Record<string, unknown> = {};
    const row = entry as Record<string, unknown>;
    for (const c of this.definition.columns) {
      const value = row[c.field];
      if (value === null && c.spec.isNullable) continue;
      present[c.field] = value;
    }
    return present;
  }

  /** The integrity check over a map of present field values. */
  validatePresent(present: Readonly<Record<string, unknown>>, isInserting: boolean): IntegrityFailure[] {
    const failures: IntegrityFailure[] = [];
    for (const c of this.definition.columns) {
      if (c.spec.kind === 'enumeration') continue;
      if (c.field in present) {
        if (present[c.field] === null && !c.spec.isNullable) {
          failures.push({ field: c.field, message: nullNotAllowedMessage });
        }
      } else if (isInserting && isRequiredOnInsert(c.spec)) {
        failures.push({ field: c.field, message: requiredValueMissingMessage });
      }
    }
    return failures;
  }

  /** A table object of the same kind and database under another name. */
  createAlias(alias: string): this {
    const kind = this.constructor as new (database: object, alias?: string) => this;
    return new kind(this.database, alias);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TableObject &&
      other.constructor === this.constructor &&
      other.aliasedName === this.aliasedName &&
      other.database === this.database
    );
  }

  hashCode(): number {
    return combineHashes([
      fieldValueHash(this.aliasedName),
      fieldValueHash(this.actualTableName),
      identityHash(this.database),
    ]);
  }

  toString(): string {
    return this.alias === undefined ? this.actualTableName : `${this.actualTableName} AS ${this.aliasedName}`;
  }
}
