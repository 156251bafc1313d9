import { expect } from 'vitest';
import type { AppDatabase } from '../../core/database/app-database';
import type { SqlRow } from '../../core/database/driver/sqlite-driver';
import { receivedKeyColumns } from '../../core/database/received-rows';
import { appTableDefinitions } from '../../core/database/tables/app-tables';
import { createTempFolder } from '../../core/database/testing/test-database';
import { replyFailureTexts } from '../../core/network/reply-validation';
import { settingsFailureTexts } from '../../core/settings/settings-failure-texts';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import { VisitorSettings } from '../../core/settings/visitor-settings';
import { FetchTaskDone, type FetchDataState, isFetchTaskFailed } from '../../core/sync/receive/fetch-task';
import { FetchDataBlocToken } from '../../core/sync/sync-tokens';
import { createDemoData, dropLastRows } from '../../../tools/dev-backoffice/demo-data';
import { withReceiveDemoData } from '../../../tools/dev-backoffice/receive-demo-data-1';
import { type DevBackOffice, type DevReply, startDevBackOffice } from '../../../tools/dev-backoffice/server';
import { sharedMemoryPreferenceBacking } from '../../platform/preference-storage.memory';
import { devServiceHost } from './dev-service-host';
import {
  addNewCustomer,
  localRows,
  localWork,
  openReceiveApp,
  receiveAll,
  snapshot,
} from './receive-harness';

/** One way of answering a download wrongly, made from its normal reply. */
interface ReplyFault {
  readonly name: string;
  /** The rewritten reply; undefined where the fault does not apply to this reply (a "No Result"). */
  readonly rewrite: (reply: DevReply) => DevReply | undefined;
  /** The reply cannot be the list asked for: it must be refused and change nothing. */
  readonly unreadable: boolean;
}

const htmlPage =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body><h1>Server Error</h1></body></html>';

function decodedList(reply: DevReply): unknown[] | undefined {
  try {
    const decoded: unknown = JSON.parse(reply.body);
    return Array.isArray(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** A fault that rewrites the rows of a JSON list reply (as JSON text, raw tokens allowed). */
function listFault(name: string, write: (rows: unknown[]) => string): ReplyFault {
  return {
    name,
    unreadable: false,
    rewrite: (reply) => {
      const rows = decodedList(reply);
      return rows === undefined ? undefined : { ...reply, body: write(rows) };
    },
  };
}

function mapValues(rows: unknown[], map: (value: unknown) => unknown): unknown[] {
  return rows.map((row) =>
    typeof row === 'object' && row !== null
      ? Object.fromEntries(Object.entries(row).map(([key, value]) => [key, map(value)]))
      : row,
  );
}

const numberLike = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()));
const hugeToken = '"\u0000huge\u0000"';

export const replyFaults: readonly ReplyFault[] = [
  {
    name: 'truncated JSON',
    unreadable: true,
    rewrite: (reply) =>
      decodedList(reply) === undefined
        ? undefined
        : { ...reply, body: reply.body.slice(0, Math.floor(reply.body.length / 2)) },
  },
  listFault('numbers as text', (rows) =>
    JSON.stringify(mapValues(rows, (value) => (typeof value === 'number' ? String(value) : value))),
  ),
  listFault('every field null', (rows) => JSON.stringify(mapValues(rows, () => null))),
  listFault('1e400', (rows) =>
    JSON.stringify(mapValues(rows, (value) => (numberLike(value) ? '\u0000huge\u0000' : value)))
      .split(hugeToken)
      .join('1e400'),
  ),
  listFault('duplicate key', (rows) => {
    const objects = rows.map((row) => {
      const entries = Object.entries(row as Record<string, unknown>);
      const text = JSON.stringify(row);
      const first = entries[0];
      return first === undefined ? text : `${text.slice(0, -1)},${JSON.stringify(first[0])}:null}`;
    });
    return `[${objects.join(',')}]`;
  }),
  listFault('every row twice', (rows) => JSON.stringify(rows.flatMap((row) => [row, row]))),
  listFault('empty list', () => '[]'),
  listFault('ten times the rows', (rows) =>
    JSON.stringify(rows.flatMap((row) => new Array<unknown>(10).fill(row))),
  ),
  {
    name: 'HTML with 200',
    unreadable: true,
    rewrite: () => ({ status: 200, body: htmlPage, contentType: 'text/html; charset=utf-8' }),
  },
  {
    name: 'HTML as text',
    unreadable: true,
    rewrite: () => ({ status: 200, body: htmlPage, contentType: 'text/plain; charset=utf-8' }),
  },
  {
    name: 'object, no list',
    unreadable: true,
    rewrite: (reply) =>
      decodedList(reply) === undefined ? undefined : { ...reply, body: `{"d":${reply.body}}` },
  },
];

/** The texts of a failed connection or of an unknown error: wrong for a reply that arrived. */
const connectionTexts: ReadonlySet<string> = new Set([
  replyFailureTexts.connectionError,
  replyFailureTexts.unknownError,
  replyFailureTexts.serverError,
  settingsFailureTexts.connection,
]);

/** The figures of one download operation over every fault. */
export interface OperationFigures {
  operation: string;
  refusedOldKept: number;
  leftOut: number;
  badRowsStored: number;
  tablesChangedByBadReply: number;
  unsentLost: number;
  wrongText: number;
}

/** Rows of a received table whose key cannot name a row, or holding a number that is not finite. */
async function badRows(db: AppDatabase): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  for (const definition of appTableDefinitions) {
    const keys = receivedKeyColumns(definition);
    if (keys.length === 0) continue;
    const keyChecks = keys.map(([, column]) => {
      const name = `"${column.sqlName}"`;
      return column.sqlType === 'TEXT'
        ? `${name} IS NULL OR trim(${name}) = ''`
        : `${name} IS NULL OR typeof(${name}) NOT IN ('integer', 'real')`;
    });
    const realChecks = definition.columns
      .filter((c) => c.spec.sqlType === 'REAL')
      .map((c) => `abs("${c.spec.sqlName}") > 1e308`);
    const where = [...keyChecks, ...realChecks].map((check) => `(${check})`).join(' OR ');
    const [row] = await db.customSelect(`SELECT count(*) AS n FROM "${definition.sqlName}" WHERE ${where}`);
    counts.set(definition.sqlName, Number(row?.n ?? 0));
  }
  return counts;
}

/** Rows of a table equal in every column but the id to an earlier row. */
function repeatedRows(tableText: string): number {
  if (tableText === '') return 0;
  const lines = tableText.split('\n');
  return lines.length - new Set(lines).size;
}

function sum(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

function copyPreferences() {
  const { legacy, durable } = sharedMemoryPreferenceBacking.areas;
  return { legacy: new Map(legacy), durable: new Map(durable) };
}

function restorePreferences(copy: ReturnType<typeof copyPreferences>): void {
  for (const area of ['legacy', 'durable'] as const) {
    const values = sharedMemoryPreferenceBacking.areas[area];
    values.clear();
    for (const [key, value] of copy[area]) values.set(key, value);
  }
}

interface DeviceState {
  readonly tables: Map<string, string>;
  readonly settings: string;
}

/**
 * Runs every download operation of a full receive answered with every fault, on a device that holds
 * yesterday's lists and unsent work of its own (`later`) or on a new device (`first`), and answers the
 * figures per operation.
 */
export async function runReplyFaults(scenario: 'later' | 'first'): Promise<OperationFigures[]> {
  const folder = createTempFolder();
  const demo = withReceiveDemoData(createDemoData());
  const office: DevBackOffice = await startDevBackOffice({
    data: { ...demo, settings: { ...demo.settings, FldTozie: '1' }, deletedRecords: [] },
  });
  devServiceHost.url = office.url;
  let opened = 0;
  // The preferences of every registry of this process live in one backing: each device starts from
  // the preferences of the device before the receive, as its database starts from that device's file.
  let preferencesBefore: ReturnType<typeof copyPreferences> | undefined;
  const open = (from?: string) => {
    if (preferencesBefore !== undefined) restorePreferences(preferencesBefore);
    return openReceiveApp(folder.file(`app-${++opened}.sqlite`), from);
  };
  const stateOf = async (app: Awaited<ReturnType<typeof open>>): Promise<DeviceState> => ({
    tables: await snapshot(app.db),
    settings: VisitorSettings.fromPreferences(app.locator.get(PreferenceStoreToken)).toString(),
  });
  try {
    // The device before the receive under test.
    const start = await open();
    let localBefore: SqlRow[] = [];
    if (scenario === 'later') {
      const firstRun = await receiveAll(start.locator.get(FetchDataBlocToken));
      expect(firstRun.tasks.filter((task) => !(task instanceof FetchTaskDone))).toEqual([]);
      for (const statement of localWork) await start.db.customStatement(statement);
      await addNewCustomer(start.db);
      localBefore = await start.db.customSelect(localRows);
    }
    const before = await stateOf(start);
    await start.db.close();
    preferencesBefore = copyPreferences();
    const base = start.path;

    // Today's lists: one row fewer in each list of several, so that a table left as it was shows.
    dropLastRows(office.data, 1);
    const requestsBefore = office.requests.length;
    const clean = await open(base);
    const cleanRun = await receiveAll(clean.locator.get(FetchDataBlocToken));
    expect(cleanRun.tasks.filter((task) => !(task instanceof FetchTaskDone))).toEqual([]);
    const after = await stateOf(clean);
    await clean.db.close();
    const operations = [
      ...new Set(
        office.requests
          .slice(requestsBefore)
          .filter((request) => request.method === 'GET' && request.operation !== '')
          .map((request) => request.operation),
      ),
    ];

    const figures: OperationFigures[] = [];
    for (const operation of operations) {
      const row: OperationFigures = {
        operation,
        refusedOldKept: 0,
        leftOut: 0,
        badRowsStored: 0,
        tablesChangedByBadReply: 0,
        unsentLost: 0,
        wrongText: 0,
      };
      for (const fault of replyFaults) {
        let applied = false;
        office.failNext(
          {
            kind: 'rewrite',
            rewrite: (reply) => {
              const rewritten = fault.rewrite(reply);
              if (rewritten !== undefined) applied = true;
              return rewritten ?? reply;
            },
          },
          { operation, times: 1000 },
        );
        const app = await open(base);
        try {
          const run: FetchDataState = await receiveAll(app.locator.get(FetchDataBlocToken));
          if (!applied) continue;
          const now = await stateOf(app);
          const failed = run.tasks.filter(isFetchTaskFailed);
          const settingsRefused =
            operation === '/GetSetting' && failed.some((task) => task.title === 'تنظیمات');
          const mixed = [...now.tables].filter(
            ([table, rows]) => rows !== before.tables.get(table) && rows !== after.tables.get(table),
          );
          const changedBySettings = settingsRefused
            ? [...now.tables].filter(([table, rows]) => rows !== before.tables.get(table)).length +
              (now.settings === before.settings ? 0 : 1)
            : 0;
          if (failed.length > 0 && mixed.length === 0 && changedBySettings === 0) row.refusedOldKept += 1;
          row.leftOut += sum(
            run.tasks.map((task) => (task instanceof FetchTaskDone ? (task.tally?.leftOut ?? 0) : 0)),
          );
          const repeated = [...now.tables].map(
            ([table, rows]) => repeatedRows(rows) - repeatedRows(after.tables.get(table) ?? ''),
          );
          row.badRowsStored +=
            sum((await badRows(app.db)).values()) +
            sum(repeated.map((extra) => Math.max(0, extra))) +
            (!settingsRefused && operation === '/GetSetting' && now.settings !== after.settings ? 1 : 0);
          if (fault.unreadable || failed.length > 0) row.tablesChangedByBadReply += mixed.length;
          row.tablesChangedByBadReply += changedBySettings;
          if (scenario === 'later') {
            const localNow = await app.db.customSelect(localRows);
            const kept = new Set(localNow.map((local) => JSON.stringify(local)));
            row.unsentLost += localBefore.filter((local) => !kept.has(JSON.stringify(local))).length;
          }
          row.wrongText += failed.filter((task) => connectionTexts.has(task.message)).length;
        } finally {
          office.clearFailures();
          await app.db.close();
        }
      }
      figures.push(row);
    }
    return figures;
  } finally {
    await office.close();
    folder.remove();
  }
}

/** Prints the figures as a table, each column with its goal. */
export function printReplyFaultFigures(title: string, figures: readonly OperationFigures[]): void {
  const header = [
    'operation',
    'refused, old kept',
    'left out (reported)',
    'bad rows stored [0]',
    'tables changed by bad reply [0]',
    'unsent lost [0]',
    'connection/unknown text [0]',
  ];
  const lines = figures.map((f) => [
    f.operation,
    String(f.refusedOldKept),
    String(f.leftOut),
    String(f.badRowsStored),
    String(f.tablesChangedByBadReply),
    String(f.unsentLost),
    String(f.wrongText),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i]!.length)));
  const format = (cells: readonly string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ');
  console.log(
    [`${title} (${replyFaults.length} faults per operation: ${replyFaults.map((f) => f.name).join(', ')})`]
      .concat(format(header), ...lines.map(format))
      .join('\n'),
  );
}

/**
 * Runs every fault of one scenario, prints its figures and holds them to their goals: no bad row
 * stored, no table changed by a bad reply, no unsent work lost, no connection or bare unknown-error text.
 * Every download refuses some of the faults and keeps its old rows, but the deletions, which report a
 * reply they cannot read as nothing deleted.
 */
export async function expectReplyFaultsAtGoal(scenario: 'later' | 'first', title: string): Promise<void> {
  const figures = await runReplyFaults(scenario);
  printReplyFaultFigures(title, figures);
  for (const row of figures) {
    expect(row, row.operation).toMatchObject({
      badRowsStored: 0,
      tablesChangedByBadReply: 0,
      unsentLost: 0,
      wrongText: 0,
    });
  }
  expect(figures.filter((row) => row.refusedOldKept === 0).map((row) => row.operation)).toEqual([
    '/GetListDeleted',
  ]);
}
