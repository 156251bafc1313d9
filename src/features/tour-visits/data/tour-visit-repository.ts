import { map, type Observable } from 'rxjs';
import type { TourVisitDao, TourVisitListQuery } from './tour-visit-dao';
import { currentVisitorSettings, type VisitorSettings } from '../../../core/settings/visitor-settings';
import { type ActiveTourVisit, TourVisitEntity } from '../domain/tour-visit-entity';
import type { TourVaziat } from '../domain/tour-vaziat';

/** The tour visits stored on the device, as entities. */
export class TourVisitRepository {
  constructor(
    readonly tourVisitDao: TourVisitDao,
    private readonly readSettings: () => Pick<
      VisitorSettings,
      'fldOnlySingleActiveVisit'
    > = currentVisitorSettings,
  ) {}

  /** Only one visit may be active at a time: "fldOnlySingleActiveVisit" is "1", read at each call. */
  isSingleActiveVisitEnforced(): boolean {
    return this.readSettings().fldOnlySingleActiveVisit === '1';
  }

  /** A visit in progress or draft exists other than the excluded one. */
  hasOtherActiveVisit(excludedId?: number | null): Promise<boolean> {
    return this.tourVisitDao.hasOtherActiveVisit(excludedId);
  }

  /** The stored visit of an id; fails when there is none. */
  async getTourVisitById(id: number): Promise<TourVisitEntity> {
    return TourVisitEntity.fromRow(await this.tourVisitDao.getById(id));
  }

  discardDraft(id: number): Promise<void> {
    return this.tourVisitDao.discardDraft(id);
  }

  purgeCustomerlessDrafts(): Promise<number> {
    return this.tourVisitDao.purgeCustomerlessDrafts();
  }

  watchWithTasvie(id: number): Observable<ActiveTourVisit> {
    return this.tourVisitDao.watchWithTasvie(id);
  }

  watchList(query: TourVisitListQuery): Observable<TourVisitEntity[]> {
    return this.tourVisitDao
      .watchList(query)
      .pipe(map((rows) => rows.map((row) => TourVisitEntity.fromRow(row))));
  }

  /** Today's visits in none of the given states, newest first. */
  watchTodayExcludingStates(states: readonly TourVaziat[]): Observable<TourVisitEntity[]> {
    return this.tourVisitDao
      .watchTodayByStates(states.map((state) => state.code))
      .pipe(map((rows) => rows.map((row) => TourVisitEntity.fromRow(row))));
  }

  watchByOrderAndDate(orderNumber: number, date: string): Observable<TourVisitEntity | null> {
    return this.tourVisitDao
      .watchByOrderAndDate(orderNumber, date)
      .pipe(map((row) => (row === null ? null : TourVisitEntity.fromRow(row))));
  }
}
