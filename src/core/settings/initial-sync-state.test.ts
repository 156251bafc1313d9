import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { InitialSyncState } from './initial-sync-state';
import { DurablePreferenceStore, LegacyPreferenceStore } from './preference-stores';

async function stateOver(backing = new MemoryPreferenceBacking()) {
  const legacy = await LegacyPreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  const durable = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
  return { backing, legacy, state: new InitialSyncState(legacy, durable) };
}

describe('InitialSyncState', () => {
  it.each<[string, 'legacy' | 'durable' | undefined, boolean]>([
    ['nothing recorded', undefined, false],
    ['the legacy store, written by another worker', 'legacy', true],
    ['the durable store only', 'durable', true],
  ])('reads %s', async (_name, area, expected) => {
    const { backing, state } = await stateOver();
    if (area) backing.areas[area].set('isAlreadyFetched', { kind: 'bool', value: true });
    expect(await state.isInitialSyncDone()).toBe(expected);
  });

  it('records the receive in both stores and fails only when neither takes it', async () => {
    const { backing, state } = await stateOver();
    await state.markInitialSyncDone();
    expect(backing.areas.legacy.get('isAlreadyFetched')).toEqual({ kind: 'bool', value: true });
    expect(backing.areas.durable.get('isAlreadyFetched')).toEqual({ kind: 'bool', value: true });
    backing.failing = true;
    await expect(state.markInitialSyncDone()).rejects.toThrow(
      'Could not persist initial data sync completion.',
    );
  });
});
