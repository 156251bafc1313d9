import type { AppDatabase } from '../core/database/app-database';
import { AppDatabaseToken } from '../core/database/database-tokens';
import { dataMissingRoute } from '../core/backup/presentation/data-missing-route';
import type { ServiceLocator } from '../core/di/service-locator';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { type InitialSyncState, InitialSyncStateToken } from '../core/settings/initial-sync-state';

/**
 * Opens the missing-data screen on a fresh stack when a statement finds a table of the database gone
 * after data had been received (the browser emptied its storage under the running app): every screen
 * would otherwise wait on queries that can only fail. Answers the end of the watch.
 */
export function openDataMissingWhenTablesLost(
  database: Pick<AppDatabase, 'onTablesLost'>,
  initialSync: Pick<InitialSyncState, 'isInitialSyncDone'>,
  navigator: Pick<AppNavigator, 'current' | 'pushAndRemoveUntil'>,
): () => void {
  const shown = () => navigator.current?.settings.name === dataMissingRoute;
  let looking = false;
  return database.onTablesLost(() => {
    if (looking || shown()) return;
    looking = true;
    void initialSync.isInitialSyncDone().then((received) => {
      looking = false;
      if (received && !shown()) void navigator.pushAndRemoveUntil(dataMissingRoute);
    });
  });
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
  );
}
