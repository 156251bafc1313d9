/*
 * Runs `ServiceClient` over real HTTP against a local back-office server and checks three things:
 * what the caller gets, what the server received and what was logged. One server and one client
 * serve the whole file, so the log entries and recorded requests are emptied before each test.
 * Tests that need other time-outs, a guard or body logging build their own client on the same host
 * and logger, which puts their lines in the same `entries`. Failures are armed with `failNext`
 * before the call they should hit.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../logging/app-logger';
import { FakeHostLookup } from '../../platform/host-reachability.fake';
import { createDemoData } from '../../../tools/dev-backoffice/demo-data';
import { startDevBackOffice, type DevBackOffice } from '../../../tools/dev-backoffice/server';
import { ConnectivityGuard, requiredConnectionUnavailable } from './connectivity-guard';
import { serviceBaseUrl } from './service-address';
import { ServiceClient } from './service-client';

/**
 * Most tests send this as `Imei` and several then search the whole log for it, so it must be text
 * that no path, status or message contains by chance.
 */
const deviceId = 'DEV-IMEI-4410';

let office: DevBackOffice;
let entries: LogEntry[] = [];
/**
 * The sink looks up `entries` at each call, so lines land in the array assigned last by
 * `beforeEach`, not in the first one.
 */
const logger = new AppLogger({ sink: (entry) => entries.push(entry) });
let client: ServiceClient;

beforeAll(async () => {
  const data = createDemoData(new Date(2025, 2, 21));
  data.devices = [
    { imei: deviceId, visitorCode: '101' },
    { imei: '123', visitorCode: '101' },
  ];
  // `/SaveGps` answers `Ok` only when the form carried a non-empty `JsonDt`, so that reply also
  // shows that the server could parse the multipart body.
  office = await startDevBackOffice({
    data,
    operations: {
      '/SaveGps': { method: 'POST', reply: (r) => (r.form.JsonDt ? 'Ok' : 'No JsonDt') },
      '/SaveLocationMoshtari': { method: 'POST', reply: () => 'Ok' },
    },
  });
  // The address is known only once the server has started. The short time-outs keep the time-out
  // test near 400 ms.
  client = new ServiceClient({ logger, host: office.url, connectTimeout: 100, receiveTimeout: 300 });
});

beforeEach(() => {
  entries = [];
  // Emptied in place because the array belongs to the server; assigning a new one is enough for
  // `entries`, which this file owns.
  office.requests.length = 0;
});

afterAll(async () => {
  await office.close();
});

function allLogText(): string {
  // Message, error and stack are joined so that a "not logged" check covers a leak in any of them.
  return entries.map((e) => `${e.message}\n${e.error ?? ''}\n${e.stack ?? ''}`).join('\n');
}

describe('serviceBaseUrl', () => {
  // The cases cover an empty host (path alone), a missing scheme (https is added), a trailing
  // slash (dropped) and surrounding spaces (trimmed, with http kept).
  it.each([
    ['', '/kelbuniservice.asmx'],
    ['sales.example.com', 'https://sales.example.com/kelbuniservice.asmx'],
    ['https://sales.example.com/', 'https://sales.example.com/kelbuniservice.asmx'],
    [' http://127.0.0.1:8787 ', 'http://127.0.0.1:8787/kelbuniservice.asmx'],
  ])('puts the service path on %j', (host, expected) => {
    expect(serviceBaseUrl(host)).toBe(expected);
  });
});

describe('ServiceClient.get', () => {
  it('requests the operation under the base address with query parameters and no body', async () => {
    // The number 123 is passed on purpose: the server sees the text `'123'`.
    const response = await client.get('/GetVisitor', { Imei: 123 });
    expect(response.status).toBe(200);
    expect(typeof response.data).toBe('string');
    expect(JSON.parse(response.data as string)).toEqual(office.data.visitors);
    expect(office.requests).toMatchObject([
      { method: 'GET', path: '/kelbuniservice.asmx/GetVisitor', query: { Imei: '123' }, form: {} },
    ]);
    expect(office.requests[0]!.headers['content-type']).toBeUndefined();
  });

  it('writes one redacted debug line for the request and one for the reply', async () => {
    await client.get('/GetListFee', { Imei: deviceId, Version: 2 });
    const lines = entries.filter((e) => e.level === 'debug').map((e) => e.message);
    expect(lines).toHaveLength(2);
    // The pattern is anchored at both ends and `.` does not match a line break, so an extra line
    // in the block fails the test. `Version` must stay readable while `Imei` is redacted.
    expect(lines[0]).toMatch(
      /^\[HTTP request\] GET http:\/\/127\.0\.0\.1:\d+\/kelbuniservice\.asmx\/GetListFee\?Imei=.*redacted.*&Version=2\n {2}params : \{.*Version: 2\}\n {2}body {3}: none$/,
    );
    expect(lines[1]).toMatch(
      /^\[HTTP response\] GET http:\/\/.*\/GetListFee\?Imei=.*redacted.*\n {2}status : 200$/,
    );
    // The patterns above would still match if the id stood beside the redaction mark; this check
    // rules that out.
    expect(allLogText()).not.toContain(deviceId);
  });

  it('writes the reply body only for a client that asks for it', async () => {
    const updates = new ServiceClient({ logger, host: office.url, logResponseData: true });
    await updates.get('/GetVisitor', { Imei: deviceId });
    const reply = entries.find((e) => e.message.startsWith('[HTTP response]'));
    expect(reply?.message).toMatch(/\n {2}data {3}: \[/);
  });

  it('rethrows a refused status as the HTTP client error after logging it with its status', async () => {
    office.failNext({ kind: 'status', status: 404 });
    // The rejection is caught as a value so that it can be inspected; had the call resolved,
    // `error` would be the response and the next check would fail.
    const error: unknown = await client.get('/GetVisitor', { Imei: deviceId }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(404);
    const block = entries.find((e) => e.level === 'error');
    expect(block?.message).toMatch(/^\[GET\] \/GetVisitor\n/);
    expect(block?.message).toContain('  status     : 404');
    expect(block?.stack).toContain('AxiosError');
    expect(allLogText()).not.toContain(deviceId);
  });

  it('times out after its connect and receive time-outs', async () => {
    office.failNext('timeout');
    const started = Date.now();
    const error: unknown = await client.get('/GetVisitor', { Imei: deviceId }).catch((e: unknown) => e);
    // The 20 ms subtracted below allows for timer inaccuracy, so the accepted range is 380 to 2000
    // ms.
    const took = Date.now() - started;
    expect((error as AxiosError).code).toBe('ECONNABORTED');
    // Without a body the request is out once connected, which is not seen: connect plus receive time-out.
    expect(took).toBeGreaterThanOrEqual(100 + 300 - 20);
    expect(took).toBeLessThan(2000);
    expect(entries.find((e) => e.level === 'error')?.message).toContain('  response   : no response');
  });

  it('asks the connectivity guard first and rethrows its refusal without sending', async () => {
    const lookup = new FakeHostLookup().answerNext(false);
    const guard = new ConnectivityGuard({
      readConnectionStatus: () => '1',
      serviceBaseUrl: serviceBaseUrl(office.url),
      lookup: lookup.lookup,
    });
    const guarded = new ServiceClient({ logger, host: office.url, connectivityGuard: guard });
    // `toBe` compares identity: the guard's own object must come through, not a wrapped copy.
    await expect(guarded.get('/GetVisitor', { Imei: deviceId })).rejects.toBe(requiredConnectionUnavailable);
    await expect(guarded.post('/SaveGps', { data: { Imei: deviceId } })).rejects.toBe(
      requiredConnectionUnavailable,
    );
    // Two refused calls but a single lookup: the second refusal came without asking again.
    expect(lookup.calls).toEqual([new URL(office.url).host]);
    expect(office.requests).toEqual([]);
    // The refusal is not an HTTP client error, so `logFailure` takes its other branch and writes
    // one line per call.
    expect(entries.map((e) => e.message)).toEqual([
      '[GET] /GetVisitor — unexpected RequiredConnectionUnavailableException: RequiredConnectionUnavailableException',
      '[POST] /SaveGps — unexpected RequiredConnectionUnavailableException: RequiredConnectionUnavailableException',
    ]);
  });
});

describe('ServiceClient.post', () => {
  it('sends the text fields as a multipart form, in order, with no extra header', async () => {
    const payload = JSON.stringify([{ FldVisitor: '101', FldLat: '35.7', FldTarikh: '14040101' }]);
    const response = await client.post('/SaveGps', { data: { JsonDt: payload, Imei: deviceId } });
    expect(response.data).toBe('Ok');
    const [request] = office.requests;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compared as entries because `toEqual` on two objects ignores key order, and the field order
    // matters here.
    expect(Object.entries(request?.form ?? {})).toEqual([
      ['JsonDt', payload],
      ['Imei', deviceId],
    ]);
    expect(request?.headers.accept).not.toBe('text/plain');
    const line = entries.find((e) => e.message.startsWith('[HTTP request] POST'))?.message;
    expect(line).toMatch(/\n {2}body {3}: <omitted>$/);
    expect(allLogText()).not.toContain(payload);
    expect(allLogText()).not.toContain(deviceId);
  });

  it('times out its receive time-out after the body went out, not after all three time-outs', async () => {
    const posting = new ServiceClient({
      logger,
      host: office.url,
      connectTimeout: 100,
      sendTimeout: 200,
      receiveTimeout: 300,
    });
    office.failNext('timeout');
    const started = Date.now();
    const error: unknown = await posting
      .post('/SaveGps', { data: { JsonDt: '[]', Imei: deviceId } })
      .catch((e: unknown) => e);
    const took = Date.now() - started;
    expect((error as AxiosError).code).toBe('ECONNABORTED');
    // Accepts 280 to 500 ms, so the 300 ms receive time-out fits.
    expect(took).toBeGreaterThanOrEqual(300 - 20);
    // The three together would be 600 ms.
    expect(took).toBeLessThan(500);
  });

  it('adds the headers it is given', async () => {
    await client.post('/SaveGps', {
      data: { JsonDt: '[]', Imei: deviceId },
      headers: { accept: 'text/plain' },
    });
    expect(office.requests[0]?.headers.accept).toBe('text/plain');
  });

  it('sends query parameters with an empty body', async () => {
    const query = { Imei: deviceId, CodeMoshtari: '30001', Lat: '35.72', Lon: '51.33' };
    // Without `data` no form is built, so the server sees an empty form and the log says `none`
    // instead of `<omitted>`.
    const response = await client.post('/SaveLocationMoshtari', { queryParameters: query });
    expect(response.data).toBe('Ok');
    expect(office.requests).toMatchObject([{ method: 'POST', query, form: {} }]);
    const line = entries.find((e) => e.message.startsWith('[HTTP request] POST'))?.message;
    expect(line).toMatch(/\n {2}body {3}: none$/);
    // Coordinates and the `CodeMoshtari` value travel in the query here, so this checks that the
    // logged address and parameters hide them too.
    expect(allLogText()).not.toMatch(/35\.72|51\.33|30001/);
  });
});
