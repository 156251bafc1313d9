import type { AnyColumn } from '../src/core/database/columns';
import { quoteIdentifier } from '../src/core/database/columns';
import type { RawSqliteConnection } from '../src/core/database/driver/raw-sqlite-connection';
import type { HostExtension } from '../src/core/database/driver/sqlite-host';
import type { SqlValue } from '../src/core/database/driver/sqlite-driver';
import { appTableDefinitions } from '../src/core/database/tables/app-tables';

/** What the receive benchmark shares in Node and in the browser's database worker. */

/** One GET of the service as the back office saw it: the operation path and its query parameters. */
export interface ServiceCall {
  readonly operation: string;
  readonly query: Readonly<Record<string, string>>;
}

/** A reply fetched raw, with the table its rows go to (none for settings, counts and deletions). */
interface RawReply {
  readonly table: string | undefined;
  readonly text: string;
}

/**
 * The table each download's rows are stored in, by operation path; for the operations that serve
 * several lists, by the argument that picks the list.
 */
const tablesByOperation: Readonly<
  Record<string, string | readonly [string, Readonly<Record<string, string>>]>
> = {
  '/GetVisitor': 'tbl_visitors',
  '/GetListGroupKala': 'tbl_groupkalas',
  '/GetListKalaFast': 'tbl_kalas',
  '/GetListGroupAshkhas2': 'tbl_group_ashkhass',
  '/GetListAshkhas': 'tbl_ashkhass',
  '/GetListFee': 'tbl_fees',
  '/GetTarheTakhfaifat': [
    'Type',
    {
      TarheTakhfif: 'tbl_tarhe_takhfif_mablaghi_rules',
      TarheTakhfifHajmi: 'tbl_tarhe_takhfif_hajmi_rules',
      TarheTakhfifHajmiGroupKala: 'tbl_tarhe_takhfif_group_rules',
      TarheTakhfifeRadifi: 'tbl_tarhe_takhfif_radifi_rules',
    },
  ],
  '/GetListTasvie': 'tbl_tasvies',
  '/GetTourVisitor': 'tbl_tour_visits',
  '/GetEshantion2': 'tbl_eshantion_tabaghatis',
  '/GetDaftarchTell': 'tbl_daftarche_tells',
  '/GetGroupDastrasiAshkhas': 'tbl_group_dastrasi_ashkhass',
  '/GetEshantionGroup': 'tbl_eshantion_groups',
  '/GetEshantionGroupMablaghi': 'tbl_eshantion_group_mablaghi_rules',
  '/ShowHavaleGoroohiByRanadeh': 'tbl_havales',
  '/ShowRizFactorForooshByHavale': 'tbl_riz_factor_foroosh_by_havales',
  '/GetStoredTozieFast': [
    'NameStored',
    {
      ShowBankeMa: 'tbl_bank_mas',
      ShowBankeMoshtari: 'tbl_bank_moshtaris',
      ShowListSandoogh: 'tbl_sandooghs',
    },
  ],
  '/GetDaryaft': ['type', { Daryaft: 'tbl_daryafts', CheckDaryaft: 'tbl_check_daryaftis' }],
  '/GetListMojoodieAnbarDateEngheza': 'tbl_mojoodie_anbar_date_enghezas',
  '/GetAllData': 'tbl_factors',
};

/** The table a call's rows are stored in; none for the settings, counts and the deleted records. */
function tableOfCall(call: ServiceCall): string | undefined {
  const entry = tablesByOperation[call.operation];
  if (entry === undefined || typeof entry === 'string') return entry;
  const [argument, tables] = entry;
  return tables[call.query[argument] ?? ''];
}

/** The address of a call under the service base address, its parameters in the order they came. */
function serviceCallUrl(serviceBase: string, call: ServiceCall): string {
  const search = new URLSearchParams(Object.entries(call.query)).toString();
  return `${serviceBase}${call.operation}${search === '' ? '' : `?${search}`}`;
}

/** Plain fetches of the calls, one after the other as the receive makes them; the reply texts. */
async function fetchRawReplies(serviceBase: string, calls: readonly ServiceCall[]): Promise<RawReply[]> {
  const replies: RawReply[] = [];
  for (const call of calls) {
    const response = await fetch(serviceCallUrl(serviceBase, call));
    if (response.status !== 200) throw new Error(`${call.operation} answered status ${response.status}`);
    replies.push({ table: tableOfCall(call), text: await response.text() });
  }
  return replies;
}

/** The value bound for a column that the reply rows do not carry. */
function fallbackValue(column: AnyColumn): SqlValue {
  return column.kind === 'text' || column.kind === 'enumeration' ? '' : 0;
}

/** A decoded JSON value as the value a hand-written statement would bind for the column. */
function boundValue(column: AnyColumn, value: unknown): SqlValue {
  if (value === null || value === undefined) return column.isNullable ? null : fallbackValue(column);
  if (column.kind === 'boolean') return value === true || value === 1 || value === '1' ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return JSON.stringify(value);
}

/** Rows one multi-row INSERT of the raw side writes at most, and the bound values it takes at most. */
const rawRowsPerStatement = 64;
const rawValuesPerStatement = 999;

/**
 * Inserts decoded reply rows into their table with prepared statements of `rowsPerStatement` rows
 * each (the rest one by one): the columns named by the first row's keys (the service's spellings,
 * matched without case), and the required columns it lacks with a plain value. Each value is bound as
 * it came.
 */
function insertRows(
  connection: RawSqliteConnection,
  table: string,
  rows: readonly Record<string, unknown>[],
  multiRow: boolean,
) {
  const definition = appTableDefinitions.find((d) => d.sqlName === table);
  if (definition === undefined) throw new Error(`No table ${table}`);
  const first = rows[0];
  if (first === undefined) return;
  const keys = new Map(Object.keys(first).map((key) => [key.toLowerCase(), key]));
  const bound: { column: AnyColumn; key: string | undefined }[] = [];
  for (const { field, spec } of definition.columns) {
    if (spec.isAutoIncrement) continue;
    const key = keys.get(field.toLowerCase());
    const required = !spec.isNullable && !spec.hasDefault;
    if (key !== undefined || required) bound.push({ column: spec, key });
  }
  const perStatement = multiRow
    ? Math.max(1, Math.min(rawRowsPerStatement, Math.floor(rawValuesPerStatement / bound.length)))
    : 1;
  const sqlFor = (count: number) =>
    `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${bound.map((b) => quoteIdentifier(b.column.sqlName)).join(', ')}) ` +
    `VALUES ${Array<string>(count)
      .fill(`(${bound.map(() => '?').join(', ')})`)
      .join(', ')}`;
  const grouped = rows.length - (rows.length % perStatement);
  const run = (sql: string, from: number, to: number, per: number) => {
    if (from >= to) return;
    const statement = connection.prepare(sql);
    const values: SqlValue[] = new Array<SqlValue>(bound.length * per);
    for (let start = from; start < to; start += per) {
      let at = 0;
      for (let r = start; r < start + per; r++) {
        const row = rows[r]!;
        for (const { column, key } of bound) {
          values[at++] = key === undefined ? fallbackValue(column) : boundValue(column, row[key]);
        }
      }
      statement.run(values);
    }
    statement.finalize();
  };
  run(sqlFor(perStatement), 0, grouped, perStatement);
  run(sqlFor(1), grouped, rows.length, 1);
}

/** The rows of a list reply; none for "No Result", a count or a settings record. */
function replyRows(text: string): Record<string, unknown>[] {
  if (!text.startsWith('[')) return [];
  return JSON.parse(text) as Record<string, unknown>[];
}

/**
 * The raw side of the receive on the app's own connection: decodes the reply texts and, one
 * transaction per table, empties the table and inserts its rows. Runs inside the database host (the
 * database worker in the browser); answers the number of rows inserted.
 */
function rawInsert(connection: RawSqliteConnection, replies: readonly RawReply[], multiRow: boolean): number {
  const byTable = new Map<string, Record<string, unknown>[]>();
  for (const reply of replies) {
    const rows = replyRows(reply.text);
    if (reply.table === undefined) continue;
    const list = byTable.get(reply.table) ?? [];
    for (const row of rows) list.push(row);
    byTable.set(reply.table, list);
  }
  let inserted = 0;
  for (const [table, rows] of byTable) {
    connection.exec('BEGIN IMMEDIATE');
    connection.exec(`DELETE FROM ${quoteIdentifier(table)}`);
    insertRows(connection, table, rows, multiRow);
    connection.exec('COMMIT');
    inserted += rows.length;
  }
  return inserted;
}

export const rawReceiveInsert: HostExtension = (connection, argument) =>
  rawInsert(connection, argument as readonly RawReply[], false);

/** The same with multi-row statements: the engine's limit on this connection. */
export const rawReceiveMultiRowInsert: HostExtension = (connection, argument) =>
  rawInsert(connection, argument as readonly RawReply[], true);

/** Empties the tables the receive writes (between the timed runs). */
export const clearReceiveTables: HostExtension = (connection: RawSqliteConnection) => {
  const tables = new Set(
    Object.values(tablesByOperation).flatMap((e) => (typeof e === 'string' ? [e] : Object.values(e[1]))),
  );
  connection.exec('BEGIN IMMEDIATE');
  for (const table of tables) connection.exec(`DELETE FROM ${quoteIdentifier(table)}`);
  connection.exec('COMMIT');
  return tables.size;
};

export const receiveBenchExtensions = { rawReceiveInsert, rawReceiveMultiRowInsert, clearReceiveTables };

export interface RawReceiveTimes {
  /** The plain fetches, the decoding and the raw inserts. */
  readonly rawMs: number;
  /** The plain fetches alone. */
  readonly fetchMs: number;
  /** The rows inserted. */
  readonly rows: number;
}

/**
 * The raw side of one receive: plain fetches of the calls here, then the decoding and the raw
 * inserts on the database host of `driver` (the database worker in the browser).
 */
export async function rawReceive(
  serviceBase: string,
  calls: readonly ServiceCall[],
  driver: { extension<T>(name: string, argument?: unknown): Promise<T> },
  multiRow = false,
): Promise<RawReceiveTimes> {
  const started = performance.now();
  const replies = await fetchRawReplies(serviceBase, calls);
  const fetchMs = performance.now() - started;
  const rows = await driver.extension<number>(
    multiRow ? 'rawReceiveMultiRowInsert' : 'rawReceiveInsert',
    replies,
  );
  return { rawMs: performance.now() - started, fetchMs, rows };
}
