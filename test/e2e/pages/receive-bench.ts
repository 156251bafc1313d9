import { type AppReceiveTimes, receiveBenchStartUp, runAppReceive } from '../../../bench/receive-bench-app';
import { type RawReceiveTimes, type ServiceCall, rawReceive } from '../../../bench/receive-bench-support';
import { registerServices } from '../../../src/app/register-services';
import { AppDatabaseToken } from '../../../src/core/database/database-tokens';
import { serviceLocator } from '../../../src/core/di/service-locator';
import { AppLogger } from '../../../src/core/logging/app-logger';
import { serviceBaseUrl } from '../../../src/core/network/service-address';
import { FetchDataBlocToken } from '../../../src/core/sync/sync-tokens';
import type { ScreenRedraws } from './receive-bench-screen';
import { WebSqliteDriver } from '../../../src/platform/sqlite/web-sqlite-driver';

// The app as it starts in the browser, its database worker carrying the benchmark's raw requests.
let driver: WebSqliteDriver | undefined;
await registerServices({
  logger: new AppLogger({ minLevel: 'error' }),
  startUp: receiveBenchStartUp(),
  openDatabaseDriver: (logger) =>
    (driver = new WebSqliteDriver({
      logger,
      createWorker: () =>
        new Worker(new URL('./receive-bench-worker.ts', import.meta.url), { type: 'module' }),
    })),
});
const database = driver!;
// Opening creates the schema; the raw statements need the tables.
await serviceLocator.get(AppDatabaseToken).customSelect('SELECT 1');
const bloc = serviceLocator.get(FetchDataBlocToken);

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask' });

/** The redraws of the receive screen, once it is shown. */
let takeScreenRedraws: (() => ScreenRedraws) | undefined;

const receiveBench = {
  appReceive: (): Promise<AppReceiveTimes> => runAppReceive(bloc),

  /** Plain fetches of the calls here; decoding and raw inserts in the database worker. */
  rawReceive: (calls: readonly ServiceCall[], multiRow = false): Promise<RawReceiveTimes> =>
    rawReceive(serviceBaseUrl(), calls, database, multiRow),

  /** The main thread's long tasks (over 50 ms) since the last call, in milliseconds each. */
  takeLongTasks(): number[] {
    return longTasks.splice(0, longTasks.length);
  },

  /** Shows the app's receive screen over the bloc, as the receive button's page does. */
  async showScreen(): Promise<void> {
    const { showReceiveScreen } = await import('./receive-bench-screen');
    takeScreenRedraws ??= await showReceiveScreen();
  },

  /** The frames in which the receive screen changed since the last call (none before it is shown). */
  takeRedraws(): ScreenRedraws {
    return takeScreenRedraws?.() ?? { frames: [] };
  },

  async clear(): Promise<void> {
    await database.extension<number>('clearReceiveTables');
  },
};

(window as unknown as { receiveBench: typeof receiveBench }).receiveBench = receiveBench;
