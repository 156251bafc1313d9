import { type AnyColumn, isRequiredOnInsert, quoteIdentifier, toSqlValue } from './columns';
import type { BatchStep, SqlValue } from './driver/sqlite-driver';
import {
  type AnyTableDefinition,
  type ColumnLayout,
  companionLayout,
  companionRowid,
  companionValueList,
  definitionOfRecord,
  writtenValues,
} from './table-definition';
import { InvalidDataError, type TableObject } from './table-object';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTable = TableObject<any, any>;

/**
 * How an insert treats a row whose key already exists: fail (`insert`), replace the row, keep the
 * old row, or update the old row with every value given (`insertOrUpdate`).
 */
export type InsertMode = 'insert' | 'insertOrReplace' | 'insertOrIgnore' | 'insertOrUpdate';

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

/**
 * The INSERT statement of `table` writing the columns of `fields` (and the rowid) under `mode`, for
 * `rowCount` rows of values one after the other.
 */
export function insertSql(
  table: AnyTable,
  fields: readonly string[],
  withRowid: boolean,
  mode: InsertMode,
  rowCount = 1,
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
      : `${verb} INTO ${target} (${names.join(', ')}) VALUES ${Array<string>(rowCount)
          .fill(`(${names.map(() => '?').join(', ')})`)
          .join(', ')}`;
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

/** The statement and bound values of one checked entry's present values. */
export function singleInsert(
  table: AnyTable,
  present: Readonly<Record<string, unknown>>,
  rowid: number | undefined,
  mode: InsertMode,
): { sql: string; parameters: SqlValue[] } {
  const fields: string[] = [];
  const parameters: SqlValue[] = [];
  for (const c of table.definition.columns) {
    if (c.field in present) {
      fields.push(c.field);
      parameters.push(toSqlValue(c.spec, present[c.field]));
    }
  }
  if (rowid !== undefined) parameters.push(rowid);
  return { sql: insertSql(table, fields, rowid !== undefined, mode), parameters };
}

/** An SQL expression or condition with "?" placeholders and its bound values. */
export interface SqlPart {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
}

/**
 * One INSERT of `table` that takes the values of the `computed` fields from SQL expressions (read as
 * the row is written) and the other present values as bound values, writing the row only when
 * `onlyIf` holds; it answers the rowid and the computed columns of the row it wrote.
 */
export function computedInsert(
  table: AnyTable,
  present: Readonly<Record<string, unknown>>,
  computed: Readonly<Record<string, SqlPart>>,
  onlyIf: SqlPart | undefined,
): { sql: string; parameters: SqlValue[] } {
  const names: string[] = [];
  const values: string[] = [];
  const returned: string[] = ['"rowid" AS "rowid"'];
  const parameters: SqlValue[] = [];
  for (const c of table.definition.columns) {
    const expression = computed[c.field];
    if (expression === undefined && !(c.field in present)) continue;
    const name = quoteIdentifier(c.spec.sqlName);
    names.push(name);
    if (expression === undefined) {
      values.push('?');
      parameters.push(toSqlValue(c.spec, present[c.field]));
    } else {
      values.push(`(${expression.sql})`);
      parameters.push(...expression.parameters);
      returned.push(name);
    }
  }
  const where = onlyIf === undefined ? '' : ` WHERE ${onlyIf.sql}`;
  if (onlyIf !== undefined) parameters.push(...onlyIf.parameters);
  const sql =
    `INSERT INTO ${quoteIdentifier(table.actualTableName)} (${names.join(', ')}) ` +
    `SELECT ${values.join(', ')}${where} RETURNING ${returned.join(', ')}`;
  return { sql, parameters };
}

function batchInsertSql(
  table: AnyTable,
  plan: LayoutPlan,
  withRowid: boolean,
  mode: InsertMode,
  rowCount = 1,
): string {
  // Plans belong to a definition; an aliased table object still writes the table itself.
  const key = `${mode} ${String(withRowid)} ${rowCount}`;
  let sql = plan.statements.get(key);
  if (sql === undefined) {
    sql = insertSql(table, plan.fields, withRowid, mode, rowCount);
    plan.statements.set(key, sql);
  }
  return sql;
}

/** Rows one multi-row INSERT writes at most. */
const rowsPerStatement = 64;
/** Bound values one statement takes at most: SQLite's smallest limit, whatever the build. */
const valuesPerStatement = 999;

/**
 * The steps of one run of entries that share a statement: whole groups of rows as multi-row
 * statements, which cost SQLite and the driver one call per group instead of one per row, then the
 * rows left over one by one. The rows are written in their order either way.
 */
function runSteps(
  table: AnyTable,
  plan: LayoutPlan,
  withRowid: boolean,
  mode: InsertMode,
  rows: readonly (readonly SqlValue[])[],
): BatchStep[] {
  const width = plan.fields.length + (withRowid ? 1 : 0);
  // A row of no values is written as DEFAULT VALUES, which takes one row only.
  const perStatement = width === 0 ? 1 : Math.min(rowsPerStatement, Math.floor(valuesPerStatement / width));
  const grouped = perStatement > 1 ? rows.length - (rows.length % perStatement) : 0;
  const steps: BatchStep[] = [];
  if (grouped > 0) {
    const groups: SqlValue[][] = [];
    for (let start = 0; start < grouped; start += perStatement) {
      const group = new Array<SqlValue>(perStatement * width);
      let at = 0;
      for (let r = start; r < start + perStatement; r++) {
        const row = rows[r]!;
        for (let v = 0; v < width; v++) group[at++] = row[v]!;
      }
      groups.push(group);
    }
    steps.push({ sql: batchInsertSql(table, plan, withRowid, mode, perStatement), rows: groups });
  }
  if (grouped < rows.length) {
    steps.push({
      sql: batchInsertSql(table, plan, withRowid, mode),
      rows: grouped === 0 ? rows : rows.slice(grouped),
    });
  }
  return steps;
}

/**
 * The batch steps that insert `entries`: every entry passes the integrity check first (an invalid one
 * fails with `InvalidDataError` before anything is planned), then runs of entries that set the same
 * columns share prepared statements that write many rows each.
 */
export function planBatchInsert<T extends AnyTable>(
  table: T,
  entries: Iterable<unknown>,
  mode: InsertMode,
): BatchStep[] {
  const definition = table.definition;
  const steps: BatchStep[] = [];
  let stepLayout: ColumnLayout | undefined;
  let stepRowid = false;
  let plan: LayoutPlan | undefined;
  let stepPlan: LayoutPlan | undefined;
  let currentRows: (readonly SqlValue[])[] = [];
  const endRun = () => {
    if (stepPlan !== undefined && currentRows.length > 0)
      steps.push(...runSteps(table, stepPlan, stepRowid, mode, currentRows));
  };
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
      endRun();
      stepLayout = layout;
      stepRowid = rowid !== undefined;
      stepPlan = plan;
      currentRows = [];
    }
    currentRows.push(parameters);
  }
  endRun();
  return steps;
}
