import { expect } from 'vitest';
import type { AppDatabase } from '../../core/database/app-database';
import type { SqlRow } from '../../core/database/driver/sqlite-driver';
import { receivedKeyColumns } from '../../core/database/received-rows';
import { type AnyTableDefinition, serviceColumns } from '../../core/database/table-definition';
import { appTableDefinitions } from '../../core/database/tables/app-tables';
import { createTempFolder } from '../../core/database/testing/test-database';
import { type Message, sameMessage } from '../../core/l10n/message';
import { replyFailures } from '../../core/network/reply-validation';
import { shownOf } from '../../core/result';
import { visitorSettingsTextFields } from '../../core/settings/preference-keys';
import { settingsFailures } from '../../core/settings/settings-failures';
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
  /**
   * For a fault that spoils some rows of a list and leaves the others sound: how many rows it has
   * spoilt so far. Each of them must be left out and reported, and every row stored must be one a sound
   * reply stores.
   */
  readonly spoilt?: { rows: number };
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

/** The table a list fills, told by its rows: one whose received key they carry, with most of its columns. */
function tableOfRows(rows: readonly unknown[]): AnyTableDefinition | undefined {
  const keys = new Set<string>();
  for (const row of rows) {
    if (typeof row === 'object' && row !== null)
      for (const key of Object.keys(row)) keys.add(key.toLowerCase());
  }
  let best: { definition: AnyTableDefinition; matched: number } | undefined;
  for (const definition of appTableDefinitions) {
    const received = receivedKeyColumns(definition);
    if (received.length === 0 || !received.every(([replyKey]) => keys.has(replyKey.toLowerCase()))) continue;
    const matched = serviceColumns(definition.columns).filter((c) =>
      keys.has(c.serviceKey.toLowerCase()),
    ).length;
    if (best === undefined || matched > best.matched) best = { definition, matched };
  }
  return best?.definition;
}

/**
 * The reply keys of the rows that name columns of the table: its number columns (keys included), or
 * its text columns but the key.
 */
function columnKeysOf(
  rows: readonly unknown[],
  definition: AnyTableDefinition,
  kind: 'number' | 'text',
): string[] {
  const keyReplyKeys = new Set(receivedKeyColumns(definition).map(([replyKey]) => replyKey.toLowerCase()));
  const kinds = new Map<string, string>();
  for (const { serviceKey, spec } of serviceColumns(definition.columns))
    kinds.set(serviceKey.toLowerCase(), spec.kind);
  for (const [replyKey, column] of receivedKeyColumns(definition))
    kinds.set(replyKey.toLowerCase(), column.kind);
  const found = new Set<string>();
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    for (const key of Object.keys(row)) {
      const columnKind = kinds.get(key.toLowerCase());
      const wanted =
        kind === 'number'
          ? columnKind === 'integer' || columnKind === 'real'
          : columnKind === 'text' && !keyReplyKeys.has(key.toLowerCase());
      if (wanted) found.add(key);
    }
  }
  return [...found].sort();
}

/**
 * Faults that put a bad value in one column of every other row (the first, the third, …), the rows
 * between left sound; the columns are taken in turn from spoilt row to spoilt row and over as many
 * rounds as it takes each column of each list to be tried once: a word in a number column, an object
 * in a text column but the key. Made from the sound replies of an operation (one per list it gives);
 * a list that fills no table is left as it is.
 */
export function spoiltColumnFaults(soundReplies: readonly (readonly unknown[])[]): ReplyFault[] {
  const kinds = [
    { kind: 'number', name: 'a number column as "abc"', value: 'abc' },
    { kind: 'text', name: 'an object in a text column', value: { a: 1 } },
  ] as const;
  return kinds.flatMap(({ kind, name, value }) => {
    /** The columns a list's rows are spoilt in, by the list's table. */
    const keysOf = (rows: readonly unknown[]): readonly string[] => {
      const definition = rows.length === 0 ? undefined : tableOfRows(rows);
      return definition === undefined ? [] : columnKeysOf(rows, definition, kind);
    };
    const rounds = Math.max(
      0,
      ...soundReplies.map((rows) => Math.ceil(keysOf(rows).length / Math.ceil(rows.length / 2))),
    );
    return Array.from({ length: rounds }, (_, round): ReplyFault => {
      const spoilt = { rows: 0 };
      return {
        name: `${name} (${round + 1}/${rounds})`,
        unreadable: false,
        spoilt,
        rewrite: (reply) => {
          const list = decodedList(reply);
          const keys = list === undefined ? [] : keysOf(list);
          if (list === undefined || keys.length === 0) return undefined;
          const spoiltPerRound = Math.ceil(list.length / 2);
          const changed = list.map((row, index) => {
            if (index % 2 === 1 || typeof row !== 'object' || row === null) return row;
            spoilt.rows += 1;
            return { ...row, [keys[(round * spoiltPerRound + index / 2) % keys.length]!]: value };
          });
          return { ...reply, body: JSON.stringify(changed) };
        },
      };
    });
  });
}

/** Faults of the settings reply: each field the settings are read from in turn as an object and as a list. */
export const settingsFieldFaults: readonly ReplyFault[] = visitorSettingsTextFields.flatMap((field) => {
  const key = 'serverKey' in field ? field.serverKey : field.key;
  const values: readonly (readonly [string, unknown])[] = [
    ['an object', { a: 1 }],
    ['a list', ['1']],
  ];
  return values.map(([kind, value]): ReplyFault => ({
    name: `${key} as ${kind}`,
    unreadable: true,
    rewrite: (reply) => {
      const list = decodedList(reply);
      if (list === undefined || typeof list[0] !== 'object' || list[0] === null) return undefined;
      return { ...reply, body: JSON.stringify([{ ...list[0], [key]: value }, ...list.slice(1)]) };
    },
  }));
});

/** What a failed connection or an unknown error shows: wrong for a reply that arrived. */
const connectionMessages: readonly Message[] = [
  replyFailures.connectionError,
  replyFailures.unknownError,
  replyFailures.serverError,
  settingsFailures.connection,
].map(shownOf);

/** The figures of one download operation over every fault. */
export interface OperationFigures {
  operation: string;
  /** How many faults the operation was answered with. */
  faults: number;
  refusedOldKept: number;
  leftOut: number;
  badRowsStored: number;
  tablesChangedByBadReply: number;
  unsentLost: number;
  wrongText: number;
  /** Runs with spoilt rows in which fewer rows were reported left out than were spoilt. */
  spoiltNotReported: number;
}

/** The run of a receive whose settings reply names the device by another identifier than asked. */
export interface ServiceImeiFigures {
  /** Runs that ended done, stored the service's identifier and sent it as "Imei" from then on. */
  readonly accepted: number;
  readonly runs: number;
  /** Requests after the settings that sent another identifier, or none. */
  readonly otherImei: readonly string[];
}

/** What `runReplyFaults` measured. */
export interface ReplyFaultFigures {
  readonly operations: OperationFigures[];
  readonly serviceImei: ServiceImeiFigures;
}

/** The service's own identifier for the demo device in the run that tries one. */
export const serviceOwnImei = 'SRV-7731';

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

/** Rows of the tables now that neither the tables before nor those a sound reply gave hold. */
function foreignRows(
  now: ReadonlyMap<string, string>,
  before: ReadonlyMap<string, string>,
  after: ReadonlyMap<string, string>,
): number {
  let count = 0;
  for (const [table, rows] of now) {
    if (rows === '' || rows === after.get(table) || rows === before.get(table)) continue;
    const known = new Set([
      ...(before.get(table) ?? '').split('\n'),
      ...(after.get(table) ?? '').split('\n'),
    ]);
    for (const line of rows.split('\n')) if (!known.has(line)) count += 1;
  }
  return count;
}

/** The device identifier a request sent ("Imei" or "imei", in its query or its form), if any. */
function imeiOf(request: DevBackOffice['requests'][number]): string | undefined {
  for (const fields of [request.query, request.form]) {
    for (const [name, value] of Object.entries(fields)) if (name.toLowerCase() === 'imei') return value;
  }
  return undefined;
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
 * One receive from the device before the receive under test, its settings reply naming the device by
 * the service's own identifier: it must end done, store that identifier and send it as "Imei" in every
 * request after the settings.
 */
async function runServiceImei(
  office: DevBackOffice,
  open: () => ReturnType<typeof openReceiveApp>,
): Promise<ServiceImeiFigures> {
  const [device] = office.data.devices;
  if (device === undefined) throw new Error('The demo data has no device');
  office.data.devices[0] = { ...device, serviceImei: serviceOwnImei };
  const app = await open();
  try {
    const first = office.requests.length;
    const run = await receiveAll(app.locator.get(FetchDataBlocToken));
    const settingsAt = office.requests.findIndex(
      (request, index) => index >= first && request.operation === '/GetSetting',
    );
    const later = office.requests.slice(settingsAt + 1).filter((request) => request.operation !== '');
    const otherImei = later
      .filter((request) => imeiOf(request) !== serviceOwnImei)
      .map((request) => `${request.operation} ${imeiOf(request) ?? '(none)'}`);
    const stored = VisitorSettings.fromPreferences(app.locator.get(PreferenceStoreToken)).FldImei;
    const done = run.tasks.every((task) => task instanceof FetchTaskDone);
    const accepted =
      settingsAt >= 0 && later.length > 0 && done && stored === serviceOwnImei && otherImei.length === 0;
    return { accepted: accepted ? 1 : 0, runs: 1, otherImei };
  } finally {
    office.data.devices[0] = device;
    await app.db.close();
  }
}

/**
 * Runs every download operation of a full receive answered with every fault, on a device that holds
 * yesterday's lists and unsent work of its own (`later`) or on a new device (`first`), and answers the
 * figures per operation.
 */
export async function runReplyFaults(scenario: 'later' | 'first'): Promise<ReplyFaultFigures> {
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
    // The sound list replies, by operation: the faults that spoil some rows are made from them.
    const soundReplies = new Map<string, unknown[][]>();
    office.failNext(
      {
        kind: 'rewrite',
        rewrite: (reply) => {
          const operation = office.requests.at(-1)?.operation ?? '';
          const rows = decodedList(reply);
          if (rows !== undefined) soundReplies.set(operation, [...(soundReplies.get(operation) ?? []), rows]);
          return reply;
        },
      },
      { times: 1_000_000 },
    );
    const clean = await open(base);
    const cleanRun = await receiveAll(clean.locator.get(FetchDataBlocToken));
    office.clearFailures();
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
      const faults = [
        ...replyFaults,
        ...(operation === '/GetSetting'
          ? settingsFieldFaults
          : spoiltColumnFaults(soundReplies.get(operation) ?? [])),
      ];
      const row: OperationFigures = {
        operation,
        faults: faults.length,
        refusedOldKept: 0,
        leftOut: 0,
        badRowsStored: 0,
        tablesChangedByBadReply: 0,
        unsentLost: 0,
        wrongText: 0,
        spoiltNotReported: 0,
      };
      for (const fault of faults) {
        let applied = false;
        if (fault.spoilt !== undefined) fault.spoilt.rows = 0;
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
            operation === '/GetSetting' && failed.some((task) => task.title === 'syncStepSettings');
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
          // A reply with some rows spoilt stores the others: its table is a part of the sound one, and
          // what it may hold is checked row by row below.
          if ((fault.unreadable || failed.length > 0) && fault.spoilt === undefined) {
            row.tablesChangedByBadReply += mixed.length;
          }
          row.tablesChangedByBadReply += changedBySettings;
          if (scenario === 'later') {
            const localNow = await app.db.customSelect(localRows);
            const kept = new Set(localNow.map((local) => JSON.stringify(local)));
            row.unsentLost += localBefore.filter((local) => !kept.has(JSON.stringify(local))).length;
          }
          row.wrongText += failed.filter((task) =>
            connectionMessages.some((shown) => sameMessage(shown, task.shown)),
          ).length;
          if (fault.spoilt !== undefined) {
            row.badRowsStored += foreignRows(now.tables, before.tables, after.tables);
            // A list whose every row is spoilt is no list: its step fails with its own text, table kept.
            const reported = sum(
              run.tasks.map((task) => {
                if (task instanceof FetchTaskDone) return task.tally?.leftOut ?? 0;
                return isFetchTaskFailed(task) &&
                  sameMessage(task.shown, shownOf(replyFailures.unreadableReply))
                  ? fault.spoilt!.rows
                  : 0;
              }),
            );
            if (reported < fault.spoilt.rows) row.spoiltNotReported += 1;
          }
        } finally {
          office.clearFailures();
          await app.db.close();
        }
      }
      figures.push(row);
    }
    return { operations: figures, serviceImei: await runServiceImei(office, () => open(base)) };
  } finally {
    await office.close();
    folder.remove();
  }
}

/** Prints the figures as a table, each column with its goal. */
export function printReplyFaultFigures(title: string, measured: ReplyFaultFigures): void {
  const figures = measured.operations;
  const header = [
    'operation',
    'faults',
    'refused, old kept',
    'left out (reported)',
    'bad rows stored [0]',
    'tables changed by bad reply [0]',
    'unsent lost [0]',
    'connection/unknown text [0]',
    'spoilt rows not reported [0]',
  ];
  const lines = figures.map((f) => [
    f.operation,
    String(f.faults),
    String(f.refusedOldKept),
    String(f.leftOut),
    String(f.badRowsStored),
    String(f.tablesChangedByBadReply),
    String(f.unsentLost),
    String(f.wrongText),
    String(f.spoiltNotReported),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i]!.length)));
  const format = (cells: readonly string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ');
  const { serviceImei } = measured;
  console.log(
    [
      `${title} (${replyFaults.length} faults for every operation: ${replyFaults.map((f) => f.name).join(', ')};` +
        ' for a list that fills a table, a number column as "abc" and an object in a text column, each' +
        ' column in turn; for the settings, each field in turn as an object and as a list)',
    ]
      .concat(format(header), ...lines.map(format))
      .concat(
        `a different FldImei accepted and sent as "Imei" by every later request: ${serviceImei.accepted}/${serviceImei.runs}` +
          (serviceImei.otherImei.length === 0 ? '' : ` (other: ${serviceImei.otherImei.join(', ')})`),
      )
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
  const measured = await runReplyFaults(scenario);
  printReplyFaultFigures(title, measured);
  const figures = measured.operations;
  for (const row of figures) {
    expect(row, row.operation).toMatchObject({
      badRowsStored: 0,
      tablesChangedByBadReply: 0,
      unsentLost: 0,
      wrongText: 0,
      spoiltNotReported: 0,
    });
  }
  expect(figures.filter((row) => row.refusedOldKept === 0).map((row) => row.operation)).toEqual([
    '/GetListDeleted',
  ]);
  // Every settings field as an object and as a list is refused, on top of the faults of every reply.
  const settings = figures.find((row) => row.operation === '/GetSetting');
  expect(settings?.refusedOldKept).toBeGreaterThanOrEqual(settingsFieldFaults.length);
  expect(measured.serviceImei).toEqual({ accepted: 1, runs: 1, otherImei: [] });
}
