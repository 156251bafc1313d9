import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { AppDatabase } from '../../../core/database/app-database';
import { TourVisitDao } from './tour-visit-dao';
import type { TourVisitListQuery, TourVisitRepositoryPort } from '../domain/tour-visit-repository-port';
import type { TourVisitRemoteDataSource } from './tour-visit-remote-data-source';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { VisitCustomer, VisitCustomers } from '../tour-visits-ports';
import {
  type ActiveTourVisit,
  TourVisitEntity,
  tblTourVisitsCompanionFromEntity,
} from '../domain/tour-visit-entity';
import type { TourVaziat } from '../domain/tour-vaziat';
import { failureShowing, success } from '../../../core/result';
import {
  type SendJob,
  type SendOutcome,
  SendPipeline,
  sendFaultMessage,
  sendOutcomes,
} from '../../../core/sync/send/send-pipeline';
import { type TourVisitUploadResult, tourVisitUploadFailure } from '../domain/tour-visit-upload-failure';

/** The settings the visit operations read, fresh at each call. */
export type TourVisitSettings = Pick<
  VisitorSettings,
  'fldOnlySingleActiveVisit' | 'FldImei' | 'FldC_Visitor'
>;

/** The collaborators of the upload and of the customer look-ups. */
export interface TourVisitRepositoryLinks {
  /** The back office; without it nothing is uploaded (every send fails). */
  readonly remote?: Pick<TourVisitRemoteDataSource, 'uploadTourVisits'>;
  /** The local customers, fetched when first needed. */
  readonly customers?: () => VisitCustomers;
  /**
   * The send pipeline every upload goes through: it holds the app's one send/receive lock for each
   * visit, so a visit is never posted by two workers at once. Uploads run unguarded without one (a
   * single-context test).
   */
  readonly pipeline?: () => Pick<SendPipeline, 'run' | 'sendItem'>;
}

/** The send outcome of a visit's upload; its messages are the send's general ones (the upload runs unseen). */
export function tourVisitSendOutcome(result: TourVisitUploadResult): SendOutcome {
  if (result.kind === 'success') return sendOutcomes.sent();
  switch (result.reason) {
    case 'noReply':
      return sendOutcomes.unreachable();
    case 'notAccepted':
    case 'noImei':
    case 'noRemote':
      return sendOutcomes.refused(result.reason, sendFaultMessage);
    default:
      return sendOutcomes.later(result.reason, sendFaultMessage);
  }
}

const unguarded = () => new SendPipeline({ run: (job) => job(), runOfKind: (_kind, job) => job() }, []);

/** The tour visits stored on the device, as entities, with their upload. */
export class TourVisitRepository implements TourVisitRepositoryPort {
  constructor(
    readonly tourVisitDao: TourVisitDao,
    private readonly readSettings: () => TourVisitSettings,
    private readonly links: TourVisitRepositoryLinks = {},
  ) {}

  /** The same repository over another database: a transaction's, so its writes commit with it. */
  over(db: AppDatabase): TourVisitRepository {
    return new TourVisitRepository(db.dao(TourVisitDao), this.readSettings, this.links);
  }

  /** Only one visit may be active at a time: "fldOnlySingleActiveVisit" is "1", read at each call. */
  isSingleActiveVisitEnforced(): boolean {
    return this.readSettings().fldOnlySingleActiveVisit === '1';
  }

  /** The visitor code of the current settings. */
  visitorCode(): string {
    return this.readSettings().FldC_Visitor;
  }

  /** A visit in progress or draft exists other than the excluded one. */
  hasOtherActiveVisit(excludedId?: number | null): Promise<boolean> {
    return this.tourVisitDao.hasOtherActiveVisit(excludedId);
  }

  /** The stored visit of an id; fails when there is none. */
  async getTourVisitById(id: number): Promise<TourVisitEntity> {
    return TourVisitEntity.fromRow(await this.tourVisitDao.getById(id));
  }

  /** The local customer of a code; rejects when none (or more than one) has it. */
  getCustomerByCode(code: string): Promise<VisitCustomer> {
    const customers = this.links.customers;
    if (customers === undefined) return Promise.reject(new Error('No customer repository'));
    return customers().getCustomerByCode(code);
  }

  /**
   * Inserts a new visit under the next row number of its visit date and kind and the single-active
   * rule, in one write; answers it with its new id and row number.
   */
  async insertNumberedWithActiveGuard(visit: TourVisitEntity): Promise<TourVisitEntity> {
    const companion = tblTourVisitsCompanionFromEntity(new TourVisitEntity({ ...visit, Id: null }));
    const stored = await this.tourVisitDao.insertNumberedWithActiveGuard(
      companion,
      this.isSingleActiveVisitEnforced(),
    );
    return new TourVisitEntity({ ...visit, Id: stored.id, fldRadif: stored.rowNumber });
  }

  /** Writes every field of a stored visit under the single-active rule (its own row left out). */
  updateTourVisitRowGuarded(visit: TourVisitEntity): Promise<void> {
    if (visit.Id === null)
      return Promise.reject(new TypeError('A tour visit update needs the id of the visit'));
    return this.tourVisitDao.updateTourVisitRowGuarded(
      tblTourVisitsCompanionFromEntity(visit),
      this.isSingleActiveVisitEnforced(),
    );
  }

  markCancelled(id: number, reason: string, code: string): Promise<void> {
    return this.tourVisitDao.markCancelled(id, reason, code);
  }

  markOrderTaken(id: number, code: string, deliveryDate: string): Promise<void> {
    return this.tourVisitDao.markOrderTaken(id, code, deliveryDate);
  }

  cancelByOrderNumber(orderNumber: number, date: string, code: string): Promise<void> {
    return this.tourVisitDao.cancelByOrderNumber(orderNumber, date, code);
  }

  setTourVisitSendFlag(id: number, flag: string): Promise<void> {
    return this.tourVisitDao.setTourVisitSendFlag(id, flag);
  }

  /**
   * The send job of the tour visits: every unsent visit but drafts and held ones, each uploaded as it
   * is stored when its turn comes. Positions go before it, deliveries after.
   */
  readonly sendJob: SendJob<TourVisitEntity> = {
    kind: 'tourVisit',
    order: -10,
    unsent: async () => {
      try {
        return success(
          (await this.tourVisitDao.getUnsentVisits()).map((row) => TourVisitEntity.fromRow(row)),
        );
      } catch {
        return failureShowing(sendFaultMessage);
      }
    },
    keyOf: (visit) => String(visit.Id ?? visit.fldRadif),
    send: async (visit) => tourVisitSendOutcome(await this.uploadCurrent(visit)),
  };

  /**
   * Uploads one visit to "/SaveTourFromAndroid" through the send pipeline, under the send/receive lock. Drafts are never uploaded,
   * nor anything without a device identifier. Inside the lock the visit is read again: one that another
   * send has taken meanwhile is not posted again, and a newer local change is what goes. An accepted
   * visit is marked sent only while its row still holds what was uploaded; anything else (a refusal, a
   * failed request, a row changed meanwhile) leaves it at "0" for the automatic send. Never rejects;
   * answers whether the service holds the visit, or why not.
   */
  async sendTourVisit(visit: TourVisitEntity): Promise<TourVisitUploadResult> {
    let result: TourVisitUploadResult = tourVisitUploadFailure('storageFailed');
    const job: SendJob<TourVisitEntity> = {
      ...this.sendJob,
      send: async (current) => tourVisitSendOutcome((result = await this.uploadCurrent(current))),
    };
    await this.pipeline().sendItem(job, visit);
    return result;
  }

  private pipeline(): Pick<SendPipeline, 'run' | 'sendItem'> {
    return this.links.pipeline?.() ?? unguarded();
  }

  /** The upload of a visit as it is stored now; to be run inside the lock. */
  private async uploadCurrent(visit: TourVisitEntity): Promise<TourVisitUploadResult> {
    let current = visit;
    if (visit.Id !== null) {
      let stored: Awaited<ReturnType<TourVisitDao['findById']>>;
      try {
        stored = await this.tourVisitDao.findById(visit.Id);
        if (stored !== null && stored.fldSend === '0') current = TourVisitEntity.fromRow(stored);
      } catch {
        return tourVisitUploadFailure('storageFailed');
      }
      if (stored === null) return tourVisitUploadFailure('notStored');
      if (stored.fldSend !== '0')
        return stored.fldSend === '1' ? success('accepted') : tourVisitUploadFailure('held');
    }
    return this.upload(current);
  }

  private async upload(visit: TourVisitEntity): Promise<TourVisitUploadResult> {
    if (visit.isDraft) return tourVisitUploadFailure('draft');
    const remote = this.links.remote;
    if (remote === undefined) return tourVisitUploadFailure('noRemote');
    let imei: string;
    try {
      imei = this.readSettings().FldImei.trim();
    } catch {
      return tourVisitUploadFailure('noImei');
    }
    if (imei === '' || imei === '0') return tourVisitUploadFailure('noImei');
    let payload: string;
    try {
      payload = JSON.stringify([visit.toServerJson()]);
    } catch {
      return tourVisitUploadFailure('storageFailed');
    }
    const uploaded = await remote.uploadTourVisits(payload, imei);
    if (uploaded.kind === 'failure') return uploaded;
    if (visit.Id === null) return tourVisitUploadFailure('noId');
    try {
      await this.tourVisitDao.markSentIfUnchanged(visit);
    } catch {
      return tourVisitUploadFailure('storageFailed');
    }
    return uploaded;
  }

  /** Reads the stored visit and uploads it; every error is swallowed. */
  async resendTourVisitById(id: number): Promise<void> {
    try {
      await this.sendTourVisit(await this.getTourVisitById(id));
    } catch {
      // The visit stays unsent; the automatic send picks it up.
    }
  }

  /** Starts the upload of a stored visit without waiting for it (after its write has committed). */
  startResend(id: number): void {
    void this.resendTourVisitById(id);
  }

  /**
   * Uploads every unsent visit but drafts and held ones through the send pipeline, one after another,
   * each under the send/receive lock alone; answers how many the service holds.
   */
  async sendUnsentTourVisits(): Promise<number> {
    const run = await this.pipeline().run(this.sendJob);
    return run.items.filter((item) => item.outcome.kind === 'sent').length;
  }

  discardDraft(id: number): Promise<void> {
    return this.tourVisitDao.discardDraft(id);
  }

  purgeCustomerlessDrafts(): Promise<number> {
    return this.tourVisitDao.purgeCustomerlessDrafts();
  }

  watchWithTasvie(id: number): Watch<ActiveTourVisit> {
    return this.tourVisitDao.watchWithTasvie(id);
  }

  watchList(query: TourVisitListQuery): Watch<TourVisitEntity[]> {
    return this.tourVisitDao
      .watchList(query)
      .pipe(mapWatchValues((rows) => rows.map((row) => TourVisitEntity.fromRow(row))));
  }

  /** Every visit of one customer, in store order, as the visits change. */
  watchVisitsOfCustomer(customerCode: string): Watch<TourVisitEntity[]> {
    return this.tourVisitDao
      .watchByCustomerCode(customerCode)
      .pipe(mapWatchValues((rows) => rows.map((row) => TourVisitEntity.fromRow(row))));
  }

  /** Today's visits in none of the given states, newest first. */
  watchTodayExcludingStates(states: readonly TourVaziat[]): Watch<TourVisitEntity[]> {
    return this.tourVisitDao
      .watchTodayByStates(states.map((state) => state.code))
      .pipe(mapWatchValues((rows) => rows.map((row) => TourVisitEntity.fromRow(row))));
  }

  watchByOrderAndDate(orderNumber: number, date: string): Watch<TourVisitEntity | null> {
    return this.tourVisitDao
      .watchByOrderAndDate(orderNumber, date)
      .pipe(mapWatchValues((row) => (row === null ? null : TourVisitEntity.fromRow(row))));
  }
}
