import { serviceToken } from '../di/service-locator';
import type { AppDatabase } from './app-database';
import type { SqliteDriver } from './driver/sqlite-driver';
import type { AppLogger } from '../logging/app-logger';

/** Registry key of the one database object of a worker. */
export const AppDatabaseToken = serviceToken<AppDatabase>('AppDatabase');

/** Opens the platform's database driver (the browser's database worker, better-sqlite3 in Node). */
export type DatabaseDriverFactory = (logger: AppLogger) => SqliteDriver;
