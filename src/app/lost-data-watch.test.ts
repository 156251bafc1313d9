import type { AnyRouteArguments } from '../core/navigation/page-loader';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigation/app-navigator';
import { DataMissingArgs } from '../core/navigation/route-arguments';
import { InitialSyncState } from '../core/settings/initial-sync-state';
import { DurablePreferenceStore, PreferenceStore } from '../core/settings/preference-stores';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../platform/preference-storage.memory';
import {
  isExpectedAfterTablesLost,
  lookAfterPreferencesLostMs,
  openDataMissingWhenTablesLost,
} from './lost-data-watch';

function watched(
  received: boolean | Pick<InitialSyncState, 'isInitialSyncDone'>,
  startAt = '/home-wrapper',
  foundStoredFile = false,
) {
  const listeners = new Set<() => void>();
  const lose = () => {
    for (const listener of listeners) listener();
  };
  const damagedListeners = new Set<() => void>();
  const setDamagedAside = () => {
    for (const listener of damagedListeners) listener();
  };
  let tablesGone = false;
  let probes = 0;
  const database = {
    foundStoredFileAtOpen: () => foundStoredFile,
    onTablesLost: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onDamagedFileSetAside: (listener: () => void) => {
      damagedListeners.add(listener);
      return () => void damagedListeners.delete(listener);
    },
    // A statement on a table of the schema: it finds the tables lost once they have gone.
    lookForLostTables: () => {
      probes++;
      if (tablesGone) lose();
      return Promise.resolve();
    },
  };
  const preferenceListeners = new Set<() => void>();
  let looks = 0;
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => null,
  }));
  void navigator.push('/home-wrapper');
  if (startAt !== '/home-wrapper') void navigator.push(startAt);
  const stop = openDataMissingWhenTablesLost(
    database,
    {
      isInitialSyncDone: () => {
        looks++;
        return typeof received === 'boolean' ? Promise.resolve(received) : received.isInitialSyncDone();
      },
    },
    navigator,
    (listener) => {
      preferenceListeners.add(listener);
      return () => void preferenceListeners.delete(listener);
    },
  );
  /** The browser clears the site: the preferences go, and the tables with them unless told otherwise. */
  const clearSite = (withTables = true) => {
    tablesGone = withTables;
    for (const listener of preferenceListeners) listener();
  };
  const routes = () => navigator.entries.map((e) => e.route.settings.name);
  const args = () => navigator.current?.settings.arguments;
  return {
    lose,
    setDamagedAside,
    clearSite,
    routes,
    args,
    stop,
    looks: () => looks,
    probes: () => probes,
    damagedListeners,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openDataMissingWhenTablesLost', () => {
  // First in the file: the loss it records holds for the rest of the run.
  it('takes a missing table for an expected error only once the tables were seen to vanish, and no other error', () => {
    const missing = new Error('no such table: tbl_ashkhass');
    expect(isExpectedAfterTablesLost(missing)).toBe(false);
    const { lose, stop } = watched(true);
    lose();
    stop();
    expect(isExpectedAfterTablesLost(missing)).toBe(true);
    expect(isExpectedAfterTablesLost(new Error('disk I/O error'))).toBe(false);
  });

  it('replaces every screen by the missing-data screen once, however many queries fail', async () => {
    const { lose, routes, looks } = watched(true, '/list-tour-visit');
    lose();
    lose();
    await settle();
    lose();
    await settle();
    expect(routes()).toEqual(['/dataMissing']);
    expect(looks()).toBe(1);
  });

  it('replaces every screen by the missing-data screen with its damaged line when the file checked after the start was set aside', async () => {
    const { setDamagedAside, routes, args, stop, damagedListeners } = watched(true, '/list-tour-visit');
    setDamagedAside();
    setDamagedAside();
    await settle();
    expect(routes()).toEqual(['/dataMissing']);
    expect(args()).toEqual(new DataMissingArgs({ removedByBrowser: false, damaged: true }));
    stop();
    expect(damagedListeners.size).toBe(0);
  });

  it('opens it when the same clear emptied the preferences that recorded the receive', async () => {
    const backing = new MemoryPreferenceBacking();
    const legacy = await PreferenceStore.load(memoryPreferenceStorage(backing, 'legacy'));
    const initialSync = new InitialSyncState(
      legacy,
      new DurablePreferenceStore(memoryPreferenceStorage(backing, 'durable')),
    );
    await initialSync.markInitialSyncDone();
    // The browser empties the site's storage; the automatic sync reloads the preferences from it.
    backing.areas.legacy.clear();
    backing.areas.durable.clear();
    await legacy.reload();
    const { lose, routes, args } = watched(initialSync);
    lose();
    await settle();
    expect(routes()).toEqual(['/dataMissing']);
    expect(args()).toEqual(new DataMissingArgs({ removedByBrowser: true }));
  });

  it.each([
    [true, ['/dataMissing']],
    [false, ['/home-wrapper']],
  ])(
    'looks at the tables soon after the preferences are removed under the app (tables gone: %s)',
    async (withTables, expected) => {
      vi.useFakeTimers();
      try {
        const { clearSite, routes, probes } = watched(true);
        clearSite(withTables);
        const [first, second] = lookAfterPreferencesLostMs;
        await vi.advanceTimersByTimeAsync(first);
        expect(probes()).toBe(1);
        expect(routes()).toEqual(expected);
        // A second look a moment later, once the browser has surely finished removing the file.
        await vi.advanceTimersByTimeAsync(second - first);
        expect(probes()).toBe(2);
        expect(routes()).toEqual(expected);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('opens it for a file found at the start when no receive is recorded or remembered any more', async () => {
    const { lose, routes } = watched(false, '/fetch_data', true);
    lose();
    await settle();
    expect(routes()).toEqual(['/dataMissing']);
  });

  it('leaves a device that never received data where it is', async () => {
    const { lose, routes } = watched(false, '/fetch_data');
    lose();
    await settle();
    expect(routes()).toEqual(['/home-wrapper', '/fetch_data']);
  });

  it('stops with its end', async () => {
    vi.useFakeTimers();
    const { lose, clearSite, routes, stop, probes } = watched(true);
    clearSite();
    stop();
    await vi.advanceTimersByTimeAsync(lookAfterPreferencesLostMs[1]);
    vi.useRealTimers();
    expect(probes()).toBe(0);
    lose();
    await settle();
    expect(routes()).toEqual(['/home-wrapper']);
  });
});
