import type { AppDatabase } from '../core/database/app-database';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { dataMissingRoute } from '../features/settings';
import type { ServiceLocator } from '../core/di/service-locator';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { DataMissingArgs } from '../core/navigation/route-arguments';
import { type InitialSyncState, InitialSyncStateToken } from '../core/settings/initial-sync-state';
import { onPreferenceStorageLost } from '../platform/preference-storage';
import { missingTableOf } from '../core/database/missing-table';

/** Whether a watch has seen the app's tables vanish in this run. */
let tablesLostSeen = false;

/**
 * Whether `error` only says that a table is gone after a watch has seen the tables vanish: the
 * queries still running fail so until the missing-data screen replaces their screens, and are no
 * crash to report.
 */
export function isExpectedAfterTablesLost(error: unknown): boolean {
  return tablesLostSeen && missingTableOf(error) !== undefined;
}

/** When the tables are looked at after the preferences were removed under the app. */
export const lookAfterPreferencesLostMs = [1000, 4000] as const;

/**
 * Opens the missing-data screen on a fresh stack when the database's file, checked after the start,
 * was found damaged and set aside, or when a statement finds a table of the database gone
 * after data had been received (the browser emptied its storage under the running app): every screen
 * would otherwise wait on queries that can only fail. Whether data had been received is asked of the
 * initial-sync state, which still knows it when the same clear emptied the preferences, and of the
 * database, which knows whether it opened a file an earlier run had left. Answers the end of the watch.
 */
export function openDataMissingWhenTablesLost(
  database: Pick<AppDatabase, 'onTablesLost' | 'lookForLostTables'> &
    Partial<Pick<AppDatabase, 'foundStoredFileAtOpen' | 'onDamagedFileSetAside'>>,
  initialSync: Pick<InitialSyncState, 'isInitialSyncDone'>,
  navigator: Pick<AppNavigator, 'current' | 'pushAndRemoveUntil'>,
  onPreferencesLost: (listener: () => void) => () => void = () => () => undefined,
): () => void {
  const shown = () => navigator.current?.settings.name === dataMissingRoute;
  let looking = false;
  // The preferences removed under the app: the same clear has most likely taken the database; a
  // statement finds out soon instead of at the user's next tap. The browser goes on removing files for
  // a moment after it closed the preferences, and the database worker opens a new file once it finds
  // the old one's folder gone: a look too early would open one that the clear then takes too, so the
  // first look waits a little and a second one follows.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stopPreferences = onPreferencesLost(() => {
    for (const delay of lookAfterPreferencesLostMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void database.lookForLostTables();
      }, delay);
      timers.add(timer);
    }
  });
  const stopTables = database.onTablesLost(() => {
    tablesLostSeen = true;
    if (looking || shown()) return;
    looking = true;
    // The clear may have taken the preferences that recorded the receive before this run read them: a
    // file that this run found already there held the data of an earlier run all the same.
    const heldData = database.foundStoredFileAtOpen?.() === true;
    void initialSync.isInitialSyncDone().then((received) => {
      looking = false;
      if ((received || heldData) && !shown()) {
        void navigator.pushAndRemoveUntil(dataMissingRoute, new DataMissingArgs({ removedByBrowser: true }));
      }
    });
  });
  // The file's quick check, which runs after the start, failed: the damaged file was set aside and the
  // database holds a new, empty one, as when the check fails at the start.
  const stopDamaged = database.onDamagedFileSetAside?.(() => {
    if (shown()) return;
    void navigator.pushAndRemoveUntil(
      dataMissingRoute,
      new DataMissingArgs({ removedByBrowser: false, damaged: true }),
    );
  });
  return () => {
    stopPreferences();
    for (const timer of timers) clearTimeout(timer);
    stopTables();
    stopDamaged?.();
  };
}

/** The watch over the registry's database, when the registry holds one (not in tests of the shell). */
export function watchRegistryForLostTables(locator: ServiceLocator, navigator: AppNavigator): () => void {
  if (!locator.isRegistered(AppDatabaseToken) || !locator.isRegistered(InitialSyncStateToken)) {
    return () => undefined;
  }
  return openDataMissingWhenTablesLost(
    locator.get(AppDatabaseToken),
    locator.get(InitialSyncStateToken),
    navigator,
    onPreferenceStorageLost,
  );
}
