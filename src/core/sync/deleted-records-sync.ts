import type { AppDatabase } from '../database/app-database';
import { RemoteDataSource, type ServiceResponse } from '../network/service-client';
import { DeletedRecordsDao } from './data/deleted-records-dao';
import {
  defaultDeletedSince,
  formatDeletedStamp,
  groupDeletedKeys,
  isKnownDeletedKind,
  newestDeletedDate,
  parseDeletedRecordRows,
  type DeletedRecordRow,
} from './deleted-records';
import type { SyncStampStore } from './sync-stamp-store';

/** The service's list of records deleted since a time ("/GetListDeleted"). */
export class DeletedRecordsRemoteDataSource extends RemoteDataSource {
  fetchDeletedRecords(imei: string, since: string): Promise<ServiceResponse> {
    return this.get('/GetListDeleted', { Imei: imei, DateUpdate: since });
  }
}

/**
 * Removes from the device the records that the back office deleted since the last run: asks for the
 * list since the stored stamp, deletes the matching rows of the eight tables in one transaction, and
 * then stores the newest deletion time as the next stamp.
 */
export class DeletedRecordsSync {
  constructor(
    private readonly remote: Pick<DeletedRecordsRemoteDataSource, 'fetchDeletedRecords'>,
    private readonly db: AppDatabase,
    private readonly stamps: SyncStampStore,
  ) {}

  /** The number of local rows deleted; 0 when nothing was done or anything failed. Never rejects. */
  async run(deviceId: string): Promise<number> {
    const imei = deviceId.trim();
    if (imei === '' || imei === '0') return 0;
    try {
      const stamp = this.stamps.read('deletedRecords');
      const since = stamp === '0' ? defaultDeletedSince : stamp;
      const response = await this.remote.fetchDeletedRecords(imei, since);
      if (response.status !== 200) return 0;
      const rows = parseDeletedRecordRows(response);
      if (rows.length === 0) return 0;
      const newest = newestDeletedDate(rows);
      const deleted = await this.applyDeletions(rows.filter((row) => isKnownDeletedKind(row.kind)));
      if (newest !== null) await this.stamps.write('deletedRecords', formatDeletedStamp(newest));
      return deleted;
    } catch {
      return 0;
    }
  }

  /** Deletes the rows the entries name, in one transaction; the number of rows deleted. */
  applyDeletions(rows: readonly DeletedRecordRow[]): Promise<number> {
    return this.db.dao(DeletedRecordsDao).deleteKeys(groupDeletedKeys(rows));
  }
}
