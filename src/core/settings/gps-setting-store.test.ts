import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { GpsSettingStore } from './gps-setting-store';
import { DurablePreferenceStore, PreferenceStore } from './preference-stores';

async function storeOver(backing = new MemoryPreferenceBacking()) {
  const legacy = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  const durable = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
  return { backing, legacy, durable, gps: new GpsSettingStore(legacy, durable) };
}

describe('GpsSettingStore', () => {
  it.each<[string, string | undefined, boolean]>([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['absent', undefined, false],
    ['"1 " with a space', '1 ', false],
  ])('publishes FldGps %s and mirrors it', async (_name, stored, on) => {
    const { legacy, durable, gps } = await storeOver();
    if (stored !== undefined) await legacy.setString('FldGps', stored);
    const published: boolean[] = [];
    gps.gpsSettingChanges.subscribe((value) => published.push(value));
    const publishing = gps.publishGpsSetting();
    expect(published).toEqual([on]); // delivered synchronously, before the mirror is written
    await publishing;
    expect(await durable.getString('FldGps')).toBe(on ? '1' : '0');
  });

  it('swallows a failing mirror write; clearing a store without the mirror completes', async () => {
    const { backing, legacy, durable, gps } = await storeOver();
    await legacy.setString('FldGps', '1');
    backing.failing = true;
    await expect(gps.publishGpsSetting()).resolves.toBeUndefined();
    backing.failing = false;
    await expect(gps.clearDurableGpsSetting()).resolves.toBeUndefined();
    await gps.writeDurableGpsSetting('1');
    await gps.clearDurableGpsSetting();
    expect(await durable.get('FldGps')).toBeUndefined();
  });
});
