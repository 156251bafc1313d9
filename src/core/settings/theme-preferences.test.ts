import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { PreferenceStore } from './preference-stores';
import {
  currentThemeMode,
  LegacyHomeCubit,
  loadThemeMode,
  PageHelpCubit,
  setCurrentThemeMode,
  ThemeCubit,
  ThemeCubitState,
} from './theme-preferences';

async function storeOver(backing = new MemoryPreferenceBacking()): Promise<PreferenceStore> {
  return PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
}

async function storeWith(key: string, text: string): Promise<PreferenceStore> {
  const store = await storeOver();
  await store.setString(key, text);
  return store;
}

describe('theme mode', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    ['system', 'system'],
    ['', 'system'],
  ])('"%s" loads as %s', async (stored, mode) => {
    expect(loadThemeMode(await storeWith('theme_mode', stored))).toBe(mode);
  });

  it('starts as system, then shows the stored mode and makes it the process’s mode', async () => {
    setCurrentThemeMode('system');
    const cubit = new ThemeCubit(await storeWith('theme_mode', 'dark'));
    expect(cubit.state).toEqual(new ThemeCubitState('system'));
    await cubit.load();
    expect(cubit.state.mode).toBe('dark');
    expect(currentThemeMode).toBe('dark');
  });

  it('stores a chosen mode before it shows it; a late stored mode does not override the choice', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await storeOver(backing);
    await store.setString('theme_mode', 'dark');
    const cubit = new ThemeCubit(store);
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.toString()));
    await cubit.setThemeMode('light');
    await cubit.load();
    expect(states).toEqual(['ThemeCubitState(mode: light)']);
    expect(currentThemeMode).toBe('light');
    expect(backing.areas.legacy.get('theme_mode')).toEqual({ kind: 'text', value: 'light' });
  });

  it('compares states by mode', () => {
    expect(new ThemeCubitState('dark')).toEqual(new ThemeCubitState('dark'));
    expect(new ThemeCubitState('dark')).not.toEqual(new ThemeCubitState('light'));
  });
});

describe.each([
  ['PageHelpCubit', 'page_help_enabled', true, (s: PreferenceStore) => new PageHelpCubit(s)],
  ['LegacyHomeCubit', 'use_legacy_home', false, (s: PreferenceStore) => new LegacyHomeCubit(s)],
])('%s', (_name, key, absent, make) => {
  it('starts from the stored value, or its default when absent', async () => {
    expect(make(await storeOver()).state).toBe(absent);
    const store = await storeOver();
    await store.setBool(key, !absent);
    expect(make(store).state).toBe(!absent);
  });

  it('emits a repeated value once but writes it every time', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = await storeOver(backing);
    const cubit = make(store);
    const emitted: boolean[] = [];
    cubit.stream.subscribe((value) => emitted.push(value));
    let writes = 0;
    const write = store.set.bind(store);
    store.set = (k, v) => {
      writes += 1;
      return write(k, v);
    };
    await cubit.setEnabled(!absent);
    await cubit.setEnabled(!absent);
    expect(emitted).toEqual([!absent]);
    expect(writes).toBe(2);
    expect(backing.areas.legacy.get(key)).toEqual({ kind: 'bool', value: !absent });
  });
});
