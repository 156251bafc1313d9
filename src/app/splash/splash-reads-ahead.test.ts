/*
 * Checks that the reads begun at start are used by the start's splash once and are not repeated or
 * kept too long. Each test registers the real services over an in-memory database and counts calls
 * through spies, so a count that stays the same across a splash's check means the early read was
 * taken, and a higher one means the splash read for itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { ServiceLocator } from '../../core/di/service-locator';
import { InitialSyncStateToken } from '../../core/settings/initial-sync-state';
import { markInitialSettingsDone } from '../../core/settings/preference-access';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { loadsAfterStart, registerServices } from '../register-services';
import {
  splashReadsAheadKeptMs,
  startScreenServicesOf,
  startSplashReadsAhead,
} from './splash-screen-services';

async function startedServices() {
  const locator = new ServiceLocator();
  await registerServices({
    locator,
    openDatabaseDriver: () => openNodeSqliteDriver(':memory:'),
    loadsAfterStart,
  });
  const database = locator.get(AppDatabaseToken);
  // The spies call through to the real methods and are set before any read ahead begins, so the
  // counts start at zero. They see the later calls because the registry hands out the same
  // instances again.
  return {
    locator,
    flagReads: vi.spyOn(locator.get(InitialSyncStateToken), 'isInitialSyncDone'),
    fileReads: vi.spyOn(database, 'openedDamagedFile'),
    // Closed once its open has ended.
    close: async () => {
      await database.openedEmptyFile();
      await database.close();
    },
  };
}

describe('the reads the start begins for the splash', () => {
  afterEach(() => vi.useRealTimers());

  it('are taken once by the splash, which reads again after that; a set-up device loads its home meanwhile', async () => {
    const { locator, flagReads, fileReads, close } = await startedServices();
    const preloads: string[] = [];
    startSplashReadsAhead(locator, () => preloads.push('home'));
    // Both reads have begun by the time the call returns, before any splash exists.
    expect([flagReads.mock.calls.length, fileReads.mock.calls.length]).toEqual([1, 1]);
    // A device not set up yet most likely opens the receive, not the home.
    expect(preloads).toEqual([]);

    const services = startScreenServicesOf(locator);
    const cubit = services.createSplashCubit(true);
    await cubit.check();
    // This takes the early read of the file's state, so its count stays at 1; the second splash
    // below finds nothing left and raises both counts to 2.
    expect(await cubit.page.flow.openedDamagedDatabase!()).toBe(false);
    expect([flagReads.mock.calls.length, fileReads.mock.calls.length]).toEqual([1, 1]);
    // The next splash of the run reads for itself.
    const next = services.createSplashCubit(true);
    await next.check();
    await next.page.flow.openedDamagedDatabase!();
    expect([flagReads.mock.calls.length, fileReads.mock.calls.length]).toEqual([2, 2]);

    await markInitialSettingsDone(locator.get(PreferenceStoreToken));
    // The preload runs synchronously inside this call, so it can be checked without waiting.
    startSplashReadsAhead(locator, () => preloads.push('home'));
    expect(preloads).toEqual(['home']);
    await close();
  });

  it("are left to the start's own splash, and dropped when it does not come for them in time", async () => {
    const { locator, flagReads, close } = await startedServices();
    const services = startScreenServicesOf(locator);
    // A splash after the support login comes once the login may have changed what the start read.
    startSplashReadsAhead(locator, () => undefined);
    await services.createSplashCubit().check();
    await services.createSplashCubit(true).check();
    // One read by the start, one by the splash made without the flag, which also drops the early
    // reads, and one by the start's splash that then finds none: 3.
    expect(flagReads).toHaveBeenCalledTimes(3);

    // The fake clock must be in place before the reads begin, or their expiry would be set on the
    // real one. Only `setTimeout` is replaced, which leaves promises and other timers alone.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    startSplashReadsAhead(locator, () => undefined);
    vi.advanceTimersByTime(splashReadsAheadKeptMs);
    vi.useRealTimers();
    await services.createSplashCubit(true).check();
    // The fourth read is the start's, dropped on expiry, and the fifth the splash's own; a read
    // still kept would leave the count at 4.
    expect(flagReads).toHaveBeenCalledTimes(5);
    await close();
  });
});
