import type { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { type GpsUploadFailure, gpsUploadFailure } from '../domain/gps-upload-failure';
import { GpsPointJson } from './gps-point-json';
import type { GpsRemoteDataSource } from './gps-remote-data-source';
import type { GpsVisitorDao } from './gps-visitor-dao';

/** What the repository needs of the service. */
export type GpsPointRemote = Pick<GpsRemoteDataSource, 'uploadPoint'>;

/** How an upload run ended: how many points the service accepted, and why it stopped early (or null). */
export interface GpsUploadOutcome {
  readonly accepted: number;
  readonly failure: GpsUploadFailure | null;
}

/**
 * The stored GPS points and their upload. Points are sent one by one in store order, inside the one
 * send/receive lock of the app, so two workers never post the same point; a point is deleted only
 * after the service accepted it, and a refusal or a failure keeps it and every later point.
 */
export class GpsPointRepository {
  constructor(
    private readonly dao: GpsVisitorDao,
    private readonly remote: GpsPointRemote,
    private readonly lock: SendReceiveLock,
  ) {}

  /** Stores one point; resolves once it is stored. */
  async insertPoint(point: GpsPointJson): Promise<void> {
    await this.dao.insertPoint(point.toCompanion());
  }

  /**
   * Uploads the unsent points: each accepted one is deleted (only while the row still holds what was
   * sent) before the next is posted; the first failure (a refusal, no reply, a failing read or delete)
   * ends the run with it. Never rejects.
   */
  uploadUnsent(deviceId: string): Promise<GpsUploadOutcome> {
    return this.lock.run(async () => {
      let rows: Awaited<ReturnType<GpsVisitorDao['getUnsentPoints']>>;
      try {
        rows = await this.dao.getUnsentPoints();
      } catch {
        return { accepted: 0, failure: gpsUploadFailure('storageFailed') };
      }
      let accepted = 0;
      for (const row of rows) {
        const point = new GpsPointJson(row);
        const uploaded = await this.remote.uploadPoint(point.toJson(), deviceId);
        if (uploaded.kind === 'failure') return { accepted, failure: uploaded };
        try {
          await this.dao.deleteSent(row.Id, point);
        } catch {
          return { accepted, failure: gpsUploadFailure('storageFailed') };
        }
        accepted++;
      }
      return { accepted, failure: null };
    });
  }
}
