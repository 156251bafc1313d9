/*
 * Runs the settings download against a local development back office over real requests, from the
 * query sent to the settings object or failure that comes back. The tests share that one server
 * and steer it by changing its data, its JSON layout, its content type or its next reply; the hook
 * after each test puts back the first three. Success cases check how reply fields become settings.
 * Failure cases first save a good download, then provoke a bad one and check that the stored
 * settings and the currency name have not moved.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../logging/app-logger';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { createDemoData, demoDeviceId, demoVisitorCode } from '../../../tools/dev-backoffice/demo-data';
import {
  startDevBackOffice,
  type DevBackOffice,
  type DevFailure,
} from '../../../tools/dev-backoffice/server';
import type { Failure } from '../result';
import { settingsFailures } from './settings-failures';
import { currencyName } from './currency-name';
import { GpsSettingStore } from './gps-setting-store';
import { DurablePreferenceStore, PreferenceStore } from './preference-stores';
import { SaveSettings, SettingsLocalRepository } from './local-settings';
import { FetchSettings, SettingsRemoteDataSource, SettingsRemoteRepository } from './settings-download';
import { VisitorSettings } from './visitor-settings';

/**
 * One server serves all tests of the file, so whatever a test changes on it stays until something
 * puts it back.
 */
let office: DevBackOffice;
const logs: LogEntry[] = [];

beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

// Restores the settings row, the layout and the content type only. A test that changes other
// server data, such as the device list, has to restore it itself.
afterEach(() => {
  office.data.settings = createDemoData().settings;
  office.jsonLayout = 'compact';
  office.rowsContentType = 'text/plain; charset=utf-8';
  logs.length = 0;
});

/**
 * Builds a new chain of data source, repository and use case on each call, so two downloads in one
 * test share nothing on the client side but the `logs` list.
 */
function fetchSettings(): FetchSettings {
  const logger = new AppLogger({ sink: (entry) => logs.push(entry) });
  return new FetchSettings(
    new SettingsRemoteRepository(new SettingsRemoteDataSource({ logger, host: office.url })),
  );
}

/**
 * Both preference stores lie on one memory backing under different names, and the GPS store gets
 * the same legacy instance as the repository, so both see each other's writes.
 */
async function localRepository() {
  const backing = new MemoryPreferenceBacking();
  const legacy = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  const durable = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
  return new SettingsLocalRepository(legacy, new GpsSettingStore(legacy, durable));
}

const unreadable = settingsFailures.unreadable;

/** The demo settings row of this device with some fields replaced, as reply text (raw JSON allowed). */
function settingsBody(fields: Readonly<Record<string, string>>): string {
  const row: Record<string, string> = {};
  // Each demo value is turned into JSON text here, so the map holds raw JSON fragments and not
  // plain values.
  for (const [key, value] of Object.entries({ ...createDemoData().settings, FldImei: demoDeviceId })) {
    row[key] = JSON.stringify(value);
  }
  // Replacements go in last and unquoted, which lets a case send what `JSON.stringify` cannot
  // produce: 1e400 is Infinity in JavaScript and would be written as null.
  Object.assign(row, fields);
  // Joined by hand because the values are JSON already; stringifying the whole row would quote
  // them a second time.
  return `[{${Object.entries(row)
    .map(([key, value]) => `${JSON.stringify(key)}:${value}`)
    .join(',')}}]`;
}

/** Settings rows the check refuses: each field as raw JSON. */
const refusedSettings: readonly (readonly [string, Readonly<Record<string, string>>])[] = [
  ['a device identifier "0"', { FldImei: '"0"' }],
  ['a null device identifier', { FldImei: 'null' }],
  ['a visitor code that is an object', { FldC_Visitor: '{"a":1}' }],
  ['a visitor code that is a list', { FldC_Visitor: '["101"]' }],
  ['a name that is an object', { FldN_Visitor: '{"a":1}' }],
  ['a null visitor code', { FldC_Visitor: 'null' }],
  ['a blank visitor code', { FldC_Visitor: '"  "' }],
  ['a switch that is text', { FldTozie: '"abc"' }],
  ['a switch that is true', { FldDaryaft: 'true' }],
  ['a number that is text', { FldMasafat: '"abc"' }],
  ['a number of 1e400', { FldSaghfeEtebarTotal: '1e400' }],
];

describe('the settings download', () => {
  it('reads settings the service declared as JSON', async () => {
    office.rowsContentType = 'application/json; charset=utf-8';
    const result = await fetchSettings().call(demoDeviceId);
    expect(result.kind === 'success' && result.value.FldC_Visitor).toBe(demoVisitorCode);
  });

  it('asks with the device identifier and fills the settings of the demo visitor', async () => {
    const result = await fetchSettings().call(demoDeviceId);
    expect(office.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/kelbuniservice.asmx/GetSetting',
      query: { Imei: demoDeviceId },
    });
    // Narrows the result to a success for the lines below, and makes a failed download show its
    // own message instead of a mismatch.
    if (result.kind !== 'success') throw new Error(result.message);
    expect(result.value).toMatchObject({
      FldImei: demoDeviceId,
      FldC_Visitor: demoVisitorCode,
      FldN_Visitor: 'رضا احمدی',
      FldVahedPool: 'ریال',
      isAlreadyFetched: false,
    });
    // `currencyName` is a live module binding, so this reads its value after the download and not
    // the one at import time.
    expect(currencyName).toBe('ریال');
  });

  it("takes the service's own identifier for the device, though it differs from the one asked with", async () => {
    // Only the identifier the service reports changes; the request below still asks with
    // `demoDeviceId`.
    office.data.devices[0] = { ...office.data.devices[0]!, serviceImei: 'SRV-7731' };
    try {
      const result = await fetchSettings().call(demoDeviceId);
      expect(result.kind === 'success' && result.value.FldImei).toBe('SRV-7731');
    } finally {
      // The hook after each test does not cover the devices, so without this the later tests would
      // receive the changed identifier.
      office.data.devices[0] = createDemoData().devices[0]!;
    }
  });

  it('maps a reply row exactly: trimmed texts, defaults for missing, blank and null values', async () => {
    // Mixes the forms a field can arrive in: null, blank, padded text, numbers, and fields left
    // out altogether. For example 250 must become "250", and a tab, "M" and a blank must become
    // "M".
    office.data.settings = {
      FldId: 3,
      FldN_Visitor: null,
      FldIntervalGps: null,
      fldNamayeshKalaSefr: '  ',
      FldGps: ' 1 ',
      FldMasafat: 250,
      FldSaghfeEtebarTotal: 1500000.5,
      FldNoeDate: '\tM ',
      FldAdmin: 1,
      FldVahedPool: '0',
      FldShowAllSooratHesab: '1',
      fldShowRizeSooatHesab: '1',
      fldTarheTakhfifDisable: null,
    };
    const result = await fetchSettings().call(demoDeviceId);
    if (result.kind !== 'success') throw new Error(result.message);
    // Starting from the settings of an empty map makes each field not listed here expect its
    // default, so a value that lands in the wrong field fails the comparison. The reply's
    // `FldShowAllSooratHesab` is expected under a name with a small first letter.
    const expected = {
      ...VisitorSettings.fromServerMap({}),
      FldImei: demoDeviceId,
      FldC_Visitor: demoVisitorCode,
      FldGps: '1',
      FldMasafat: '250',
      FldSaghfeEtebarTotal: '1500000.5',
      FldNoeDate: 'M',
      FldAdmin: '1',
      fldShowAllSooratHesab: '1',
      fldShowRizeSooatHesab: '1',
    };
    expect({ ...result.value }).toEqual(expected);
    // Null and blank values take the field's default, also where it is not "0".
    expect([
      result.value.FldN_Visitor,
      result.value.FldIntervalGps,
      result.value.fldTarheTakhfifDisable,
    ]).toEqual(['', '1', '1']);
    expect(currencyName).toBe('');
  });

  it.each(['pretty', 'rawControlCharacters'] as const)('reads a %s reply', async (layout) => {
    office.jsonLayout = layout;
    // The name holds a line break, which strict JSON allows inside a string only in escaped form.
    // Either layout must give back the same name, break included.
    office.data.settings = { ...office.data.settings, FldN_Visitor: 'رضا\nاحمدی' };
    const result = await fetchSettings().call(demoDeviceId);
    expect(result.kind === 'success' && result.value.FldN_Visitor).toBe('رضا\nاحمدی');
  });

  // Each case names the injected failure and the expected result; undefined injects nothing and
  // asks for an unknown device instead. Status 204 reaches the repository's own check for 200,
  // whereas 500 is raised by the client and so counts as a connection failure. The bodies sent
  // with status 200 pass that check and fail while being read.
  it.each<[string, DevFailure | 'status500' | 'malformedJson' | 'htmlError' | 'drop' | undefined, Failure]>([
    ['an unknown device ("No Result")', undefined, settingsFailures.noData],
    ['status 204', { kind: 'status', status: 204 }, settingsFailures.unexpectedStatus],
    ['status 500', 'status500', settingsFailures.connection],
    ['a dropped connection', 'drop', settingsFailures.connection],
    ['an empty list', { kind: 'status', status: 200, body: '[]' }, unreadable],
    ['an element that is not an object', { kind: 'status', status: 200, body: '[["FldImei"]]' }, unreadable],
    ['an object instead of a list', { kind: 'status', status: 200, body: '{"FldImei":"1"}' }, unreadable],
    ['malformed JSON', 'malformedJson', unreadable],
    ['an HTML error page', 'htmlError', unreadable],
    [
      'HTML declared as text',
      { kind: 'status', status: 200, body: '<html><body>Error</body></html>' },
      unreadable,
    ],
    ...refusedSettings.map(
      ([name, fields]) =>
        [name, { kind: 'status', status: 200, body: settingsBody(fields) }, unreadable] as [
          string,
          DevFailure,
          Failure,
        ],
    ),
  ])('fails for %s and leaves the stored settings as they were', async (_name, failure, failed) => {
    const local = await localRepository();
    const first = await fetchSettings().call(demoDeviceId);
    if (first.kind !== 'success') throw new Error(first.message);
    // Without good settings in the store beforehand, the checks at the end could not tell "left
    // alone" from "never written".
    await new SaveSettings(local).call(first.value);
    const keysBefore = local.legacyStore.getKeys();

    // Armed only after the first download, which would otherwise use up the failure meant for the
    // second.
    if (failure !== undefined) office.failNext(failure, { operation: '/GetSetting' });
    const result = await fetchSettings().call(failure === undefined ? 'unknown-device' : demoDeviceId);

    expect(result).toEqual(failed);
    expect((await local.readVisitorSettings()).equals(first.value)).toBe(true);
    // Catches a key that was added or removed although the settings read back still compare equal.
    expect(local.legacyStore.getKeys()).toEqual(keysBefore);
    // The repository checks the row before it builds a `VisitorSettings`, so a refused row with
    // its own currency does not get as far as replacing this name.
    expect(currencyName).toBe('ریال');
  });
});
