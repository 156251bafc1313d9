/*
 * Checks how the first-receive flag is read, repaired and recorded while its two stores agree,
 * disagree, fail or are emptied. The tests plant or remove raw values in the memory backings,
 * behind the stores' backs, then ask the state object and look at the backings again. The legacy
 * store answers from a copy in memory, so a planted change is seen only after a reload, which
 * either the test or the state object makes. One helper puts both stores over one backing, so they
 * fail together; the other separates them, so one can fail while its partner works.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { InitialSyncState } from './initial-sync-state';
import { DurablePreferenceStore, PreferenceStore } from './preference-stores';

const flagTrue = { kind: 'bool', value: true } as const;

/**
 * Passing no backing starts a test with both areas empty. The legacy store is loaded here, before
 * a test plants anything, so its copy in memory starts without the flag.
 */
async function stateOver(backing = new MemoryPreferenceBacking()) {
  const legacy = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  const durable = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
  return { backing, legacy, state: new InitialSyncState(legacy, durable) };
}

/** Each store over its own backing, so that one of them can fail alone. */
async function stateOverSeparateBackings() {
  const legacyBacking = new MemoryPreferenceBacking();
  const durableBacking = new MemoryPreferenceBacking();
  const legacy = await PreferenceStore.load(memoryPreferenceStorage(legacyBacking, 'legacy'));
  const durable = new DurablePreferenceStore(memoryPreferenceStorage(durableBacking, 'durable'));
  return { legacyBacking, durableBacking, legacy, state: new InitialSyncState(legacy, durable) };
}

describe('InitialSyncState', () => {
  it.each<[string, 'legacy' | 'durable' | undefined, boolean]>([
    ['nothing recorded', undefined, false],
    ['the legacy store, written by another worker', 'legacy', true],
    ['the durable store only', 'durable', true],
  ])('reads %s', async (_name, area, expected) => {
    const { backing, state } = await stateOver();
    // The legacy copy was loaded before this write, so the legacy row comes out true only because
    // isInitialSyncDone reloads a copy that does not say true.
    if (area) backing.areas[area].set('isAlreadyFetched', flagTrue);
    expect(await state.isInitialSyncDone()).toBe(expected);
  });

  // Whichever store lacks the flag makes the two readings differ, and that difference triggers the
  // write into both. The durable row, for instance, reads legacy as absent and durable as done.
  it.each<['legacy' | 'durable']>([['legacy'], ['durable']])(
    'copies a flag found only in the %s store into both stores',
    async (area) => {
      const { backing, state } = await stateOver();
      backing.areas[area].set('isAlreadyFetched', flagTrue);
      expect(await state.isInitialSyncDone()).toBe(true);
      expect(backing.areas.legacy.get('isAlreadyFetched')).toEqual(flagTrue);
      expect(backing.areas.durable.get('isAlreadyFetched')).toEqual(flagTrue);
    },
  );

  it('writes nothing when both stores hold the flag already', async () => {
    const { backing, legacy, state } = await stateOver();
    backing.areas.legacy.set('isAlreadyFetched', flagTrue);
    backing.areas.durable.set('isAlreadyFetched', flagTrue);
    const legacyWrites = vi.spyOn(legacy, 'setBool');
    // stateOver does not hand out the durable store, so the spy sits on the prototype, whereas the
    // legacy spy sits on this test's own instance.
    const durableWrites = vi.spyOn(DurablePreferenceStore.prototype, 'setBool');
    try {
      expect(await state.isInitialSyncDone()).toBe(true);
      expect([legacyWrites.mock.calls, durableWrites.mock.calls]).toEqual([[], []]);
    } finally {
      // The prototype is shared with the other tests, so the spy must come off even when an
      // expectation above throws.
      durableWrites.mockRestore();
    }
  });

  it('writes nothing when neither store holds the flag', async () => {
    const { backing, state } = await stateOver();
    expect(await state.isInitialSyncDone()).toBe(false);
    expect(backing.areas.legacy.size).toBe(0);
    expect(backing.areas.durable.size).toBe(0);
  });

  it('answers false without rejecting when both stores fail to read', async () => {
    const { backing, state } = await stateOver();
    // The single backing serves both areas, so the legacy reload and the durable read both fail.
    // Both readings become unreadable, which counts as not recorded.
    backing.failing = true;
    expect(await state.isInitialSyncDone()).toBe(false);
  });

  it('trusts a true legacy copy in memory even when the reload would fail', async () => {
    const { legacyBacking, durableBacking, state } = await stateOverSeparateBackings();
    await state.markInitialSyncDone();
    // The copy in memory still says true from the mark above, so the legacy reading is done
    // without a reload that would fail now.
    legacyBacking.failing = true;
    durableBacking.areas.durable.clear();
    expect(await state.isInitialSyncDone()).toBe(true);
    // The durable reading was absent, so the flag is written back. The legacy write fails again,
    // but that repair tolerates failure and the durable write still lands.
    expect(durableBacking.areas.durable.get('isAlreadyFetched')).toEqual(flagTrue);
  });

  it('records the receive in both stores and fails only when neither takes it', async () => {
    const { backing, state } = await stateOver();
    await state.markInitialSyncDone();
    expect(backing.areas.legacy.get('isAlreadyFetched')).toEqual(flagTrue);
    expect(backing.areas.durable.get('isAlreadyFetched')).toEqual(flagTrue);
    // From here neither store takes a write, the one case in which marking rejects. The flag
    // recorded earlier does not soften that, because only the outcome of the new writes counts.
    backing.failing = true;
    await expect(state.markInitialSyncDone()).rejects.toThrow(
      'Could not persist initial data sync completion.',
    );
    // The same double failure passes silently with true as argument, as isInitialSyncDone needs,
    // since its repair must not turn a known answer into an error.
    await expect(state.persistInitialSyncDone(true)).resolves.toBeUndefined();
  });

  it.each<['legacy' | 'durable']>([['legacy'], ['durable']])(
    'records the receive without error while only the %s store fails',
    async (failing) => {
      const stores = await stateOverSeparateBackings();
      // The area of the store that keeps working; the flag must be found there although its
      // partner refuses the write.
      const other =
        failing === 'legacy' ? stores.durableBacking.areas.durable : stores.legacyBacking.areas.legacy;
      (failing === 'legacy' ? stores.legacyBacking : stores.durableBacking).failing = true;
      await stores.state.markInitialSyncDone();
      expect(other.get('isAlreadyFetched')).toEqual(flagTrue);
    },
  );

  it('records a lost receive in both stores, so that neither brings the flag back', async () => {
    const { state } = await stateOver();
    await state.markInitialSyncDone();
    // Both copies now hold an explicit false. Had one kept true, the read below would answer true
    // and copy it back into the other.
    await state.markInitialSyncNotDone();
    expect(await state.isInitialSyncDone()).toBe(false);
  });

  it.each<['legacy' | 'durable']>([['legacy'], ['durable']])(
    'fails to record a lost receive while the %s store fails',
    async (failing) => {
      const stores = await stateOverSeparateBackings();
      await stores.state.markInitialSyncDone();
      (failing === 'legacy' ? stores.legacyBacking : stores.durableBacking).failing = true;
      // No message is matched because the two rows can fail differently: a durable rejection
      // passes through as it is, while a legacy write answering false becomes a StateError.
      await expect(stores.state.markInitialSyncNotDone()).rejects.toThrow();
    },
  );

  // A recorded false differs from a missing entry: missing in both stores can still read as done
  // after a receive seen in this run, but a false in either store rules that out.
  const flagFalse = { kind: 'bool', value: false } as const;

  // The receive was recorded in this run; then the stores change under the running app, and a worker
  // reloads the legacy copy (as the automatic sync does) before the flag is read again.
  it.each<[string, (areas: MemoryPreferenceBacking['areas']) => void, boolean]>([
    ['both stores emptied (the site data cleared)', (a) => (a.legacy.clear(), a.durable.clear()), true],
    ['only the legacy store emptied', (a) => a.legacy.clear(), true],
    [
      'recorded as undone by another worker (a reset)',
      (a) => (a.legacy.set('isAlreadyFetched', flagFalse), a.durable.set('isAlreadyFetched', flagFalse)),
      false,
    ],
    [
      'emptied, with the durable store recording it undone',
      (a) => (a.legacy.clear(), a.durable.set('isAlreadyFetched', flagFalse)),
      false,
    ],
  ])('after a receive seen in this run, reads %s as %s', async (_name, change, expected) => {
    const { backing, legacy, state } = await stateOver();
    await state.markInitialSyncDone();
    change(backing.areas);
    // Without this reload the legacy copy would still say true from the mark and answer for every
    // row, so the two rows expecting false would read true.
    await legacy.reload();
    expect(await state.isInitialSyncDone()).toBe(expected);
    // A receive still known is written back, so that the next start knows it too.
    if (expected) expect(backing.areas.legacy.get('isAlreadyFetched')).toEqual(flagTrue);
  });

  // Three ways to arrive at the emptied stores with no receive remembered: never seen, forgotten
  // by markInitialSyncNotDone, or forgotten by reading a recorded false. Only a remembered receive
  // makes emptied stores read as done.
  it.each<[string, (state: InitialSyncState) => Promise<unknown>]>([
    ['nothing was ever recorded', () => Promise.resolve()],
    [
      'the receive was recorded as undone',
      (state) => state.markInitialSyncDone().then(() => state.markInitialSyncNotDone()),
    ],
    [
      'a reset was read after the receive',
      async (state) => {
        await state.markInitialSyncDone();
        await state.isInitialSyncDone();
      },
    ],
  ])('reads emptied stores as not received when %s', async (name, before) => {
    const { backing, legacy, state } = await stateOver();
    await before(state);
    // The case's name selects these extra steps, so renaming it would skip them. The receive would
    // then still be remembered and the last expectation would get true.
    if (name.startsWith('a reset')) {
      backing.areas.legacy.set('isAlreadyFetched', flagFalse);
      backing.areas.durable.set('isAlreadyFetched', flagFalse);
      await legacy.reload();
      // This read does more than check: finding false in both stores is what makes the state
      // object forget the receive.
      expect(await state.isInitialSyncDone()).toBe(false);
    }
    backing.areas.legacy.clear();
    backing.areas.durable.clear();
    await legacy.reload();
    expect(await state.isInitialSyncDone()).toBe(false);
  });

  it('does not read an unreadable store as emptied', async () => {
    const { legacyBacking, durableBacking, legacy, state } = await stateOverSeparateBackings();
    await state.markInitialSyncDone();
    legacyBacking.areas.legacy.clear();
    await legacy.reload();
    durableBacking.areas.durable.clear();
    // Legacy reads as absent but durable as unreadable. The remembered receive counts only when
    // both are absent, so the answer is false, although neither store says the receive was undone.
    durableBacking.failing = true;
    expect(await state.isInitialSyncDone()).toBe(false);
  });
});
