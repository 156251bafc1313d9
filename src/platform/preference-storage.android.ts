import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceArea, PreferenceStorage, PreferenceValue } from './preference-storage';
import { asPreferenceValue, indexedDbPreferenceStorage } from './preference-storage.web';

/** The part of the preferences plugin the storage uses. */
export type NativePreferences = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;

const areas: readonly PreferenceArea[] = ['legacy', 'durable'];

/**
 * Both areas live in the plugin's one group (its `configure` is global to the plugin, so two groups
 * could not be used side by side); a stored key carries its area in front of it.
 */
function areaPrefix(area: PreferenceArea): string {
  return `${area}:`;
}

/** Set once the WebView's store has been moved over; it belongs to neither area. */
export const webViewMoveMarkerKey = 'moved:webview';

function encoded(value: PreferenceValue): string {
  return JSON.stringify(value.kind === 'textList' ? { kind: value.kind, value: [...value.value] } : value);
}

/** A stored text read back as a value of its kind; anything else reads as no value. */
function decoded(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    return asPreferenceValue(JSON.parse(text));
  } catch {
    return undefined;
  }
}

async function storedKeys(plugin: NativePreferences, area: PreferenceArea): Promise<string[]> {
  const prefix = areaPrefix(area);
  return (await plugin.keys()).keys.filter((key) => key.startsWith(prefix));
}

/**
 * One area of the host's native preferences: each value is the JSON text of its kind and value. Every
 * operation first waits for `ready` (the move of the WebView's old store).
 */
export function nativePreferenceStorage(
  plugin: NativePreferences,
  area: PreferenceArea,
  ready: () => Promise<void> = () => Promise.resolve(),
): PreferenceStorage {
  const prefix = areaPrefix(area);
  return {
    async readAll() {
      await ready();
      const keys = await storedKeys(plugin, area);
      const texts = await Promise.all(keys.map(async (key) => (await plugin.get({ key })).value));
      const values = new Map<string, PreferenceValue>();
      keys.forEach((key, i) => {
        const value = decoded(texts[i] ?? null);
        if (value !== undefined) values.set(key.slice(prefix.length), value);
      });
      return values;
    },
    async read(key) {
      await ready();
      return decoded((await plugin.get({ key: prefix + key })).value);
    },
    async write(key, value) {
      await ready();
      await plugin.set({ key: prefix + key, value: encoded(value) });
    },
    async remove(key) {
      await ready();
      await plugin.remove({ key: prefix + key });
    },
    async clear() {
      await ready();
      for (const key of await storedKeys(plugin, area)) await plugin.remove({ key });
    },
  };
}

/**
 * Moves what the WebView's store held (the app kept its preferences there before) into the native
 * store, once: a key the native store already holds keeps its value, so a move that failed and is
 * tried again at a later start never overwrites a newer setting. The old store is emptied afterwards.
 */
export async function moveWebViewPreferences(
  plugin: NativePreferences,
  old: Readonly<Record<PreferenceArea, PreferenceStorage>>,
): Promise<void> {
  if ((await plugin.get({ key: webViewMoveMarkerKey })).value !== null) return;
  for (const area of areas) {
    const values = await old[area].readAll();
    const present = new Set(await storedKeys(plugin, area));
    for (const [key, value] of values) {
      const stored = areaPrefix(area) + key;
      if (!present.has(stored)) await plugin.set({ key: stored, value: encoded(value) });
    }
  }
  await plugin.set({ key: webViewMoveMarkerKey, value: '1' });
  for (const area of areas) await old[area].clear().catch(() => undefined);
}

let move: Promise<void> | undefined;

/** The move of this process, started by the first use; a failed move is tried again at the next start. */
function webViewMove(): Promise<void> {
  move ??= (async () => {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    if (factory === undefined) return;
    await moveWebViewPreferences(Preferences, {
      legacy: indexedDbPreferenceStorage(factory, 'legacy'),
      durable: indexedDbPreferenceStorage(factory, 'durable'),
    });
  })().catch(() => undefined);
  return move;
}

/** The Android host's preferences: `@capacitor/preferences`, after the move of the WebView's store. */
export function androidPreferenceStorage(area: PreferenceArea): PreferenceStorage {
  return nativePreferenceStorage(Preferences, area, webViewMove);
}
