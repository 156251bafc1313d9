/*
 * Checks the key table's consistency and the typed reads and writes built on it. The access tests
 * run over a legacy store with a memory backing, first empty to see the defaults, then holding
 * values, one of them of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import {
  isInitialSettingsDone,
  markInitialSettingsDone,
  readPreference,
  readPreferenceText,
  writeIntPreference,
} from './preference-access';
import { familyKey, preferenceKeyFamilies, preferenceKeys, preferenceKeyTable } from './preference-keys';
import { PreferenceStore, PreferenceKindError } from './preference-stores';

async function storeOver(backing = new MemoryPreferenceBacking()) {
  return PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
}

describe('the key table', () => {
  it('names every key once per store and gives member defaults among the members', () => {
    const seen = new Set<string>();
    for (const definition of preferenceKeyTable) {
      for (const store of definition.stores) {
        // The store is part of the id, so one key may be listed for both stores but not twice for
        // the same one.
        const id = `${store}:${definition.key}`;
        expect(seen.has(id), id).toBe(false);
        seen.add(id);
      }
      // loadViewModePreference returns the default without checking it against the members, so the
      // table itself must keep the two in step.
      if (definition.members !== undefined) expect(definition.members).toContain(definition.defaultValue);
    }
    // A fixed count: adding or removing a visitor setting in the table means changing this number
    // too.
    expect(preferenceKeyTable.filter((d) => d.owner === 'visitor settings')).toHaveLength(48);
  });
});

describe('typed preference access', () => {
  it('applies the defaults without writing them back', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await storeOver(backing);
    expect(readPreference(store, preferenceKeys.pageHelpEnabled)).toBe(true);
    expect(readPreference(store, preferenceKeys.autoSendIntervalMinutes)).toBe(10);
    // A key without a default in the table reads as undefined.
    expect(readPreference(store, preferenceKeys.homeQuickAccessTargets)).toBeUndefined();
    expect(readPreference(store, familyKey(preferenceKeyFamilies.syncLastUpdate, 'havale'))).toBe('0');
    expect(readPreferenceText(store, 'FldTozie')).toBe('0');
    expect(isInitialSettingsDone(store)).toBe(false);
    // The backing was kept in hand for this check: reading six defaults left nothing behind.
    expect(backing.areas.legacy.size).toBe(0);
  });

  it('reads stored values as they are, and a value of another kind as an error', async () => {
    const store = await storeOver();
    // Only a missing value gives way to the default "0"; an empty text counts as stored.
    await store.setString('FldTozie', '');
    await writeIntPreference(store, 'autoSendIntervalMinutes', 30);
    // Plants the text "true" under a key of kind bool. It is neither converted nor replaced by the
    // default: a value is present, so the read goes on to getBool, which throws.
    await store.setString('page_help_enabled', 'true');
    expect(readPreferenceText(store, 'FldTozie')).toBe('');
    expect(readPreference(store, preferenceKeys.autoSendIntervalMinutes)).toBe(30);
    expect(() => readPreference(store, preferenceKeys.pageHelpEnabled)).toThrow(PreferenceKindError);
    await markInitialSettingsDone(store);
    expect(isInitialSettingsDone(store)).toBe(true);
  });
});
