import { SplitMap } from '../scheduling/split-map';
import type { AnyColumn } from './columns';
import { type AnyTableDefinition, serviceColumns, type TableSpec } from './table-definition';

/**
 * The check of a downloaded list against the table it fills. A table names the reply keys of its key
 * fields (`receivedKey`); every row must carry each of them with a value its column can hold. The
 * column kinds decide what that is: a text column takes a non-blank text or a finite number (read as
 * its text), a number column a finite number or a text that reads as one. Every other field must hold
 * a value its column can hold too, or be null or absent (its column's default): no field holds an
 * object or a list, and a field of a number column holds a number or a text that reads as one (a
 * blank text is no value). A row that breaks this, a row holding a number that is not finite (1e400
 * decodes to Infinity), or an element that is not an object is left out; a row equal in every field to
 * an earlier one of a list that fills a table is kept once.
 */

/** Why a row of a reply was left out. */
export type LeftOutReason = 'notAnObject' | 'badKey' | 'notFinite' | 'badValue' | 'unreadable' | 'repeated';

export interface LeftOutRow {
  /** The position of the row in the reply. */
  readonly index: number;
  readonly reason: LeftOutReason;
  /** The row's key values as the reply gave them (for the log, which redacts them). */
  readonly key: Readonly<Record<string, unknown>>;
}

/** A row of a reply that passed the check. */
export interface KeptRow {
  readonly index: number;
  readonly row: Record<string, unknown>;
  readonly key: Readonly<Record<string, unknown>>;
}

/** What reading a list reply gave: the rows to store and those left out, each in reply order. */
export interface ReceivedRows {
  readonly kept: readonly KeptRow[];
  readonly leftOut: readonly LeftOutRow[];
}

const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerText = /^[+-]?\d+$/;

/** Whether a key value is one its column can hold. */
export function isReadableKeyValue(column: AnyColumn, value: unknown): boolean {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return false;
    return column.kind !== 'integer' || Number.isInteger(value);
  }
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  switch (column.kind) {
    case 'text':
    case 'enumeration':
    case 'dateTime':
      return trimmed !== '';
    case 'integer':
      return integerText.test(trimmed) && Number.isSafeInteger(Number(trimmed));
    case 'real':
      return numberText.test(trimmed) && Number.isFinite(Number(trimmed));
    case 'boolean':
      return false;
  }
}

/** The table's key columns by the reply key that carries each. */
export function receivedKeyColumns(
  definition: AnyTableDefinition,
): ReadonlyArray<readonly [replyKey: string, column: AnyColumn]> {
  const spec: TableSpec = definition.spec as TableSpec;
  return Object.entries(spec.receivedKey ?? {}).map(([replyKey, field]) => {
    const column = spec.columns[field];
    if (column === undefined) throw new Error(`${definition.sqlName} has no field ${field}`);
    return [replyKey, column] as const;
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply key's value, its spelling's case aside (the service is not consistent about it). */
function valueOf(row: Record<string, unknown>, replyKey: string): unknown {
  if (Object.prototype.hasOwnProperty.call(row, replyKey)) return row[replyKey];
  const lower = replyKey.toLowerCase();
  for (const key of Object.keys(row)) if (key.toLowerCase() === lower) return row[key];
  return undefined;
}

/** Whether a column holds numbers. */
function isNumberColumn(column: AnyColumn): boolean {
  return column.kind === 'integer' || column.kind === 'real';
}

/**
 * Whether each reply key names a number column of the table: the service keys of its columns and the
 * reply keys of its key fields, their spelling's case aside. Keys the table does not read name none.
 */
class NumberKeys {
  private readonly byLowerKey = new Map<string, boolean>();
  // The reply keys of one list repeat from row to row: each is looked up once.
  private readonly seen = new Map<string, boolean>();
  // The rows of one list mostly hold their fields in one order: the keys of the last row by their
  // place in it, with their answers, are asked first.
  private readonly names: (string | undefined)[] = [];
  private readonly answers: boolean[] = [];

  constructor(definition: AnyTableDefinition) {
    for (const { serviceKey, spec } of serviceColumns(definition.columns)) {
      this.byLowerKey.set(serviceKey.toLowerCase(), isNumberColumn(spec));
    }
    for (const [replyKey, column] of receivedKeyColumns(definition)) {
      this.byLowerKey.set(replyKey.toLowerCase(), isNumberColumn(column));
    }
  }

  /** Whether the key, the `place`-th of its row, names a number column. */
  at(place: number, replyKey: string): boolean {
    if (this.names[place] === replyKey) return this.answers[place]!;
    let isNumber = this.seen.get(replyKey);
    if (isNumber === undefined) {
      isNumber = this.byLowerKey.get(replyKey.toLowerCase()) ?? false;
      this.seen.set(replyKey, isNumber);
    }
    this.names[place] = replyKey;
    this.answers[place] = isNumber;
    return isNumber;
  }
}

/**
 * Why a row's fields cannot be stored, or undefined when they can: a number that is not finite in any
 * field; with a table, an object or a list in any field, or a text that is no number in the field of a
 * number column.
 */
function fieldProblem(
  row: Record<string, unknown>,
  numberKeys: NumberKeys | undefined,
): LeftOutReason | undefined {
  let place = 0;
  for (const name in row) {
    const value = row[name];
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return 'notFinite';
    } else if (numberKeys !== undefined) {
      if (typeof value === 'object' && value !== null) return 'badValue';
      if (typeof value === 'string' && numberKeys.at(place, name)) {
        const trimmed = value.trim();
        if (trimmed !== '' && !(numberText.test(trimmed) && Number.isFinite(Number(trimmed)))) {
          return 'badValue';
        }
      }
    }
    place++;
  }
  return undefined;
}

/**
 * Reads the elements of a decoded list reply against the table it fills; a list read for a screen (no
 * table) gets only the checks every row gets: an object, with no number that is not finite.
 */
export function readReceivedRows(
  elements: readonly unknown[],
  definition: AnyTableDefinition | undefined,
): ReceivedRows {
  const reader = new ReceivedRowsReader(definition);
  const kept: KeptRow[] = [];
  reader.read(elements, 0, elements.length, (index, row) =>
    kept.push({ index, row, key: reader.keyOf(row) }),
  );
  return { kept, leftOut: reader.leftOut };
}

/** The rows of one key read so far: the first, the few after it, or the texts of many. */
type KeyGroup = Record<string, unknown> | Record<string, unknown>[] | Set<string>;

/** The rows of one key compared field by field at most; past them, a key's rows are kept as texts. */
const rowsComparedByField = 4;

/** Whether two rows hold the same fields in the same order with the same values (no object or list among them). */
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const names = Object.keys(a);
  const others = Object.keys(b);
  if (names.length !== others.length) return false;
  for (let i = 0; i < names.length; i++) {
    const name = names[i]!;
    if (name !== others[i] || a[name] !== b[name]) return false;
  }
  return true;
}

/** Takes a row that passed the check, with its position in the reply. */
export type KeepRow = (index: number, row: Record<string, unknown>) => void;

/**
 * `readReceivedRows` a part at a time: `read` takes the elements of one range after the other and hands
 * each row kept to `keep` (a row repeats one of an earlier range too); `leftOut` grows with each. The
 * key values of a row are gathered into a record only for a row left out, or when `keyOf` asks.
 */
export class ReceivedRowsReader {
  readonly leftOut: LeftOutRow[] = [];
  private readonly keyColumns: ReadonlyArray<readonly [replyKey: string, column: AnyColumn]>;
  private readonly numberKeys: NumberKeys | undefined;
  /** The key values of the row being read, in the order of `keyColumns`. */
  private readonly keyValues: unknown[];
  // The first row of each key; once a later row has the same key and other fields, the few rows of
  // that key; past `rowsComparedByField`, the texts of its rows. A long list's keys fill many
  // small maps: one big one would grow in one long step.
  private readonly byKey = new SplitMap<KeyGroup, string | number>();

  constructor(private readonly definition: AnyTableDefinition | undefined) {
    this.keyColumns = definition === undefined ? [] : receivedKeyColumns(definition);
    this.numberKeys = definition === undefined ? undefined : new NumberKeys(definition);
    this.keyValues = new Array<unknown>(this.keyColumns.length);
  }

  /** A row's key values by their reply keys (for the log). */
  keyOf(row: Record<string, unknown>): Record<string, unknown> {
    const key: Record<string, unknown> = {};
    for (const [replyKey] of this.keyColumns) key[replyKey] = valueOf(row, replyKey);
    return key;
  }

  /** Reads the elements from `start` up to `end` (not included); `index` of a row is its position in `elements`. */
  read(elements: readonly unknown[], start: number, end: number, keep: KeepRow): void {
    const { keyColumns, keyValues, leftOut, byKey } = this;
    for (let index = start; index < end; index++) {
      const element = elements[index];
      if (!isObject(element)) {
        leftOut.push({ index, reason: 'notAnObject', key: {} });
        continue;
      }
      let badKey = false;
      for (let k = 0; k < keyColumns.length; k++) {
        const [replyKey, column] = keyColumns[k]!;
        const value = valueOf(element, replyKey);
        keyValues[k] = value;
        if (!isReadableKeyValue(column, value)) badKey = true;
      }
      if (badKey) {
        leftOut.push({ index, reason: 'badKey', key: this.keyOf(element) });
        continue;
      }
      const problem = fieldProblem(element, this.numberKeys);
      if (problem !== undefined) {
        leftOut.push({ index, reason: problem, key: this.keyOf(element) });
        continue;
      }
      // Equal rows of a list that fills a table are one row; a list read for a screen keeps them all.
      // Only rows of one key can be equal, so a row is compared only with the earlier rows of its key.
      if (this.definition !== undefined) {
        const rowKey = keyOf(keyValues);
        const group = byKey.addIfAbsent(rowKey, element);
        if (group !== undefined && this.repeats(rowKey, group, element)) {
          leftOut.push({ index, reason: 'repeated', key: this.keyOf(element) });
          continue;
        }
      }
      keep(index, element);
    }
  }

  /**
   * Whether a row equals, in every field, an earlier row of its key (whose rows are `group`); if not,
   * the row joins the group. Rows are compared field by field while a key has few of them (no text
   * is written for a row), as their texts past that: a row holds no object or list, so equal fields
   * mean equal texts.
   */
  private repeats(rowKey: string | number, group: KeyGroup, row: Record<string, unknown>): boolean {
    if (group instanceof Set) {
      const text = JSON.stringify(row);
      if (group.has(text)) return true;
      group.add(text);
      return false;
    }
    const rows = Array.isArray(group) ? group : [group];
    for (const earlier of rows) if (sameFields(earlier, row)) return true;
    if (rows.length < rowsComparedByField) {
      rows.push(row);
      if (rows !== group) this.byKey.set(rowKey, rows);
    } else {
      this.byKey.set(rowKey, new Set([...rows, row].map((each) => JSON.stringify(each))));
    }
    return false;
  }
}

/** A whole number below this stands for itself in a key (see `keyOf`). */
const smallWhole = 1 << 24;

/**
 * The code of one key value when it is a small whole number or the canonical text of one (below
 * `smallWhole`): a text and a number of the same digits get different codes; undefined for any other
 * value.
 */
function smallKeyCode(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 && value < smallWhole ? 2 * value + 1 : undefined;
  }
  if (typeof value !== 'string') return undefined;
  // The canonical text: "0", or one to seven digits without a leading zero.
  const length = value.length;
  if (length === 0 || length > 7) return undefined;
  if (value.charCodeAt(0) === 0x30) return length === 1 ? 0 : undefined;
  let whole = 0;
  for (let i = 0; i < length; i++) {
    const digit = value.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return undefined;
    whole = whole * 10 + digit;
  }
  return 2 * whole;
}

/**
 * What stands for a row's key values (in the order of the table's key columns) in the map of keys: a
 * number and a text of the same digits are different keys. Keys of one or two columns whose values are
 * small whole numbers or their canonical texts (the codes of most lists) stand as one number, which the
 * map finds without a text made and hashed for the row; any other key stands as a text. A text never
 * stands for the same key as a number.
 */
function keyOf(values: readonly unknown[]): string | number {
  if (values.length === 0) return '';
  if (values.length <= 2) {
    const first = smallKeyCode(values[0]);
    if (first !== undefined) {
      if (values.length === 1) return first;
      const second = smallKeyCode(values[1]);
      // Each code is below 2^25, so the pair is a whole number below 2^50.
      if (second !== undefined) return first * 2 * smallWhole + second;
    }
  }
  if (values.length === 1) {
    const value = values[0];
    return typeof value === 'number' ? `n${value}` : `s${String(value)}`;
  }
  return JSON.stringify(values);
}
