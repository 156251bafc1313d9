import type { AppLogger } from '../../../core/logging/app-logger';
import type { Result } from '../../../core/result';
import type { SortType } from '../../../core/shared-enums';
import type { Watch } from '../../../core/database/watch-query';
import type { VisitCustomer } from '../tour-visits-ports';
import type { ActiveTourVisit, TourVisitEntity } from './tour-visit-entity';
import type { TourvisitSortBy, TourVaziat } from './tour-vaziat';

/** The arguments of the visit list. */
export interface TourVisitListQuery {
  /** `TourVisitType` code; "" for every kind. */
  readonly kindCode: string;
  /** `TourVaziat` code; "" for every state. */
  readonly stateCode: string;
  /** The day, eight-digit Jalali text. */
  readonly date: string;
  readonly searchText: string;
  readonly sortType: SortType;
  readonly sortBy: TourvisitSortBy;
}

/** The stored tour visits as the visit use cases need them: reads, guarded writes and the upload. */
export interface TourVisitRepositoryPort {
  /** The visitor code of the current settings. */
  visitorCode(): string;
  /** The stored visit of an id; fails when there is none. */
  getTourVisitById(id: number): Promise<TourVisitEntity>;
  /** The local customer of a code; rejects when none (or more than one) has it. */
  getCustomerByCode(code: string): Promise<VisitCustomer>;
  /**
   * Inserts a new visit under the next row number of its visit date and kind (its own is not used)
   * and the single-active rule, in one write; answers it with its new id and row number.
   */
  insertNumberedWithActiveGuard(visit: TourVisitEntity): Promise<TourVisitEntity>;
  /** Writes every field of a stored visit under the single-active rule (its own row left out). */
  updateTourVisitRowGuarded(visit: TourVisitEntity): Promise<void>;
  markCancelled(id: number, reason: string, code: string): Promise<void>;
  markOrderTaken(id: number, code: string, deliveryDate: string): Promise<void>;
  setTourVisitSendFlag(id: number, flag: string): Promise<void>;
  /** Starts the upload of a stored visit without waiting for it (after its write has committed). */
  startResend(id: number): void;
  discardDraft(id: number): Promise<void>;
  purgeCustomerlessDrafts(): Promise<number>;
  watchWithTasvie(id: number): Watch<ActiveTourVisit>;
  watchList(query: TourVisitListQuery): Watch<TourVisitEntity[]>;
  /** Every visit of one customer, in store order, as the visits change. */
  watchVisitsOfCustomer(customerCode: string): Watch<TourVisitEntity[]>;
  /** Today's visits in none of the given states, newest first. */
  watchTodayExcludingStates(states: readonly TourVaziat[]): Watch<TourVisitEntity[]>;
  watchByOrderAndDate(orderNumber: number, date: string): Watch<TourVisitEntity | null>;
}

/** The planned visits' download and their storage. */
export interface TourVisitDownloadRepositoryPort {
  /** The visits' store; its database's logger records a failed save. */
  readonly tourVisitDao: { readonly db: { readonly logger: AppLogger } };
  /**
   * The visitor's planned visits ("No Result" is an empty list); a visit without a whole-number row
   * number fails the whole reply. Never throws.
   */
  fetchTourVisits(imei: string, codeVisitor: string): Promise<Result<TourVisitEntity[]>>;
  /**
   * Merges downloaded visits into the stored ones in one transaction (an empty list writes nothing);
   * visits with work of the device are kept as they are. With "fldOnlySingleActiveVisit" "1" a merge
   * that leaves two active visits today throws `ActiveVisitConflict` and stores nothing. Answers how
   * many downloaded visits were skipped for a kept one.
   */
  saveTourVisits(visits: readonly TourVisitEntity[]): Promise<number>;
}
