import type { Generated } from 'kysely';
import { ColumnValue } from './column-value';
import {
  type AnyColumn,
  type ColumnBuilder,
  type JsonValue,
  fieldText,
  toJsonValue,
  toSqlValue,
} from './columns';
import type { SqlValue } from './driver/sqlite-driver';
import { combineHashes, fieldValueEquals, fieldValueHash } from './field-values';
import { TableObject } from './table-object';

/**
 * One definition per table drives everything about it: the DDL, the row record and companion
 * classes (value equality, hash, text form, column and JSON maps), the row mapping, the integrity
 * check and the Kysely table type. Adding a table is writing one `defineTable` call.
 */

export interface TableSpec {
  /** The SQL table name, e.g. "tbl_bank_mas". */
  readonly sqlName: string;
  /** The name of the table object kind, e.g. "TblBankMasTable". */
  readonly tableObjectName: string;
  /** The name of the row record type, e.g. "TblBankMa". */
  readonly rowName: string;
  /** The name of the companion type; a table without one leaves it out. */
  readonly companionName?: string;
  /** The companion carries one more value after the columns: the table's implicit rowid. */
  readonly companionRowid?: boolean;
  /** The table is never used under an alias: its aliased name is always its SQL name. */
  readonly neverAliased?: boolean;
  /** Field name to column, in column order. */
  readonly columns: Readonly<Record<string, AnyColumn>>;
  /** The keys of the table object's `columnsByFieldName` map (see `ColumnKeys`). */
  readonly columnsByFieldName?: ColumnKeys;
  /** The keys of the table object's `columnsByJsonKey` map (see `ColumnKeys`). */
  readonly columnsByJsonKey?: ColumnKeys;
  /**
   * The key of a downloaded row: the reply's key (as the service spells it) to the field it fills. A
   * downloaded row without a readable value under each of them is left out (see `readReceivedRows`).
   */
  readonly receivedKey?: Readonly<Record<string, string>>;
}

/**
 * The keys of a map from a key to a column object, in key order: `true` for every field but the
 * primary key (see `columnKeyFields`), a list of field names under their own names, or key to field
 * name.
 */
export type ColumnKeys = true | readonly string[] | Readonly<Record<string, string>>;

/** The key-to-column map options a table spec may declare. */
export type ColumnKeysOption = 'columnsByFieldName' | 'columnsByJsonKey';

/**
 * Key to field name for a declared `ColumnKeys` option, in key order. `true` for `columnsByFieldName`
 * takes every field but the primary key under its own name; for `columnsByJsonKey` every field the
 * service's rows carry (not the primary key, no local-only column) under its service key.
 */
export function columnKeyFields(
  columns: readonly DefinedColumn[],
  keys: ColumnKeys,
  option: ColumnKeysOption = 'columnsByFieldName',
): ReadonlyArray<readonly [key: string, field: string]> {
  if (keys === true) {
    if (option === 'columnsByJsonKey') return serviceColumns(columns).map((c) => [c.serviceKey, c.field]);
    return valueColumns(columns).map((c) => [c.field, c.field] as const);
  }
  if (Array.isArray(keys)) return (keys as readonly string[]).map((field) => [field, field] as const);
  return Object.entries(keys);
}

export type FieldName<D extends TableSpec> = keyof D['columns'] & string;

/** The field value type of a column: null is allowed exactly when the column is nullable. */
export type FieldValueOf<C> =
  C extends ColumnBuilder<infer V, infer _Q, infer _S, infer N, infer _G>
    ? N extends true
      ? V | null
      : V
    : never;

/** Every field of a row, as its constructor takes them. */
export type RowFields<D extends TableSpec> = {
  readonly [F in FieldName<D>]: FieldValueOf<D['columns'][F]>;
};

export interface RowRecordMethods<D extends TableSpec> {
  /** The row record type's name, e.g. "TblBankMa". */
  readonly recordType: D['rowName'];
  /** Value equality over all fields, in column order; rows of two tables never equal. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "TblBankMa(Id: 3, fldCodeBank: 12, fldNameBank: Central)". */
  toString(): string;
  /** SQL column name to SQL value; a nullable field that is null gives no entry. */
  toColumns(): Record<string, SqlValue>;
  /** Field name to JSON value, every field present (date-times as whole milliseconds). */
  toJson(): Record<string, JsonValue>;
  toJSON(): Record<string, JsonValue>;
}

export type RowRecord<D extends TableSpec> = RowFields<D> & RowRecordMethods<D>;

/** The values a companion is built from: every field optional, a given one is present. */
export type CompanionInit<D extends TableSpec> = {
  readonly [F in FieldName<D>]?: FieldValueOf<D['columns'][F]>;
} & (D['companionRowid'] extends true ? { readonly rowid?: number } : unknown);

export interface CompanionMethods<D extends TableSpec> {
  readonly recordType: D['companionName'];
  /** Equal when both are companions of the same table whose column maps hold equal values. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "TblBankMasCompanion(Id: Value.absent(), fldCodeBank: Value(12), ...)". */
  toString(): string;
  /** SQL column name to SQL value for the present values only. */
  toColumns(): Record<string, SqlValue>;
}

export type CompanionRecord<D extends TableSpec> = {
  readonly [F in FieldName<D>]: ColumnValue<FieldValueOf<D['columns'][F]>>;
} & (D['companionRowid'] extends true ? { readonly rowid: ColumnValue<number> } : unknown) &
  CompanionMethods<D>;

export interface CompanionClass<D extends TableSpec> {
  new (values?: CompanionInit<D>): CompanionRecord<D>;
  readonly prototype: CompanionRecord<D>;
}

export interface RowClass<D extends TableSpec, R extends RowRecord<D>> {
  new (fields: RowFields<D>): R;
  readonly prototype: R;
}

/** The Kysely column type of a column: raw SQL values, `Generated` when an insert may leave it out. */
export type KyselyColumnOf<C> =
  C extends ColumnBuilder<infer _V, infer Q, infer _S, infer N, infer G>
    ? G extends true
      ? Generated<N extends true ? Q | null : Q>
      : N extends true
        ? Q | null
        : Q
    : never;

/** The Kysely table interface of a definition: SQL column name to column type. */
export type KyselyTableOf<D extends TableSpec> = {
  [F in FieldName<D> as D['columns'][F]['sqlName']]: KyselyColumnOf<D['columns'][F]>;
};

/** One column of a definition with its field name and position. */
export interface DefinedColumn {
  readonly field: string;
  readonly index: number;
  readonly spec: AnyColumn;
  /** The key of the column in the service's JSON: its declared service key, else its field name. */
  readonly serviceKey: string;
}

/** The columns but the primary key, in column order: the values a row holds besides its key. */
export function valueColumns(columns: readonly DefinedColumn[]): readonly DefinedColumn[] {
  return columns.filter((c) => !(c.spec.isAutoIncrement || c.spec.isTableKey));
}

/** The value columns that the service's rows carry (no local-only column), in column order. */
export function serviceColumns(columns: readonly DefinedColumn[]): readonly DefinedColumn[] {
  return valueColumns(columns).filter((c) => !c.spec.isLocalOnly);
}

/** The table object kind of a definition: built with the database it belongs to and an optional alias. */
export interface TableObjectClass<D extends TableSpec, R extends RowRecord<D>> {
  new (database: object, alias?: string): TableObject<D, R>;
}

export interface TableDefinition<D extends TableSpec = TableSpec, R extends RowRecord<D> = RowRecord<D>> {
  readonly spec: D;
  readonly sqlName: SqlNameOf<D>;
  readonly columns: readonly DefinedColumn[];
  readonly Row: RowClass<D, R>;
  readonly Companion: D['companionName'] extends string ? CompanionClass<D> : undefined;
  readonly Table: TableObjectClass<D, R>;
  /** The same definition whose row mapping builds `rowClass`, a subclass of `Row` that adds operations. */
  withRowClass<R2 extends R>(rowClass: RowClass<D, R2>): TableDefinition<D, R2>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyTableDefinition = TableDefinition<any, any>;

/** A table's SQL name: the literal name of a known table, any text for a table of any definition. */
export type SqlNameOf<D extends TableSpec> = string extends D['sqlName'] ? string : D['sqlName'];

export type RowOf<T extends AnyTableDefinition> = InstanceType<T['Row']>;
/** Every field of a table's row with its value type, without the row's methods. */
export type FieldsOf<T extends AnyTableDefinition> = RowFields<T['spec']>;

/** The key under which the service's JSON carries a column: its declared service key, else its field. */
export type ServiceKeyOf<C, F extends string> = C extends { readonly serviceKey: infer K extends string }
  ? K
  : F;

/** A table's fields but the `Omitted` ones, each under its service key, with its value type. */
export type ServiceFieldsOf<T extends AnyTableDefinition, Omitted extends string = never> = {
  readonly [
    F in Exclude<FieldName<T['spec']>, Omitted> as ServiceKeyOf<T['spec']['columns'][F], F>
  ]: FieldValueOf<T['spec']['columns'][F]>;
};
export type CompanionOf<T extends AnyTableDefinition> = T['spec'] extends TableSpec
  ? CompanionRecord<T['spec']>
  : never;
export type TableObjectOf<T extends AnyTableDefinition> = InstanceType<T['Table']>;

const definitionKey: unique symbol = Symbol('tableDefinition');
const valuesKey: unique symbol = Symbol('companionValues');
const layoutKey: unique symbol = Symbol('companionLayout');
const rowidKey: unique symbol = Symbol('companionRowid');

interface RecordInternals {
  [definitionKey]: TableDefinition;
}

interface CompanionInternals extends RecordInternals {
  [valuesKey]: readonly unknown[];
  [layoutKey]: ColumnLayout;
  [rowidKey]: number | undefined;
}

/**
 * Which columns of a table an entry writes. Every companion (and row record) of a table that writes
 * the same columns shares one layout object, so a batch compares layouts, not columns.
 */
export interface ColumnLayout {
  /** The column indexes of the written values, in column order. */
  readonly columns: readonly number[];
  /** Per column index, the position of its value among the written values, or -1 when absent. */
  readonly positions: readonly number[];
}

/** What an entry writes: its layout and the written values in column order. */
export interface WrittenValues {
  readonly layout: ColumnLayout;
  readonly values: readonly unknown[];
}

/**
 * The layouts of one table, made on first use. A layout is found by its presence key: the sum of
 * 2^index over the written columns, a whole number that stays exact for up to 53 columns; wider
 * tables key by the list of written column indexes.
 */
class ColumnLayouts {
  private readonly byKey = new Map<number | string, ColumnLayout>();
  /** 2^index per column; empty for a table too wide for numeric keys. */
  readonly bits: readonly number[];

  constructor(readonly width: number) {
    this.bits = width <= 53 ? Array.from({ length: width }, (_, i) => 2 ** i) : [];
  }

  /** The layout of a numeric presence key (narrow tables). */
  ofKey(key: number): ColumnLayout {
    let layout = this.byKey.get(key);
    if (layout === undefined) {
      const present: boolean[] = [];
      let rest = key;
      for (let i = 0; i < this.width; i++) {
        present.push(rest % 2 === 1);
        rest = Math.floor(rest / 2);
      }
      layout = this.create(present);
      this.byKey.set(key, layout);
    }
    return layout;
  }

  /** The layout of the given presence per column (any table). */
  ofPresence(present: readonly boolean[]): ColumnLayout {
    if (this.bits.length > 0) {
      let key = 0;
      for (let i = 0; i < this.width; i++) if (present[i]) key += this.bits[i]!;
      return this.ofKey(key);
    }
    const key = present.flatMap((has, i) => (has ? [i] : [])).join(',');
    let layout = this.byKey.get(key);
    if (layout === undefined) {
      layout = this.create(present);
      this.byKey.set(key, layout);
    }
    return layout;
  }

  private create(present: readonly boolean[]): ColumnLayout {
    const columns: number[] = [];
    const positions: number[] = [];
    for (let i = 0; i < this.width; i++) {
      positions.push(present[i] ? columns.length : -1);
      if (present[i]) columns.push(i);
    }
    return Object.freeze({ columns: Object.freeze(columns), positions: Object.freeze(positions) });
  }
}

const layoutsByColumns = new WeakMap<readonly DefinedColumn[], ColumnLayouts>();

function layoutsOf(columns: readonly DefinedColumn[]): ColumnLayouts {
  let layouts = layoutsByColumns.get(columns);
  if (layouts === undefined) {
    layouts = new ColumnLayouts(columns.length);
    layoutsByColumns.set(columns, layouts);
  }
  return layouts;
}

/** The definition a row record or companion was built from, or undefined for anything else. */
export function definitionOfRecord(entry: unknown): AnyTableDefinition | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  return (entry as Partial<RecordInternals>)[definitionKey];
}

export function isCompanion(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && valuesKey in entry;
}

/** The present values of a companion, field name to value; undefined for anything but a companion. */
export function companionValues(entry: unknown): Readonly<Record<string, unknown>> | undefined {
  if (!isCompanion(entry)) return undefined;
  const companion = entry as CompanionInternals;
  const definitionColumns = companion[definitionKey].columns;
  const values = companion[valuesKey];
  const { columns } = companion[layoutKey];
  const map: Record<string, unknown> = {};
  for (let p = 0; p < columns.length; p++) map[definitionColumns[columns[p]!]!.field] = values[p];
  return map;
}

export function companionRowid(entry: unknown): number | undefined {
  return isCompanion(entry) ? (entry as CompanionInternals)[rowidKey] : undefined;
}

/**
 * What a companion or row record writes: a companion's present values, a row's fields but the nulls
 * of its nullable columns. Undefined for anything else. A companion answers its own value list,
 * which nobody may change.
 */
export function writtenValues(entry: unknown): WrittenValues | undefined {
  const definition = definitionOfRecord(entry);
  if (definition === undefined) return undefined;
  if (isCompanion(entry)) {
    const companion = entry as CompanionInternals;
    return { layout: companion[layoutKey], values: companion[valuesKey] };
  }
  const row = entry as Record<string, unknown>;
  const present: boolean[] = [];
  const values: unknown[] = [];
  for (const c of definition.columns) {
    const value = row[c.field];
    const has = !(value === null && c.spec.isNullable);
    present.push(has);
    if (has) values.push(value);
  }
  return { layout: layoutsOf(definition.columns).ofPresence(present), values };
}

/** The layout of a companion; undefined for anything but a companion. */
export function companionLayout(entry: unknown): ColumnLayout | undefined {
  return isCompanion(entry) ? (entry as CompanionInternals)[layoutKey] : undefined;
}

/** The present values of a companion in column order (see `companionLayout`); nobody may change them. */
export function companionValueList(entry: unknown): readonly unknown[] | undefined {
  return isCompanion(entry) ? (entry as CompanionInternals)[valuesKey] : undefined;
}

function rowFieldValue(row: object, field: string): unknown {
  return (row as Record<string, unknown>)[field];
}

abstract class RowRecordBase {
  declare [definitionKey]: TableDefinition;

  get recordType(): string {
    return this[definitionKey].spec.rowName;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    for (const column of this[definitionKey].columns) {
      if (!fieldValueEquals(rowFieldValue(this, column.field), rowFieldValue(other, column.field)))
        return false;
    }
    return true;
  }

  hashCode(): number {
    const columns = this[definitionKey].columns;
    return combineHashes(columns.map((c) => fieldValueHash(rowFieldValue(this, c.field))));
  }

  toString(): string {
    const definition = this[definitionKey];
    const parts = definition.columns.map(
      (c) => `${c.field}: ${fieldText(c.spec, rowFieldValue(this, c.field))}`,
    );
    return `${definition.spec.rowName}(${parts.join(', ')})`;
  }

  toColumns(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {};
    for (const c of this[definitionKey].columns) {
      const value = rowFieldValue(this, c.field);
      if (value === null && c.spec.isNullable) continue;
      map[c.spec.sqlName] = toSqlValue(c.spec, value);
    }
    return map;
  }

  toJson(): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = {};
    for (const c of this[definitionKey].columns)
      json[c.field] = toJsonValue(c.spec, rowFieldValue(this, c.field));
    return json;
  }

  toJSON(): Record<string, JsonValue> {
    return this.toJson();
  }
}

abstract class CompanionBase {
  declare [definitionKey]: TableDefinition;
  declare [valuesKey]: readonly unknown[];
  declare [layoutKey]: ColumnLayout;
  declare [rowidKey]: number | undefined;

  get recordType(): string | undefined {
    return this[definitionKey].spec.companionName;
  }

  toColumns(): Record<string, SqlValue> {
    const definitionColumns = this[definitionKey].columns;
    const values = this[valuesKey];
    const { columns } = this[layoutKey];
    const map: Record<string, SqlValue> = {};
    for (let p = 0; p < columns.length; p++) {
      const spec = definitionColumns[columns[p]!]!.spec;
      map[spec.sqlName] = toSqlValue(spec, values[p]);
    }
    const rowid = this[rowidKey];
    if (rowid !== undefined) map.rowid = rowid;
    return map;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!isCompanion(other) || definitionOfRecord(other) !== this[definitionKey]) return false;
    const mine = this.toColumns();
    const theirs = (other as CompanionBase).toColumns();
    const keys = Object.keys(mine);
    if (keys.length !== Object.keys(theirs).length) return false;
    return keys.every((k) => k in theirs && fieldValueEquals(mine[k], theirs[k]));
  }

  hashCode(): number {
    // Independent of entry order: a sum of per-entry hashes.
    let sum = 0;
    for (const [name, value] of Object.entries(this.toColumns())) {
      sum = (sum + combineHashes([fieldValueHash(name), fieldValueHash(value)])) >>> 0;
    }
    return combineHashes([sum]);
  }

  toString(): string {
    const definition = this[definitionKey];
    const parts = definition.columns.map((c) => {
      const value = columnValueAt(this, c.index);
      return `${c.field}: ${value.toString((v) => fieldText(c.spec, v))}`;
    });
    if (definition.spec.companionRowid) {
      const rowid = this[rowidKey];
      parts.push(`rowid: ${rowid === undefined ? 'Value.absent()' : `Value(${rowid})`}`);
    }
    return `${definition.spec.companionName}(${parts.join(', ')})`;
  }
}

function createRowClass<D extends TableSpec>(spec: D, columns: readonly DefinedColumn[]) {
  const rowClass = class extends RowRecordBase {
    constructor(fields: RowFields<D>) {
      super();
      const target = this as unknown as Record<string, unknown>;
      const source = fields as Record<string, unknown>;
      for (const c of columns) {
        const value = source[c.field];
        if (value === undefined) {
          if (!c.spec.isNullable) throw new TypeError(`${spec.rowName} needs a value for ${c.field}`);
          target[c.field] = null;
        } else {
          target[c.field] = value;
        }
      }
      Object.freeze(this);
    }
  };
  Object.defineProperty(rowClass, 'name', { value: spec.rowName });
  return rowClass;
}

/** The value of the column at `index` of a companion, present or absent. */
function columnValueAt(companion: CompanionBase, index: number): ColumnValue<unknown> {
  const position = companion[layoutKey].positions[index]!;
  return position < 0 ? ColumnValue.absent() : ColumnValue.of(companion[valuesKey][position]);
}

function createCompanionClass<D extends TableSpec>(spec: D, columns: readonly DefinedColumn[]) {
  const fields = columns.map((c) => c.field);
  const width = fields.length;
  const layouts = layoutsOf(columns);
  const bits = layouts.bits;
  const companionClass = class extends CompanionBase {
    constructor(init: Record<string, unknown> = {}) {
      super();
      // The present values go straight into one list in column order; the layout says whose they are.
      const values: unknown[] = [];
      let layout: ColumnLayout;
      if (bits.length === width) {
        let key = 0;
        for (let i = 0; i < width; i++) {
          const value = init[fields[i]!];
          if (value !== undefined) {
            values.push(value);
            key += bits[i]!;
          }
        }
        layout = layouts.ofKey(key);
      } else {
        const present = fields.map((field) => init[field] !== undefined);
        for (const field of fields) if (init[field] !== undefined) values.push(init[field]);
        layout = layouts.ofPresence(present);
      }
      this[valuesKey] = values;
      this[layoutKey] = layout;
      const rowid = spec.companionRowid ? init.rowid : undefined;
      this[rowidKey] = rowid === undefined ? undefined : (rowid as number);
      Object.freeze(this);
    }
  };
  for (const c of columns) {
    Object.defineProperty(companionClass.prototype, c.field, {
      get(this: CompanionBase) {
        return columnValueAt(this, c.index);
      },
    });
  }
  if (spec.companionRowid) {
    Object.defineProperty(companionClass.prototype, 'rowid', {
      get(this: CompanionBase) {
        const rowid = this[rowidKey];
        return rowid === undefined ? ColumnValue.absent() : ColumnValue.of(rowid);
      },
    });
  }
  Object.defineProperty(companionClass, 'name', { value: spec.companionName });
  return companionClass;
}

function build<D extends TableSpec, R extends RowRecord<D>>(
  spec: D,
  columns: readonly DefinedColumn[],
  rowClass: RowClass<D, R>,
  companionClass: CompanionClass<D> | undefined,
): TableDefinition<D, R> {
  const definition = {
    spec,
    sqlName: spec.sqlName,
    columns,
    Row: rowClass,
    Companion: companionClass,
  } as unknown as { -readonly [K in keyof TableDefinition<D, R>]: TableDefinition<D, R>[K] };
  const tableClass = class extends TableObject<D, R> {
    constructor(database: object, alias?: string) {
      super(database, definition, alias);
    }
  };
  Object.defineProperty(tableClass, 'name', { value: spec.tableObjectName });
  definition.Table = tableClass;
  definition.withRowClass = <R2 extends R>(subclass: RowClass<D, R2>) => {
    if (!(subclass.prototype instanceof rowClass)) {
      throw new TypeError(`The row class of ${spec.sqlName} must extend ${spec.rowName}`);
    }
    const derived = build<D, R2>(spec, columns, subclass, companionClass);
    Object.defineProperty(subclass.prototype, definitionKey, { value: derived });
    return derived;
  };
  Object.defineProperty(rowClass.prototype, definitionKey, { value: definition, configurable: true });
  if (companionClass) {
    Object.defineProperty(companionClass.prototype, definitionKey, { value: definition, configurable: true });
  }
  return Object.freeze(definition);
}

/** Builds the table definition, row record class, companion class and table object kind of a table. */
export function defineTable<const D extends TableSpec>(spec: D): TableDefinition<D> {
  const columns: DefinedColumn[] = Object.entries(spec.columns).map(([field, column], index) =>
    Object.freeze({ field, index, spec: column, serviceKey: column.serviceKey ?? field }),
  );
  const keyCount = columns.filter((c) => c.spec.isAutoIncrement || c.spec.isTableKey).length;
  if (keyCount !== 1) throw new Error(`Table ${spec.sqlName} needs exactly one primary-key column`);
  for (const option of ['columnsByFieldName', 'columnsByJsonKey'] as const) {
    const keys = spec[option];
    if (keys === undefined) continue;
    for (const [key, field] of columnKeyFields(columns, keys, option)) {
      if (!columns.some((c) => c.field === field)) {
        throw new Error(
          `${option} of ${spec.sqlName} maps ${key} to ${field}, which is no field of the table`,
        );
      }
    }
  }
  for (const [key, field] of Object.entries(spec.receivedKey ?? {})) {
    if (!columns.some((c) => c.field === field)) {
      throw new Error(
        `receivedKey of ${spec.sqlName} maps ${key} to ${field}, which is no field of the table`,
      );
    }
  }
  const rowClass = createRowClass(spec, columns) as unknown as RowClass<D, RowRecord<D>>;
  const companionClass =
    spec.companionName === undefined
      ? undefined
      : (createCompanionClass(spec, columns) as unknown as CompanionClass<D>);
  return build(spec, Object.freeze(columns), rowClass, companionClass);
}
