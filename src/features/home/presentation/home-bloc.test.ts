import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { HomeBloc, HomeLoadRequested, type HomeState, HomeThemeToggled } from './home-bloc';

async function homeBloc(options: { theme?: string; dark?: boolean; settings?: Record<string, string> } = {}) {
  const backing = new MemoryPreferenceBacking();
  if (options.theme) backing.areas.legacy.set('theme_mode', { kind: 'text', value: options.theme });
  const legacyStore = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
  for (const [key, value] of Object.entries(options.settings ?? {})) await legacyStore.setString(key, value);
  const bloc = new HomeBloc({
    getVisitorSettings: { call: () => Promise.resolve(VisitorSettings.fromPreferences(legacyStore)) },
    buildInfo: { version: '2.1.1', buildNumber: '45', releaseCode: '14050704' },
    legacyStore,
    darkModeActive: () => options.dark ?? false,
  });
  return { bloc, legacyStore };
}

async function after(bloc: HomeBloc, event: HomeLoadRequested | HomeThemeToggled): Promise<HomeState> {
  const next = firstValueFrom(bloc.stream.pipe(filter(() => true)));
  bloc.add(event);
  return next;
}

describe('HomeBloc', () => {
  it('loads the visitor, the device identifier and the build values, with the system theme when none is stored', async () => {
    const { bloc } = await homeBloc({
      settings: { FldC_Visitor: '7', FldN_Visitor: 'Ali', FldImei: '3581' },
    });
    const state = await after(bloc, new HomeLoadRequested());
    expect(state).toMatchObject({
      status: 'initial',
      codeVisitor: '7',
      nameVisitor: 'Ali',
      serialNumber: '3581',
      dateToday: '',
      versionApp: '2.1.1',
      versionUpdate: '45',
      versionDateUpdate: '14050704',
      themeMode: 'system',
    });
    await bloc.close();
  });

  it.each([
    ['system', false, 'dark'],
    ['system', true, 'light'],
    ['dark', false, 'light'],
    ['light', true, 'dark'],
  ])('toggles from %s (device dark: %s) to %s and stores it', async (theme, dark, expected) => {
    const { bloc, legacyStore } = await homeBloc({ theme, dark });
    await after(bloc, new HomeLoadRequested());
    const state = await after(bloc, new HomeThemeToggled());
    expect([state.themeMode, state.dateToday]).toEqual([expected, '']);
    expect(legacyStore.getString('theme_mode')).toBe(expected);
    await bloc.close();
  });

  it('comes back to dark after two toggles from dark', async () => {
    const { bloc } = await homeBloc({ theme: 'dark' });
    await after(bloc, new HomeLoadRequested());
    await after(bloc, new HomeThemeToggled());
    expect((await after(bloc, new HomeThemeToggled())).themeMode).toBe('dark');
    await bloc.close();
  });
});
