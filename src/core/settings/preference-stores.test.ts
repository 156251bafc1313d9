import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import {
  DurablePreferenceStore,
  PreferenceStore,
  PreferenceKindError,
  type PreferenceValue,
} from './preference-stores';

function legacyOver(backing: MemoryPreferenceBacking): Promise<PreferenceStore> {
  return PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
}

describe('PreferenceStore', () => {
  it('keeps every kind through persistence and a fresh load', async () => {
    const backing = new MemoryPreferenceBacking();
    const first = await legacyOver(backing);
    await Promise.all([
      first.setBool('b', false),
      first.setInt('i', 10),
      first.setDouble('d', 10),
      first.setString('t', ''),
      first.setStringList('l', ['a', 'b']),
    ]);
    const second = await legacyOver(backing);
    expect([...second.getKeys()].sort()).toEqual(['b', 'd', 'i', 'l', 't']);
    expect(second.get('i')).toEqual({ kind: 'int', value: 10 });
    expect(second.get('d')).toEqual({ kind: 'double', value: 10 });
    expect(second.getBool('b')).toBe(false);
    expect(second.getString('t')).toBe('');
    expect(second.getStringList('l')).toEqual(['a', 'b']);
    expect(second.getString('missing')).toBeUndefined();
  });

  it.each<[string, PreferenceValue, (s: PreferenceStore) => unknown]>([
    ['a text read of a bool', { kind: 'bool', value: true }, (s) => s.getString('k')],
    ['a double read of an int', { kind: 'int', value: 1 }, (s) => s.getDouble('k')],
    ['an int read of a double', { kind: 'double', value: 1.5 }, (s) => s.getInt('k')],
    ['a list read of a text', { kind: 'text', value: 'a' }, (s) => s.getStringList('k')],
  ])('refuses %s as the caller’s error', async (_name, stored, read) => {
    const store = await legacyOver(new MemoryPreferenceBacking());
    await store.set('k', stored);
    expect(() => read(store)).toThrow(PreferenceKindError);
  });

  it('refuses an int that is not a whole number and keeps the copy unchanged', async () => {
    const store = await legacyOver(new MemoryPreferenceBacking());
    expect(() => store.setInt('n', 1.5)).toThrow(RangeError);
    expect(store.containsKey('n')).toBe(false);
  });

  it('does not let a caller change a stored list', async () => {
    const store = await legacyOver(new MemoryPreferenceBacking());
    const list = ['a'];
    await store.setStringList('l', list);
    list.push('b');
    expect(store.getStringList('l')).toEqual(['a']);
  });

  it('changes the copy at once and answers false when storage refuses the write', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await legacyOver(backing);
    backing.failing = true;
    const written = store.setString('t', 'x');
    expect(store.getString('t')).toBe('x');
    await expect(written).resolves.toBe(false);
    backing.failing = false;
    expect((await legacyOver(backing)).containsKey('t')).toBe(false);
  });

  it('shows another instance’s writes only after a reload (two workers)', async () => {
    const backing = new MemoryPreferenceBacking();
    const ui = await legacyOver(backing);
    const location = await legacyOver(backing);
    await ui.setString('FldIntervalGps', '5');
    await ui.setInt('autoSendIntervalMinutes', 30);
    expect(location.getString('FldIntervalGps')).toBeUndefined();
    await location.reload();
    expect(location.getString('FldIntervalGps')).toBe('5');
    expect(location.get('autoSendIntervalMinutes')).toEqual({ kind: 'int', value: 30 });

    await ui.remove('FldIntervalGps');
    await location.reload();
    expect(location.containsKey('FldIntervalGps')).toBe(false);
  });

  it('persists writes made before a reload first and keeps writes made while it loads', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await legacyOver(backing);
    void store.setString('before', '1');
    const reloaded = store.reload();
    const during = store.setString('during', '2');
    await reloaded;
    expect(store.getString('before')).toBe('1');
    expect(store.getString('during')).toBe('2');
    await during;
    expect((await legacyOver(backing)).getKeys()).toEqual(new Set(['before', 'during']));
  });

  it('keeps the copy when a reload cannot read storage', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await legacyOver(backing);
    await store.setBool('b', true);
    backing.failing = true;
    await expect(store.reload()).rejects.toThrow();
    expect(store.getBool('b')).toBe(true);
  });

  it('clears the copy and storage; the last of two writes of a key wins', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await legacyOver(backing);
    await store.setString('a', '1');
    await store.clear();
    expect(store.getKeys().size).toBe(0);
    void store.setString('k', 'first');
    await store.setString('k', 'second');
    expect(backing.areas.legacy.get('k')).toEqual({ kind: 'text', value: 'second' });
    expect(backing.areas.legacy.has('a')).toBe(false);
  });
});

describe('DurablePreferenceStore', () => {
  it('is seen at once by another instance, kinds kept, and keeps apart from the legacy area', async () => {
    const backing = new MemoryPreferenceBacking();
    const ui = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
    const location = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
    await ui.setString('FldGps', '1');
    await ui.setBool('isAlreadyFetched', true);
    await ui.setInt('n', 3);
    expect(await location.getString('FldGps')).toBe('1');
    expect(await location.getBool('isAlreadyFetched')).toBe(true);
    expect(await location.get('n')).toEqual({ kind: 'int', value: 3 });
    await expect(location.getBool('FldGps')).rejects.toThrow(PreferenceKindError);
    expect((await legacyOver(backing)).getKeys().size).toBe(0);
    await location.remove('FldGps');
    expect([...(await ui.getAll()).keys()]).toEqual(['isAlreadyFetched', 'n']);
  });

  it('rejects when storage fails', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable'));
    backing.failing = true;
    await expect(store.setString('k', 'v')).rejects.toThrow('Preference storage is not available');
  });
});
