import { AppDatabaseToken } from '../database/database-tokens';
import { type Registration, registration } from '../di/registration';
import { AppLoggerToken } from '../di/service-tokens';
import { ConnectivityGuardToken } from '../network/network-tokens';
import { LegacyPreferenceStoreToken } from '../settings/settings-tokens';
import { DeletedRecordsRemoteDataSource, DeletedRecordsSync } from './deleted-records-sync';
import { SyncStampStore } from './sync-stamp-store';
import {
  DeletedRecordsRemoteDataSourceToken,
  DeletedRecordsSyncToken,
  SyncStampStoreToken,
} from './sync-tokens';

/** The stamp store and the deleted-records sync, one instance each per worker. */
export const syncRegistrations: readonly Registration[] = [
  registration(
    SyncStampStoreToken,
    'lazy',
    (c) => new SyncStampStore(c.locator.get(LegacyPreferenceStoreToken)),
  ),
  registration(
    DeletedRecordsRemoteDataSourceToken,
    'lazy',
    (c) =>
      new DeletedRecordsRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
      }),
  ),
  registration(
    DeletedRecordsSyncToken,
    'lazy',
    (c) =>
      new DeletedRecordsSync(
        c.locator.get(DeletedRecordsRemoteDataSourceToken),
        c.locator.get(AppDatabaseToken),
        c.locator.get(SyncStampStoreToken),
      ),
  ),
];
