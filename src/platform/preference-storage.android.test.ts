/*
 * Tests the native preference storage on a fake plugin, the one-time move of the old WebView store
 * into it, and the port through which a worker uses the page's preferences. The fake plugin holds
 * raw texts, while a memory backing plays the old store or the page's storage. Tests therefore
 * check both what the storages answer and what really lies underneath, and can make the backing
 * fail on demand.
 */
import type {
  GetOptions,
  GetResult,
  KeysResult,
  PreferencesPlugin,
  RemoveOptions,
  SetOptions,
} from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../core/settings/preference-stores';
import type { PreferenceArea, PreferenceStorage, PreferenceValue } from './preference-storage';
import {
  moveWebViewPreferences,
  nativePreferenceStorage,
  webViewMoveMarkerKey,
} from './preference-storage.android';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from './preference-storage.memory';
import { pagePreferencePort, portPreferenceStorage } from './preference-storage.port';

/** The preferences plugin as Android answers it: one group of texts, answered later. */
class FakePreferences implements Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'> {
  /**
   * Raw stored texts under their full keys, area prefix included, so a test can inspect the stored
   * form or plant a damaged entry.
   */
  readonly texts = new Map<string, string>();

  async get({ key }: GetOptions): Promise<GetResult> {
    // Yields once, so the answer comes after the caller has gone on; code that forgets to await
    // the plugin would show up here.
    await Promise.resolve();
    // An absent key answers null, which the storage reads as no value and the move reads as not
    // yet done.
    return { value: this.texts.get(key) ?? null };
  }

  async set({ key, value }: SetOptions): Promise<void> {
    await Promise.resolve();
    this.texts.set(key, value);
  }

  async remove({ key }: RemoveOptions): Promise<void> {
    await Promise.resolve();
    this.texts.delete(key);
  }

  async keys(): Promise<KeysResult> {
    await Promise.resolve();
    return { keys: [...this.texts.keys()] };
  }
}

/**
 * One entry for each kind. 15 and 0.25 are both plain numbers in JavaScript, so only the stored
 * kind tells an int from a double.
 */
const everyKind: readonly [string, PreferenceValue][] = [
  ['FldGps', { kind: 'text', value: '1' }],
  ['is_initial_settings_done', { kind: 'bool', value: true }],
  ['autoSendIntervalMinutes', { kind: 'int', value: 15 }],
  ['ratio', { kind: 'double', value: 0.25 }],
  ['home_quick_access_targets', { kind: 'textList', value: ['orders', 'customers'] }],
];

/**
 * Both areas share one backing, so setting `failing` breaks the whole old store at once.
 */
function oldStore(backing: MemoryPreferenceBacking): Record<PreferenceArea, PreferenceStorage> {
  return {
    legacy: memoryPreferenceStorage(backing, 'legacy'),
    durable: memoryPreferenceStorage(backing, 'durable'),
  };
}

describe('preferences over @capacitor/preferences', () => {
  it('keeps every kind of value, each area apart from the other', async () => {
    const plugin = new FakePreferences();
    const legacy = nativePreferenceStorage(plugin, 'legacy');
    const durable = nativePreferenceStorage(plugin, 'durable');
    for (const [key, value] of everyKind) await legacy.write(key, value);
    // The same key goes into both areas with different values: it is stored once as
    // `legacy:FldGps` and once as `durable:FldGps`.
    await durable.write('FldGps', { kind: 'text', value: '0' });

    expect(await legacy.readAll()).toEqual(new Map(everyKind));
    await expect(legacy.read('FldGps')).resolves.toEqual({ kind: 'text', value: '1' });
    await expect(durable.readAll()).resolves.toEqual(new Map([['FldGps', { kind: 'text', value: '0' }]]));
    // Pins the stored form itself. With another prefix or encoding, values already saved on a
    // device would no longer be found or read.
    expect(plugin.texts.get('legacy:autoSendIntervalMinutes')).toBe('{"kind":"int","value":15}');

    await legacy.remove('ratio');
    await expect(legacy.read('ratio')).resolves.toBeUndefined();
    // Clearing removes the keys with the area's own prefix only, so the durable value must outlive
    // it.
    await legacy.clear();
    await expect(legacy.readAll()).resolves.toEqual(new Map());
    await expect(durable.read('FldGps')).resolves.toEqual({ kind: 'text', value: '0' });
  });

  // The first text fails in `JSON.parse`; the other two are valid JSON and have to be turned down
  // by `asPreferenceValue`.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a value of another kind', '{"kind":"int","value":"15"}'],
    ['an unknown kind', '{"kind":"date","value":1}'],
  ])('reads %s as no value', async (_, text) => {
    const plugin = new FakePreferences();
    // Planted directly in the plugin, because `write` encodes whatever it is given as valid JSON.
    plugin.texts.set('legacy:damaged', text);
    plugin.texts.set('legacy:kept', '{"kind":"bool","value":false}');
    const legacy = nativePreferenceStorage(plugin, 'legacy');
    await expect(legacy.read('damaged')).resolves.toBeUndefined();
    // One damaged entry is skipped and does not fail the reading of the whole area.
    expect([...(await legacy.readAll()).keys()]).toEqual(['kept']);
  });
});

describe('the one-time move of the WebView store', () => {
  it('moves both areas, kinds included, marks the move and empties the old store', async () => {
    const plugin = new FakePreferences();
    const backing = new MemoryPreferenceBacking();
    for (const [key, value] of everyKind) backing.areas.legacy.set(key, value);
    backing.areas.durable.set('isAlreadyFetched', { kind: 'bool', value: true });
    const old = oldStore(backing);

    // The move is passed as `ready`, so the store's first access starts it and waits for it. It
    // covers both areas, which is why the durable value is found below by a storage without
    // `ready`.
    const legacy = await PreferenceStore.load(
      nativePreferenceStorage(plugin, 'legacy', () => moveWebViewPreferences(plugin, old)),
    );

    expect(legacy.getInt('autoSendIntervalMinutes')).toBe(15);
    expect(legacy.getStringList('home_quick_access_targets')).toEqual(['orders', 'customers']);
    await expect(nativePreferenceStorage(plugin, 'durable').read('isAlreadyFetched')).resolves.toEqual({
      kind: 'bool',
      value: true,
    });
    // The marker key begins with neither area's prefix, so `readAll` does not list it and `clear`
    // does not remove it.
    expect(plugin.texts.get(webViewMoveMarkerKey)).toBe('1');
    expect(backing.areas.legacy.size + backing.areas.durable.size).toBe(0);
  });

  it('runs once: what the old store holds after the move is left alone', async () => {
    const plugin = new FakePreferences();
    const backing = new MemoryPreferenceBacking();
    backing.areas.legacy.set('theme_mode', { kind: 'text', value: 'dark' });
    await moveWebViewPreferences(plugin, oldStore(backing));
    await nativePreferenceStorage(plugin, 'legacy').write('theme_mode', { kind: 'text', value: 'light' });
    // The first move emptied the old store, so a value is put back to give the second one
    // something to find.
    backing.areas.legacy.set('theme_mode', { kind: 'text', value: 'dark' });

    // Finds the marker and returns before it reads the old store.
    await moveWebViewPreferences(plugin, oldStore(backing));

    await expect(nativePreferenceStorage(plugin, 'legacy').read('theme_mode')).resolves.toEqual({
      kind: 'text',
      value: 'light',
    });
  });

  it('is tried again after a failed read, without overwriting what was written natively meanwhile', async () => {
    const plugin = new FakePreferences();
    const backing = new MemoryPreferenceBacking();
    backing.areas.legacy.set('theme_mode', { kind: 'text', value: 'dark' });
    backing.areas.legacy.set('page_help_enabled', { kind: 'bool', value: false });
    backing.failing = true;
    // Reading the old store rejects before the marker is set, which leaves the move open for
    // another try.
    await expect(moveWebViewPreferences(plugin, oldStore(backing))).rejects.toThrow();
    expect(plugin.texts.has(webViewMoveMarkerKey)).toBe(false);
    await nativePreferenceStorage(plugin, 'legacy').write('theme_mode', { kind: 'text', value: 'light' });

    backing.failing = false;
    await moveWebViewPreferences(plugin, oldStore(backing));

    // `theme_mode` was already present natively and keeps "light"; `page_help_enabled` was missing
    // and is copied over.
    expect(await nativePreferenceStorage(plugin, 'legacy').readAll()).toEqual(
      new Map<string, PreferenceValue>([
        ['theme_mode', { kind: 'text', value: 'light' }],
        ['page_help_enabled', { kind: 'bool', value: false }],
      ]),
    );
  });
});

describe("a worker's preferences through the page", () => {
  it("reads and writes the page's storage and passes its failures on", async () => {
    const backing = new MemoryPreferenceBacking();
    // `pagePreferencePort` serves one end of a channel and returns the other, so page and worker
    // side both run in this test.
    const open = portPreferenceStorage(pagePreferencePort((area) => memoryPreferenceStorage(backing, area)));
    const durable = open('durable');

    await durable.write('FldGps', { kind: 'text', value: '1' });
    // Both areas go over the same port; replies find their request by id.
    await open('legacy').write('home_quick_access_targets', { kind: 'textList', value: ['orders'] });
    expect(backing.areas.durable.get('FldGps')).toEqual({ kind: 'text', value: '1' });
    await expect(durable.read('FldGps')).resolves.toEqual({ kind: 'text', value: '1' });
    await expect(durable.read('missing')).resolves.toBeUndefined();
    // The page sends the map as an array of entries, and the worker side builds a new map from it.
    await expect(open('legacy').readAll()).resolves.toEqual(
      new Map([['home_quick_access_targets', { kind: 'textList', value: ['orders'] }]]),
    );
    await durable.remove('FldGps');
    expect(backing.areas.durable.size).toBe(0);

    backing.failing = true;
    // Only the message text crosses the port, where it is wrapped in a new `Error`, so the message
    // is what can be checked.
    await expect(durable.read('FldGps')).rejects.toThrow('Preference storage is not available');
  });
});
