/*
 * Replaces the content of the two preference stores with given maps, awaiting one write after
 * another. `writeTyped` picks the setter by the value's kind, and each restore function hands it
 * the setters of its own store. Neither replacement is atomic: a failed write stops it with the
 * earlier writes in place. Applying the same map again from the start reaches the full state,
 * whatever was left behind.
 */
import type { PreferencesBackupStore } from '../settings/preferences-backup-store';
import type { PreferenceValue } from '../settings/preference-stores';
import { StateError, persistingRestoredSettingsMessage } from './backup-errors';
import type { PreferenceMap } from './preferences-document';

// The writes of a restore's settings into the two preference stores.

async function writeTyped(
  key: string,
  value: PreferenceValue,
  writers: {
    bool(key: string, value: boolean): Promise<void>;
    int(key: string, value: number): Promise<void>;
    double(key: string, value: number): Promise<void>;
    text(key: string, value: string): Promise<void>;
    textList(key: string, value: readonly string[]): Promise<void>;
  },
): Promise<void> {
  switch (value.kind) {
    case 'bool':
      return writers.bool(key, value.value);
    case 'int':
      return writers.int(key, value.value);
    case 'double':
      return writers.double(key, value.value);
    case 'text':
      return writers.text(key, value.value);
    case 'textList':
      return writers.textList(key, value.value);
    default:
      throw new StateError(`Unsupported preference type for "${key}".`);
  }
}

/** Replaces the legacy store with `values`: cleared first, then every entry written in map order. */
export async function restoreLegacy(store: PreferencesBackupStore, values: PreferenceMap): Promise<void> {
  // A clear that reports failure stops the restore before the first write; going on could mix
  // leftover keys with the restored ones.
  if (!(await store.legacyStore.clear())) throw new StateError(persistingRestoredSettingsMessage);
  for (const [key, value] of values) {
    await writeTyped(key, value, {
      bool: (k, v) => store.writeBool(k, v),
      int: (k, v) => store.writeInt(k, v),
      double: (k, v) => store.writeDouble(k, v),
      text: (k, v) => store.writeText(k, v),
      textList: (k, v) => store.writeStringList(k, v),
    });
  }
}

/** Replaces the durable store with `values`: keys the map lacks are removed, then every entry is written. */
export async function restoreDurable(store: PreferencesBackupStore, values: PreferenceMap): Promise<void> {
  const durable = store.durableStore;
  // The keys are collected before the first removal. With a store of a and b and a map of b and c,
  // a is removed, b overwritten and c added.
  const stale = [...(await durable.getAll()).keys()].filter((key) => !values.has(key));
  for (const key of stale) await durable.remove(key);
  for (const [key, value] of values) {
    await writeTyped(key, value, {
      bool: (k, v) => durable.setBool(k, v),
      int: (k, v) => durable.setInt(k, v),
      double: (k, v) => durable.setDouble(k, v),
      text: (k, v) => durable.setString(k, v),
      textList: (k, v) => durable.setStringList(k, v),
    });
  }
}
