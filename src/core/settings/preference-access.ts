import { preferenceKeys, type PreferenceKey } from './preference-keys';
import type { PreferenceStore, PreferenceKind, PreferenceValueType } from './preference-stores';
import { preferenceValue } from './preference-stores';

/** The stored text of a key, unchanged (an empty text stays empty), else the default. */
export function readPreferenceText(store: PreferenceStore, key: string, defaultValue = '0'): string {
  return store.getString(key) ?? defaultValue;
}

/** Writes a whole number under a key; answers whether storage took it. */
export function writeIntPreference(store: PreferenceStore, key: string, value: number): Promise<boolean> {
  return store.setInt(key, value);
}

/** The stored value of a key of the key table, else the table's default (never written back). */
export function readPreference<K extends PreferenceKind>(
  store: PreferenceStore,
  definition: PreferenceKey<K>,
): PreferenceValueType<K> | undefined {
  const stored = store.get(definition.key);
  if (stored === undefined) return definition.defaultValue;
  // Reads through the typed getter so that a value of another kind is reported as the caller's error.
  switch (definition.kind) {
    case 'bool':
      return store.getBool(definition.key) as PreferenceValueType<K>;
    case 'int':
      return store.getInt(definition.key) as PreferenceValueType<K>;
    case 'double':
      return store.getDouble(definition.key) as PreferenceValueType<K>;
    case 'text':
      return store.getString(definition.key) as PreferenceValueType<K>;
    default:
      return store.getStringList(definition.key) as PreferenceValueType<K>;
  }
}

/** Writes a value of a key of the key table; answers whether storage took it. */
export function writePreference<K extends PreferenceKind>(
  store: PreferenceStore,
  definition: PreferenceKey<K>,
  value: PreferenceValueType<K>,
): Promise<boolean> {
  return store.set(definition.key, preferenceValue(definition.kind, value));
}

/** Whether the initial settings were confirmed; false when never recorded. */
export function isInitialSettingsDone(store: PreferenceStore): boolean {
  return readPreference(store, preferenceKeys.isInitialSettingsDone) ?? false;
}

/** Records that the initial settings were confirmed. */
export function markInitialSettingsDone(store: PreferenceStore): Promise<boolean> {
  return writePreference(store, preferenceKeys.isInitialSettingsDone, true);
}

/** The keys present in the legacy store's copy (what a backup reads). */
export function listLegacyKeys(store: PreferenceStore): ReadonlySet<string> {
  return store.getKeys();
}

/** Empties the legacy store's copy, then its persisted values; answers whether storage took it. */
export function clearLegacyPreferences(store: PreferenceStore): Promise<boolean> {
  return store.clear();
}
