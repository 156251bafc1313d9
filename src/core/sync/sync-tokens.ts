/*
 * Creates the keys that registrations and lookups of the sync services share, each tied to the
 * type it resolves to. The service classes are imported as types only, so loading the keys does
 * not load the services.
 */
import { serviceToken } from '../di/service-locator';
import type { DeletedRecordsRemoteDataSource, DeletedRecordsSync } from './deleted-records-sync';
import type { FetchDataBloc } from './receive/fetch-data-bloc';
import type { SyncStampStore } from './sync-stamp-store';

/** Registry keys of the synchronisation services. */
export const SyncStampStoreToken = serviceToken<SyncStampStore>('SyncStampStore');
export const DeletedRecordsRemoteDataSourceToken = serviceToken<DeletedRecordsRemoteDataSource>(
  'DeletedRecordsRemoteDataSource',
);
export const DeletedRecordsSyncToken = serviceToken<DeletedRecordsSync>('DeletedRecordsSync');
/** The one receive-data bloc of the worker. */
export const FetchDataBlocToken = serviceToken<FetchDataBloc>('FetchDataBloc');
