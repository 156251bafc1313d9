import type { AppLogger } from '../../../core/logging/app-logger';
import { message } from '../../../core/l10n/message';
import { type Failure, type Result, failureShowing, success } from '../../../core/result';
import type { TourVisitDownloadRepositoryPort as TourVisitDownloadRepository } from './tour-visit-repository-port';
import { ActiveVisitConflict, type TourVisitEntity } from './tour-visit-entity';

/** The failure of a download that would leave two visits in progress while only one may be. */
export const activeVisitConflictFailure: Failure = failureShowing(message('syncActiveVisitConflict'));

/** What the tour-visit download is called with. */
export interface FetchTourVisitsParams {
  readonly Imei: string;
  readonly CodeVisitor: string;
  /** Kept for the shape of the receive steps; the request always asks for every date ("0"). */
  readonly DateVisit: string;
}

/** Downloads the visitor's planned visits. */
export class FetchTourVisits {
  constructor(readonly repository: TourVisitDownloadRepository) {}

  call(params: FetchTourVisitsParams): Promise<Result<TourVisitEntity[]>> {
    return this.repository.fetchTourVisits(params.Imei, params.CodeVisitor);
  }
}

function saveFailure(logger: AppLogger, error: unknown): Failure {
  const conflict = error instanceof ActiveVisitConflict;
  try {
    logger.error(
      `[TourVisits] storing the downloaded visits failed: ${error instanceof Error ? error.name : typeof error}`,
    );
  } catch {
    // A failing logger must not hide the failure itself.
  }
  return conflict ? activeVisitConflictFailure : failureShowing(message('syncSaveFailed'));
}

/**
 * Stores downloaded visits: new ones are added, known ones overwritten, and visits with work of the
 * device (unsent, held, or moved on by the device) kept as they are. `Success` with the number of
 * visits given, or `Failure` with the stored visits unchanged.
 */
export class SaveTourVisits {
  constructor(readonly repository: TourVisitDownloadRepository) {}

  async call(visits: readonly TourVisitEntity[]): Promise<Result<number>> {
    try {
      await this.repository.saveTourVisits(visits);
      return success(visits.length);
    } catch (error) {
      return saveFailure(this.repository.tourVisitDao.db.logger, error);
    }
  }
}
