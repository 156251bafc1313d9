import { tblTourVisitsDefinition } from '../../../core/database/tables/tbl-tour-visits';
import type { TourVisitDao } from './tour-visit-dao';
import type { TourVisitRemoteDataSource } from './tour-visit-remote-data-source';
import { validateJsonList } from '../../../core/network/reply-validation';
import type { Result } from '../../../core/result';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { TourVisitEntity } from '../domain/tour-visit-entity';
import type { TourVisitDownloadRepositoryPort } from '../domain/tour-visit-repository-port';

/** The visitor's planned visits: their download from the back office and their storage. */
export class TourVisitDownloadRepository implements TourVisitDownloadRepositoryPort {
  constructor(
    readonly tourVisitDao: TourVisitDao,
    readonly remote: TourVisitRemoteDataSource,
    private readonly readSettings: () => Pick<VisitorSettings, 'fldOnlySingleActiveVisit'>,
    private readonly today: () => string = jalaliTodayCompact,
  ) {}

  /**
   * The visitor's planned visits ("No Result" is an empty list); a visit without a whole-number row
   * number fails the whole reply. Never throws.
   */
  fetchTourVisits(imei: string, codeVisitor: string): Promise<Result<TourVisitEntity[]>> {
    return validateJsonList(
      () => this.remote.getTourVisitor(imei, codeVisitor),
      (row) => TourVisitEntity.fromServerJson(row),
      this.remote.logger,
      tblTourVisitsDefinition,
    );
  }

  /**
   * Merges downloaded visits into the stored ones in one transaction (an empty list writes nothing);
   * visits with work of the device are kept as they are. With "fldOnlySingleActiveVisit" "1" a merge
   * that leaves two active visits today throws `ActiveVisitConflict` and stores nothing. Answers how
   * many downloaded visits were skipped for a kept one.
   */
  async saveTourVisits(visits: readonly TourVisitEntity[]): Promise<number> {
    if (visits.length === 0) return 0;
    const guard = this.readSettings().fldOnlySingleActiveVisit === '1';
    return this.tourVisitDao.saveDownloaded(visits, guard, this.today());
  }
}
