import { settingsFailures } from './settings-failures';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../logging/app-logger';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { createDemoData, demoDeviceId } from '../../../tools/dev-backoffice/demo-data';
import { startDevBackOffice, type DevBackOffice } from '../../../tools/dev-backoffice/server';
import { PreferenceStore } from './preference-stores';
import { isArzeshAfzodeEnabled, setArzeshAfzodeEnabled } from './local-settings';
import {
  FetchTanzimatAndroidSettings,
  SaveTanzimatAndroidSettings,
  TanzimatAndroidSettings,
  TanzimatRemoteDataSource,
  TanzimatRepository,
} from './tanzimat-android-settings';

let office: DevBackOffice;
const logs: LogEntry[] = [];

beforeAll(async () => {
  office = await startDevBackOffice();
});

afterAll(() => office.close());

afterEach(() => {
  office.data.tanzimatAndroid = createDemoData().tanzimatAndroid;
  logs.length = 0;
});

async function legacyStore(): Promise<PreferenceStore> {
  return PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
}

async function fetchTanzimat() {
  const logger = new AppLogger({ sink: (entry) => logs.push(entry) });
  const remote = new TanzimatRemoteDataSource({ logger, host: office.url });
  return new FetchTanzimatAndroidSettings(new TanzimatRepository(remote, await legacyStore())).call({
    imei: demoDeviceId,
  });
}

const errorLines = (): string[] =>
  logs.filter((entry) => entry.level === 'error').map((entry) => entry.message);

describe('the tax and discount-plan download', () => {
  it('reads the demo settings', async () => {
    const result = await fetchTanzimat();
    expect(office.requests.at(-1)).toMatchObject({ path: '/kelbuniservice.asmx/GetTanzimatAndroid' });
    expect(result.kind === 'success' && { ...result.value }).toEqual({
      fldArzeshAfzode: '10',
      fldTypeTakhfif: 'tabaghati',
      fldTypeTakhfifHajmi: '',
      fldTypeTakhfifHajmiGroupKala: 'joz',
      fldTypeTakhfifeRadifi: '',
    });
  });

  it.each<[string, Record<string, string | number | null>, string]>([
    ['a percent and no mode keys', { fldArzeshAfzode: ' 9 ' }, '9'],
    ['a numeric percent', { fldArzeshAfzode: 9 }, '9'],
    ['a null percent', { fldArzeshAfzode: null }, '0'],
    ['a blank percent', { fldArzeshAfzode: '  ' }, '0'],
  ])('maps %s', async (_name, row, percent) => {
    office.data.tanzimatAndroid = row;
    const result = await fetchTanzimat();
    expect(result.kind === 'success' && { ...result.value }).toEqual({
      fldArzeshAfzode: percent,
      fldTypeTakhfif: '',
      fldTypeTakhfifHajmi: '',
      fldTypeTakhfifHajmiGroupKala: '',
      fldTypeTakhfifeRadifi: '',
    });
  });

  it('fails an empty list as a reply that cannot be read, with one error line naming the error', async () => {
    office.failNext({ kind: 'status', status: 200, body: '[]' }, { operation: '/GetTanzimatAndroid' });
    expect(await fetchTanzimat()).toEqual(settingsFailures.unreadable);
    expect(errorLines()).toEqual(['GetTanzimatAndroid — ReplyFormatError: The reply holds no settings row']);
  });

  it('fails another success status with one line holding the status and the body', async () => {
    office.failNext({ kind: 'status', status: 202, body: 'queued' }, { operation: '/GetTanzimatAndroid' });
    expect(await fetchTanzimat()).toEqual(settingsFailures.unexpectedStatus);
    expect(errorLines()).toEqual(['GetTanzimatAndroid — unexpected status 202\n  body : queued']);
  });

  it.each([
    ['status 204', { kind: 'status', status: 204 } as const, settingsFailures.unexpectedStatus],
    ['"No Result"', { kind: 'status', status: 200, body: 'No Result' } as const, settingsFailures.noData],
    ['status 500', 'status500' as const, settingsFailures.connection],
  ])('fails %s', async (_name, failure, failed) => {
    office.failNext(failure, { operation: '/GetTanzimatAndroid' });
    expect(await fetchTanzimat()).toEqual(failed);
  });
});

describe('the stored tax and discount-plan settings', () => {
  it('are written in record order and read back unchanged, defaults for missing keys', async () => {
    const store = await legacyStore();
    expect(TanzimatAndroidSettings.fromPreferences(store).toString()).toBe(
      'TanzimatAndroidSettings(fldArzeshAfzode: 0, fldTypeTakhfif: , fldTypeTakhfifHajmi: , ' +
        'fldTypeTakhfifHajmiGroupKala: , fldTypeTakhfifeRadifi: )',
    );
    const settings = TanzimatAndroidSettings.fromServerMap({
      fldArzeshAfzode: '9',
      fldTypeTakhfif: 'Tabaghati',
    });
    expect(await new SaveTanzimatAndroidSettings(store).call(settings)).toEqual({
      kind: 'success',
      value: 1,
    });
    expect([...store.getKeys()]).toEqual([
      'fldArzeshAfzode',
      'fldTypeTakhfif',
      'fldTypeTakhfifHajmi',
      'fldTypeTakhfifHajmiGroupKala',
      'fldTypeTakhfifeRadifi',
    ]);
    expect(TanzimatAndroidSettings.fromPreferences(store).equals(settings)).toBe(true);
  });

  it('apply VAT until the local switch turns it off', async () => {
    const store = await legacyStore();
    expect(isArzeshAfzodeEnabled(store)).toBe(true);
    expect(await setArzeshAfzodeEnabled(store, false)).toBe(true);
    expect(isArzeshAfzodeEnabled(store)).toBe(false);
  });
});
