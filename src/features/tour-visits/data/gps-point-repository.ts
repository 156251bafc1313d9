import type { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { acceptOnStatus, isHttpReplyAccepted } from '../../../core/network/write-reply';
import type { ServiceResponse } from '../../../core/network/service-client';
import { GpsPointJson } from './gps-point-json';
import type { GpsVisitorDao } from './gps-visitor-dao';

/** What the repository needs of the service. */
export interface GpsPointRemote {
  postPoint(point: Readonly<Record<string, string>>, deviceId: string): Promise<ServiceResponse>;
}

/** How an upload run ended: how many points the service accepted, and whether one was refused. */
export interface GpsUploadOutcome {
  readonly accepted: number;
  readonly refused: boolean;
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
   * sent) before the next is posted; the first refusal ends the run quietly, a transport or database
   * failure ends it with that failure.
   */
  uploadUnsent(deviceId: string): Promise<GpsUploadOutcome> {
    return this.lock.run(async () => {
      const rows = await this.dao.getUnsentPoints();
      let accepted = 0;
      for (const row of rows) {
        const point = new GpsPointJson(row);
        const reply = await this.remote.postPoint(point.toJson(), deviceId);
        if (!isHttpReplyAccepted(reply, acceptOnStatus)) return { accepted, refused: true };
        await this.dao.deleteSent(row.Id, point);
        accepted++;
      }
      return { accepted, refused: false };
    });
  }
}
