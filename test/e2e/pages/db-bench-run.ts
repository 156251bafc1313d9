import { type BatchComparison, compareBatchInsert } from '../../../bench/db-bench-support';
import { AppLogger } from '../../../src/core/logging/app-logger';
import { AppDatabase } from '../../../src/core/database/app-database';
import { WebSqliteDriver } from '../../../src/platform/sqlite/web-sqlite-driver';

/**
 * The batch comparison on a database of its own, in the calling context: the app's batch API here,
 * raw prepared statements inside the database worker (which carries the benchmark's extension).
 */
export async function runBatchComparison(databaseName: string): Promise<BatchComparison> {
  const logger = new AppLogger({ minLevel: 'error' });
  const driver = new WebSqliteDriver({
    logger,
    databaseName,
    createWorker: () => new Worker(new URL('./db-bench-worker.ts', import.meta.url), { type: 'module' }),
  });
  const db = new AppDatabase(driver, logger);
  try {
    return await compareBatchInsert(db, (count) => driver.extension<number>('rawBatchInsert', count));
  } finally {
    await db.close();
  }
}
