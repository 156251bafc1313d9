import { serviceToken } from '../di/service-locator';
import type { DeletedRecordsRemoteDataSource, DeletedRecordsSync } from './deleted-records-sync';
import type { SyncStampStore } from './sync-stamp-store';

/** Registry keys of the synchronisation services. */
export const SyncStampStoreToken = serviceToken<SyncStampStore>('SyncStampStore');
export const DeletedRecordsRemoteDataSourceToken = serviceToken<DeletedRecordsRemoteDataSource>(
  'DeletedRecordsRemoteDataSource',
);
export const DeletedRecordsSyncToken = serviceToken<DeletedRecordsSync>('DeletedRecordsSync');
