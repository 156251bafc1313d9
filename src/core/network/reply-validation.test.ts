/*
 * Runs the list and count checks against a local back-office server over real HTTP, so that status
 * codes, time-outs, dropped connections and bodies pass through the service client before a check
 * judges them. One server, one client and one log sink serve the whole run: a request goes out
 * through the client, the check turns the reply into a success or a named failure, and the test
 * compares both the result and the captured log lines. Failures are armed on the server just
 * before the request they should hit. The comparison of the sliced and the whole list reader needs
 * no server; it feeds both the same body and expects equal rows, tallies and logs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../logging/app-logger';
import { FakeHostLookup } from '../../platform/host-reachability.fake';
import { createDemoData } from '../../../tools/dev-backoffice/demo-data';
import { raw, rows } from '../../../tools/dev-backoffice/operations';
import {
  startDevBackOffice,
  type DevBackOffice,
  type DevFailure,
  type DevFailureName,
} from '../../../tools/dev-backoffice/server';
import { success } from '../result';
import { tblGroupkalasDefinition } from '../database/tables/tbl-groupkalas';
import { ConnectivityGuard } from './connectivity-guard';
import {
  readListReply,
  readListReplyInSlices,
  receivedTallyOf,
  replyFailures,
  validateIntResponse,
  validateJsonList,
} from './reply-validation';
import { ServiceClient } from './service-client';
import { stringOf } from '../text/string-of';

// Not a digit run, so only the key-based redaction can keep it out of the logs.
const deviceId = 'DEV-IMEI-7731';

let office: DevBackOffice;
let entries: LogEntry[] = [];
let client: ServiceClient;
/**
 * The sink looks up `entries` at the time of each write, so it follows the fresh array that
 * `beforeEach` assigns. Binding the push method of the first array here would leave later tests
 * looking at an empty log.
 */
const logger = new AppLogger({ sink: (entry) => entries.push(entry) });

beforeAll(async () => {
  const data = createDemoData(new Date(2025, 2, 21));
  // This becomes the only registered device, so a request with another `Imei` can bring about the
  // "No Result" reply that the empty-list case relies on.
  data.devices = [{ imei: deviceId, visitorCode: '101' }];
  // The two rows carry the awkward values: a line break inside a name, a numeric id and a null
  // name. `readGroup` turns the second into code '2' and an empty name.
  data.productGroups = [
    { fldGroupId: '001', fldGroupName: 'لبنیات\nو فرآورده ها' },
    { fldGroupId: 2, fldGroupName: null },
  ];
  // The operations below answer with fixed bodies that the usual replies would not give, except
  // `/GetCount`, which echoes its `Body` argument so that a test can choose the exact reply text,
  // and `/GetGroups`, which lists the groups set above.
  office = await startDevBackOffice({
    data,
    operations: {
      '/GetAccepted': { method: 'GET', reply: () => raw(201, '[]') },
      '/GetJsonTyped': {
        method: 'GET',
        reply: () => raw(200, '[{"fldGroupId":"007","fldGroupName":"شیر"}]', 'application/json'),
      },
      '/GetCountJsonTyped': { method: 'GET', reply: () => raw(200, ' 42 ', 'application/json') },
      '/GetObject': { method: 'GET', reply: () => '{"fldGroupId":"001"}' },
      '/GetNotObjects': { method: 'GET', reply: () => '[{"fldGroupId":"001"},7]' },
      '/GetNoResultLine': { method: 'GET', reply: () => 'No Result\r\n' },
      '/GetEmpty': { method: 'GET', reply: () => '' },
      '/GetEmptyList': { method: 'GET', reply: () => '[]' },
      '/GetCount': { method: 'GET', reply: (r) => r.arg('Body') ?? '' },
      '/GetGroups': { method: 'GET', reply: (r) => rows(r.data.productGroups) },
    },
  });
  // The client can be built only now, since the address is known once the server has started. The
  // short receive limit lets the time-out cases end quickly.
  client = new ServiceClient({ logger, host: office.url, connectTimeout: 100, receiveTimeout: 300 });
});

beforeEach(() => {
  entries = [];
});

afterEach(() => {
  // Whatever a test did, no line of it may carry the device identifier in the clear.
  for (const entry of entries) {
    // The message, error and stack are searched together, because an address with its query could
    // surface in any of them. Most requests here send the identifier, so the failure cases
    // exercise the redaction as well.
    expect(`${entry.message}\n${entry.error ?? ''}\n${entry.stack ?? ''}`).not.toContain(deviceId);
  }
});

afterAll(async () => {
  await office.close();
});

interface Group {
  readonly code: string;
  readonly name: string;
}

function readGroup(row: Record<string, unknown>): Group {
  const text = (value: unknown) => (value === null || value === undefined ? '' : stringOf(value));
  return { code: text(row.fldGroupId), name: text(row.fldGroupName) };
}

/**
 * `extra` is spread last and may therefore replace `Imei`. No table definition is passed, which
 * selects the strict reading: one unreadable row fails the whole list.
 */
const groups = (operation = '/GetGroups', extra: Record<string, string> = {}) =>
  validateJsonList(() => client.get(operation, { Imei: deviceId, ...extra }), readGroup, logger);

/**
 * Callers that count lines pass the prefix with its dash, which picks out the check's own line.
 * The service client logs the same failure under its method tag, and that line must not be
 * counted.
 */
function errorLines(prefix: string): string[] {
  return entries.filter((e) => e.level === 'error' && e.message.startsWith(prefix)).map((e) => e.message);
}

describe('validateJsonList', () => {
  it('reads the rows of a list reply in order, line breaks inside texts included', async () => {
    for (const layout of ['compact', 'pretty', 'rawControlCharacters'] as const) {
      office.jsonLayout = layout;
      expect(await groups()).toEqual(
        success([
          { code: '001', name: 'لبنیات\nو فرآورده ها' },
          { code: '2', name: '' },
        ]),
      );
    }
    // The layout is a setting of the shared server and would otherwise stay in force for the tests
    // that follow.
    office.jsonLayout = 'compact';
    expect(errorLines('validateJsonList')).toEqual([]);
  });

  it.each([
    ['"No Result"', '/GetGroups', { Imei: 'unknown' }],
    ['an empty JSON list', '/GetEmptyList', {}],
  ])('gives an empty list for %s', async (_name, operation, query) => {
    expect(
      await validateJsonList(() => client.get(operation, { Imei: deviceId, ...query }), readGroup, logger),
    ).toEqual(success([]));
  });

  // Each case holds a title, the failure to arm, the operation and the name of the expected
  // failure. Where the second item is undefined, the operation's own reply is the fault. A 404
  // counts as a connection failure because only 500 to 599 map to the server error. "No Result"
  // must match exactly for a list, while the count check further down accepts it with white space
  // around it.
  const failureCases: [
    string,
    DevFailure | DevFailureName | undefined,
    string,
    keyof typeof replyFailures,
  ][] = [
    ['a 2xx status other than 200', { kind: 'status', status: 204 }, '/GetGroups', 'unexpectedStatus'],
    ['status 201 with a body', undefined, '/GetAccepted', 'unexpectedStatus'],
    ['status 500', 'status500', '/GetGroups', 'serverError'],
    ['status 503', { kind: 'status', status: 503 }, '/GetGroups', 'serverError'],
    ['status 404', { kind: 'status', status: 404 }, '/GetGroups', 'connectionError'],
    ['a reply later than the time-out', 'timeout', '/GetGroups', 'connectionError'],
    ['a dropped connection', 'drop', '/GetGroups', 'connectionError'],
    ['malformed JSON', 'malformedJson', '/GetGroups', 'unreadableReply'],
    ['an HTML error page with status 200', 'htmlError', '/GetGroups', 'unreadableReply'],
    ['a JSON object instead of a list', undefined, '/GetObject', 'unreadableReply'],
    ['"No Result" followed by a line break', undefined, '/GetNoResultLine', 'unreadableReply'],
    ['an empty body', undefined, '/GetEmpty', 'unreadableReply'],
  ];

  it('reads a list the client decoded because it declared JSON from the text it arrived as', async () => {
    expect(await groups('/GetJsonTyped')).toEqual(success([{ code: '007', name: 'شیر' }]));
  });

  it.each(failureCases)('maps %s to its failure', async (_name, failNext, operation, name) => {
    // Arming comes before the request, because the failure applies to the next one the server
    // receives.
    if (failNext !== undefined) office.failNext(failNext);
    const result = await groups(operation);
    expect(result).toEqual(replyFailures[name]);
    expect(errorLines('validateJsonList — ')).toHaveLength(1);
  });

  it('gives the connection failure for a refused connection, logging status 0 and no response', async () => {
    // Starting a server and closing it again yields an address that was valid a moment ago and now
    // has no listener, so the connection is refused rather than timed out.
    const closed = await startDevBackOffice();
    await closed.close();
    const nobody = new ServiceClient({ logger, host: closed.url });
    const result = await validateJsonList(
      () => nobody.get('/GetGroups', { Imei: deviceId }),
      readGroup,
      logger,
    );
    expect(result).toEqual(replyFailures.connectionError);
    const [line] = errorLines('validateJsonList — ');
    expect(line).toContain('validateJsonList — AxiosError');
    expect(line).toContain('\n  status   : 0');
    expect(line).toContain('\n  type     : ECONNREFUSED');
    expect(line).toContain('\n  response : no response');
    // The service client logged it as well, under its method tag.
    expect(entries.some((e) => e.message.startsWith('[GET] /GetGroups'))).toBe(true);
  });

  it('logs an unexpected status with the redacted address and without the body', async () => {
    await groups('/GetAccepted');
    const [line] = errorLines('validateJsonList — ');
    expect(line).toMatch(
      /^validateJsonList — unexpected status 201\n {2}url {2}: http:\/\/127\.0\.0\.1:\d+\//,
    );
    expect(line).toMatch(/\n {2}body : <omitted>$/);
    // `/GetAccepted` answers with the body `[]`, so finding those characters in the line would
    // mean the body had been written.
    expect(line).not.toContain('[]');
  });

  it('never writes the body of an undecodable reply into the log', async () => {
    office.failNext('htmlError');
    await groups();
    const [line] = errorLines('validateJsonList — ');
    expect(line).toMatch(/^validateJsonList — ReplyFormatError: /);
    expect(line).not.toMatch(/html|Runtime/i);
  });

  it('leaves out the rows of a table the reader refuses and the elements that are no object, and counts them', async () => {
    let calls = 0;
    const result = await validateJsonList(
      () => client.get('/GetGroups', { Imei: deviceId }),
      (row) => {
        calls += 1;
        // The first row is read and the second is refused, which gives the tally of 2 received and
        // 1 left out. Passing the table definition is what makes the check drop the row instead of
        // failing the list.
        if (calls === 2) throw new TypeError('bad group');
        return readGroup(row);
      },
      logger,
      tblGroupkalasDefinition,
    );
    expect(result).toEqual(success([{ code: '001', name: 'لبنیات\nو فرآورده ها' }]));
    expect(receivedTallyOf(result.kind === 'success' && result.value)).toEqual({ received: 2, leftOut: 1 });
    const notObjects = await validateJsonList(
      () => client.get('/GetNotObjects', { Imei: deviceId }),
      readGroup,
      logger,
      tblGroupkalasDefinition,
    );
    expect(notObjects).toEqual(success([{ code: '001', name: '' }]));
    expect(receivedTallyOf(notObjects.kind === 'success' && notObjects.value)).toEqual({
      received: 2,
      leftOut: 1,
    });
    // The number after `#` is the row's position counted from zero, so `#1` is the second row. The
    // refused row is named by its key field, while the bare 7 has no fields to show and leaves the
    // braces empty.
    expect(entries.filter((e) => e.level === 'warning').map((e) => e.message)).toEqual([
      expect.stringMatching(/^left out 1 of 2 rows of .*GetGroups.*\n {2}#1 unreadable \{fldGroupId: 2\}$/),
      expect.stringMatching(/^left out 1 of 2 rows of .*GetNotObjects.*\n {2}#1 notAnObject \{\}$/),
    ]);
  });

  it('fails a list for a screen (no table) with a row that cannot be read', async () => {
    expect(await groups('/GetNotObjects')).toEqual(replyFailures.unreadableReply);
  });

  it('fails a list none of whose rows can be read with the unreadable-reply text', async () => {
    const result = await validateJsonList(
      () => client.get('/GetGroups', { Imei: deviceId }),
      () => {
        throw new TypeError('bad group');
      },
      logger,
    );
    expect(result).toEqual(replyFailures.unreadableReply);
  });

  it('gives the unknown-error failure when the connectivity guard refuses, before any request', async () => {
    // The server is shared and has already recorded earlier requests, so only an unchanged count
    // shows that nothing was sent.
    const before = office.requests.length;
    const guard = new ConnectivityGuard({
      readConnectionStatus: () => '1',
      serviceBaseUrl: client.baseUrl,
      lookup: new FakeHostLookup().answerNext(false).lookup,
    });
    const guarded = new ServiceClient({ logger, host: office.url, connectivityGuard: guard });
    const result = await validateJsonList(
      () => guarded.get('/GetGroups', { Imei: deviceId }),
      readGroup,
      logger,
    );
    // The guard's exception does not come from the HTTP client, so it maps to the unknown error
    // and not to the connection error, although its cause is a missing connection.
    expect(result).toEqual(replyFailures.unknownError);
    expect(office.requests.length).toBe(before);
    expect(errorLines('validateJsonList — ')).toEqual([
      'validateJsonList — RequiredConnectionUnavailableException: RequiredConnectionUnavailableException',
    ]);
  });
});

describe('readListReplyInSlices', () => {
  // A long reply whose faults lie far apart: equal rows in different slices, rows without a key, rows the
  // reader refuses and elements that are no object.
  const elements: unknown[] = Array.from({ length: 20_000 }, (_, i) => ({
    fldGroupId: `g${i % 15_000}`,
    fldGroupName: i % 15_000 === i ? `group ${i}` : `group ${i - 15_000}`,
  }));
  // Removing the key from row 40 also changes its later twin: row 15,040 is now the first one with
  // the key `g40` and is no longer a repeat.
  elements[40] = { fldGroupName: 'no key' };
  elements[9_000] = 'not an object';
  elements[19_999] = { fldGroupId: 'g1', fldGroupName: 'same key, other name' };
  const readRow = (row: Record<string, unknown>) => {
    // Only row 12,345 bears this name, since the repeated names stop well below it.
    if (row.fldGroupName === 'group 12345') throw new TypeError('refused');
    return stringOf(row.fldGroupId);
  };

  it.each([
    ['the decoded list', () => elements],
    ['its JSON text', () => JSON.stringify(elements)],
  ])('reads %s as readListReply does: the same rows, tally and log', async (_name, body) => {
    // Each read gets its own logger and its own array, so the lines of the two can be compared
    // without mixing.
    const logged = (read: (log: AppLogger) => Promise<unknown>) => {
      const lines: string[] = [];
      return read(new AppLogger({ sink: (entry) => lines.push(entry.message) })).then((rows) => ({
        rows,
        lines,
      }));
    };
    const sliced = await logged((log) =>
      readListReplyInSlices(body(), readRow, tblGroupkalasDefinition, log),
    );
    const whole = await logged((log) =>
      Promise.resolve(readListReply(body(), readRow, tblGroupkalasDefinition, log)),
    );
    expect(sliced).toEqual(whole);
    // Three rows fall out by themselves: 40, 9,000 and 12,345. Rows 15,000 to 19,998 repeat
    // earlier ones, which makes 4,999, less row 15,040, so 4,998. Together that is 5,001, which
    // leaves no room for row 19,999: sharing a key under another name does not count as left out.
    expect(receivedTallyOf(sliced.rows)).toEqual({ received: 20_000, leftOut: 5_001 });
    // The tally is kept beside the list and not in it, so the equality of the rows above cannot
    // see a difference here.
    expect(receivedTallyOf(sliced.rows)).toEqual(receivedTallyOf(whole.rows));
    expect(sliced.lines[0]).toMatch(/^left out 5001 of 20000 rows of a list reply\n {2}#40 badKey/);
  });
});

describe('validateIntResponse', () => {
  const count = (body: string) =>
    validateIntResponse(() => client.get('/GetCount', { Imei: deviceId, Body: body }), logger);

  // An empty body counts as zero here, whereas the list check rejects it as unreadable.
  it.each([
    ['42', 42],
    ['  42 \r\n', 42],
    ['No Result', 0],
    [' No Result\n', 0],
    ['', 0],
    ['-3', -3],
  ])('reads %j as %i', async (body, expected) => {
    expect(await count(body)).toEqual(success(expected));
  });

  it('reads a count the client decoded because it declared JSON', async () => {
    expect(
      await validateIntResponse(() => client.get('/GetCountJsonTyped', { Imei: deviceId }), logger),
    ).toEqual(success(42));
  });

  // A lenient parse would turn the first two into 4 and 12, and the last exceeds the integers a
  // number can hold exactly. All three must fail rather than give a wrong count.
  it.each(['4.2', '12a', '99999999999999999999'])('gives the unreadable-reply text for %j', async (body) => {
    expect(await count(body)).toEqual(replyFailures.unreadableReply);
    expect(errorLines('validateIntResponse — ')).toHaveLength(1);
  });

  it.each([
    [{ kind: 'status', status: 204 } as const, replyFailures.unexpectedStatus],
    ['status500' as const, replyFailures.serverError],
    ['timeout' as const, replyFailures.connectionError],
  ])('maps the failure %j like the list check', async (kind, failed) => {
    office.failNext(kind);
    // The body '5' would be a valid count, so the failure can come only from what was armed.
    expect(await count('5')).toEqual(failed);
    expect(errorLines('validateIntResponse — ')).toHaveLength(1);
  });

  it('reads the invoice-line count of the demo data', async () => {
    const result = await validateIntResponse(
      () =>
        client.get('/GetDataCount', {
          Imei: deviceId,
          CodeVisitor: '101',
          NameMethod: 'GetRizReportFactor6',
        }),
      logger,
    );
    // The expected number is taken from the server's own data, so the test keeps holding when the
    // demo invoices change in number.
    expect(result).toEqual(success(office.data.invoiceLines.length));
  });
});
