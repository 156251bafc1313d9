import type { TblGpsVisitor } from '../../../core/database/tables/tbl-gps-visitors';
import { failure, shownOf, success } from '../../../core/result';
import { type SendJob, type SendPipeline, sendOutcomes } from '../../../core/sync/send/send-pipeline';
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

/** How many waiting points one read takes. */
export const gpsPointPageSize = 500;
/** How many accepted points one delete removes. */
export const gpsPointDeleteBatch = 100;

/**
 * The stored GPS points and their upload. Points are posted one by one in store order through the
 * send pipeline, which holds the send/receive lock for one point at a time, and runs one upload at a
 * time across workers, so two workers never post the same point. A point is deleted only after the
 * service accepted it (in batches, each only while its row still holds what was sent); a refusal or a
 * failure keeps it and every later point.
 */
export class GpsPointRepository {
  constructor(
    private readonly dao: GpsVisitorDao,
    private readonly remote: GpsPointRemote,
    private readonly pipeline: Pick<SendPipeline, 'run'>,
  ) {}

  /** Stores one point; resolves once it is stored. */
  async insertPoint(point: GpsPointJson): Promise<void> {
    await this.dao.insertPoint(point.toCompanion());
  }

  /** The send job of one upload run with the device identifier. */
  sendJob(deviceId: string): SendJob<TblGpsVisitor> & { readonly stopped: () => GpsUploadFailure | null } {
    const { dao, remote } = this;
    let pending: { id: number; point: GpsPointJson }[] = [];
    let stopped: GpsUploadFailure | null = null;
    const page = async (afterId: number) => {
      try {
        return success(await dao.getUnsentPointsPage(afterId, gpsPointPageSize));
      } catch {
        stopped = gpsUploadFailure('storageFailed');
        return failure(stopped.message);
      }
    };
    const flush = async () => {
      const batch = pending;
      pending = [];
      if (batch.length > 0) await dao.deleteSentBatch(batch);
    };
    return {
      kind: 'gpsPoint',
      inOrder: true,
      unsent: () => page(0),
      nextPage: (last) => page(last.Id),
      keyOf: (row) => String(row.Id),
      async send(row) {
        const point = new GpsPointJson(row);
        const uploaded = await remote.uploadPoint(point.toJson(), deviceId);
        if (uploaded.kind === 'failure') {
          stopped = uploaded;
          return uploaded.reason === 'noReply'
            ? sendOutcomes.unreachable()
            : sendOutcomes.refused(uploaded.reason, shownOf(uploaded));
        }
        pending.push({ id: row.Id, point });
        if (pending.length >= gpsPointDeleteBatch) {
          try {
            await flush();
          } catch {
            stopped = gpsUploadFailure('storageFailed');
            return sendOutcomes.later('storageFailed', shownOf(stopped));
          }
        }
        return sendOutcomes.sent();
      },
      async settle() {
        try {
          await flush();
        } catch {
          stopped ??= gpsUploadFailure('storageFailed');
        }
      },
      stopped: () => stopped,
    };
  }

  /**
   * Uploads the unsent points, reading them in pages; the first failure (a refusal, no reply, a
   * failing read or delete) ends the run with it. Never rejects.
   */
  async uploadUnsent(deviceId: string): Promise<GpsUploadOutcome> {
    const job = this.sendJob(deviceId);
    const run = await this.pipeline.run(job);
    const accepted = run.items.filter((item) => item.outcome.kind === 'sent').length;
    return { accepted, failure: job.stopped() };
  }
}
