import type { AppDatabase } from '../../../core/database/app-database';
import { AppLogger } from '../../../core/logging/app-logger';
import type { PostOptions, ServiceResponse } from '../../../core/network/service-client';
import {
  createRecordingLogger,
  createTempFolder,
  openTestDatabase,
} from '../../../core/database/testing/test-database';
import { ReceivedChequeDao } from '../data/received-cheque-dao';
import { ReceiptDao } from '../data/receipt-dao';
import { ReceiptRepository } from '../data/receipt-repository';
import { ReceiptsRemoteDataSource } from '../data/receipts-remote-data-source';

/** A database on a fresh file and a remote data source on `host` (an address nobody answers by default). */
export function openReceiptsTestContext(host = 'http://127.0.0.1:9') {
  const folder = createTempFolder();
  const { logger, entries } = createRecordingLogger();
  const db: AppDatabase = openTestDatabase(folder.file('app.sqlite'), logger);
  const remote = new ReceiptsRemoteDataSource({ logger, host });
  return {
    db,
    remote,
    logEntries: entries,
    async close(): Promise<void> {
      await db.close();
      folder.remove();
    },
  };
}

/** The receipt tables' data-access objects and the receipt repository over a test context's database. */
export function receiptsTestData(context: {
  readonly db: AppDatabase;
  readonly remote: ReceiptsRemoteDataSource;
}) {
  return {
    receipts: context.db.dao(ReceiptDao),
    cheques: context.db.dao(ReceivedChequeDao),
    repository: new ReceiptRepository(context.db, context.remote),
  };
}

/** The receipts' real data source, whose posts go to `post` instead of the network. */
export function scriptedReceiptsRemote(
  post: (path: string, options: PostOptions) => Promise<ServiceResponse>,
): ReceiptsRemoteDataSource {
  class ScriptedReceiptsRemote extends ReceiptsRemoteDataSource {
    override post(path: string, options: PostOptions = {}): Promise<ServiceResponse> {
      return post(path, options);
    }
  }
  return new ScriptedReceiptsRemote({ logger: new AppLogger() });
}
