import type { AppLogger } from '../../core/logging/app-logger';
import type { SqliteDriver } from '../../core/database/driver/sqlite-driver';
import { WebSqliteDriver } from './web-sqlite-driver';

/** The browser's driver of the app's database "torvak": a client of the tab's database worker. */
export function openWebAppDatabaseDriver(logger: AppLogger): SqliteDriver {
  return new WebSqliteDriver({ logger });
}
