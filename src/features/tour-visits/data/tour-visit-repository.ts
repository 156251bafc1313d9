import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { AppDatabase } from '../../../core/database/app-database';
import { TourVisitDao, type TourVisitListQuery } from './tour-visit-dao';
import type { TourVisitRemoteDataSource } from './tour-visit-remote-data-source';
import { isServerOkReply } from './server-ok-reply';
import { isRefusedWriteReply, replyText } from '../../../core/network/write-reply';
import { currentVisitorSettings, type VisitorSettings } from '../../../core/settings/visitor-settings';
import type { AshkhasEntity, AshkhasRepository } from '../../customers';
import {
  type ActiveTourVisit,
  TourVisitEntity,
  tblTourVisitsCompanionFromEntity,
} from '../domain/tour-visit-entity';
import type { TourVaziat } from '../domain/tour-vaziat';

/** The settings the visit operations read, fresh at each call. */
export type TourVisitSettings = Pick<
  VisitorSettings,
  'fldOnlySingleActiveVisit' | 'FldImei' | 'FldC_Visitor'
>;

/** The collaborators of the upload and of the customer look-ups. */
export interface TourVisitRepositoryLinks {
  /** The back office; without it nothing is uploaded (every send answers false). */
  readonly remote?: Pick<TourVisitRemoteDataSource, 'saveTourFromAndroid'>;
  /** The local customers, fetched when first needed. */
  readonly customers?: () => Pick<AshkhasRepository, 'getAshkhasByCode'>;
}

/**
 * Whether the reply of "/SaveTourFromAndroid" accepts the visit: its text, trimmed and lower-cased, is
 * an acknowledgement ("ok", or "ok" as the whole text of an XML element), and it carries no error
 * marker (an error page that happens to hold an "ok" element is a refusal).
 */
export function isTourVisitSaveAccepted(body: unknown): boolean {
  const text = replyText(body).trim().toLowerCase();
  return isServerOkReply(text) && !isRefusedWriteReply(text);
}

/** The tour visits stored on the device, as entities, with their upload. */
export class TourVisitRepository {
  constructor(
    readonly tourVisitDao: TourVisitDao,
    private readonly readSettings: () => TourVisitSettings = currentVisitorSettings,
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
  getAshkhasByCode(code: string): Promise<AshkhasEntity> {
    const customers = this.links.customers;
    if (customers === undefined) return Promise.reject(new Error('No customer repository'));
    return customers().getAshkhasByCode(code);
  }

  /** The next row number of a visit date and type. */
  nextRowNumber(dateVisit: string, type: string): Promise<number> {
    return this.tourVisitDao.nextRowNumber(dateVisit, type);
  }

  /** Inserts a new visit under the single-active rule; answers it with its new id. */
  async insertWithActiveGuard(visit: TourVisitEntity): Promise<TourVisitEntity> {
    const companion = tblTourVisitsCompanionFromEntity(new TourVisitEntity({ ...visit, Id: null }));
    const id = await this.tourVisitDao.insertWithActiveGuard(companion, this.isSingleActiveVisitEnforced());
    return new TourVisitEntity({ ...visit, Id: id });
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
   * Uploads one visit to "/SaveTourFromAndroid". Drafts are never uploaded, nor anything without a
   * device identifier. An accepted visit is marked sent only while its row still holds what was
   * uploaded; anything else (a refusal, a failed request, a row changed meanwhile) leaves it at "0" for
   * the automatic send. Never rejects; answers whether the service accepted the visit.
   */
  async sendTourVisit(visit: TourVisitEntity): Promise<boolean> {
    if (visit.isDraft) return false;
    const remote = this.links.remote;
    if (remote === undefined) return false;
    try {
      const imei = this.readSettings().FldImei.trim();
      if (imei === '' || imei === '0') return false;
      const payload = JSON.stringify([visit.toServerJson()]);
      const reply = await remote.saveTourFromAndroid(payload, imei);
      if (!isTourVisitSaveAccepted(reply.data) || visit.Id === null) return false;
      await this.tourVisitDao.markSentIfUnchanged(visit);
      return true;
    } catch {
      return false;
    }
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

  /** Uploads every unsent visit but drafts and held ones, one after another; answers how many were accepted. */
  async sendUnsentTourVisits(): Promise<number> {
    const rows = await this.tourVisitDao.getUnsentVisits();
    let accepted = 0;
    for (const row of rows) {
      if (await this.sendTourVisit(TourVisitEntity.fromRow(row))) accepted++;
    }
    return accepted;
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
