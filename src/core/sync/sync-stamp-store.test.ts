/*
 * Checks how stamps are read and written, running the store over an in-memory preference backing
 * so that the raw stored entries can be inspected as well.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { PreferenceStore } from '../settings/preference-stores';
import { syncEntities, syncEntityText, SyncStampStore } from './sync-stamp-store';

/**
 * The default backing is created anew on each call, so tests that pass none share no stamps; a
 * test that passes its own can look into it afterwards.
 */
async function storeOver(backing = new MemoryPreferenceBacking()) {
  return new SyncStampStore(await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy')));
}

describe('SyncStampStore', () => {
  it('reads "0" for every entity never written, and a written stamp under its own key', async () => {
    const backing = new MemoryPreferenceBacking();
    const stamps = await storeOver(backing);
    expect(syncEntities.map((entity) => stamps.read(entity))).toEqual(['0', '0', '0']);
    await stamps.write('deletedRecords', '2024-03-01 10:20:30.000');
    expect(backing.areas.legacy.get('sync_last_update_deletedRecords')).toEqual({
      kind: 'text',
      value: '2024-03-01 10:20:30.000',
    });
    // Writing one entity's stamp must leave the others at their default.
    expect(stamps.read('havale')).toBe('0');
  });

  it("marks today's Jalali date as eight digits", async () => {
    const stamps = await storeOver();
    // Month index 2 is March: 20 March 2024 is the first day of 1403, hence 14030101.
    await stamps.markUpdatedToday('sandoogh', new Date(2024, 2, 20, 12));
    expect(stamps.read('sandoogh')).toBe('14030101');
  });

  it('names the members as "SyncEntity." and the name', () => {
    expect(syncEntities.map(syncEntityText)).toEqual([
      'SyncEntity.deletedRecords',
      'SyncEntity.havale',
      'SyncEntity.sandoogh',
    ]);
  });
});
