import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../di/service-locator';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { currencyName, updateCurrencyName } from './currency-name';
import { GpsSettingStore } from './gps-setting-store';
import { DurablePreferenceStore, PreferenceStore } from './preference-stores';
import { SaveSettings, SettingsLocalRepository } from './local-settings';
import { PreferenceStoreToken } from './settings-tokens';
import {
  SettingsWriteError,
  VisitorSettings,
  currentVisitorSettings,
  writeVisitorSettings,
} from './visitor-settings';

async function storesOver(backing = new MemoryPreferenceBacking()) {
  const legacy = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  const durable = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
  return { backing, legacy, durable };
}

describe('VisitorSettings.fromServerMap', () => {
  it('trims what the row gives and takes the defaults for the rest', () => {
    const settings = VisitorSettings.fromServerMap({ FldImei: ' 12 ', FldGps: '1', FldId: '7' });
    const defaultsOne = ['FldIntervalGps', 'fldNamayeshKalaSefr', 'fldTarheTakhfifDisable'];
    for (const [key, value] of Object.entries(settings)) {
      if (key === 'FldImei') expect(value).toBe('12');
      else if (key === 'FldGps') expect(value).toBe('1');
      else if (key === 'FldN_Visitor') expect(value).toBe('');
      else if (key === 'isAlreadyFetched') expect(value).toBe(false);
      else expect([key, value]).toEqual([key, defaultsOne.includes(key) ? '1' : '0']);
    }
    expect(Object.keys(settings)).toHaveLength(49);
    expect('FldId' in settings).toBe(false);
  });

  it.each<[string, Record<string, string>, string]>([
    ['the reply’s capital F', { FldShowAllSooratHesab: ' 1 ' }, '1'],
    ['a lower-case key, which the reply does not use', { fldShowAllSooratHesab: '1' }, '0'],
  ])('reads the statement switch under %s', (_name, map, expected) => {
    expect(VisitorSettings.fromServerMap(map).fldShowAllSooratHesab).toBe(expected);
  });

  it('sets the currency name from FldVahedPool', () => {
    VisitorSettings.fromServerMap({ FldVahedPool: ' تومان ' });
    expect(currencyName).toBe('تومان');
    VisitorSettings.fromServerMap({});
    expect(currencyName).toBe('');
  });

  it('has value equality, a hash and a text form in record order', () => {
    const a = VisitorSettings.fromServerMap({ FldImei: '1' });
    const b = VisitorSettings.fromServerMap({ FldImei: '1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(VisitorSettings.fromServerMap({ FldImei: '2' }))).toBe(false);
    expect(a.toString()).toMatch(/^VisitorSettings\(FldImei: 1, FldC_Visitor: 0, FldN_Visitor: , /);
    expect(a.toString()).toContain(
      'fldAshkhasNewEnable: 0, isAlreadyFetched: false, fldTarheTakhfifDisable: 1',
    );
  });
});

describe('updateCurrencyName', () => {
  it.each([
    [' 0 ', ''],
    ['ریال', 'ریال'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    updateCurrencyName(text);
    expect(currencyName).toBe(expected);
  });
});

describe('storing the visitor settings', () => {
  it.each<[string, boolean | undefined, boolean, boolean]>([
    ['keeps a recorded first download over a record with false', true, false, true],
    ['writes false over a store without the flag', undefined, false, false],
    ['writes true from the record', false, true, true],
  ])('%s', async (_name, stored, inRecord, expected) => {
    const { legacy } = await storesOver();
    if (stored !== undefined) await legacy.setBool('isAlreadyFetched', stored);
    const record = new VisitorSettings({ ...VisitorSettings.fromServerMap({}), isAlreadyFetched: inRecord });
    await writeVisitorSettings(record, legacy);
    expect(legacy.getBool('isAlreadyFetched')).toBe(expected);
  });

  it('reads back what SaveSettings stored, publishes the tracking switch and follows the currency', async () => {
    const { backing, legacy, durable } = await storesOver();
    const gps = new GpsSettingStore(legacy, durable);
    const published: boolean[] = [];
    gps.gpsSettingChanges.subscribe((on) => published.push(on));
    const saved = VisitorSettings.fromServerMap({
      FldImei: '358',
      FldGps: '1',
      FldVahedPool: 'ریال',
      FldShowAllSooratHesab: '1',
      fldEshantionGroupMablaghi: 'true',
    });
    updateCurrencyName('0');

    expect(await new SaveSettings(new SettingsLocalRepository(legacy, gps)).call(saved)).toEqual({
      kind: 'success',
      value: 1,
    });

    const locator = new ServiceLocator();
    locator.registerInstance(PreferenceStoreToken, legacy);
    expect(currentVisitorSettings(locator).equals(saved)).toBe(true);
    expect(currencyName).toBe('ریال');
    expect(published).toEqual([true]);
    expect(await durable.getString('FldGps')).toBe('1');
    // Another worker sees the same record after loading the same storage.
    const other = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
    expect(VisitorSettings.fromPreferences(other).equals(saved)).toBe(true);
  });

  it('reads stored texts unchanged and missing ones as defaults', async () => {
    const { legacy } = await storesOver();
    await legacy.setString('FldC_Visitor', ' 101 ');
    await legacy.setString('FldN_Visitor', '');
    const settings = VisitorSettings.fromPreferences(legacy);
    expect([settings.FldC_Visitor, settings.FldN_Visitor, settings.FldIntervalGps, settings.FldImei]).toEqual(
      [' 101 ', '', '1', '0'],
    );
  });

  it('stops at a write that storage refuses', async () => {
    const { backing, legacy } = await storesOver();
    backing.failing = true;
    await expect(
      writeVisitorSettings(VisitorSettings.fromServerMap({ FldImei: '5' }), legacy),
    ).rejects.toEqual(new SettingsWriteError('FldImei'));
    expect(legacy.getString('FldImei')).toBe('5');
    expect(legacy.containsKey('FldC_Visitor')).toBe(false);
  });
});
