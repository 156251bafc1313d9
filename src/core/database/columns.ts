import { DateTime, maxDateTimeMilliseconds } from './date-time';
import type { SqlValue } from './driver/sqlite-driver';
import { realText } from './field-values';
import { stringOf } from '../text/string-of';

/**
 * Column kinds and the column builders that table definitions are written with. A column knows its
 * SQL name, kind, nullability, default and key role; from these follow its definition text, how a
 * stored value is read back and how a field value is written.
 */

export type ColumnKind = 'text' | 'integer' | 'real' | 'boolean' | 'dateTime' | 'enumeration';

/** An enumeration stored by member name, such as `InvoiceType`. */
export interface Enumeration<M extends string = string> {
  readonly name: string;
  readonly members: readonly M[];
}

export function defineEnumeration<const M extends string>(
  name: string,
  members: readonly M[],
): Enumeration<M> {
  return Object.freeze({ name, members: Object.freeze([...members]) });
}

const sqlTypeOfKind: Record<ColumnKind, 'TEXT' | 'INTEGER' | 'REAL'> = {
  text: 'TEXT',
  integer: 'INTEGER',
  real: 'REAL',
  boolean: 'INTEGER',
  dateTime: 'INTEGER',
  enumeration: 'TEXT',
};

/** A failure to read a stored value back into a field. */
export class RowMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RowMappingError';
  }
}

/**
 * One column of a table definition. `V` is the field value type, `Q` the SQL value type, `S` the SQL
 * name, `N` whether the column is nullable and `G` whether an insert may leave it out at the SQL level
 * (it has a default or SQLite assigns it).
 */
export class ColumnBuilder<V, Q extends SqlValue, S extends string, N extends boolean, G extends boolean> {
  declare readonly valueType: V;
  declare readonly sqlValueType: Q;
  declare readonly insertOptional: G;
  declare readonly isNullable: N;
  declare readonly hasDefault: boolean;
  declare readonly defaultValue: V | undefined;
  declare readonly isAutoIncrement: boolean;
  declare readonly isTableKey: boolean;
  declare readonly enumeration: Enumeration | undefined;
  /**
   * The key under which the service's JSON carries the column, where it is not the field name (the
   * service spells some keys in another case than the column's field).
   */
  declare readonly serviceKey: string | undefined;
  /** The device keeps the column for itself: the service's rows neither carry nor take it. */
  declare readonly isLocalOnly: boolean;

  constructor(
    readonly kind: ColumnKind,
    readonly sqlName: S,
    traits: ColumnTraits<V>,
  ) {
    Object.assign(this, traits);
    Object.freeze(this);
  }

  get sqlType(): 'TEXT' | 'INTEGER' | 'REAL' {
    return sqlTypeOfKind[this.kind];
  }

  private with<N2 extends boolean, G2 extends boolean>(
    changes: Partial<ColumnTraits<V>>,
  ): ColumnBuilder<V, Q, S, N2, G2> {
    const { kind, sqlName, ...traits } = this;
    return new ColumnBuilder<V, Q, S, N2, G2>(kind, sqlName, { ...traits, ...changes });
  }

  /** The column admits NULL. */
  nullable(): ColumnBuilder<V, Q, S, true, G> {
    return this.with({ isNullable: true });
  }

  /** A constant default, written into the definition as an SQL literal. */
  withDefault(value: V): ColumnBuilder<V, Q, S, N, true> {
    return this.with({ hasDefault: true, defaultValue: value });
  }

  /** The INTEGER key that SQLite assigns: "PRIMARY KEY AUTOINCREMENT" on the column. */
  autoIncrement(): ColumnBuilder<V, Q, S, N, true> {
    if (this.kind !== 'integer')
      throw new Error(`Only an integer column can auto-increment: ${this.sqlName}`);
    return this.with({ isAutoIncrement: true, isTableKey: false });
  }

  /** The key named in a PRIMARY KEY clause after the columns; SQLite assigns an absent INTEGER key. */
  primaryKey(): ColumnBuilder<V, Q, S, N, Q extends number ? true : G> {
    return this.with({ isAutoIncrement: false, isTableKey: true });
  }

  /**
   * The service's JSON carries the column under `key` instead of its field name. The key stays in the
   * column's type (see `ServiceFieldsOf`), so this is the last step of a column's builder chain.
   */
  withServiceKey<const K extends string>(key: K): ColumnBuilder<V, Q, S, N, G> & { readonly serviceKey: K } {
    return this.with<N, G>({ serviceKey: key }) as ColumnBuilder<V, Q, S, N, G> & { readonly serviceKey: K };
  }

  /** The device keeps the column for itself: the service's rows neither carry nor take it. */
  localOnly(): ColumnBuilder<V, Q, S, N, G> {
    return this.with({ isLocalOnly: true });
  }
}

/**
 * The names of the traits of a column: what it is besides its kind and SQL name, which its builder
 * steps set.
 */
type ColumnTraitName = Exclude<
  keyof {
    [K in keyof AnyColumn as AnyColumn[K] extends (...args: never[]) => unknown ? never : K]: unknown;
  },
  'kind' | 'sqlName' | 'sqlType' | 'valueType' | 'sqlValueType' | 'insertOptional'
>;

/** The traits of a column with their types, its default a value of the column. */
type ColumnTraits<V> = {
  readonly [K in ColumnTraitName]: K extends 'defaultValue' ? V | undefined : AnyColumn[K];
};

/** Any column of any table definition. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyColumn = ColumnBuilder<any, SqlValue, string, boolean, boolean>;

function column<V, Q extends SqlValue, S extends string>(
  kind: ColumnKind,
  sqlName: S,
  type?: Enumeration,
): ColumnBuilder<V, Q, S, false, false> {
  return new ColumnBuilder<V, Q, S, false, false>(kind, sqlName, {
    isNullable: false,
    hasDefault: false,
    defaultValue: undefined,
    isAutoIncrement: false,
    isTableKey: false,
    enumeration: type,
    serviceKey: undefined,
    isLocalOnly: false,
  });
}

export function text<const S extends string>(sqlName: S): ColumnBuilder<string, string, S, false, false> {
  return column('text', sqlName);
}

export function integer<const S extends string>(sqlName: S): ColumnBuilder<number, number, S, false, false> {
  return column('integer', sqlName);
}

export function real<const S extends string>(sqlName: S): ColumnBuilder<number, number, S, false, false> {
  return column('real', sqlName);
}

export function boolean<const S extends string>(sqlName: S): ColumnBuilder<boolean, number, S, false, false> {
  return column('boolean', sqlName);
}

export function dateTime<const S extends string>(
  sqlName: S,
): ColumnBuilder<DateTime, number, S, false, false> {
  return column('dateTime', sqlName);
}

export function enumeration<const S extends string, M extends string>(
  sqlName: S,
  type: Enumeration<M>,
): ColumnBuilder<M, M, S, false, false> {
  return column('enumeration', sqlName, type);
}

/** Double-quotes an identifier that comes from a table definition. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** The SQL literal of a default: texts quoted, truth values as 1 or 0, numbers in decimal. */
export function sqlLiteral(column: AnyColumn, value: unknown): string {
  switch (column.kind) {
    case 'text':
    case 'enumeration':
      return `'${String(value).replace(/'/g, "''")}'`;
    case 'boolean':
      return value ? '1' : '0';
    case 'real':
      return realText(value as number);
    case 'integer':
      return String(value);
    case 'dateTime':
      return String(dateTimeToSeconds(value as DateTime));
  }
}

/** "PRIMARY KEY AUTOINCREMENT" on the auto-increment key; the 0-or-1 CHECK on a boolean column. */
export function constraintText(column: AnyColumn): string | undefined {
  if (column.isAutoIncrement) return 'PRIMARY KEY AUTOINCREMENT';
  if (column.kind === 'boolean') return `CHECK (${quoteIdentifier(column.sqlName)} IN (0, 1))`;
  return undefined;
}

/** The column definition used by CREATE TABLE and ALTER TABLE ... ADD COLUMN. */
export function columnDefinitionText(column: AnyColumn): string {
  let textOut = `${quoteIdentifier(column.sqlName)} ${column.sqlType}`;
  textOut += column.isNullable ? ' NULL' : ' NOT NULL';
  if (column.hasDefault) textOut += ` DEFAULT ${sqlLiteral(column, column.defaultValue)}`;
  const constraint = constraintText(column);
  if (constraint) textOut += ` ${constraint}`;
  return textOut;
}

/** NOT NULL, without a default, and not an INTEGER key that SQLite assigns. */
export function isRequiredOnInsert(column: AnyColumn): boolean {
  if (column.isNullable || column.hasDefault || column.isAutoIncrement) return false;
  return !(column.isTableKey && column.kind === 'integer');
}

/** Whole seconds since the epoch; the fraction of a second is dropped. */
export function dateTimeToSeconds(value: DateTime): number {
  return Math.trunc(value.millisecondsSinceEpoch / 1000);
}

/** A field value as the SQL value it is stored as. */
export function toSqlValue(column: AnyColumn, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (column.kind) {
    case 'boolean':
      return value ? 1 : 0;
    case 'dateTime':
      return dateTimeToSeconds(value as DateTime);
    default:
      return value as SqlValue;
  }
}

function integerFromText(textValue: string): number | bigint | undefined {
  const trimmed = textValue.trim();
  if (/^[+-]?\d+$/.test(trimmed)) {
    const big = BigInt(trimmed);
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(big)
      : big;
  }
  if (/^[+-]?0[xX][0-9a-fA-F]+$/.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    const magnitude = BigInt(trimmed.replace(/^[+-]/, ''));
    const big = negative ? -magnitude : magnitude;
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(big)
      : big;
  }
  return undefined;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text "${value}"`;
  if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
  return `the ${typeof value} ${String(value)}`;
}

/**
 * Reads a stored value (not NULL) back into a field value of the column's kind; throws a
 * `RowMappingError` when the value cannot be read so.
 */
export function fromSqlValue(column: AnyColumn, stored: SqlValue): unknown {
  switch (column.kind) {
    case 'text':
      if (stored instanceof Uint8Array) break;
      return typeof stored === 'string' ? stored : String(stored);
    case 'integer': {
      if (typeof stored === 'number') return Number.isInteger(stored) ? stored : Math.trunc(stored);
      if (typeof stored === 'bigint') {
        const safe = stored >= BigInt(Number.MIN_SAFE_INTEGER) && stored <= BigInt(Number.MAX_SAFE_INTEGER);
        return safe ? Number(stored) : stored;
      }
      if (typeof stored === 'string') {
        const parsed = integerFromText(stored);
        if (parsed !== undefined) return parsed;
      }
      break;
    }
    case 'real':
      if (typeof stored === 'number') return stored;
      if (typeof stored === 'bigint') return Number(stored);
      break;
    case 'boolean':
      return !(stored === 0 || stored === 0n);
    case 'dateTime': {
      let seconds: number | undefined;
      if (typeof stored === 'number') seconds = Math.trunc(stored);
      else if (typeof stored === 'bigint') seconds = Number(stored);
      if (seconds === undefined) break;
      const milliseconds = seconds * 1000;
      if (!(Math.abs(milliseconds) <= maxDateTimeMilliseconds)) {
        throw new RowMappingError(`Date-time out of range in column ${column.sqlName}: ${seconds} s`);
      }
      return DateTime.fromMillisecondsSinceEpoch(milliseconds);
    }
    case 'enumeration': {
      const members = column.enumeration?.members ?? [];
      if (typeof stored === 'string' && members.includes(stored)) return stored;
      throw new RowMappingError(
        `Invalid value for ${column.enumeration?.name ?? 'enumeration'} in column ${column.sqlName}: ` +
          `${describe(stored)} names no member`,
      );
    }
  }
  throw new RowMappingError(`Cannot read ${describe(stored)} as ${column.kind} in column ${column.sqlName}`);
}

/** How a field value prints inside a record's text form. */
export function fieldText(column: AnyColumn, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (column.kind) {
    case 'real':
      return realText(value as number);
    case 'enumeration':
      return `${column.enumeration?.name ?? 'Enumeration'}.${stringOf(value)}`;
    default:
      return stringOf(value);
  }
}

export type JsonValue = string | number | boolean | null;

/** A field value in a row's JSON map: a date-time as whole milliseconds since the epoch. */
export function toJsonValue(column: AnyColumn, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (column.kind === 'dateTime') return (value as DateTime).millisecondsSinceEpoch;
  if (typeof value === 'bigint') return Number(value);
  return value as JsonValue;
}
